import type { AppAction } from '../actionRecords';
import * as T from '../actionTypes';
import { isRecord, keptEntries } from '../recordChecks';
import type { TitleRecord } from '../titles';

export interface SearchState {
  searchTerm: string;
  loading: boolean;
  searchResults: TitleRecord[];
  recents: string[];
  /**
   * The query of the search started last, once its request has ended without
   * results (or the slice was stored while it ran); absent otherwise.
   */
  failedQuery?: string;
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

/** A stored list whose entries must pass `keep`; the others are dropped alone. */
function storedList<T>(list: unknown, keep: (entry: unknown) => entry is T, what: string): T[] {
  if (!Array.isArray(list)) return [];
  return keptEntries(list, keep, `Stored ${what} of a broken shape dropped:`);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The slice made of what was stored, or undefined when that is no search slice at all. */
export function restoredSearch(value: unknown): SearchState | undefined {
  if (!isRecord(value)) return undefined;
  const restored: SearchState = {
    searchTerm: isText(value.searchTerm) ? value.searchTerm : '',
    loading: value.loading === true,
    searchResults: storedList(value.searchResults, isRecord, 'search results') as TitleRecord[],
    recents: storedList(value.recents, isText, 'recent queries'),
  };
  // A search stored while it ran has no request in this run: it has ended.
  if (isText(value.failedQuery)) restored.failedQuery = value.failedQuery;
  else if (restored.loading) restored.failedQuery = restored.searchTerm;
  return restored;
}

/** Two stored generations of the search slice as one: the newer wins whole. */
export function mergedSearch(_older: SearchState, newer: SearchState): SearchState {
  return newer;
}

export function searchReducer(
  state: SearchState = searchInitialState,
  action: AppAction,
): SearchState {
  switch (action.type) {
    case T.STATE_RESTORED:
      // The persistence layer hands over a slice already made by `restoredSearch`.
      return (action.payload?.search as SearchState | undefined) ?? searchInitialState;
    case T.SEARCH_TERM_SET:
      return { ...state, searchTerm: action.payload };
    case T.SEARCH_STARTED:
      return { ...state, loading: true, failedQuery: undefined };
    case T.SEARCH_FAILED:
      return { ...state, failedQuery: action.payload };
    case T.SEARCH_RESULTS_RECEIVED:
      return { ...state, loading: false, searchResults: action.payload };
    case T.RECENT_SEARCH_ADDED:
      return { ...state, recents: addRecent(state.recents, action.payload) };
    default:
      return state;
  }
}
