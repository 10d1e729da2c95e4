import { apiClient } from '@/services/apiClient';
import { logDiagnostic } from '@/services/diagnostics';
import { encodeComponent } from '@/services/encodeComponent';
import { API_KEY } from '@/services/settings';

import type { SearchAction } from '../actionRecords';
import * as T from '../actionTypes';
import { checkedTitles } from '../replyRecords';
import type { AppThunk } from '../storeTypes';
import type { ListReply, TitleRecord } from '../titles';

const KEPT_KINDS: readonly string[] = ['movie', 'tv'];

export const setSearchTerm = (term: string): SearchAction => ({
  type: T.SEARCH_TERM_SET,
  payload: term,
});

export const searchStarted = (): SearchAction => ({ type: T.SEARCH_STARTED });

export const addRecentSearch = (query: string): SearchAction => ({
  type: T.RECENT_SEARCH_ADDED,
  payload: query,
});

/** Movies and series for a query; persons and other kinds are dropped. */
export function fetchSearchResults(query: string): AppThunk {
  return (dispatch) => {
    if (query === '') return;
    const encoded = encodeComponent(query, 'Search query');
    if (encoded === undefined) return;
    dispatch(searchStarted());
    const text = `search/multi?api_key=${encodeURIComponent(API_KEY)}` + `&query=${encoded}`;
    apiClient.get<ListReply>(text).then(
      ({ data }) => {
        if (!Array.isArray(data?.results)) {
          logDiagnostic('Search reply without results');
          return;
        }
        const kept: TitleRecord[] = checkedTitles(data.results, 'search results').filter(
          (record) =>
            typeof record.media_type === 'string' && KEPT_KINDS.includes(record.media_type),
        );
        dispatch(addRecentSearch(query));
        dispatch({ type: T.SEARCH_RESULTS_RECEIVED, payload: kept });
      },
      (error: unknown) => logDiagnostic('Search request failed:', error),
    );
  };
}
