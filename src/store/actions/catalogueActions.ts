import { apiClient } from '@/services/apiClient';
import { logDiagnostic } from '@/services/diagnostics';
import { API_KEY } from '@/services/settings';

import type { MovieListField, MoviesAction, TVAction, TVListField } from '../actionRecords';
import * as T from '../actionTypes';
import { isRecord } from '../recordChecks';
import { checkedDetail, checkedTitles } from '../replyRecords';
import type { AppThunk } from '../storeTypes';
import { sameTitleId } from '../titleIds';
import type { ListReply, MovieDetail, SelectedList, TitleRecord, TVDetail } from '../titles';

const KEY = encodeURIComponent(API_KEY);

// One reply carries everything the detail pages read.
const DETAIL_TAIL =
  '&append_to_response=credits,external_ids,images,similar,recommendations' +
  '&include_image_language=en,null';

type ListType =
  | typeof T.MOVIES_POPULAR_RECEIVED
  | typeof T.MOVIES_TOP_RATED_RECEIVED
  | typeof T.MOVIES_NOW_PLAYING_RECEIVED
  | typeof T.MOVIES_UPCOMING_RECEIVED
  | typeof T.TV_POPULAR_RECEIVED
  | typeof T.TV_TOP_RATED_RECEIVED;

type ListOf = { slice: 'movies'; field: MovieListField } | { slice: 'tv'; field: TVListField };

const listFailed = ({ slice, field }: ListOf): MoviesAction | TVAction =>
  slice === 'movies'
    ? { type: T.MOVIES_LIST_FAILED, payload: field }
    : { type: T.TV_LIST_FAILED, payload: field };

const listRequested = ({ slice, field }: ListOf): MoviesAction | TVAction =>
  slice === 'movies'
    ? { type: T.MOVIES_LIST_REQUESTED, payload: field }
    : { type: T.TV_LIST_REQUESTED, payload: field };

/**
 * A list fetch. One that ends without the list marks it failed, while it is
 * the list's last request; a new try clears the mark as it starts.
 */
function fetchList(path: string, type: ListType, list: ListOf): AppThunk {
  return (dispatch, getState, { tickets }) => {
    const failedLists: readonly string[] = getState()[list.slice].failedLists;
    if (failedLists.includes(list.field)) dispatch(listRequested(list));
    const ticket = tickets.take(path);
    const failed = (message: string, ...details: unknown[]) => {
      logDiagnostic(message, ...details);
      if (tickets.isLast(path, ticket)) dispatch(listFailed(list));
    };
    apiClient.get<ListReply>(`${path}?api_key=${KEY}`).then(
      ({ data }) => {
        // A reply without its list would put `undefined` where screens expect an array.
        if (!Array.isArray(data?.results)) return failed('List reply without results:', path);
        dispatch({ type, payload: checkedTitles(data.results, path) } as MoviesAction | TVAction);
      },
      (error: unknown) => failed('List request failed:', path, error),
    );
  };
}

export const fetchPopularMovies = (): AppThunk =>
  fetchList('movie/popular', T.MOVIES_POPULAR_RECEIVED, { slice: 'movies', field: 'popular' });
export const fetchTopRatedMovies = (): AppThunk =>
  fetchList('movie/top_rated', T.MOVIES_TOP_RATED_RECEIVED, { slice: 'movies', field: 'topRated' });
export const fetchNowPlayingMovies = (): AppThunk =>
  fetchList('movie/now_playing', T.MOVIES_NOW_PLAYING_RECEIVED, {
    slice: 'movies',
    field: 'nowPlaying',
  });
export const fetchUpcomingMovies = (): AppThunk =>
  fetchList('movie/upcoming', T.MOVIES_UPCOMING_RECEIVED, { slice: 'movies', field: 'upcoming' });
export const fetchPopularTV = (): AppThunk =>
  fetchList('tv/popular', T.TV_POPULAR_RECEIVED, { slice: 'tv', field: 'popular' });
export const fetchTopRatedTV = (): AppThunk =>
  fetchList('tv/top_rated', T.TV_TOP_RATED_RECEIVED, { slice: 'tv', field: 'topRated' });

function detailText(kind: 'movie' | 'tv', id: number): string {
  return `${kind}/${encodeURIComponent(String(id))}?api_key=${KEY}${DETAIL_TAIL}`;
}

/**
 * The detail fetch of one kind. The title becomes the one opened last at once;
 * a reply is applied only while its title still is, so an older reply that
 * lands after a newer opening never replaces what the user asked for. A
 * request that ends without that title's record marks it failed, while it is
 * the kind's last request, so its page can offer a new try.
 */
function fetchDetail(kind: 'movie' | 'tv', id: number): AppThunk {
  const label = kind === 'movie' ? 'Movie' : 'Series';
  const ticketKind = `${kind} detail`;
  return (dispatch, getState, { tickets }) => {
    dispatch(
      kind === 'movie'
        ? { type: T.MOVIE_DETAILS_REQUESTED, payload: id }
        : { type: T.TV_DETAILS_REQUESTED, payload: id },
    );
    const ticket = tickets.take(ticketKind);
    const failed = (message: string, ...details: unknown[]) => {
      logDiagnostic(message, ...details);
      if (!tickets.isLast(ticketKind, ticket)) return;
      dispatch(
        kind === 'movie'
          ? { type: T.MOVIE_DETAILS_FAILED, payload: id }
          : { type: T.TV_DETAILS_FAILED, payload: id },
      );
    };
    apiClient.get<MovieDetail & TVDetail>(detailText(kind, id)).then(
      ({ data }) => {
        if (!isRecord(data)) return failed(`${label} detail reply is not a record:`, id);
        const state = getState();
        if (!sameTitleId((kind === 'movie' ? state.movies : state.tv).openedId, id)) {
          return logDiagnostic(`${label} detail reply for a title no longer open dropped:`, id);
        }
        if (!sameTitleId(data.id, id)) {
          return failed(`${label} detail reply carries another title:`, id, data.id);
        }
        const payload = checkedDetail(data, `${kind} ${id}`);
        dispatch(
          kind === 'movie'
            ? { type: T.MOVIE_DETAILS_RECEIVED, payload }
            : { type: T.TV_DETAILS_RECEIVED, payload },
        );
      },
      (error: unknown) => failed(`${label} detail request failed:`, id, error),
    );
  };
}

export const selectMovie = (id: number): AppThunk => fetchDetail('movie', id);
export const selectTV = (id: number): AppThunk => fetchDetail('tv', id);

export function setSelectedMovieList(
  listTitle: SelectedList['listTitle'],
  listData: TitleRecord[],
): MoviesAction {
  return { type: T.MOVIE_LIST_SELECTED, payload: { listTitle, listData } };
}

export function setSelectedTVList(
  listTitle: SelectedList['listTitle'],
  listData: TitleRecord[],
): TVAction {
  return { type: T.TV_LIST_SELECTED, payload: { listTitle, listData } };
}
