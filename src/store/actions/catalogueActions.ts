import { apiClient } from '@/services/apiClient';
import { logDiagnostic } from '@/services/diagnostics';
import { API_KEY } from '@/services/settings';

import type { MoviesAction, TVAction } from '../actionRecords';
import * as T from '../actionTypes';
import { checkedDetail, checkedTitles, isRecord } from '../replyRecords';
import type { AppThunk } from '../storeTypes';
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

function fetchList(path: string, type: ListType): AppThunk {
  return (dispatch) => {
    apiClient.get<ListReply>(`${path}?api_key=${KEY}`).then(
      ({ data }) => {
        // A reply without its list would put `undefined` where screens expect an array.
        if (!Array.isArray(data?.results)) {
          logDiagnostic('List reply without results:', path);
          return;
        }
        dispatch({ type, payload: checkedTitles(data.results, path) } as MoviesAction | TVAction);
      },
      (error: unknown) => logDiagnostic('List request failed:', path, error),
    );
  };
}

export const fetchPopularMovies = (): AppThunk =>
  fetchList('movie/popular', T.MOVIES_POPULAR_RECEIVED);
export const fetchTopRatedMovies = (): AppThunk =>
  fetchList('movie/top_rated', T.MOVIES_TOP_RATED_RECEIVED);
export const fetchNowPlayingMovies = (): AppThunk =>
  fetchList('movie/now_playing', T.MOVIES_NOW_PLAYING_RECEIVED);
export const fetchUpcomingMovies = (): AppThunk =>
  fetchList('movie/upcoming', T.MOVIES_UPCOMING_RECEIVED);
export const fetchPopularTV = (): AppThunk => fetchList('tv/popular', T.TV_POPULAR_RECEIVED);
export const fetchTopRatedTV = (): AppThunk => fetchList('tv/top_rated', T.TV_TOP_RATED_RECEIVED);

function detailText(kind: 'movie' | 'tv', id: number): string {
  return `${kind}/${encodeURIComponent(String(id))}?api_key=${KEY}${DETAIL_TAIL}`;
}

export function selectMovie(id: number): AppThunk {
  return (dispatch) => {
    apiClient.get<MovieDetail>(detailText('movie', id)).then(
      ({ data }) => {
        if (!isRecord(data)) return logDiagnostic('Movie detail reply is not a record:', id);
        dispatch({ type: T.MOVIE_DETAILS_RECEIVED, payload: checkedDetail(data, `movie ${id}`) });
      },
      (error: unknown) => logDiagnostic('Movie detail request failed:', id, error),
    );
  };
}

export function selectTV(id: number): AppThunk {
  return (dispatch) => {
    apiClient.get<TVDetail>(detailText('tv', id)).then(
      ({ data }) => {
        if (!isRecord(data)) return logDiagnostic('Series detail reply is not a record:', id);
        dispatch({ type: T.TV_DETAILS_RECEIVED, payload: checkedDetail(data, `series ${id}`) });
      },
      (error: unknown) => logDiagnostic('Series detail request failed:', id, error),
    );
  };
}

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
