/*
 * Makes the search slice's actions and runs the combined search that dispatches them. A search
 * first announces its start; a usable reply then records the query and delivers the filtered
 * results, while anything else is logged and may mark the query failed. The plain creators pass
 * their text on unchanged.
 */
import { apiClient } from '@/services/apiClient';
import { logDiagnostic } from '@/services/diagnostics';
import { encodeComponent } from '@/services/encodeComponent';
import { API_KEY } from '@/services/settings';

import type { SearchAction } from '../actionRecords';
import * as T from '../actionTypes';
import { checkedTitles } from '../replyRecords';
import type { AppThunk } from '../storeTypes';
import type { ListReply, TitleRecord } from '../titles';

/**
 * Compared exactly with `media_type`; a record without that field as text is dropped too.
 */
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

export const searchFailed = (query: string): SearchAction => ({
  type: T.SEARCH_FAILED,
  payload: query,
});

/**
 * Movies and series for a query; persons and other kinds are dropped. A search
 * that ends without results is marked failed while it is the last one started.
 */
export function fetchSearchResults(query: string): AppThunk {
  return (dispatch, _getState, { tickets }) => {
    if (query === '') return;
    // Encoding comes before searchStarted, so a query that cannot be sent does not leave the slice
    // loading.
    const encoded = encodeComponent(query, 'Search query');
    if (encoded === undefined) return;
    dispatch(searchStarted());
    // Each search takes a new ticket under one shared name. If `Larkspire` starts while `Ferry` is
    // running, a failure of `Ferry` is logged but leaves the newer search unmarked.
    const ticket = tickets.take('search');
    const failed = (message: string, ...details: unknown[]) => {
      logDiagnostic(message, ...details);
      if (tickets.isLast('search', ticket)) dispatch(searchFailed(query));
    };
    const text = `search/multi?api_key=${encodeURIComponent(API_KEY)}` + `&query=${encoded}`;
    apiClient.get<ListReply>(text).then(
      ({ data }) => {
        // The optional access also covers a null body, which would otherwise throw inside this
        // handler and escape the failure handler beside it.
        if (!Array.isArray(data?.results)) return failed('Search reply without results');
        const kept: TitleRecord[] = checkedTitles(data.results, 'search results').filter(
          (record) =>
            typeof record.media_type === 'string' && KEPT_KINDS.includes(record.media_type),
        );
        // Only a usable reply records the query, even if the filter kept nothing. It goes before
        // the results because those end `loading`.
        dispatch(addRecentSearch(query));
        dispatch({ type: T.SEARCH_RESULTS_RECEIVED, payload: kept });
      },
      (error: unknown) => failed('Search request failed:', error),
    );
  };
}
