import type { AppAction } from '../actionRecords';
import * as T from '../actionTypes';
import type { TitleRecord } from '../titles';

export interface WatchlistState {
  movies: TitleRecord[];
  tv: TitleRecord[];
}

export const watchlistInitialState: WatchlistState = { movies: [], tv: [] };

/** Removes the first entry with the same `id` (strict equality), else appends. */
export function toggleTitle(list: readonly TitleRecord[], record: TitleRecord): TitleRecord[] {
  const next = list.slice();
  const index = next.findIndex((entry) => entry.id === record.id);
  if (index >= 0) next.splice(index, 1);
  else next.push(record);
  return next;
}

export function watchlistReducer(
  state: WatchlistState = watchlistInitialState,
  action: AppAction,
): WatchlistState {
  switch (action.type) {
    case T.STATE_RESTORED:
      return (action.payload?.watchlist as WatchlistState | undefined) ?? watchlistInitialState;
    case T.WATCHLIST_TOGGLE_MOVIE:
      return { ...state, movies: toggleTitle(state.movies, action.payload) };
    case T.WATCHLIST_TOGGLE_TV:
      return { ...state, tv: toggleTitle(state.tv, action.payload) };
    default:
      return state;
  }
}
