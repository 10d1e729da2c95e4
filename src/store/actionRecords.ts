/*
 * Pairs the store's action type constants with the payloads they carry, grouped by slice and
 * joined in AppAction. Code that tests `type` on one of these unions gets the matching payload
 * type. The constants are imported as types and used through `typeof`, so this module adds no
 * runtime import of them.
 */
import type * as T from './actionTypes';
import type { AdunitsAction } from './slices/adunits';
import type { MovieDetail, SelectedList, TitleRecord, TVDetail } from './titles';

/** The lists of each slice that a home fetches. */
export type MovieListField = 'popular' | 'topRated' | 'nowPlaying' | 'upcoming';
export type TVListField = 'popular' | 'topRated';

/**
 * Type is the literal that tells the members of a union apart; Payload is whatever travels with
 * it.
 */
interface Act<Type extends string, Payload> {
  type: Type;
  payload: Payload;
}

export type MoviesAction =
  | Act<typeof T.MOVIES_POPULAR_RECEIVED, TitleRecord[]>
  | Act<typeof T.MOVIES_TOP_RATED_RECEIVED, TitleRecord[]>
  | Act<typeof T.MOVIES_NOW_PLAYING_RECEIVED, TitleRecord[]>
  | Act<typeof T.MOVIES_UPCOMING_RECEIVED, TitleRecord[]>
  | Act<typeof T.MOVIE_LIST_SELECTED, SelectedList>
  | Act<typeof T.MOVIE_DETAILS_REQUESTED, number>
  | Act<typeof T.MOVIE_DETAILS_RECEIVED, MovieDetail>
  | Act<typeof T.MOVIE_DETAILS_FAILED, number>
  | Act<typeof T.MOVIES_LIST_REQUESTED, MovieListField>
  | Act<typeof T.MOVIES_LIST_FAILED, MovieListField>;

/**
 * The detail records for a request and a failure carry the title's id, while the list ones carry
 * the field name.
 */
export type TVAction =
  | Act<typeof T.TV_POPULAR_RECEIVED, TitleRecord[]>
  | Act<typeof T.TV_TOP_RATED_RECEIVED, TitleRecord[]>
  | Act<typeof T.TV_LIST_SELECTED, SelectedList>
  | Act<typeof T.TV_DETAILS_REQUESTED, number>
  | Act<typeof T.TV_DETAILS_RECEIVED, TVDetail>
  | Act<typeof T.TV_DETAILS_FAILED, number>
  | Act<typeof T.TV_LIST_REQUESTED, TVListField>
  | Act<typeof T.TV_LIST_FAILED, TVListField>;

/**
 * SEARCH_STARTED is written out because Act would demand a payload.
 */
export type SearchAction =
  | Act<typeof T.SEARCH_TERM_SET, string>
  | { type: typeof T.SEARCH_STARTED }
  | Act<typeof T.SEARCH_RESULTS_RECEIVED, TitleRecord[]>
  | Act<typeof T.RECENT_SEARCH_ADDED, string>
  | Act<typeof T.SEARCH_FAILED, string>;

export type WatchlistAction =
  | Act<typeof T.WATCHLIST_TOGGLE_MOVIE, TitleRecord>
  | Act<typeof T.WATCHLIST_TOGGLE_TV, TitleRecord>;

/** What was stored, keyed by slice name; absent when nothing was stored. */
export interface RestoredState {
  search?: unknown;
  watchlist?: unknown;
  [slice: string]: unknown;
}

/**
 * With no payload, the record still says that the restore took place.
 */
export interface StateRestoredAction {
  type: typeof T.STATE_RESTORED;
  payload?: RestoredState;
}

export type AppAction =
  MoviesAction | TVAction | SearchAction | WatchlistAction | AdunitsAction | StateRestoredAction;
