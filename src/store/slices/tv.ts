import type { AppAction } from '../actionRecords';
import * as T from '../actionTypes';
import type { Selected, SelectedList, TitleRecord, TVDetail } from '../titles';

export interface TVState {
  popular: TitleRecord[];
  topRated: TitleRecord[];
  selected: Selected<TVDetail>;
  selectedList: SelectedList;
  /** The title opened last (its detail fetch started last); null before any. */
  openedId: number | null;
}

export const tvInitialState: TVState = {
  popular: [],
  topRated: [],
  selected: {},
  selectedList: { listTitle: '', listData: [] },
  openedId: null,
};

export function tvReducer(state: TVState = tvInitialState, action: AppAction): TVState {
  switch (action.type) {
    case T.TV_POPULAR_RECEIVED:
      return { ...state, popular: action.payload };
    case T.TV_TOP_RATED_RECEIVED:
      return { ...state, topRated: action.payload };
    case T.TV_LIST_SELECTED:
      return {
        ...state,
        selectedList: { listTitle: action.payload.listTitle, listData: action.payload.listData },
      };
    case T.TV_DETAILS_REQUESTED:
      return { ...state, openedId: action.payload };
    case T.TV_DETAILS_RECEIVED:
      return { ...state, selected: action.payload };
    default:
      return state;
  }
}
