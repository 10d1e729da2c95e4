import { AppState, Platform, type AppStateStatus } from 'react-native';

import { setInterstitial } from './actions/adunitsActions';
import { setSelectedMovieList } from './actions/catalogueActions';
import { addRecentSearch, searchStarted, setSearchTerm } from './actions/searchActions';
import { addToWatchlistMovie, addToWatchlistTV } from './actions/watchlistActions';
import * as T from './actionTypes';
import { createAppStore, persistConfig } from './createAppStore';
import type { KeyValueStorage } from './persistence';
import { adunitsInitialState } from './slices/adunits';
import { moviesInitialState } from './slices/movies';
import { searchInitialState } from './slices/search';
import { tvInitialState } from './slices/tv';
import { watchlistInitialState } from './slices/watchlist';
import type { TitleRecord } from './titles';

const KEY = persistConfig.key;

/** An in-memory device storage that counts and records its writes. */
function memoryStorage(initial?: string) {
  const items = new Map<string, string>();
  if (initial !== undefined) items.set(KEY, initial);
  const writes: string[] = [];
  let onWrite: (() => void) | undefined;
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
      writes.push(value);
      onWrite?.();
    },
  };
  return {
    storage,
    writes,
    stored: () => items.get(KEY),
    nextWrite: () => new Promise<void>((resolve) => (onWrite = resolve)),
  };
}

const movie: TitleRecord = { id: 550, title: 'Fight Club', poster_path: '/a.jpg' };
const series: TitleRecord = { id: 1399, name: 'Game of Thrones' };
// Gathered writes stay pending unless a test flushes them.
const HOLD = 60_000;

const started: { stop(): void }[] = [];
afterEach(() => started.splice(0).forEach((persistor) => persistor.stop()));

async function start(storage: KeyValueStorage, writeDelayMs = HOLD) {
  const made = createAppStore({}, { storage, writeDelayMs });
  started.push(made.persistor);
  await made.persistor.restored;
  return made;
}

let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

const logged = () => logs.mock.calls.map((call) => call.map(String).join(' ')).join('\n');

describe('restore at start', () => {
  it('keeps the defaults when nothing is stored, and writes nothing for it', async () => {
    const memory = memoryStorage();
    const { store, persistor } = await start(memory.storage);
    expect(store.getState().search).toEqual(searchInitialState);
    expect(store.getState().watchlist).toEqual(watchlistInitialState);
    await persistor.flush();
    expect(memory.writes).toEqual([]);
    store.dispatch(setSearchTerm('works'));
    expect(store.getState().search.searchTerm).toBe('works');
  });

  it('brings back the watchlist and the search slice after a restart, not the lists', async () => {
    const memory = memoryStorage();
    const first = await start(memory.storage);
    first.store.dispatch(addToWatchlistMovie(movie));
    first.store.dispatch(addToWatchlistTV(series));
    first.store.dispatch(setSearchTerm('fight'));
    first.store.dispatch(addRecentSearch('fight'));
    first.store.dispatch({ type: T.SEARCH_RESULTS_RECEIVED, payload: [movie] });
    first.store.dispatch({ type: T.MOVIES_POPULAR_RECEIVED, payload: [movie] });
    first.store.dispatch({ type: T.TV_TOP_RATED_RECEIVED, payload: [series] });
    first.store.dispatch(setSelectedMovieList('Popular', [movie]));
    first.store.dispatch(setInterstitial('unit-1', 'admob'));
    await first.persistor.flush();
    first.persistor.stop();

    const second = await start(memory.storage);
    const state = second.store.getState();
    expect(state.watchlist).toEqual({ movies: [movie], tv: [series] });
    expect(state.search).toEqual({
      searchTerm: 'fight',
      loading: false,
      searchResults: [movie],
      recents: ['fight'],
    });
    expect(state.movies).toEqual(moviesInitialState);
    expect(state.tv).toEqual(tvInitialState);
    expect(state.adunits).toEqual(adunitsInitialState);
  });

  it('restores a search slice stored mid-search with loading still set', async () => {
    const memory = memoryStorage();
    const first = await start(memory.storage);
    first.store.dispatch(searchStarted());
    await first.persistor.flush();
    const second = await start(memory.storage);
    expect(second.store.getState().search.loading).toBe(true);
  });

  it('lets the restore replace what the slices held before it arrived', async () => {
    const memory = memoryStorage();
    const first = await start(memory.storage);
    first.store.dispatch(addToWatchlistMovie(movie));
    await first.persistor.flush();
    const storedBefore = memory.stored();

    const second = createAppStore({}, { storage: memory.storage, writeDelayMs: HOLD });
    second.store.dispatch(addToWatchlistTV(series));
    await second.persistor.restored;
    expect(second.store.getState().watchlist).toEqual({ movies: [movie], tv: [] });
    // Starting up never writes the defaults or an early change over the stored record.
    await second.persistor.flush();
    expect(memory.stored()).toBe(storedBefore);
  });
});

describe('a stored record that cannot be used', () => {
  const good = { movies: [movie], tv: [] };
  const goodSearch = { ...searchInitialState, recents: ['kept'] };
  const record = (state: Record<string, unknown>) => JSON.stringify({ version: 1, state });

  it.each([
    ['not JSON', '{"version":1,"state":', 'both'],
    ['JSON null', 'null', 'both'],
    ['a JSON array', '[1,2]', 'both'],
    ['a bare text', '"hello"', 'both'],
    [
      'an unknown layout version',
      JSON.stringify({ version: 99, state: { watchlist: good } }),
      'both',
    ],
    ['a record without state', JSON.stringify({ version: 1 }), 'both'],
    [
      'a watchlist that is not a record',
      record({ watchlist: 'x', search: goodSearch }),
      'watchlist',
    ],
    [
      'a watchlist without its tv list',
      record({ watchlist: { movies: [] }, search: goodSearch }),
      'watchlist',
    ],
    [
      'a watchlist list that is a record',
      record({ watchlist: { movies: {}, tv: [] }, search: goodSearch }),
      'watchlist',
    ],
    [
      'watchlist entries that are not records',
      record({ watchlist: { movies: [null, 3], tv: [] }, search: goodSearch }),
      'watchlist',
    ],
    [
      'a query that is not text',
      record({ watchlist: good, search: { ...goodSearch, searchTerm: 5 } }),
      'search',
    ],
    [
      'recents that are not a list',
      record({ watchlist: good, search: { ...goodSearch, recents: 'a' } }),
      'search',
    ],
    [
      'recents that are not texts',
      record({ watchlist: good, search: { ...goodSearch, recents: [null] } }),
      'search',
    ],
    [
      'results that are not records',
      record({ watchlist: good, search: { ...goodSearch, searchResults: [7] } }),
      'search',
    ],
  ])('%s: logged, defaults for what is broken, the rest kept', async (_case, text, broken) => {
    const memory = memoryStorage(text);
    const { store, persistor } = await start(memory.storage);
    const { watchlist, search } = store.getState();
    expect(watchlist).toEqual(broken === 'search' ? good : watchlistInitialState);
    expect(search).toEqual(broken === 'watchlist' ? goodSearch : searchInitialState);
    expect(logs).toHaveBeenCalled();

    // The app keeps working, and the next change replaces the broken record.
    store.dispatch(addToWatchlistMovie(series));
    store.dispatch(addRecentSearch('next'));
    await persistor.flush();
    const again = await start(memory.storage);
    expect(again.store.getState().watchlist.movies).toContainEqual(series);
    expect(again.store.getState().search.recents[0]).toBe('next');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('disk gone'))],
    [
      'throws',
      () => {
        throw new Error('disk gone');
      },
    ],
  ])('a storage whose read %s: defaults, the error logged', async (_case, getItem) => {
    const memory = memoryStorage();
    const storage: KeyValueStorage = { ...memory.storage, getItem };
    const { store, persistor } = await start(storage);
    expect(store.getState().watchlist).toEqual(watchlistInitialState);
    expect(logged()).toContain('disk gone');
    store.dispatch(addToWatchlistMovie(movie));
    await persistor.flush();
    expect(memory.writes).toHaveLength(1);
  });

  it('a storage whose write fails: logged, the store goes on, the next write is tried', async () => {
    const memory = memoryStorage();
    let fail = true;
    const storage: KeyValueStorage = {
      getItem: memory.storage.getItem,
      setItem: (key, value) =>
        fail ? Promise.reject(new Error('quota')) : memory.storage.setItem(key, value),
    };
    const { store, persistor } = await start(storage);
    store.dispatch(addToWatchlistMovie(movie));
    await expect(persistor.flush()).resolves.toBeUndefined();
    expect(logged()).toContain('quota');
    expect(store.getState().watchlist.movies).toEqual([movie]);

    fail = false;
    store.dispatch(addToWatchlistTV(series));
    await persistor.flush();
    const again = await start(memory.storage);
    expect(again.store.getState().watchlist).toEqual({ movies: [movie], tv: [series] });
  });

  it('a failed write is tried again on the next flush, with no new change needed', async () => {
    const memory = memoryStorage();
    let fail = true;
    const storage: KeyValueStorage = {
      getItem: memory.storage.getItem,
      setItem: (key, value) =>
        fail ? Promise.reject(new Error('quota')) : memory.storage.setItem(key, value),
    };
    const { store, persistor } = await start(storage);
    store.dispatch(addToWatchlistMovie(movie));
    await persistor.flush();
    fail = false;
    // What going to the background does: the change that failed must still land.
    await persistor.flush();
    const again = await start(memory.storage);
    expect(again.store.getState().watchlist.movies).toEqual([movie]);
  });
});

describe('writes', () => {
  it('gathers a burst of changes into one write of the last state', async () => {
    const memory = memoryStorage();
    const { store, persistor } = await start(memory.storage);
    for (let i = 1; i <= 30; i++) store.dispatch(setSearchTerm(`q${i}`));
    expect(memory.writes).toHaveLength(0);
    await persistor.flush();
    expect(memory.writes).toHaveLength(1);
    expect(JSON.parse(memory.writes[0]).state.search.searchTerm).toBe('q30');
  });

  it('writes on its own once the delay has passed', async () => {
    const memory = memoryStorage();
    const { store } = await start(memory.storage, 5);
    const written = memory.nextWrite();
    store.dispatch(addToWatchlistMovie(movie));
    store.dispatch(addToWatchlistMovie(series));
    await written;
    expect(memory.writes).toHaveLength(1);
    expect(JSON.parse(memory.writes[0]).state.watchlist.movies).toEqual([movie, series]);
  });

  it('writes nothing for changes of slices that are not kept', async () => {
    const memory = memoryStorage();
    const { store, persistor } = await start(memory.storage);
    store.dispatch({ type: T.MOVIES_POPULAR_RECEIVED, payload: [movie] });
    store.dispatch({ type: T.TV_DETAILS_RECEIVED, payload: series });
    store.dispatch(setInterstitial('unit-1', 'admob'));
    await persistor.flush();
    expect(memory.writes).toEqual([]);
  });

  it('never lets an older write land after a newer one', async () => {
    const memory = memoryStorage();
    let release: () => void = () => {};
    let calls = 0;
    const storage: KeyValueStorage = {
      getItem: memory.storage.getItem,
      async setItem(key, value) {
        calls += 1;
        // The first write is slow; the second must wait for it.
        if (calls === 1) await new Promise<void>((resolve) => (release = resolve));
        await memory.storage.setItem(key, value);
      },
    };
    const { store, persistor } = await start(storage);
    store.dispatch(setSearchTerm('old'));
    const firstWrite = persistor.flush();
    store.dispatch(setSearchTerm('new'));
    const secondWrite = persistor.flush();
    await Promise.resolve();
    release();
    await Promise.all([firstWrite, secondWrite]);
    expect(JSON.parse(memory.stored()!).state.search.searchTerm).toBe('new');
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'writes the last change at once when the app goes %s',
    async (next) => {
      const memory = memoryStorage();
      const { store } = await start(memory.storage);
      const written = memory.nextWrite();
      store.dispatch(setSearchTerm('first'));
      store.dispatch(setSearchTerm('last'));
      const listeners = (AppState.addEventListener as jest.Mock).mock.calls.filter(
        ([event]) => event === 'change',
      );
      const onChange = listeners[listeners.length - 1][1] as (state: AppStateStatus) => void;
      onChange(next);
      await written;
      expect(memory.writes).toHaveLength(1);
      expect(JSON.parse(memory.writes[0]).state.search.searchTerm).toBe('last');
    },
  );

  it('writes the last change at once when the web page is hidden', async () => {
    // A page of the web build: the platform says web and the window takes listeners.
    const page = new EventTarget();
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const win = globalThis as unknown as Pick<
      EventTarget,
      'addEventListener' | 'removeEventListener'
    >;
    const saved = { add: win.addEventListener, remove: win.removeEventListener };
    win.addEventListener = page.addEventListener.bind(page);
    win.removeEventListener = page.removeEventListener.bind(page);
    try {
      const memory = memoryStorage();
      const { store, persistor } = await start(memory.storage);
      const written = memory.nextWrite();
      store.dispatch(addToWatchlistMovie(movie));
      page.dispatchEvent(new Event('pagehide'));
      await written;
      expect(JSON.parse(memory.writes[0]).state.watchlist.movies).toEqual([movie]);
      persistor.stop();
    } finally {
      win.addEventListener = saved.add;
      win.removeEventListener = saved.remove;
      os.restore();
    }
  });
});
