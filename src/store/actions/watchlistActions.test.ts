/*
 * Checks that one toggle action adds a title that is absent from its watchlist and removes one
 * that is present. The same cases run for movies and for series, with the list, its creator, its
 * action type and the other list supplied by the table. Each test dispatches to its own store and
 * reads the watchlist slice back, so creator and reducer are tested together.
 */
import { memoryStorage } from '@/test/memoryStorage';

import * as T from '../actionTypes';
import { createAppStore } from '../createAppStore';
import type { WatchlistState } from '../slices/watchlist';
import type { TitleRecord } from '../titles';
import { addToWatchlistMovie, addToWatchlistTV } from './watchlistActions';

/**
 * A starting watchlist is put in through STATE_RESTORED after the persistor has finished, so the
 * persistor's own start cannot come after it.
 */
async function startStore(watchlist?: WatchlistState) {
  const { store, persistor } = createAppStore({}, { storage: memoryStorage() });
  await persistor.restored;
  if (watchlist) store.dispatch({ type: T.STATE_RESTORED, payload: { watchlist } });
  return store;
}

const a: TitleRecord = { id: 1, title: 'A' };
const b: TitleRecord = { id: 2, title: 'B' };
const c: TitleRecord = { id: 3, title: 'C' };

describe.each([
  ['movies', addToWatchlistMovie, T.WATCHLIST_TOGGLE_MOVIE, 'tv'],
  ['tv', addToWatchlistTV, T.WATCHLIST_TOGGLE_TV, 'movies'],
] as const)('the %s list', (list, toggle, type, other) => {
  it('is toggled by a plain action carrying the whole record', () => {
    expect(toggle(a)).toStrictEqual({ type, payload: a });
    // The creator hands on the very same object; cutting it down to a list-sized entry happens
    // only after dispatch.
    expect(toggle(a).payload).toBe(a);
  });

  it.each([
    ['appends a new title at the end', [a, b], c, [a, b, c]],
    ['removes a saved title, the others keep their order', [a, b, c], b, [a, c]],
    [
      'removes by id even when the other fields differ',
      [a, b],
      { id: 2, title: 'B, restored' },
      [a],
    ],
    [
      'does not match an id held as text with the same number',
      [a, b],
      { id: '2' },
      [a, b, { id: '2' }],
    ],
    [
      'does not match a number with the same id held as text',
      [{ id: '2' }, a],
      b,
      [{ id: '2' }, a, b],
    ],
    [
      'removes only the first of two entries sharing an id',
      [b, a, { ...b, title: 'B2' }],
      b,
      [a, { ...b, title: 'B2' }],
    ],
    ['starts from an empty list', [], a, [a]],
  ])('%s', async (_case, start, record, expected) => {
    // The cast is needed because some rows deliberately hold ids as text, which TitleRecord does
    // not describe.
    const startList = start as TitleRecord[];
    // The computed key must come last: it replaces the empty array of the list under test and
    // leaves the other one empty.
    const store = await startStore({ movies: [], tv: [], [list]: startList });
    const before = store.getState().watchlist;
    store.dispatch(toggle(record as TitleRecord));
    const after = store.getState().watchlist;
    expect(after[list]).toEqual(expected);
    // The old record and its list are left as they were; the other list is the same one.
    expect(before[list]).toEqual(startList);
    expect(after[other]).toBe(before[other]);
  });

  it('puts a title removed and added back at the end', async () => {
    const store = await startStore();
    for (const title of [a, b, c]) store.dispatch(toggle(title));
    // The first toggle removes the title and leaves [b, c]; the second finds it absent and appends
    // it. Its old place is not remembered.
    store.dispatch(toggle(a));
    store.dispatch(toggle(a));
    expect(store.getState().watchlist[list]).toEqual([b, c, a]);
  });

  it('keeps a list-sized entry: what the watchlist cards and the toggle read', async () => {
    const detail = {
      id: 5,
      title: 'Glass Harbour',
      name: undefined,
      poster_path: '/p.jpg',
      backdrop_path: null,
      vote_average: 7.25,
      vote_count: 12,
      release_date: '2021-04-09',
      genres: [{ id: 18, name: 'Drama', extra: 1 }],
      overview: 'Long text',
      tagline: 'Once',
      credits: { cast: [{ id: 1, name: 'A' }] },
      images: { backdrops: [{ file_path: '/b.jpg' }] },
      similar: { results: [a] },
      recommendations: { results: [b] },
    };
    const store = await startStore();
    store.dispatch(toggle(detail));
    // Strict equality matters here: `name`, which was undefined, must be gone as a key, while the
    // null `backdrop_path` must stay. Inside the genre, `extra` is dropped as well.
    expect(store.getState().watchlist[list]).toStrictEqual([
      {
        id: 5,
        title: 'Glass Harbour',
        poster_path: '/p.jpg',
        backdrop_path: null,
        vote_average: 7.25,
        vote_count: 12,
        release_date: '2021-04-09',
        genres: [{ id: 18, name: 'Drama' }],
      },
    ]);
    const series = { id: 6, name: 'Harbour Lights', first_air_date: '2019-01-02', genre_ids: [18] };
    store.dispatch(toggle(series));
    // This record has only fields that are kept, so it comes through whole and no keys are added
    // for the ones it lacks. It sits at index 1 because new entries go to the end.
    expect(store.getState().watchlist[list][1]).toStrictEqual(series);
  });
});

describe('the two lists', () => {
  it('do not affect each other: a movie and a series with the same id', async () => {
    const store = await startStore();
    const movie = { id: 10, title: 'Same id' };
    const series = { id: 10, name: 'Same id' };
    store.dispatch(addToWatchlistMovie(movie));
    // If ids were matched across both lists, this would remove the movie with id 10 instead of
    // adding the series.
    store.dispatch(addToWatchlistTV(series));
    expect(store.getState().watchlist).toEqual({ movies: [movie], tv: [series] });
    store.dispatch(addToWatchlistTV(series));
    expect(store.getState().watchlist).toEqual({ movies: [movie], tv: [] });
  });
});
