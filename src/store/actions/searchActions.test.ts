import { API_KEY } from '@/services/settings';
import { memoryStorage } from '@/test/memoryStorage';
import { standIn } from '@/test/standIn';
import { until } from '@/test/untilState';

import * as T from '../actionTypes';
import { createAppStore, type AppStore } from '../createAppStore';
import { searchInitialState, type SearchState } from '../slices/search';
import type { TitleRecord } from '../titles';
import { addRecentSearch, fetchSearchResults, searchStarted, setSearchTerm } from './searchActions';

const server = standIn();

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

const kept = (results: TitleRecord[]) =>
  results.filter((r) => r.media_type === 'movie' || r.media_type === 'tv');

let logs: jest.SpyInstance;
beforeEach(async () => {
  await server.reset();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

const loggedFailure = () =>
  new Promise<void>((resolve) => logs.mockImplementation(() => resolve()));

describe('plain creators', () => {
  it.each([
    [setSearchTerm('a b'), { type: T.SEARCH_TERM_SET, payload: 'a b' }],
    [searchStarted(), { type: T.SEARCH_STARTED }],
    [addRecentSearch(' q '), { type: T.RECENT_SEARCH_ADDED, payload: ' q ' }],
  ])('%o', (action, expected) => {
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
    const { store } = await startStore();
    const state = await search(store, query);
    const [request] = await server.requests();
    expect(request.query).toEqual({ api_key: '***', query });
    expect(state.searchResults).toEqual(kept(await multi(query)));
    expect(state.recents[0]).toBe(query);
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
    expect(() => store.dispatch(fetchSearchResults(broken))).not.toThrow();
    expect(changes).toEqual([]);
    expect(logs).toHaveBeenCalled();
    await search(store, 'Ferry');
    expect((await server.requests()).map((r) => r.query.query)).toEqual(['Ferry']);
  });

  it('sets loading, then adds the recent while still loading, then the results', async () => {
    const { store, changes } = await startStore();
    await search(store, 'Ferry');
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
    expect((await multi('Castellane')).length).toBeGreaterThan(0);
    const { store } = await startStore();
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
    'on %s leaves loading set and the recents and results as they were',
    async (_case, fault) => {
      const before: SearchState = {
        ...searchInitialState,
        searchResults: [{ id: 1, title: 'Earlier', media_type: 'movie' }],
        recents: ['earlier'],
      };
      const { store, changes } = await startStore(before);
      await server.setFault('/3/search/multi', fault, 1);
      const failed = loggedFailure();
      store.dispatch(fetchSearchResults('Ferry'));
      await failed;
      expect(changes).toHaveLength(1);
      expect(store.getState().search).toEqual({ ...before, loading: true });

      // The next successful search clears the spinner.
      const after = await search(store, 'Ferry');
      expect(after.loading).toBe(false);
      expect(after.recents).toEqual(['Ferry', 'earlier']);
    },
  );
});
