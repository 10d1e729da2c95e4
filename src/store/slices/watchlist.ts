import { logDiagnostic } from '@/services/diagnostics';

import type { AppAction } from '../actionRecords';
import * as T from '../actionTypes';
import { isRecord, keptEntries } from '../recordChecks';
import type { GenreRecord, TitleRecord } from '../titles';

export interface WatchlistState {
  movies: TitleRecord[];
  tv: TitleRecord[];
}

export const watchlistInitialState: WatchlistState = { movies: [], tv: [] };

/**
 * The fields of a saved title that the watchlist's cards and the detail
 * toggle read. A detail record also holds its credits, pictures and related
 * titles, many kilobytes that the watchlist never shows, so they are not kept.
 */
const ENTRY_FIELDS = [
  'title',
  'name',
  'poster_path',
  'backdrop_path',
  'vote_average',
  'vote_count',
  'genre_ids',
  'release_date',
  'first_air_date',
] as const;

/** A saved title as the watchlist keeps it: a list-sized record. */
export function watchlistEntry(record: TitleRecord): TitleRecord {
  const entry: TitleRecord = { id: record.id };
  for (const field of ENTRY_FIELDS) {
    if (record[field] !== undefined) (entry as Record<string, unknown>)[field] = record[field];
  }
  if (Array.isArray(record.genres)) {
    entry.genres = (record.genres as unknown[])
      .filter(isRecord)
      .map((genre): GenreRecord => ({ id: genre.id as number, name: genre.name as string }));
  }
  return entry;
}

/** Removes the first entry with the same `id` (strict equality), else appends. */
export function toggleTitle(list: readonly TitleRecord[], record: TitleRecord): TitleRecord[] {
  const next = list.slice();
  const index = next.findIndex((entry) => entry.id === record.id);
  if (index >= 0) next.splice(index, 1);
  else next.push(watchlistEntry(record));
  return next;
}

const hasId = (entry: unknown): entry is TitleRecord =>
  isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string');

/** A stored list of saved titles: an entry of a broken shape is dropped alone. */
function storedEntries(list: unknown, kind: string): TitleRecord[] {
  if (!Array.isArray(list)) {
    if (list !== undefined) logDiagnostic('Stored watchlist part is not a list, left empty:', kind);
    return [];
  }
  const kept = keptEntries(
    list,
    hasId,
    'Stored watchlist entries of a broken shape dropped:',
    kind,
  );
  // Earlier builds kept whole detail records; they are trimmed as they load.
  return kept.map(watchlistEntry);
}

/** The slice made of what was stored, or undefined when that is no watchlist at all. */
export function restoredWatchlist(value: unknown): WatchlistState | undefined {
  if (!isRecord(value)) return undefined;
  return { movies: storedEntries(value.movies, 'movies'), tv: storedEntries(value.tv, 'tv') };
}

/**
 * One list saved in two generations: the older one's entries in their order,
 * then the newer one's new entries; where both hold an `id`, the newer record.
 */
function mergedList(older: readonly TitleRecord[], newer: readonly TitleRecord[]): TitleRecord[] {
  const merged = older.slice();
  const at = new Map(merged.map((entry, index) => [entry.id, index]));
  for (const entry of newer) {
    const index = at.get(entry.id);
    if (index !== undefined) merged[index] = entry;
    else at.set(entry.id, merged.push(entry) - 1);
  }
  return merged;
}

/**
 * Two stored generations of the watchlist as one. A start that could not read
 * the older one never showed it, so nothing can have been removed from it:
 * the union loses nothing the user saved.
 */
export function mergedWatchlist(older: WatchlistState, newer: WatchlistState): WatchlistState {
  return { movies: mergedList(older.movies, newer.movies), tv: mergedList(older.tv, newer.tv) };
}

export function watchlistReducer(
  state: WatchlistState = watchlistInitialState,
  action: AppAction,
): WatchlistState {
  switch (action.type) {
    case T.STATE_RESTORED:
      // The persistence layer hands over a slice already made by `restoredWatchlist`.
      return (action.payload?.watchlist as WatchlistState | undefined) ?? watchlistInitialState;
    case T.WATCHLIST_TOGGLE_MOVIE:
      return { ...state, movies: toggleTitle(state.movies, action.payload) };
    case T.WATCHLIST_TOGGLE_TV:
      return { ...state, tv: toggleTitle(state.tv, action.payload) };
    default:
      return state;
  }
}
