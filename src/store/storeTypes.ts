/*
 * Joins the slices' state types into one store shape and builds the dispatch and thunk types on
 * it, so a change to `RootState`, `ThunkExtra` or `AppAction` reaches both.
 */
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actionRecords';
import type { ThunkExtra } from './requestTickets';
import type { AdunitsState } from './slices/adunits';
import type { MoviesState } from './slices/movies';
import type { SearchState } from './slices/search';
import type { TVState } from './slices/tv';
import type { WatchlistState } from './slices/watchlist';

export interface RootState {
  adunits: AdunitsState;
  movies: MoviesState;
  tv: TVState;
  search: SearchState;
  watchlist: WatchlistState;
}

/**
 * Takes a plain `AppAction` or a thunk; redux-thunk passes the `ThunkExtra` value as the thunk's
 * third argument.
 */
export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, AppAction>;

/** A deferred action: the middleware calls it with dispatch; it returns nothing. */
export type AppThunk = ThunkAction<void, RootState, ThunkExtra, AppAction>;
