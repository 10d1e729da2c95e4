import type { AppAction } from '../actionRecords';
import * as T from '../actionTypes';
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
}

export const moviesInitialState: MoviesState = {
  popular: [],
  topRated: [],
  nowPlaying: [],
  upcoming: [],
  selected: {},
  selectedList: { listTitle: '', listData: [] },
  openedId: null,
};

export function moviesReducer(
  state: MoviesState = moviesInitialState,
  action: AppAction,
): MoviesState {
  switch (action.type) {
    case T.MOVIES_POPULAR_RECEIVED:
      return { ...state, popular: action.payload };
    case T.MOVIES_TOP_RATED_RECEIVED:
      return { ...state, topRated: action.payload };
    case T.MOVIES_UPCOMING_RECEIVED:
      return { ...state, upcoming: action.payload };
    case T.MOVIES_NOW_PLAYING_RECEIVED:
      return { ...state, nowPlaying: action.payload };
    case T.MOVIE_LIST_SELECTED:
      return {
        ...state,
        selectedList: { listTitle: action.payload.listTitle, listData: action.payload.listData },
      };
    case T.MOVIE_DETAILS_REQUESTED:
      return { ...state, openedId: action.payload };
    case T.MOVIE_DETAILS_RECEIVED:
      return { ...state, selected: action.payload };
    default:
      return state;
  }
}
