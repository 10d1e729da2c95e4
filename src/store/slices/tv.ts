/*
 * Holds the series' lists, the list chosen for display and the title opened last, and moves them
 * on with each TV action. Received lists replace the old ones whole, and a failed request leaves
 * the entries already held in place, adding only a mark. Detail actions depend on order, because a
 * failure is compared with the `openedId` that the latest request stored.
 */
import type { AppAction, TVListField } from '../actionRecords';
import * as T from '../actionTypes';
import { sameTitleId } from '../titleIds';
import { withList, withoutList } from './failedLists';
import type { Selected, SelectedList, TitleRecord, TVDetail } from '../titles';

export interface TVState {
  popular: TitleRecord[];
  topRated: TitleRecord[];
  selected: Selected<TVDetail>;
  selectedList: SelectedList;
  /** The title opened last (its detail fetch started last); null before any. */
  openedId: number | null;
  /** The last detail request for `openedId` ended without its record. */
  openedFailed: boolean;
  /** Lists whose last request ended without the list. */
  failedLists: TVListField[];
}

export const tvInitialState: TVState = {
  popular: [],
  topRated: [],
  selected: {},
  selectedList: { listTitle: '', listData: [] },
  openedId: null,
  openedFailed: false,
  failedLists: [],
};

export function tvReducer(state: TVState = tvInitialState, action: AppAction): TVState {
  switch (action.type) {
    case T.TV_POPULAR_RECEIVED:
      return { ...state, popular: action.payload, failedLists: withoutList(state, 'popular') };
    case T.TV_TOP_RATED_RECEIVED:
      return { ...state, topRated: action.payload, failedLists: withoutList(state, 'topRated') };
    case T.TV_LIST_REQUESTED:
      return { ...state, failedLists: withoutList(state, action.payload) };
    case T.TV_LIST_FAILED:
      // With 'popular' already marked, a second failure of it keeps the same `failedLists` array;
      // only the state object around it is new.
      return { ...state, failedLists: withList(state, action.payload) };
    case T.TV_LIST_SELECTED:
      return {
        ...state,
        selectedList: { listTitle: action.payload.listTitle, listData: action.payload.listData },
      };
    case T.TV_DETAILS_REQUESTED:
      // Resetting `openedFailed` lets a second try of the same title start unmarked. `selected`
      // keeps the earlier record until another is received.
      return { ...state, openedId: action.payload, openedFailed: false };
    case T.TV_DETAILS_RECEIVED:
      return { ...state, selected: action.payload };
    case T.TV_DETAILS_FAILED:
      return sameTitleId(action.payload, state.openedId) ? { ...state, openedFailed: true } : state;
    default:
      return state;
  }
}
