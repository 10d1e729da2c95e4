/*
 * Wraps a title record, uncopied, in its list's toggle action; adding or removing is decided after
 * dispatch.
 */
import type { WatchlistAction } from '../actionRecords';
import * as T from '../actionTypes';
import type { TitleRecord } from '../titles';

export const addToWatchlistMovie = (record: TitleRecord): WatchlistAction => ({
  type: T.WATCHLIST_TOGGLE_MOVIE,
  payload: record,
});

export const addToWatchlistTV = (record: TitleRecord): WatchlistAction => ({
  type: T.WATCHLIST_TOGGLE_TV,
  payload: record,
});
