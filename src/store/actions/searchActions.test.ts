/*
 * Runs the search actions through a real store against the server that standIn() gives, checking
 * both what is sent and what the search slice holds afterwards. startStore builds the store and
 * records each later state of the slice; search dispatches one query and waits for its results;
 * multi asks the same server directly, so expected results come from its own reply. The server and
 * the console.log spy are shared, so both are set afresh before each test. Because multi also
 * sends a request, tests that inspect the received requests call it only after reading them.
 */
import { API_KEY } from '@/services/settings';
import { memoryStorage } from '@/test/memoryStorage';
import { standIn } from '@/test/standIn';
import { until } from '@/test/untilState';

import * as T from '../actionTypes';
import { createAppStore, type AppStore } from '../createAppStore';
import { restoredSearch, searchInitialState, type SearchState } from '../slices/search';
import type { TitleRecord } from '../titles';
import { addRecentSearch, fetchSearchResults, searchStarted, setSearchTerm } from './searchActions';

const server = standIn();

/**
 * A given slice goes in twice, as the initial state and again through STATE_RESTORED once the
 * persistor has finished. Subscribing comes last, so `changes` holds only what the test itself
 * causes.
 */
async function startStore(search?: SearchState) {
  const { store, persistor } = createAppStore(search ? { search } : {}, {
    storage: memoryStorage(),
  });
  await persistor.restored;
  if (search) store.dispatch({ type: T.STATE_RESTORED, payload: { search } });
  const changes: SearchState[] = [];
  store.subscribe(() => changes.push(store.getState().search));
  return { store, changes };
}

/** Runs one search through the store and waits for its results. */
async function search(store: AppStore, query: string): Promise<SearchState> {
  // The wait compares the results by reference. The filter in fetchSearchResults makes a new array
  // for each reply, so a search that keeps nothing still ends the wait, even if the earlier
  // results were empty too. A failed search would not end it, since `loading` stays true after a
  // failure.
  const before = store.getState().search.searchResults;
  store.dispatch(fetchSearchResults(query));
  return (await until(store, (s) => !s.search.loading && s.search.searchResults !== before)).search;
}

/** The stand-in's own reply to the combined search. */
async function multi(query: string): Promise<TitleRecord[]> {
  const params = new URLSearchParams({ api_key: API_KEY, query });
  const response = await fetch(`${server.origin}/3/search/multi?${params}`);
  return ((await response.json()) as { results: TitleRecord[] }).results;
}

/** Resolves once the stand-in has received `count` requests, looking every few milliseconds. */
async function arrived(count: number) {
  // The loop has no limit of its own; if the requests do not come, the test's timeout ends it.
  while ((await server.requests()).length < count) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * States the same rule as the filter in fetchSearchResults and keeps the reply's order, so
 * comparing with it checks order as well as content.
 */
const kept = (results: TitleRecord[]) =>
  results.filter((r) => r.media_type === 'movie' || r.media_type === 'tv');

let logs: jest.SpyInstance;
beforeEach(async () => {
  await server.reset();
  // Keeps the output quiet and lets tests see that a failure was logged, since diagnostics end up
  // in console.log.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

/**
 * Call this before the dispatch that is to fail, because it only notices log calls made after it.
 * The failure handler logs first and dispatches afterwards, but code awaiting this promise resumes
 * only once that handler has run to its end, so the state can be read straight away.
 */
const loggedFailure = () =>
  new Promise<void>((resolve) => logs.mockImplementation(() => resolve()));

describe('plain creators', () => {
  it.each([
    [setSearchTerm('a b'), { type: T.SEARCH_TERM_SET, payload: 'a b' }],
    [searchStarted(), { type: T.SEARCH_STARTED }],
    [addRecentSearch(' q '), { type: T.RECENT_SEARCH_ADDED, payload: ' q ' }],
  ])('%o', (action, expected) => {
    // Strict equality also rejects a `payload` key holding undefined, so searchStarted() must have
    // no such key.
    expect(action).toStrictEqual(expected);
  });
});

describe('fetchSearchResults', () => {
  it('keeps the movies and series of the reply, in its order, and drops persons', async () => {
    const reply = await multi('Dunm');
    // The query must really mix all three kinds for this to show anything.
    expect(new Set(reply.map((r) => r.media_type))).toEqual(new Set(['movie', 'tv', 'person']));
    const { store } = await startStore();
    const state = await search(store, 'Dunm');
    expect(state.searchResults).toEqual(kept(reply));
    expect(state.recents).toEqual(['Dunm']);
  });

  it('sends one GET to the combined search carrying the key and the query', async () => {
    const { store } = await startStore();
    await search(store, 'Ferry');
    const requests = await server.requests();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/3/search/multi' });
    // The server reports the key as `***`, so this proves that exactly these two parameters
    // arrived, not which key was sent.
    expect(requests[0].query).toEqual({ api_key: '***', query: 'Ferry' });
  });

  it.each([
    ['an ampersand', 'Hatch & Harrow'],
    ['a plus', 'Plus+One'],
    ['a hash', 'Room #9'],
    ['a percent sign and a question mark', '50% Off?'],
    ['a slash and a colon', 'Half/Half: 50'],
    ['an equals sign and an ampersand', 'a=b&api_key=stolen'],
    ['leading and trailing spaces', '  Kestrelmoor  '],
    ['letters outside ASCII', 'Amélie 東京'],
    ['an already encoded text', 'Hatch%20%26'],
  ])('sends a query with %s intact and keeps it untrimmed', async (_case, query) => {
    // Put into the URL unencoded, these texts would arrive changed: `Room #9` would lose `#9` as a
    // fragment, `a=b&api_key=stolen` would add a second api_key, and `Hatch%20%26` would be
    // decoded to `Hatch &`.
    const { store } = await startStore();
    const state = await search(store, query);
    const [request] = await server.requests();
    expect(request.query).toEqual({ api_key: '***', query });
    expect(state.searchResults).toEqual(kept(await multi(query)));
    expect(state.recents[0]).toBe(query);
    // The term being typed is separate state: running a search neither sets nor clears it.
    expect(state.searchTerm).toBe('');
  });

  it('finds the title whose name holds reserved characters', async () => {
    const { store } = await startStore();
    const state = await search(store, 'Hatch & Harrow');
    expect(state.searchResults.map((r) => r.title)).toEqual(['Hatch & Harrow']);
  });

  it('does nothing at all for the empty query', async () => {
    const { store, changes } = await startStore();
    expect(store.dispatch(fetchSearchResults(''))).toBeUndefined();
    expect(changes).toEqual([]);
    // A later search is the only request the stand-in ever saw.
    await search(store, 'Ferry');
    expect((await server.requests()).map((r) => r.query.query)).toEqual(['Ferry']);
  });

  it('neither throws nor sends anything for a query that cannot be encoded', async () => {
    // Half of a surrogate pair, as a field cut in the middle of an emoji can leave.
    const broken = 'Ferry \uD83C';
    const { store, changes } = await startStore();
    // Encoding half a surrogate pair with encodeURIComponent throws a URIError. The thunk gets
    // undefined from encodeComponent instead and returns before searchStarted, so the slice never
    // shows a search that was not sent.
    expect(() => store.dispatch(fetchSearchResults(broken))).not.toThrow();
    expect(changes).toEqual([]);
    expect(logs).toHaveBeenCalled();
    await search(store, 'Ferry');
    expect((await server.requests()).map((r) => r.query.query)).toEqual(['Ferry']);
  });

  it('sets loading, then adds the recent while still loading, then the results', async () => {
    const { store, changes } = await startStore();
    await search(store, 'Ferry');
    // One row for each dispatch: the start, the recent query, the results. Only the last one
    // lowers `loading`, so waiting for that also guarantees that the recent query is in place.
    expect(
      changes.map(({ loading, recents, searchResults }) => [
        loading,
        recents.length,
        searchResults.length > 0,
      ]),
    ).toEqual([
      [true, 0, false],
      [true, 1, false],
      [false, 1, true],
    ]);
  });

  it('still records the query when every result is of another kind', async () => {
    // Shows that the server does find something, so the empty list below comes from the filter and
    // not from an empty reply.
    expect((await multi('Castellane')).length).toBeGreaterThan(0);
    const { store } = await startStore();
    // Without an old result in place, an empty list at the end could not be told from one that was
    // never replaced.
    store.dispatch({ type: T.SEARCH_RESULTS_RECEIVED, payload: [{ id: 1, title: 'old' }] });
    const state = await search(store, 'Castellane');
    expect(state.searchResults).toEqual([]);
    expect(state.recents).toEqual(['Castellane']);
  });

  it('keeps ten recents, newest first, after eleven searches', async () => {
    const { store } = await startStore();
    const queries = Array.from({ length: 11 }, (_, i) => `query ${i + 1}`);
    for (const query of queries) await search(store, query);
    const { recents } = store.getState().search;
    expect(recents).toHaveLength(10);
    // `query 1` is the one pushed out: slice(1) leaves 2 to 11, and reversing puts `query 11`
    // first and `query 2` last.
    expect(recents).toEqual(queries.slice(1).reverse());
  });

  it('puts a query searched twice at the top twice', async () => {
    const { store } = await startStore();
    await search(store, 'Ferry');
    await search(store, 'Larkspire');
    await search(store, 'Larkspire');
    expect(store.getState().search.recents).toEqual(['Larkspire', 'Larkspire', 'Ferry']);
  });

  it.each([
    ['a status 500', 'status500'],
    ['a body that is not JSON', 'notJson'],
    ['a dropped connection', 'drop'],
  ] as const)(
    'on %s marks the query failed, keeping the recents and results as they were',
    async (_case, fault) => {
      const before: SearchState = {
        ...searchInitialState,
        searchResults: [{ id: 1, title: 'Earlier', media_type: 'movie' }],
        recents: ['earlier'],
      };
      const { store, changes } = await startStore(before);
      // The fault is set for one request only, so the repeated search further down gets a normal
      // reply.
      await server.setFault('/3/search/multi', fault, 1);
      const failed = loggedFailure();
      store.dispatch(fetchSearchResults('Ferry'));
      await failed;
      // The two changes are the start and the failure mark. No recent query is added, because that
      // happens only after a usable reply.
      expect(changes).toHaveLength(2);
      expect(store.getState().search).toEqual({ ...before, loading: true, failedQuery: 'Ferry' });

      // The same search again clears the mark as it starts, and its results land.
      store.dispatch(fetchSearchResults('Ferry'));
      // Can be checked without waiting, since searchStarted is dispatched before the request is
      // made.
      expect(store.getState().search.failedQuery).toBeUndefined();
      // `loading` has been true since the failed try, so this wait can end only when the second
      // search brings its results.
      const after = await until(store, (s) => !s.search.loading);
      expect(after.search.recents).toEqual(['Ferry', 'earlier']);
      expect(after.search.failedQuery).toBeUndefined();
    },
  );

  it('an earlier search failing while the last one runs marks nothing; the last results land', async () => {
    const { store } = await startStore();
    const marks: (string | undefined)[] = [];
    // Collects the mark at each change, so one that was set and then cleared by a later step would
    // still be caught.
    store.subscribe(() => marks.push(store.getState().search.failedQuery));
    // The delay holds back the first reply long enough for the second search to start before the
    // failure lands.
    await server.setDelay(300);
    await server.setFault('/3/search/multi', 'status500', 1);
    const failed = loggedFailure();
    store.dispatch(fetchSearchResults('Ferry'));
    // The first search, once there, has taken the fault.
    await arrived(1);
    // This takes a newer `search` ticket, so the first request is no longer the last one when it
    // fails: it is logged but not marked.
    store.dispatch(fetchSearchResults('Larkspire'));
    await failed;
    expect(store.getState().search.loading).toBe(true);
    const { search: done } = await until(store, (s) => !s.search.loading);
    expect(done.recents).toEqual(['Larkspire']);
    expect(marks.every((mark) => mark === undefined)).toBe(true);
  });

  it.each([
    ['with its term', 'Ferry', 'Ferry'],
    ['with an empty term', '', ''],
  ])('takes a slice stored while a search ran as ended, %s', (_case, searchTerm, failedQuery) => {
    // `failedQuery` is taken from the stored term, and an empty term gives the empty string, not
    // undefined. `loading` stays true, as after a failure in a running store. A slice stored with
    // `loading` false comes back without a mark.
    const stored = { ...searchInitialState, searchTerm, loading: true };
    expect(restoredSearch(stored)).toEqual({ ...stored, failedQuery });
    expect(restoredSearch({ ...stored, loading: false })).toEqual({ ...stored, loading: false });
  });
});
