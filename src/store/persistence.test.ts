/*
 * Runs the store and its persistor over an in-memory storage and checks what is stored, restored,
 * merged, retried and logged. A test usually goes through start, which builds a store, waits for
 * its restore and registers the persistor so that it is stopped afterwards. A restart is played by
 * a second start over the same storage, or over a fresh storage holding a copy of its items.
 * Writes stay pending until a test flushes them, hides the app or page, or sets a short delay, so
 * the order of dispatch, flush and stop matters. The last group checks the in-memory storage
 * itself, because the size and quota cases above rest on its limits.
 */
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { memoryStorage, type MemoryStorage } from '@/test/memoryStorage';

import { setInterstitial } from './actions/adunitsActions';
import { setSelectedMovieList } from './actions/catalogueActions';
import { addRecentSearch, searchStarted, setSearchTerm } from './actions/searchActions';
import { addToWatchlistMovie, addToWatchlistTV } from './actions/watchlistActions';
import * as T from './actionTypes';
import { createAppStore } from './createAppStore';
import type { KeyValueStorage } from './persistence';
import { adunitsInitialState } from './slices/adunits';
import { moviesInitialState } from './slices/movies';
import { searchInitialState } from './slices/search';
import { tvInitialState } from './slices/tv';
import { watchlistInitialState } from './slices/watchlist';
import type { TitleRecord } from './titles';

/**
 * Spelled out here instead of imported: if a key changed in the store's code, records already on a
 * device would no longer be found, and these tests would fail.
 */
const WATCHLIST = 'reelbrowser:watchlist';
const SEARCH = 'reelbrowser:search';
const LEGACY = 'reelbrowser:state';

/**
 * Both titles hold only fields that survive storing, so a restored title can be compared with the
 * original as a whole.
 */
const movie: TitleRecord = { id: 550, title: 'Fight Club', poster_path: '/a.jpg' };
const series: TitleRecord = { id: 1399, name: 'Game of Thrones' };
// Gathered writes stay pending unless a test flushes them.
const HOLD = 60_000;

/**
 * Persistors of the running test. The splice empties the list as it hands the entries out, so a
 * later test does not stop them again. Some tests have already stopped theirs by then, so stop
 * must bear a second call.
 */
const started: { stop(): void }[] = [];
afterEach(() => started.splice(0).forEach((persistor) => persistor.stop()));

/**
 * Resolves once the restore is over, so a dispatch made after it cannot be replaced by the stored
 * slice. The retry delay of 1 ms keeps starts with failing reads short.
 */
async function start(storage: KeyValueStorage, writeDelayMs = HOLD) {
  const made = createAppStore({}, { storage, writeDelayMs, readRetryDelayMs: 1 });
  started.push(made.persistor);
  await made.persistor.restored;
  return made;
}

/** The slice stored under `key`, as this build writes it. */
const storedSlice = (memory: MemoryStorage, key: string) =>
  JSON.parse(memory.items.get(key) ?? 'null')?.slice;
/**
 * Layout 2 holds one slice per record, while layout 1 below holds several slices by name in one
 * state object.
 */
const record = (slice: unknown) => JSON.stringify({ version: 2, slice });
const legacyRecord = (state: Record<string, unknown>) => JSON.stringify({ version: 1, state });

/** Faults of a storage over the same items, for one start. */
interface Faults {
  /** Keys whose reads fail every time. */
  unreadable?: readonly string[];
  /** The list of keys cannot be read. */
  noKeyList?: boolean;
  /** Every removal fails. */
  noRemovals?: boolean;
}

/** The same stored items, seen through a storage with these faults. */
function faulty(memory: MemoryStorage, faults: Faults): KeyValueStorage {
  // Builds its rejected promise at the moment of the call, so there is no rejection lying around
  // that nobody handles.
  const fail = () => Promise.reject(new Error('disk busy'));
  return {
    // Looks the method up on the memory at each call and passes other keys through, so one start
    // can fail on a key while the next start over the same items reads it.
    getItem: (key) => (faults.unreadable?.includes(key) ? fail() : memory.getItem(key)),
    // Carries no fault: what a faulty start saves does reach the shared items and is there for the
    // next start.
    setItem: (key, value) => memory.setItem(key, value),
    removeItem: (key) => (faults.noRemovals ? fail() : memory.removeItem(key)),
    getAllKeys: () => (faults.noKeyList ? fail() : memory.getAllKeys()),
  };
}

/** Resolves at the next write to the storage. */
function nextWrite(memory: MemoryStorage): Promise<void> {
  // Swaps setItem for one that writes, puts the original back and then resolves. Call it before
  // the dispatch or event that causes the write, or the write is missed. It works on a running
  // store only as long as the persistor looks setItem up on the storage object for each write.
  const setItem = memory.setItem;
  return new Promise((resolve) => {
    memory.setItem = async (key, value) => {
      await setItem(key, value);
      memory.setItem = setItem;
      resolve();
    };
  });
}

let logs: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected failure messages out of the test output and records them for the
  // assertions.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

/**
 * Puts each log call on a line of its own, with an Error turned into text such as "Error: disk
 * busy". A dot in a pattern does not match a line break, so "Could not store state.*disk busy" has
 * to match within one line.
 */
const logged = () => logs.mock.calls.map((call) => call.map(String).join(' ')).join('\n');

describe('restore at start', () => {
  it('keeps the defaults when nothing is stored, and writes nothing for it', async () => {
    const memory = memoryStorage();
    const { store, persistor } = await start(memory);
    expect(store.getState().search).toEqual(searchInitialState);
    expect(store.getState().watchlist).toEqual(watchlistInitialState);
    // A flush forces out whatever is pending, so an empty list of writes after it means that the
    // restore marked no slice as changed.
    await persistor.flush();
    expect(memory.writes).toEqual([]);
    store.dispatch(setSearchTerm('works'));
    expect(store.getState().search.searchTerm).toBe('works');
  });

  it('brings back the watchlist and the search slice after a restart, not the lists', async () => {
    const memory = memoryStorage();
    const first = await start(memory);
    first.store.dispatch(addToWatchlistMovie(movie));
    first.store.dispatch(addToWatchlistTV(series));
    first.store.dispatch(setSearchTerm('fight'));
    first.store.dispatch(addRecentSearch('fight'));
    // This and the next four dispatches fill slices beyond the watchlist and the search terms. The
    // search results are expected back, the movie, TV and ad unit slices are not.
    first.store.dispatch({ type: T.SEARCH_RESULTS_RECEIVED, payload: [movie] });
    first.store.dispatch({ type: T.MOVIES_POPULAR_RECEIVED, payload: [movie] });
    first.store.dispatch({ type: T.TV_TOP_RATED_RECEIVED, payload: [series] });
    first.store.dispatch(setSelectedMovieList('Popular', [movie]));
    first.store.dispatch(setInterstitial('unit-1', 'admob'));
    // Needed before the restart, since the delay of a minute would otherwise still hold the
    // changes back.
    await first.persistor.flush();
    first.persistor.stop();

    const second = await start(memory);
    const state = second.store.getState();
    expect(state.watchlist).toEqual({ movies: [movie], tv: [series] });
    expect(state.search).toEqual({
      searchTerm: 'fight',
      loading: false,
      searchResults: [movie],
      recents: ['fight'],
    });
    // These three slices were changed in the first store, so finding their initial state here
    // shows that they did not travel through the storage.
    expect(state.movies).toEqual(moviesInitialState);
    expect(state.tv).toEqual(tvInitialState);
    expect(state.adunits).toEqual(adunitsInitialState);
  });

  it('keeps each slice under its own key, and writes only the slice that changed', async () => {
    const memory = memoryStorage();
    const { store, persistor } = await start(memory);
    store.dispatch(addToWatchlistMovie(movie));
    store.dispatch(setSearchTerm('first'));
    await persistor.flush();
    // Sorted because the keys come in the order in which they were first written, which is not
    // what this test is about.
    expect([...memory.items.keys()].sort()).toEqual([SEARCH, WATCHLIST]);
    // Empties the record of writes, so that the check below sees only what the second flush wrote.
    memory.writes.length = 0;
    store.dispatch(setSearchTerm('second'));
    await persistor.flush();
    expect(memory.writes.map((write) => write.key)).toEqual([SEARCH]);
    expect(storedSlice(memory, WATCHLIST)).toEqual({ movies: [movie], tv: [] });
  });

  it('restores a search slice stored mid-search with loading still set', async () => {
    const memory = memoryStorage();
    const first = await start(memory);
    first.store.dispatch(searchStarted());
    await first.persistor.flush();
    const second = await start(memory);
    // The flag comes back as it was stored and is not reset, so a store can start with loading set
    // although no search has been dispatched in it.
    expect(second.store.getState().search.loading).toBe(true);
  });

  it('lets the restore replace what the slices held before it arrived', async () => {
    const memory = memoryStorage();
    const first = await start(memory);
    first.store.dispatch(addToWatchlistMovie(movie));
    await first.persistor.flush();
    const storedBefore = memory.items.get(WATCHLIST);

    // Built without the start helper, which would wait for the restore: the dispatch below has to
    // come before the stored slice arrives.
    const second = createAppStore({}, { storage: memory, writeDelayMs: HOLD });
    started.push(second.persistor);
    second.store.dispatch(addToWatchlistTV(series));
    await second.persistor.restored;
    // The restored slice replaces the whole watchlist and is not merged with it, so the series
    // added a moment too early is gone.
    expect(second.store.getState().watchlist).toEqual({ movies: [movie], tv: [] });
    // Starting up never writes the defaults or an early change over the stored record.
    await second.persistor.flush();
    // The text is the same as before the second start, so the series was not stored either.
    expect(memory.items.get(WATCHLIST)).toBe(storedBefore);
  });
});

describe('records of earlier builds', () => {
  // Carries two fields that a stored title does not keep. The tests below expect the plain movie
  // back, without credits and overview.
  const whole = { ...movie, credits: { cast: [{ id: 1, name: 'A' }] }, overview: 'long' };
  const earlier = legacyRecord({
    watchlist: { movies: [whole], tv: [series] },
    search: { ...searchInitialState, recents: ['old'] },
  });

  it('still load, trimmed; go under their own keys at once; the old record is then removed', async () => {
    const memory = memoryStorage({ [LEGACY]: earlier });
    const { store, persistor } = await start(memory);
    expect(store.getState().watchlist).toEqual({ movies: [movie], tv: [series] });
    expect(store.getState().search.recents).toEqual(['old']);
    // There was no dispatch before this flush, so the writes under the new keys come from the
    // restore itself.
    await persistor.flush();
    expect(storedSlice(memory, WATCHLIST)).toEqual({ movies: [movie], tv: [series] });
    expect(storedSlice(memory, SEARCH).recents).toEqual(['old']);
    // The old record may go only once both slices are stored under their own keys. Removed
    // earlier, a failed write would lose the user's data.
    expect(memory.items.has(LEGACY)).toBe(false);
    persistor.stop();
    // With the old record gone, this start can only read the slice's own key, which proves that
    // the move was complete.
    const again = await start(memory);
    expect(again.store.getState().watchlist.movies).toEqual([movie]);
  });

  it('are left in place when a part of them cannot be used', async () => {
    const broken = legacyRecord({
      watchlist: 'x',
      search: { ...searchInitialState, recents: ['old'] },
    });
    // The watchlist part is a text instead of a record, while the search part beside it is sound
    // and is still used.
    const memory = memoryStorage({ [LEGACY]: broken });
    const { store, persistor } = await start(memory);
    expect(store.getState().watchlist).toEqual(watchlistInitialState);
    expect(store.getState().search.recents).toEqual(['old']);
    await persistor.flush();
    // Removing the old record here would destroy the only copy of the part that could not be read,
    // so its text must stay exactly as it was.
    expect(memory.items.get(LEGACY)).toBe(broken);
  });
});

describe('a stored record that cannot be parsed', () => {
  // The texts fail at different depths: some are not JSON, some are JSON but not a record, and
  // others are records with a wrong version, no slice or a slice that is a list. The outcome must
  // be the same for all of them.
  it.each([
    ['not JSON', '{"version":2,"slice":'],
    ['JSON null', 'null'],
    ['a JSON array', '[1,2]'],
    ['a bare text', '"hello"'],
    ['an unknown layout version', JSON.stringify({ version: 99, slice: { movies: [], tv: [] } })],
    ['a record without its slice', JSON.stringify({ version: 2 })],
    ['a slice that is not a record', record([movie])],
  ])('%s: copied aside, logged, defaults; the rest kept', async (_case, text) => {
    const goodSearch = { ...searchInitialState, recents: ['kept'] };
    // The sound search record beside the damaged one shows that one bad slice does not take the
    // other one down with it.
    const memory = memoryStorage({ [WATCHLIST]: text, [SEARCH]: record(goodSearch) });
    const { store, persistor } = await start(memory);
    expect(store.getState().watchlist).toEqual(watchlistInitialState);
    expect(store.getState().search).toEqual(goodSearch);
    // Recognised only by the word "backup" in the key, so the test does not depend on the rest of
    // the key's form.
    const backups = [...memory.items.keys()].filter((key) => key.includes('backup'));
    expect(backups).toHaveLength(1);
    expect(memory.items.get(backups[0])).toBe(text);
    // The log has to name the backup key, since that is how the copied text can be found again.
    expect(logged()).toContain(backups[0]);

    // The app keeps working, and its next change is back after a restart.
    store.dispatch(addToWatchlistMovie(series));
    await persistor.flush();
    persistor.stop();
    const again = await start(memory);
    expect(again.store.getState().watchlist.movies).toEqual([series]);
    // The copy must outlive both the new write under the slice's key and another start.
    expect(memory.items.get(backups[0])).toBe(text);
  });

  it('is never written over when it cannot be copied aside', async () => {
    const memory = memoryStorage({ [WATCHLIST]: 'not json' });
    // Only backup keys are refused. A write to the watchlist's own key would succeed, so if the
    // damaged text is still there, it is because the persistor held back.
    const setItem = memory.setItem;
    memory.setItem = (key, value) =>
      key.includes('backup') ? Promise.reject(new Error('full')) : setItem(key, value);
    const { store, persistor } = await start(memory);
    store.dispatch(addToWatchlistMovie(movie));
    await persistor.flush();
    expect(memory.items.get(WATCHLIST)).toBe('not json');
    persistor.stop();
    // The movie comes back although the damaged record was not touched, so it must have been
    // stored under another key. The copied storage no longer refuses backups.
    const again = await start(memoryStorageOver(memory));
    expect(again.store.getState().watchlist.movies).toEqual([movie]);
  });
});

/** A new storage over the same items, as after a restart. */
function memoryStorageOver(memory: MemoryStorage): MemoryStorage {
  // Only the items are carried over. Methods that a test replaced, a quota and the record of
  // writes stay behind, and later writes to the copy do not reach the original.
  return memoryStorage(Object.fromEntries(memory.items));
}

describe('stored entries of a broken shape', () => {
  it('are dropped alone; the good entries are kept, and so after the next write', async () => {
    const good = [movie, { id: 2, title: 'Two' }];
    const watchlist = {
      movies: [null, good[0], 7, 'x', { title: 'no id' }, [], good[1]],
      tv: [series],
    };
    // Of the seven movies, five are dropped: null, 7, 'x', the one without an id and the empty
    // list. Two remain, which gives the "movies 5" expected in the log.
    const memory = memoryStorage({ [WATCHLIST]: record(watchlist) });
    const { store, persistor } = await start(memory);
    expect(store.getState().watchlist).toEqual({ movies: good, tv: [series] });
    expect(logged()).toMatch(/broken shape dropped: movies 5/);
    store.dispatch(addToWatchlistTV({ id: 9, name: 'Nine' }));
    await persistor.flush();
    // The change was made to the TV list, but the slice is stored as a whole, so the cleaned movie
    // list replaces the broken one too.
    expect(storedSlice(memory, WATCHLIST).movies).toEqual(good);
  });

  it('a list that is not a list is left empty; the other list is kept', async () => {
    // An object with the key 0 looks much like a list, but it is not an array, so even the good
    // movie inside it is not picked out.
    const memory = memoryStorage({ [WATCHLIST]: record({ movies: { 0: movie }, tv: [series] }) });
    const { store } = await start(memory);
    expect(store.getState().watchlist).toEqual({ movies: [], tv: [series] });
  });

  it('in the search slice: each field and entry is taken alone', async () => {
    const search = {
      searchTerm: 5,
      loading: 'yes',
      searchResults: [null, movie],
      recents: ['a', 3, 'b'],
    };
    const memory = memoryStorage({ [SEARCH]: record(search) });
    const { store } = await start(memory);
    // Single values of the wrong type fall back to their defaults, so 'yes' does not count as
    // true. Lists lose only their bad entries: null goes from the results and 3 from the recents.
    expect(store.getState().search).toEqual({
      searchTerm: '',
      loading: false,
      searchResults: [movie],
      recents: ['a', 'b'],
    });
  });
});

describe('a storage read that fails', () => {
  /** A storage whose reads of `key` fail `times` times (for good when Infinity). */
  function failingReads(memory: MemoryStorage, key: string, times: number) {
    // Counts the refused reads. With Infinity as the limit the count never reaches it, so the key
    // stays unreadable for good.
    let failures = 0;
    const getItem = memory.getItem;
    memory.getItem = (asked) => {
      // Other keys are read normally, so the failure can be tied to a single slice.
      if (asked === key && failures < times) {
        failures += 1;
        return Promise.reject(new Error('disk busy'));
      }
      return getItem(asked);
    };
    // Hands out a function and not the number, because the count still changes after this helper
    // has returned.
    return () => failures;
  }

  it('is tried again, and a read that then succeeds restores the slice', async () => {
    const memory = memoryStorage({ [WATCHLIST]: record({ movies: [movie], tv: [] }) });
    // Two reads fail and the third succeeds, so this passes only if a start tries the same key at
    // least three times.
    const failures = failingReads(memory, WATCHLIST, 2);
    const { store } = await start(memory);
    expect(failures()).toBe(2);
    expect(store.getState().watchlist.movies).toEqual([movie]);
  });

  it('that keeps failing: defaults, logged, and changes go under a new key, never over it', async () => {
    const stored = record({ movies: [movie], tv: [] });
    const memory = memoryStorage({ [WATCHLIST]: stored });
    failingReads(memory, WATCHLIST, Infinity);
    const { store, persistor } = await start(memory);
    expect(store.getState().watchlist).toEqual(watchlistInitialState);
    expect(logged()).toContain('disk busy');
    // This change is made on top of defaults, not on top of the stored movie. Written to the
    // slice's own key, it would wipe that movie out.
    store.dispatch(addToWatchlistTV(series));
    await persistor.flush();
    expect(memory.items.get(WATCHLIST)).toBe(stored);
    // A later generation has the slice's key, a tilde and a suffix. The slice's own key has no
    // tilde and is therefore not counted.
    const newKeys = [...memory.items.keys()].filter((key) => key.startsWith(`${WATCHLIST}~`));
    expect(newKeys).toHaveLength(1);
    persistor.stop();

    // The next start that can read both brings them together under the slice's own key.
    const over = memoryStorageOver(memory);
    const again = await start(over);
    // The movie comes from the record that could not be read before, the series from the new key.
    // Neither run saw both of them.
    expect(again.store.getState().watchlist).toEqual({ movies: [movie], tv: [series] });
    await again.persistor.flush();
    expect(storedSlice(over, WATCHLIST)).toEqual({ movies: [movie], tv: [series] });
    // Once the merged slice is stored, the extra key must be gone, or the generations would pile
    // up.
    expect([...over.items.keys()]).toEqual([WATCHLIST]);
  });

  it('of the list of keys: defaults, and changes go under new keys', async () => {
    const stored = record({ movies: [movie], tv: [] });
    const memory = memoryStorage({ [WATCHLIST]: stored });
    // Only the listing fails, and a read of the watchlist key itself would still succeed. The
    // start shows the defaults all the same.
    memory.getAllKeys = () => Promise.reject(new Error('no keys'));
    const { store, persistor } = await start(memory);
    expect(store.getState().watchlist).toEqual(watchlistInitialState);
    store.dispatch(addToWatchlistMovie(series));
    await persistor.flush();
    expect(memory.items.get(WATCHLIST)).toBe(stored);
    persistor.stop();
    const again = await start(memoryStorageOver(memory));
    // Entries of the older record come first, so the movie precedes the series that was saved
    // during the bad start.
    expect(again.store.getState().watchlist.movies).toEqual([movie, series]);
  });
});

describe('every stored generation of a slice', () => {
  const one: TitleRecord = { id: 1, title: 'One' };
  const two: TitleRecord = { id: 2, title: 'Two' };
  const three: TitleRecord = { id: 3, title: 'Three' };
  // Stored by hand or by another app: the toggle tells it apart from the number 1.
  const textId = { id: '1', title: 'Text id' } as unknown as TitleRecord;
  // The key of a later generation. A higher number means a newer one, and the slice's own key
  // without a number counts as older than all of these.
  const later = (n: number) => `${WATCHLIST}~${n}`;
  const generations = (memory: MemoryStorage) =>
    [...memory.items.keys()].filter((key) => key.startsWith(`${WATCHLIST}~`));
  const watchlist = (movies: TitleRecord[], tv: TitleRecord[] = []) => record({ movies, tv });

  // Starts a second apart, as on a phone: a new key is never minted twice in one millisecond.
  let clock: jest.SpyInstance;
  beforeEach(() => {
    // Begins above the 1,700,000,000,000 used in the seeded keys, so a key minted during a test
    // counts as newer than those. Each test starts again from the same time.
    let now = 1_800_000_000_000;
    clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  });
  afterEach(() => clock.mockRestore());

  /** One run of the app over `memory`: the saved movies' ids it showed at start; then `act`. */
  async function run(
    memory: MemoryStorage,
    faults: Faults = {},
    act: (store: ReturnType<typeof createAppStore>['store']) => void = () => {},
  ) {
    // The faults belong to this run alone. The items live in the memory underneath, so the next
    // run sees what this one stored.
    const { store, persistor } = await start(faulty(memory, faults));
    // Read before act runs, so the result tells what the restore showed and not what the run
    // changed.
    const shown = store.getState().watchlist.movies.map((title) => title.id);
    act(store);
    // Also needed when act does nothing, since a merge made by the restore is written and its old
    // keys are removed here.
    await persistor.flush();
    persistor.stop();
    return shown;
  }
  // The action is a toggle: saving a title that is already on the list takes it off again. The
  // test of the failed removal relies on this.
  const save = (title: TitleRecord) => (store: ReturnType<typeof createAppStore>['store']) =>
    store.dispatch(addToWatchlistMovie(title));

  // The first set of faults applies to the second run, the other to the third. In the last case
  // two runs in a row cannot see everything, so two extra generations arise.
  it.each<[string, Faults, Faults]>([
    ['its record cannot be read', { unreadable: [WATCHLIST] }, {}],
    ['no key can be listed', { noKeyList: true }, {}],
    [
      'its record cannot be read, then no key can be listed',
      { unreadable: [WATCHLIST] },
      { noKeyList: true },
    ],
  ])(
    'a save before a start where %s, one during it and one after: all three stay',
    async (_case, bad, after) => {
      const memory = memoryStorage();
      await run(memory, {}, save(one));
      // An empty list shows that the fault took effect: title 1 is stored but not visible, and
      // title 2 is saved without knowledge of it.
      expect(await run(memory, bad, save(two))).toEqual([]);
      await run(memory, after, save(three));
      // The first run whose result is checked without faults. It has to find all three titles, in
      // the order in which they were saved.
      expect(await run(memory)).toEqual([1, 2, 3]);
      // Repeated because the run before may have merged and cleaned up. Its result must read back
      // the same from the single key that is left.
      expect(await run(memory)).toEqual([1, 2, 3]);
      expect(generations(memory)).toEqual([]);
      expect(storedSlice(memory, WATCHLIST).movies).toEqual([one, two, three]);
    },
  );

  it('a generation whose removal failed is not taken in again: what the user removed since stays removed', async () => {
    const memory = memoryStorage({
      [WATCHLIST]: watchlist([one]),
      [later(1_700_000_000_000)]: watchlist([two]),
    });
    // Shown together; the user then removes the title that came from the later key.
    expect(await run(memory, { noRemovals: true }, save(two))).toEqual([1, 2]);
    expect(generations(memory)).toHaveLength(1);
    memory.writes.length = 0;
    // Merging the leftover key once more would give 1 and 2 and bring back what the user removed.
    // The store must therefore still know after a restart that this key was already taken in.
    expect(await run(memory)).toEqual([1]);
    // That start removes the key it had taken in before, and writes nothing for it.
    expect(generations(memory)).toEqual([]);
    expect(memory.writes).toEqual([]);
    expect(await run(memory)).toEqual([1]);
  });

  // In the first case the own key gives the order 1, 2 and the later keys add 3, while titles 1
  // and 2 take their newest records. The later generations have empty TV lists, yet the series
  // stays: an entry missing from a newer generation does not count as removed.
  it.each([
    [
      'older entries first in their order, then the newer ones new entries; a shared id keeps the newer record',
      {
        [WATCHLIST]: watchlist([one, two], [series]),
        [later(1_700_000_000_000)]: watchlist([three, { id: 2, title: 'Two, renamed' }]),
        [later(1_700_000_000_001)]: watchlist([{ id: 1, title: 'One, renamed' }]),
      },
      {
        movies: [{ id: 1, title: 'One, renamed' }, { id: 2, title: 'Two, renamed' }, three],
        tv: [series],
      },
    ],
    [
      'an id held as text is another title than the same number',
      { [WATCHLIST]: watchlist([one]), [later(5)]: watchlist([textId]) },
      { movies: [one, textId], tv: [] },
    ],
    [
      "an earlier build's record is the oldest",
      {
        [LEGACY]: legacyRecord({ watchlist: { movies: [three, one], tv: [] } }),
        [WATCHLIST]: watchlist([{ id: 1, title: 'One, renamed' }, two]),
      },
      { movies: [three, { id: 1, title: 'One, renamed' }, two], tv: [] },
    ],
  ])(
    "are merged: %s; then stored under the slice's own key alone",
    async (_case, items, merged) => {
      const memory = memoryStorage(items);
      const { store, persistor } = await start(memory);
      expect(store.getState().watchlist).toEqual(merged);
      // No change was dispatched, so the merge itself has to mark the slice for writing.
      await persistor.flush();
      expect(storedSlice(memory, WATCHLIST)).toEqual(merged);
      expect(generations(memory)).toEqual([]);
      expect(memory.items.has(LEGACY)).toBe(false);
      persistor.stop();
      // After the cleanup a further start has one record to read and must arrive at the same order
      // and the same titles.
      expect((await start(memory)).store.getState().watchlist).toEqual(merged);
    },
  );

  it('search: the newest generation wins whole, and goes under its own key', async () => {
    const memory = memoryStorage({
      [SEARCH]: record({ ...searchInitialState, searchTerm: 'old', recents: ['old'] }),
      [`${SEARCH}~1700000000000`]: record({
        ...searchInitialState,
        searchTerm: 'new',
        recents: ['new'],
      }),
    });
    const { store, persistor } = await start(memory);
    // Unlike the watchlist, the search slice is not joined entry by entry: 'old' is missing from
    // the recents, because the whole older slice gives way.
    expect(store.getState().search).toEqual({
      ...searchInitialState,
      searchTerm: 'new',
      recents: ['new'],
    });
    await persistor.flush();
    expect(storedSlice(memory, SEARCH)).toEqual(store.getState().search);
    expect([...memory.items.keys()]).toEqual([SEARCH]);
  });

  it('a start over one generation writes and removes nothing', async () => {
    const memory = memoryStorage({
      [WATCHLIST]: watchlist([one]),
      [SEARCH]: record(searchInitialState),
    });
    // The spy still calls the real method. It is set before the start so that a removal during the
    // restore would be counted as well.
    const removeItem = jest.spyOn(memory, 'removeItem');
    const { store, persistor } = await start(memory);
    expect(store.getState().watchlist.movies).toEqual([one]);
    await persistor.flush();
    // Both slices have a sound record under their own key, so there is nothing to move and a
    // normal start costs no writes.
    expect(memory.writes).toEqual([]);
    expect(removeItem).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the store is full',
      (items: Record<string, string>) =>
        memoryStorage(items, { quotaBytes: memoryStorage(items).usedBytes() }),
    ],
    [
      'its write fails',
      (items: Record<string, string>) => {
        // Seeded first and broken afterwards: the items are in place, but no write after this
        // point succeeds.
        const memory = memoryStorage(items);
        memory.setItem = () => Promise.reject(new Error('disk busy'));
        return memory;
      },
    ],
  ])(
    'whose merge cannot be stored because %s: nothing is removed, and the next start merges again',
    async (_case, storageOf) => {
      // In the full case the quota equals the bytes already used. The merged list of two titles is
      // longer than the stored list of one, so its write is refused.
      const memory = storageOf({
        [WATCHLIST]: watchlist([one]),
        [later(1_700_000_000_000)]: watchlist([two]),
      });
      const { store, persistor } = await start(memory);
      // The merge still shows in the running app. Only storing it fails.
      expect(store.getState().watchlist.movies).toEqual([one, two]);
      await persistor.flush();
      persistor.stop();
      // Both generations must survive untouched. If the later key were removed after a failed
      // write, title 2 would exist nowhere once the app closes.
      expect(memory.items.get(WATCHLIST)).toBe(watchlist([one]));
      expect(generations(memory)).toHaveLength(1);
      const roomy = memoryStorageOver(memory);
      expect(await run(roomy)).toEqual([1, 2]);
      expect(generations(roomy)).toEqual([]);
    },
  );

  it("skips stray keys of the slice's form that this build never wrote, and keeps the others", async () => {
    // A valid suffix is a tilde and a positive whole number without leading zeros. The long one is
    // above 9,007,199,254,740,991, the largest integer up to which a number is exact, so it could
    // not be turned back into the same key.
    const strays = ['~007', '~12345678901234567', '~0', '~-4', '~1.5', '~12a', '~', '~~3'];
    // Holds title 3, which is in no valid generation, so a stray key that was taken in would show
    // up as a 3 in the lists below.
    const stray = watchlist([three]);
    const memory = memoryStorage({
      [WATCHLIST]: watchlist([one]),
      [later(1_700_000_000_000)]: watchlist([two]),
      ...Object.fromEntries(strays.map((suffix) => [WATCHLIST + suffix, stray])),
    });
    expect(await run(memory)).toEqual([1, 2]);
    // Strays are neither merged nor removed, because they may belong to something else.
    for (const suffix of strays) expect(memory.items.get(WATCHLIST + suffix)).toBe(stray);
    expect(memory.items.has(later(1_700_000_000_000))).toBe(false);
    expect(await run(memory)).toEqual([1, 2]);
  });

  it.each([
    ["under the slice's own key", { [WATCHLIST]: 'not json' }, 'not json'],
    [
      'under its own key and a later one',
      { [WATCHLIST]: 'not json', [later(1_700_000_000_000)]: 'not json either' },
      watchlistInitialState,
    ],
  ])(
    'a record that cannot be parsed %s is copied aside once, however often the app starts over it',
    async (_case, items, ownAfter) => {
      const memory = memoryStorage(items);
      // Nothing is changed during these four starts. A start that copied the damaged text without
      // noting it would leave four backups in place of one.
      for (let i = 0; i < 4; i++) expect(await run(memory)).toEqual([]);
      const backups = [...memory.items.keys()].filter((key) => key.includes('backup'));
      // Compares the copied texts with all the damaged texts, so a missing copy and a double one
      // both fail. Sorted, since the order of the backups does not matter.
      expect(backups.map((key) => memory.items.get(key)).sort()).toEqual(
        Object.values(items).sort(),
      );
      // Kept aside, it may be written over: by a merge, else when the user changes the slice.
      if (typeof ownAfter === 'string') expect(memory.items.get(WATCHLIST)).toBe(ownAfter);
      else expect(storedSlice(memory, WATCHLIST)).toEqual(ownAfter);
      // With two damaged records the later key is removed too, which is acceptable only because
      // its text is already in a backup.
      expect(generations(memory)).toEqual([]);
      await run(memory, {}, save(one));
      // The damaged record no longer stands in the way: the title is stored and comes back like
      // any other.
      expect(await run(memory)).toEqual([1]);
    },
  );
});

describe('a watchlist of 2,000 titles', () => {
  // A detail record as large as the stand-in's: credits, pictures, related titles.
  const detail = (id: number): TitleRecord => ({
    id,
    title: `Title ${id}`,
    overview: 'An overview of a few hundred characters. '.repeat(8),
    poster_path: `/poster-${id}.jpg`,
    backdrop_path: `/backdrop-${id}.jpg`,
    vote_average: 7.1,
    vote_count: 1234,
    release_date: '2021-04-09',
    genres: [
      { id: 18, name: 'Drama' },
      { id: 9648, name: 'Mystery' },
    ],
    credits: {
      cast: Array.from({ length: 20 }, (_, i) => ({
        id: i,
        name: `Actor ${i}`,
        character: `Part ${i}`,
        profile_path: `/p${i}.jpg`,
        credit_id: `c${id}x${i}`,
      })),
    },
    images: { backdrops: Array.from({ length: 8 }, (_, i) => ({ file_path: `/b${id}-${i}.jpg` })) },
    similar: { results: Array.from({ length: 20 }, (_, i) => ({ id: i, title: `Similar ${i}` })) },
  });
  // Ids run from 10,000 to 11,999, so no title is toggled off by a repeated id while the list is
  // filled.
  const titles = Array.from({ length: 2000 }, (_, i) => detail(10_000 + i));

  it('is stored in under 1 MB and survives a restart under the 2 MB read limit', async () => {
    const memory = memoryStorage();
    const { store, persistor } = await start(memory);
    for (const title of titles) store.dispatch(addToWatchlistMovie(title));
    await persistor.flush();
    persistor.stop();
    // Measured in UTF-8 bytes. With 2,000 titles under 1,048,576 bytes, about 524 bytes are left
    // for each, which is possible only because the large detail fields are not stored.
    expect(new TextEncoder().encode(memory.items.get(WATCHLIST)).length).toBeLessThan(1024 * 1024);
    const again = await start(memoryStorageOver(memory));
    const saved = again.store.getState().watchlist.movies;
    expect(saved.map((title) => title.id)).toEqual(titles.map((title) => title.id));
    // Overview, credits, images and similar titles are gone, while the fields listed here, genres
    // included, are kept.
    expect(saved[0]).toEqual({
      id: 10_000,
      title: 'Title 10000',
      poster_path: '/poster-10000.jpg',
      backdrop_path: '/backdrop-10000.jpg',
      vote_average: 7.1,
      vote_count: 1234,
      release_date: '2021-04-09',
      genres: titles[0].genres,
    });
  });

  // Kept whole, a thousand of them are over the 2 MB read limit and under the 6 MB cap.
  const earlier = legacyRecord({ watchlist: { movies: titles.slice(0, 1000), tv: [] } });

  it('kept whole by an earlier build is over 2 MB: that record is left, and what is saved next survives', async () => {
    // Checks the premise of the test: if the sample titles shrank, the record could be read and
    // the rest would prove nothing. The text is plain ASCII, so its length equals its bytes.
    expect(earlier.length).toBeGreaterThan(2 * 1024 * 1024);
    const memory = memoryStorage({ [LEGACY]: earlier });
    const { store, persistor } = await start(memory);
    expect(store.getState().watchlist).toEqual(watchlistInitialState);
    // The read is refused by the size limit of the storage, so this record is treated like one
    // that cannot be read and not like a damaged one.
    expect(logged()).toMatch(/CursorWindow/);
    store.dispatch(addToWatchlistMovie(movie));
    await persistor.flush();
    persistor.stop();
    expect(memory.items.get(LEGACY)).toBe(earlier);
    const again = await start(memoryStorageOver(memory));
    // The old record is just as unreadable at this start, so only the newly saved movie appears.
    expect(again.store.getState().watchlist.movies).toEqual([movie]);
  });

  it('kept whole by an earlier build, in a store close to full: nothing new fits, logged once as full; the record is kept', async () => {
    // Keys count towards the quota as well. The 50 bytes left cannot take a watchlist record: its
    // key alone has 21 characters, and the shortest form of the record with one movie needs more
    // than the rest.
    const quotaBytes = new TextEncoder().encode(LEGACY + earlier).length + 50;
    const memory = memoryStorage({ [LEGACY]: earlier }, { quotaBytes });
    const { store, persistor } = await start(memory);
    store.dispatch(addToWatchlistMovie(movie));
    await persistor.flush();
    store.dispatch(addToWatchlistTV(series));
    await persistor.flush();
    // The running app keeps both changes although neither could be stored.
    expect(store.getState().watchlist).toEqual({ movies: [movie], tv: [series] });
    expect([...memory.items.keys()]).toEqual([LEGACY]);
    expect(memory.items.get(LEGACY)).toBe(earlier);
    const full = logs.mock.calls.filter(([message]) => /storage is full/.test(String(message)));
    // Both flushes fail for the same reason, but the message appears once, so a full store does
    // not flood the log.
    expect(full).toHaveLength(1);
  });
});

describe('writes', () => {
  it('gathers a burst of changes into one write of the last state', async () => {
    const memory = memoryStorage();
    const { store, persistor } = await start(memory);
    for (let i = 1; i <= 30; i++) store.dispatch(setSearchTerm(`q${i}`));
    // The delay has not passed and there was no flush, so 30 dispatches must not have touched the
    // storage yet.
    expect(memory.writes).toHaveLength(0);
    await persistor.flush();
    expect(memory.writes).toHaveLength(1);
    // The slice is taken from the state at the time of the write, so the 29 values in between are
    // never stored.
    expect(storedSlice(memory, SEARCH).searchTerm).toBe('q30');
  });

  it('writes on its own once the delay has passed', async () => {
    const memory = memoryStorage();
    const { store } = await start(memory, 5);
    // Set up before the dispatch and awaited later. The test then waits for the write itself and
    // needs no guess about how long it takes.
    const written = nextWrite(memory);
    store.dispatch(addToWatchlistMovie(movie));
    store.dispatch(addToWatchlistMovie(series));
    await written;
    // Both dispatches run before the 5 ms timer can fire, so they end up in the same write.
    expect(memory.writes).toHaveLength(1);
    expect(storedSlice(memory, WATCHLIST).movies).toEqual([movie, series]);
  });

  it('writes nothing for changes of slices that are not kept', async () => {
    const memory = memoryStorage();
    const { store, persistor } = await start(memory);
    store.dispatch({ type: T.MOVIES_POPULAR_RECEIVED, payload: [movie] });
    store.dispatch({ type: T.TV_DETAILS_RECEIVED, payload: series });
    store.dispatch(setInterstitial('unit-1', 'admob'));
    await persistor.flush();
    expect(memory.writes).toEqual([]);
  });

  it('never lets an older write land after a newer one', async () => {
    const memory = memoryStorage();
    // Lets the test end the first write when it chooses. It is an empty function until that write
    // has begun and put its resolver here.
    let release: () => void = () => {};
    let calls = 0;
    const setItem = memory.setItem;
    memory.setItem = async (key, value) => {
      calls += 1;
      // The first write is slow; the second must wait for it.
      if (calls === 1) await new Promise<void>((resolve) => (release = resolve));
      await setItem(key, value);
    };
    const { store, persistor } = await start(memory);
    store.dispatch(setSearchTerm('old'));
    // Not awaited: this flush can end only after release, which is called further down, so waiting
    // here would hang.
    const firstWrite = persistor.flush();
    // Dispatched while the first write is under way. If the second write did not queue behind it,
    // 'new' would land first and 'old' would then replace it.
    store.dispatch(setSearchTerm('new'));
    const secondWrite = persistor.flush();
    await Promise.resolve();
    // The first write must have begun by now. Otherwise this calls the empty function, and the
    // write would later wait for a release that does not come.
    release();
    await Promise.all([firstWrite, secondWrite]);
    expect(storedSlice(memory, SEARCH).searchTerm).toBe('new');
  });

  /** A storage whose writes fail while `failing.now` is set. */
  function failingWrites(memory: MemoryStorage) {
    // An object and not a plain flag, so that a test can switch the failure off after the storage
    // has been handed to the store.
    const failing = { now: true };
    const setItem = memory.setItem;
    memory.setItem = (key, value) =>
      failing.now ? Promise.reject(new Error('quota')) : setItem(key, value);
    return failing;
  }

  it('that fails is logged once per run; the store goes on, and the next change tries again', async () => {
    const memory = memoryStorage();
    const failing = failingWrites(memory);
    const { store, persistor } = await start(memory);
    store.dispatch(addToWatchlistMovie(movie));
    // A failed write must not reject the flush, since the app could do nothing about it at that
    // point.
    await expect(persistor.flush()).resolves.toBeUndefined();
    store.dispatch(setSearchTerm('also lost for now'));
    await persistor.flush();
    // Two flushes failed, for two different slices, and still there is one line: the limit holds
    // for the run and not for each slice.
    expect(logs.mock.calls.filter((call) => String(call).includes('quota'))).toHaveLength(1);
    expect(store.getState().watchlist.movies).toEqual([movie]);

    failing.now = false;
    store.dispatch(addToWatchlistTV(series));
    await persistor.flush();
    const again = await start(memoryStorageOver(memory));
    expect(again.store.getState().watchlist).toEqual({ movies: [movie], tv: [series] });
    // Only the watchlist changed after the writes began to work again. The search term is there
    // because a slice whose write failed stays pending until it is stored.
    expect(again.store.getState().search.searchTerm).toBe('also lost for now');
  });

  it('that fails is tried again on the next flush, with no new change needed', async () => {
    const memory = memoryStorage();
    const failing = failingWrites(memory);
    const { store, persistor } = await start(memory);
    store.dispatch(addToWatchlistMovie(movie));
    await persistor.flush();
    failing.now = false;
    // What going to the background does: the change that failed must still land.
    await persistor.flush();
    const again = await start(memoryStorageOver(memory));
    expect(again.store.getState().watchlist.movies).toEqual([movie]);
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'writes the last change at once when the app goes %s',
    async (next) => {
      const memory = memoryStorage();
      const { store } = await start(memory);
      const written = nextWrite(memory);
      store.dispatch(setSearchTerm('first'));
      store.dispatch(setSearchTerm('last'));
      // The mock can still hold listeners registered by stores of earlier tests. The newest one
      // belongs to the store started above.
      const listeners = (AppState.addEventListener as jest.Mock).mock.calls.filter(
        ([event]) => event === 'change',
      );
      const onChange = listeners[listeners.length - 1][1] as (state: AppStateStatus) => void;
      // With the delay at a minute, only this call can cause the write awaited below.
      onChange(next);
      await written;
      // Going to the background writes the gathered state once and does not replay the single
      // changes.
      expect(memory.writes).toHaveLength(1);
      expect(storedSlice(memory, SEARCH).searchTerm).toBe('last');
    },
  );

  it('writes the last change at once when the web page is hidden', async () => {
    // A page of the web build: the platform says web and the window takes listeners.
    const page = new EventTarget();
    // Has to be in place before the store starts, and is undone in the finally block so that later
    // tests run on the usual platform again.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const win = globalThis as unknown as Pick<
      EventTarget,
      'addEventListener' | 'removeEventListener'
    >;
    const saved = { add: win.addEventListener, remove: win.removeEventListener };
    // Bound to the page because these methods work on the object they are called on. Without it,
    // the listeners would not be registered on the page that sends the event.
    win.addEventListener = page.addEventListener.bind(page);
    win.removeEventListener = page.removeEventListener.bind(page);
    try {
      const memory = memoryStorage();
      const { store, persistor } = await start(memory);
      const written = nextWrite(memory);
      store.dispatch(addToWatchlistMovie(movie));
      page.dispatchEvent(new Event('pagehide'));
      await written;
      expect(storedSlice(memory, WATCHLIST).movies).toEqual([movie]);
      // Stopped while the page's own removeEventListener is still installed. The general cleanup
      // runs only after the originals are back, too late to take the listener off this page.
      persistor.stop();
    } finally {
      // Runs even when an assertion fails, so the replaced globals do not leak into the next
      // tests.
      win.addEventListener = saved.add;
      win.removeEventListener = saved.remove;
      os.restore();
    }
  });
});

describe('a full store', () => {
  it.each([
    ['android', /SQLITE_FULL/],
    ['web', /exceeded the quota/],
  ] as const)(
    'on %s: logged once per run as full, apart from other failures; the changes land once there is room',
    async (platform, cause) => {
      // The filler takes 1,005 bytes with its key, which leaves 95. The watchlist key and a record
      // with one movie need more, so the first write is already refused.
      const memory = memoryStorage({ other: 'x'.repeat(1000) }, { quotaBytes: 1100, platform });
      const { store, persistor } = await start(memory);
      store.dispatch(addToWatchlistMovie(movie));
      await persistor.flush();
      store.dispatch(addToWatchlistTV(series));
      await persistor.flush();
      const full = logs.mock.calls.filter(([message]) => /storage is full/.test(String(message)));
      expect(full).toHaveLength(1);
      // The message is the same on both platforms. The cause, passed as a further argument,
      // differs and must not be lost.
      expect(full[0].map(String).join(' ')).toMatch(cause);
      expect(store.getState().watchlist).toEqual({ movies: [movie], tv: [series] });

      // Another kind of failure has a line of its own.
      const setItem = memory.setItem;
      // Replaces the quota error with a different one. The earlier message about a full store must
      // not silence this kind.
      memory.setItem = () => Promise.reject(new Error('disk busy'));
      store.dispatch(setSearchTerm('lost for now'));
      await persistor.flush();
      expect(logged()).toMatch(/Could not store state.*disk busy/);

      memory.setItem = setItem;
      await memory.removeItem('other');
      store.dispatch(setSearchTerm('room again'));
      await persistor.flush();
      // Neither watchlist change was ever stored, and the slice was not changed again. Both arrive
      // with the flush that was caused by the search term.
      expect(storedSlice(memory, WATCHLIST)).toEqual({ movies: [movie], tv: [series] });
      expect(storedSlice(memory, SEARCH).searchTerm).toBe('room again');
      expect(
        logs.mock.calls.filter(([message]) => /storage is full/.test(String(message))),
      ).toHaveLength(1);
    },
  );
});

describe('the in-memory storage of the tests', () => {
  it('refuses to read a value over 2 MB, as Android does, and keeps it', async () => {
    // One byte over the limit of 2,097,152, to test the boundary itself.
    const memory = memoryStorage({ big: 'x'.repeat(2 * 1024 * 1024 + 1), small: 'y' });
    await expect(memory.getItem('big')).rejects.toThrow(/CursorWindow/);
    await expect(memory.getItem('small')).resolves.toBe('y');
    // The value that could not be read is still listed, so the refusal did not remove it.
    expect(await memory.getAllKeys()).toEqual(['big', 'small']);
  });

  it.each([
    ['android', /SQLITE_FULL/],
    ['web', /QuotaExceededError/],
  ] as const)(
    'on %s refuses a write past its quota, keeping the old value; a removal makes room',
    async (platform, error) => {
      const memory = memoryStorage({ a: 'x'.repeat(50) }, { quotaBytes: 100, platform });
      // The quota counts keys and values: replacing the value would need 1 + 100 = 101 bytes, one
      // more than allowed.
      await expect(memory.setItem('a', 'y'.repeat(100))).rejects.toMatchObject({
        name: platform === 'web' ? 'QuotaExceededError' : 'Error',
      });
      // The first entry uses 51 bytes and this one would add 61, which makes 112.
      await expect(memory.setItem('b', 'y'.repeat(60))).rejects.toThrow();
      expect(memory.items.get('a')).toBe('x'.repeat(50));
      // Fits only because the old value is given back when it is replaced: 1 + 90 = 91 bytes,
      // whereas adding it to the 51 in use would exceed the quota.
      await memory.setItem('a', 'y'.repeat(90));
      await memory.removeItem('a');
      // Would not fit beside the first entry's 91 bytes, so it succeeds only if the removal has
      // freed them.
      await memory.setItem('b', 'y'.repeat(90));
      expect(memory.usedBytes()).toBe(91);
      // Asks for 21 bytes with 9 left. The catch turns the rejection into a value, because the two
      // platforms are told apart by name in one case and by message in the other.
      const failure = await memory.setItem('c', 'z'.repeat(20)).catch((e: Error) => e);
      expect(`${(failure as Error).name} ${(failure as Error).message}`).toMatch(error);
    },
  );
});
