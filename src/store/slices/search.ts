import type { AppAction } from '../actionRecords';
import * as T from '../actionTypes';
import type { TitleRecord } from '../titles';

export interface SearchState {
  searchTerm: string;
  loading: boolean;
  searchResults: TitleRecord[];
  recents: string[];
}

export const RECENTS_LIMIT = 10;

export const searchInitialState: SearchState = {
  searchTerm: '',
  loading: false,
  searchResults: [],
  recents: [],
};

/** Newest first; at the limit the oldest entry makes room. No de-duplication. */
export function addRecent(recents: readonly string[], query: string): string[] {
  const next = recents.slice();
  if (next.length === RECENTS_LIMIT) next.pop();
  next.unshift(query);
  return next;
}

export function searchReducer(
  state: SearchState = searchInitialState,
  action: AppAction,
): SearchState {
  switch (action.type) {
    case T.STATE_RESTORED:
      return (action.payload?.search as SearchState | undefined) ?? searchInitialState;
    case T.SEARCH_TERM_SET:
      return { ...state, searchTerm: action.payload };
    case T.SEARCH_STARTED:
      return { ...state, loading: true };
    case T.SEARCH_RESULTS_RECEIVED:
      return { ...state, loading: false, searchResults: action.payload };
    case T.RECENT_SEARCH_ADDED:
      return { ...state, recents: addRecent(state.recents, action.payload) };
    default:
      return state;
  }
}
