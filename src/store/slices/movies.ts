/*
 * Turns movie actions into the next state of the slice, copying it instead of changing it in
 * place. A list's request or reply takes its mark out of `failedLists` and a failure puts it in,
 * so a retry shows no failure while it runs. Details take a second path: the request records
 * `openedId`, and a later failure is held against that id. An action of another kind gives back
 * the same object.
 */
import type { AppAction, MovieListField } from '../actionRecords';
import * as T from '../actionTypes';
import { sameTitleId } from '../titleIds';
import { withList, withoutList } from './failedLists';
import type { MovieDetail, Selected, SelectedList, TitleRecord } from '../titles';

export interface MoviesState {
  popular: TitleRecord[];
  topRated: TitleRecord[];
  nowPlaying: TitleRecord[];
  upcoming: TitleRecord[];
  selected: Selected<MovieDetail>;
  selectedList: SelectedList;
  /** The title opened last (its detail fetch started last); null before any. */
  openedId: number | null;
  /** The last detail request for `openedId` ended without its record. */
  openedFailed: boolean;
  /** Lists whose last request ended without the list. */
  failedLists: MovieListField[];
}

export const moviesInitialState: MoviesState = {
  popular: [],
  topRated: [],
  nowPlaying: [],
  upcoming: [],
  selected: {},
  selectedList: { listTitle: '', listData: [] },
  openedId: null,
  openedFailed: false,
  failedLists: [],
};

export function moviesReducer(
  state: MoviesState = moviesInitialState,
  action: AppAction,
): MoviesState {
  switch (action.type) {
    case T.MOVIES_POPULAR_RECEIVED:
      return { ...state, popular: action.payload, failedLists: withoutList(state, 'popular') };
    case T.MOVIES_TOP_RATED_RECEIVED:
      return { ...state, topRated: action.payload, failedLists: withoutList(state, 'topRated') };
    case T.MOVIES_UPCOMING_RECEIVED:
      return { ...state, upcoming: action.payload, failedLists: withoutList(state, 'upcoming') };
    case T.MOVIES_NOW_PLAYING_RECEIVED:
      return {
        ...state,
        nowPlaying: action.payload,
        failedLists: withoutList(state, 'nowPlaying'),
      };
    case T.MOVIES_LIST_REQUESTED:
      return { ...state, failedLists: withoutList(state, action.payload) };
    case T.MOVIES_LIST_FAILED:
      return { ...state, failedLists: withList(state, action.payload) };
    case T.MOVIE_LIST_SELECTED:
      return {
        ...state,
        selectedList: { listTitle: action.payload.listTitle, listData: action.payload.listData },
      };
    case T.MOVIE_DETAILS_REQUESTED:
      return { ...state, openedId: action.payload, openedFailed: false };
    case T.MOVIE_DETAILS_RECEIVED:
      return { ...state, selected: action.payload };
    case T.MOVIE_DETAILS_FAILED:
      // A failure counts only for the title opened last: with 43 open, a late failure for 42
      // returns the state object itself, so a comparison by reference sees no change. Before any
      // title is opened `openedId` is null, which matches no id.
      return sameTitleId(action.payload, state.openedId) ? { ...state, openedFailed: true } : state;
    default:
      return state;
  }
}
