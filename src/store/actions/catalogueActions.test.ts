import type { IncomingMessage, ServerResponse } from 'node:http';

import { API_KEY } from '@/services/settings';
import { memoryStorage } from '@/test/memoryStorage';
import { standIn } from '@/test/standIn';
import { until } from '@/test/untilState';

import type { AppAction } from '../actionRecords';
import * as T from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { fetchSearchResults } from './searchActions';
import { moviesInitialState, type MoviesState } from '../slices/movies';
import { searchInitialState } from '../slices/search';
import type { TVState } from '../slices/tv';
import type { RootState } from '../storeTypes';
import type { TitleRecord } from '../titles';
import {
  fetchNowPlayingMovies,
  fetchPopularMovies,
  fetchPopularTV,
  fetchTopRatedMovies,
  fetchTopRatedTV,
  fetchUpcomingMovies,
  selectMovie,
  selectTV,
  setSelectedMovieList,
  setSelectedTVList,
} from './catalogueActions';

const server = standIn();

/** A store over memory storage, with every state it went through after the restore. */
async function startStore(initial: Partial<RootState> = {}) {
  // Waiting for the restore before subscribing keeps whatever it changes out of `changes`, which
  // the exact counts in the tests depend on.
  const { store, persistor } = createAppStore(initial, { storage: memoryStorage() });
  await persistor.restored;
  // Each dispatched action record notifies once, so this counts what was dispatched.
  const changes: RootState[] = [];
  store.subscribe(() => changes.push(store.getState()));
  return { store, changes };
}

/** What the stand-in itself answers for a request text under /3. */
async function reply<B>(text: string): Promise<B> {
  // A text such as movie/popular gets the key after "?", while one that already has a query, such
  // as movie/101?append_to_response=credits, gets it after "&".
  const joiner = text.includes('?') ? '&' : '?';
  const response = await fetch(`${server.origin}/3/${text}${joiner}api_key=${API_KEY}`);
  return (await response.json()) as B;
}

let logs: jest.SpyInstance;
// The reset comes first so that faults, delays, reply edits and recorded requests of one test
// don't reach the next. The spy also keeps diagnostic lines out of the test output.
beforeEach(async () => {
  await server.reset();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

/**
 * Arguments go through String, so an Error among them can be matched by its message too.
 */
const logged = () => logs.mock.calls.map((call) => call.map(String).join(' ')).join('\n');

/** Resolves once a diagnostic line has been written: the failure has been handled. */
const loggedFailure = () =>
  new Promise<string>((resolve) => {
    // Call this before the dispatch that is to fail, since a line written earlier is not seen. The
    // first line logged after it settles the promise, whatever it says, so a test that cares about
    // the reason must check the returned text. The spy still records its calls for `logged`.
    logs.mockImplementation((...parts: unknown[]) => resolve(parts.map(String).join(' ')));
  });

/**
 * One row per list fetcher: the address it must ask for, the action type that fills its list, and
 * the place in the store where the list ends up. The action type lets a test seed the field
 * without a request.
 */
type ListCase = {
  name: string;
  fetcher: () => ReturnType<typeof fetchPopularMovies>;
  path: string;
  type: string;
  slice: 'movies' | 'tv';
  field: (keyof MoviesState & keyof TVState) | 'nowPlaying' | 'upcoming';
};

const lists: ListCase[] = [
  {
    name: 'fetchPopularMovies',
    fetcher: fetchPopularMovies,
    path: 'movie/popular',
    type: T.MOVIES_POPULAR_RECEIVED,
    slice: 'movies',
    field: 'popular',
  },
  {
    name: 'fetchTopRatedMovies',
    fetcher: fetchTopRatedMovies,
    path: 'movie/top_rated',
    type: T.MOVIES_TOP_RATED_RECEIVED,
    slice: 'movies',
    field: 'topRated',
  },
  {
    name: 'fetchNowPlayingMovies',
    fetcher: fetchNowPlayingMovies,
    path: 'movie/now_playing',
    type: T.MOVIES_NOW_PLAYING_RECEIVED,
    slice: 'movies',
    field: 'nowPlaying',
  },
  {
    name: 'fetchUpcomingMovies',
    fetcher: fetchUpcomingMovies,
    path: 'movie/upcoming',
    type: T.MOVIES_UPCOMING_RECEIVED,
    slice: 'movies',
    field: 'upcoming',
  },
  {
    name: 'fetchPopularTV',
    fetcher: fetchPopularTV,
    path: 'tv/popular',
    type: T.TV_POPULAR_RECEIVED,
    slice: 'tv',
    field: 'popular',
  },
  {
    name: 'fetchTopRatedTV',
    fetcher: fetchTopRatedTV,
    path: 'tv/top_rated',
    type: T.TV_TOP_RATED_RECEIVED,
    slice: 'tv',
    field: 'topRated',
  },
];

/**
 * The two slices have different fields, so the lookup goes through a plain record type. TypeScript
 * therefore doesn't check that a row's slice and field belong together.
 */
const fieldOf = (state: RootState, { slice, field }: ListCase) =>
  (state[slice] as unknown as Record<string, TitleRecord[]>)[field];

describe.each(lists)('$name', (list) => {
  it("puts the reply's list, as received, in its field with one GET carrying the key", async () => {
    const { store, changes } = await startStore();
    // The creator returns no promise through dispatch, so the test has to watch the store for the
    // outcome.
    expect(store.dispatch(list.fetcher())).toBeUndefined();
    const state = await until(store, (s) => fieldOf(s, list).length > 0);

    const expected = await reply<{ results: TitleRecord[] }>(list.path);
    expect(fieldOf(state, list)).toEqual(expected.results);
    // A fetch that starts with no failure mark to clear notifies once, for its reply. An extra
    // record at the start would make this count 2.
    expect(changes).toHaveLength(1);
    const requests = await server.requests();
    // The comparison fetch above went to the same server, so the test reads the first request, the
    // one the store sent.
    expect(requests[0]).toMatchObject({ method: 'GET', path: `/3/${list.path}`, status: 200 });
    expect(requests[0].query).toEqual({ api_key: '***' });
  });

  it('sends a new request on every call, and each reply replaces the list', async () => {
    const stale: TitleRecord[] = [{ id: -1, title: 'stale' }];
    const { store, changes } = await startStore();
    // `list.type` is a plain string here, so the record needs a cast to pass as one of the
    // AppAction union.
    store.dispatch({ type: list.type, payload: stale } as AppAction);
    store.dispatch(list.fetcher());
    store.dispatch(list.fetcher());
    // The three changes are the seeded list and the two replies. Waiting for the third ensures
    // that both requests have been answered before they are counted.
    await until(store, () => changes.length === 3);
    expect(fieldOf(store.getState(), list)).not.toContainEqual(stale[0]);
    expect((await server.requests()).filter((r) => r.path === `/3/${list.path}`)).toHaveLength(2);
  });

  it.each(['status500', 'notJson', 'drop', 'status401'] as const)(
    'keeps the previous list and marks it failed on a %s; the next reply clears the mark',
    async (fault) => {
      const previous: TitleRecord[] = [{ id: 5, title: 'kept' }];
      const { store, changes } = await startStore();
      store.dispatch({ type: list.type, payload: previous } as AppAction);
      // The count of 1 spends the fault on the first request, so the retry further down gets a
      // normal reply without a reset.
      await server.setFault(`/3/${list.path}`, fault, 1);
      const failed = loggedFailure();
      store.dispatch(list.fetcher());
      await failed;
      // One change is the seeded list, the other the failure mark.
      expect(changes).toHaveLength(2);
      // toBe compares references: a failure has to leave the very same array in place, not an
      // equal copy.
      expect(fieldOf(store.getState(), list)).toBe(previous);
      expect(store.getState()[list.slice].failedLists).toEqual([list.field]);

      // A new try clears the mark as it starts, and its list fills the field.
      store.dispatch(list.fetcher());
      // Read in the same turn as the dispatch, before a reply can land, so it is the start of the
      // request that cleared the mark.
      expect(store.getState()[list.slice].failedLists).toEqual([]);
      await until(store, (s) => fieldOf(s, list) !== previous);
      expect(store.getState()[list.slice].failedLists).toEqual([]);
    },
  );
});

describe("the Movies home's four lists", () => {
  it('fill independently: a failing one stays empty while the others fill', async () => {
    await server.setFault('/3/movie/top_rated', 'status500');
    const { store } = await startStore();
    const failed = loggedFailure();
    [fetchNowPlayingMovies, fetchPopularMovies, fetchTopRatedMovies, fetchUpcomingMovies].forEach(
      (fetcher) => store.dispatch(fetcher()),
    );
    // The wait names the three lists that can fill. Including topRated would never resolve, as its
    // request is made to fail.
    const { movies } = await until(
      store,
      ({ movies: m }) => m.popular.length > 0 && m.nowPlaying.length > 0 && m.upcoming.length > 0,
    );
    await failed;
    expect(movies.topRated).toEqual([]);
    // None of the four fetchers belongs to the TV slice, so its list has to stay empty.
    expect(store.getState().tv.popular).toEqual([]);
  });
});

describe('detail fetchers', () => {
  const parts = ['credits', 'external_ids', 'images', 'similar', 'recommendations'];

  it.each([
    ['selectMovie', selectMovie, 'movie', 101, T.MOVIE_DETAILS_RECEIVED, 'movies'],
    ['selectTV', selectTV, 'tv', 201, T.TV_DETAILS_RECEIVED, 'tv'],
  ] as const)(
    '%s puts the whole reply, with everything the detail page reads, in selected',
    async (_name, select, kind, id, type, slice) => {
      const { store, changes } = await startStore();
      store.dispatch(select(id));
      const state = await until(store, (s) => s[slice].selected.id === id);
      // Read before the comparison fetch below, so the log holds the store's own request first.
      const [request] = await server.requests();
      expect(request.path).toBe(`/3/${kind}/${id}`);
      expect(request.query.api_key).toBe('***');
      // The requested parts may come in any order, so the value is split and tested for containing
      // them, not compared as one text.
      expect(request.query.append_to_response.split(',')).toEqual(expect.arrayContaining(parts));

      const expected = await reply(`${kind}/${id}?append_to_response=${parts.join(',')}`);
      expect(state[slice].selected).toEqual(expected);
      for (const part of parts) expect(state[slice].selected).toHaveProperty(part);
      // The opening is recorded at once, the reply when it arrives.
      expect(changes.map((s) => [s[slice].openedId, s[slice].selected.id])).toEqual([
        [id, undefined],
        [id, id],
      ]);
    },
  );

  it('leaves the previous title in selected until the new reply arrives', async () => {
    const { store } = await startStore();
    store.dispatch(selectMovie(101));
    const first = (await until(store, (s) => s.movies.selected.id === 101)).movies.selected;
    await server.setDelay(100);
    store.dispatch(selectMovie(102));
    // Opening 102 is recorded at once, but `selected` must still be the same object that the reply
    // for 101 put there.
    expect(store.getState().movies.selected).toBe(first);
    await until(store, (s) => s.movies.selected.id === 102);
  });

  it.each([
    ['a forced status 500', 'status500'],
    ['a body that is not JSON', 'notJson'],
    ['a dropped connection', 'drop'],
  ] as const)('keeps the previous title on %s', async (_case, fault) => {
    // Seeding the slice gives the failure something to preserve, and the reference lets the test
    // see that it survived.
    const previous = { id: 9, title: 'Before' };
    const { store, changes } = await startStore({
      movies: {
        ...moviesInitialState,
        selected: previous,
      },
    });
    await server.setFault('/3/movie/102', fault);
    const failed = loggedFailure();
    store.dispatch(selectMovie(102));
    await failed;
    // The two changes are the recorded opening of 102 and its failure. openedId therefore names
    // 102 while `selected` still holds title 9.
    expect(changes).toHaveLength(2);
    expect(store.getState().movies).toMatchObject({
      selected: previous,
      openedId: 102,
      openedFailed: true,
    });
    // Opening it again is a new try: the mark goes as the request starts.
    await server.reset();
    store.dispatch(selectMovie(102));
    expect(store.getState().movies.openedFailed).toBe(false);
    await until(store, (s) => s.movies.selected.id === 102);
  });

  it('records the opening, then the failure, for an id the database does not know', async () => {
    const { store, changes } = await startStore();
    const failed = loggedFailure();
    store.dispatch(selectTV(999999));
    await failed;
    // The opening and the failure again make two changes, and with no earlier title `selected`
    // remains the empty record.
    expect(changes).toHaveLength(2);
    expect(store.getState().tv).toMatchObject({
      selected: {},
      openedId: 999999,
      openedFailed: true,
    });
  });

  it.each([
    ['movie', selectMovie, 'movies', 101],
    ['tv', selectTV, 'tv', 201],
  ] as const)(
    '%s: a reply carrying another title is a failure, and fills nothing',
    async (kind, select, slice, id) => {
      // The request for 101 or 201 succeeds, but the record inside says 777. Accepting it would
      // show one title under another's opening, so the id in the body has to be checked as well as
      // the status.
      await server.setReplyEdits(`/3/${kind}/${id}`, [{ op: 'set', at: 'id', value: 777 }]);
      const { store } = await startStore();
      const failed = loggedFailure();
      store.dispatch(select(id));
      expect(await failed).toMatch(/another title/);
      expect(store.getState()[slice]).toMatchObject({
        selected: {},
        openedId: id,
        openedFailed: true,
      });
    },
  );

  it.each([
    ['movie', selectMovie, 'movies', 101],
    ['tv', selectTV, 'tv', 201],
  ] as const)(
    '%s: an id sent as text opens the title, whose reply carries it as a number',
    async (_kind, select, slice, id) => {
      const { store } = await startStore();
      // The cast lets '101' through where a number is declared. If the id check compared text and
      // number strictly, the right reply would be refused like the mismatched one in the test
      // above.
      store.dispatch(select(String(id) as unknown as number));
      const state = await until(store, (s) => s[slice].selected.id === id);
      expect(state[slice].openedFailed).toBe(false);
    },
  );
});

describe('replies landing out of order', () => {
  /** Resolves once `check` holds, looking again every few milliseconds. */
  async function eventually(check: () => boolean | Promise<boolean>) {
    // Awaiting the result lets a check be plain or asynchronous, so this can poll the log and the
    // server as well as the store. It has no limit of its own: a condition that never holds ends
    // in Jest's timeout.
    while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Tests wait for this before changing the delay, so that the earlier request has reached the
  // server under the old setting.
  const received = (count: number) =>
    eventually(async () => (await server.requests()).length >= count);

  it.each([
    ['movie', selectMovie, 'movies', 101, 102],
    ['tv', selectTV, 'tv', 201, 202],
  ] as const)(
    '%s: the reply for a title opened before lands last, and is dropped',
    async (_kind, select, slice, first, last) => {
      const { store } = await startStore();
      // The first title's reply is held back; the one opened after it is answered at once.
      await server.setDelay(400);
      // For movies, 101 is held for 400 ms while 102 is answered without delay, so the replies
      // arrive in the reverse order of the openings.
      store.dispatch(select(first));
      await received(1);
      await server.setDelay(0);
      store.dispatch(select(last));
      await until(store, (s) => s[slice].selected.id === last);
      // Without this wait the final check could pass before the late reply had landed, and would
      // prove nothing about dropping it.
      await eventually(() => logged().includes('no longer open'));
      expect(store.getState()[slice]).toMatchObject({ openedId: last, selected: { id: last } });
    },
  );

  it('opening a title again takes its reply, whichever request it answers', async () => {
    const { store } = await startStore();
    await server.setDelay(300);
    store.dispatch(selectMovie(101));
    await received(1);
    await server.setDelay(0);
    // Both openings happen in one turn, so by the time the reply for 102 arrives the open title is
    // 101 again and that reply is dropped.
    store.dispatch(selectMovie(102));
    store.dispatch(selectMovie(101));
    await until(store, (s) => s.movies.selected.id === 101);
    expect(store.getState().movies.openedId).toBe(101);
    // Let the held reply land too: it is for the title open, so it is taken.
    const changes: unknown[] = [];
    // This subscription starts after 101 is in place, so a recorded change comes from the second
    // of its two replies. The wait below needs that change and also the log line for the dropped
    // 102.
    store.subscribe(() => changes.push(store.getState().movies.selected));
    await eventually(() => changes.length > 0 && logged().includes('no longer open'));
    expect(store.getState().movies.selected.id).toBe(101);
  });

  it('a title opened again while its first request runs: the first failing ends nothing', async () => {
    const { store } = await startStore();
    const marks: boolean[] = [];
    // Records the mark at every notification, so a failure shown briefly and then cleared by the
    // second reply would still be caught.
    store.subscribe(() => marks.push(store.getState().movies.openedFailed));
    // Both requests wait; the first, once there, has taken the fault.
    await server.setDelay(300);
    await server.setFault('/3/movie/101', 'status500', 1);
    store.dispatch(selectMovie(101));
    await received(1);
    store.dispatch(selectMovie(101));
    await until(store, (s) => s.movies.selected.id === 101);
    // The failure must have been handled before the marks are judged. It is logged, but sets no
    // mark because a newer request for the same title was under way.
    await eventually(() => logged().includes('detail request failed'));
    expect(marks.every((failed) => !failed)).toBe(true);
    // The order confirms that the first request took the single fault and the second got the good
    // reply.
    expect((await server.requests()).map((request) => request.status)).toEqual([500, 200]);
  });
});

describe('replies of the wrong shape', () => {
  // A second base address on the same stand-in, whose routes answer malformed bodies.
  const odd: Record<string, string> = {
    '/odd/3/movie/popular': '{"page":1,"total_pages":0}',
    '/odd/3/movie/top_rated': '{"page":1,"results":null}',
    '/odd/3/movie/now_playing': '{"page":1,"results":{"0":{"id":1}}}',
    '/odd/3/movie/upcoming': '[]',
    '/odd/3/tv/popular': 'null',
    '/odd/3/tv/top_rated': '"results"',
    '/odd/3/movie/101': '[{"id":101}]',
    '/odd/3/tv/201': 'null',
    '/odd/3/search/multi': '{"page":1,"results":"none"}',
  };

  // A `typeof import` names the module's type without loading it, which leaves the actual loading
  // to beforeAll.
  type Actions = typeof import('./catalogueActions');
  let actions: Actions;
  let searchActions: typeof import('./searchActions');
  let createStore: typeof createAppStore;

  beforeAll(() => {
    const global = globalThis as unknown as {
      __standIn: {
        addRoute(handler: (req: IncomingMessage, res: ServerResponse, url: URL) => boolean): void;
      };
    };
    // The bodies go out with status 200 and parse as JSON, so a failure in these tests comes from
    // the shape of the data. The handler declines paths outside the table by returning false.
    global.__standIn.addRoute((_req, res, url) => {
      const body = odd[url.pathname];
      if (body === undefined) return false;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(body);
      return true;
    });
    const base = process.env.EXPO_PUBLIC_TMDB_BASE_URL;
    // The settings module reads its addresses once, when it loads. The variable has to change
    // before the modules are loaded afresh, and is put back afterwards so that later code sees the
    // usual base.
    process.env.EXPO_PUBLIC_TMDB_BASE_URL = `${server.origin}/odd/3`;
    // The creators and the store are loaded in one isolated registry, so they share the same
    // module instances. The copies imported at the top of the file keep the normal address.
    jest.isolateModules(() => {
      actions = jest.requireActual<Actions>('./catalogueActions');
      searchActions = jest.requireActual<typeof import('./searchActions')>('./searchActions');
      createStore =
        jest.requireActual<typeof import('../createAppStore')>('../createAppStore').createAppStore;
    });
    process.env.EXPO_PUBLIC_TMDB_BASE_URL = base;
  });

  // Rows carry the creator's name instead of the function, because the table is built before
  // beforeAll has filled `actions`.
  it.each([
    ['a list reply without its array', 'fetchPopularMovies'],
    ['a list reply whose array is null', 'fetchTopRatedMovies'],
    ['a list reply whose list is a record', 'fetchNowPlayingMovies'],
    ['a bare array', 'fetchUpcomingMovies'],
    ['a null body', 'fetchPopularTV'],
    ['a bare text', 'fetchTopRatedTV'],
  ] as const)('%s keeps the lists and marks that one failed', async (_case, name) => {
    const { store, persistor } = createStore({}, { storage: memoryStorage() });
    await persistor.restored;
    const before = store.getState();
    const failed = loggedFailure();
    store.dispatch(actions[name]());
    await failed;
    const after = store.getState();
    const slice = name.endsWith('TV') ? 'tv' : 'movies';
    expect(after[slice].failedLists).toHaveLength(1);
    // Blanking failedLists before comparing shows that the mark is the sole difference in the
    // slice.
    expect({ ...after[slice], failedLists: [] }).toEqual(before[slice]);
    // A single request with status 200 shows that the reply was refused for its shape and was not
    // asked for again.
    expect((await server.requests()).map((r) => r.status)).toEqual([200]);
  });

  // The arrow functions delay reading `actions` until the test runs; it is still unset when these
  // rows are built.
  it.each([
    ['a movie detail reply that is an array', () => actions.selectMovie(101)],
    ['a series detail reply that is null', () => actions.selectTV(201)],
  ])('%s leaves selected as it was', async (_case, select) => {
    const { store, persistor } = createStore({}, { storage: memoryStorage() });
    await persistor.restored;
    const before = store.getState();
    const failed = loggedFailure();
    store.dispatch(select());
    await failed;
    expect(store.getState().movies.selected).toBe(before.movies.selected);
    expect(store.getState().tv.selected).toBe(before.tv.selected);
    const { movies, tv } = store.getState();
    // The two rows touch different slices, so a mark in either one is accepted.
    expect(movies.openedFailed || tv.openedFailed).toBe(true);
  });
  it('a search reply whose results are not a list adds no recent and no results', async () => {
    const { store, persistor } = createStore({}, { storage: memoryStorage() });
    await persistor.restored;
    const failed = loggedFailure();
    store.dispatch(searchActions.fetchSearchResults('Ferry'));
    await failed;
    // Comparing with the whole initial slice shows that apart from `loading` and `failedQuery`
    // nothing moved, recents and results included.
    expect(store.getState().search).toEqual({
      ...searchInitialState,
      loading: true,
      failedQuery: 'Ferry',
    });
  });
});

describe('odd entries in the lists of a reply', () => {
  // Where each list sits in its reply, and where the store keeps what it held.
  type Case = {
    list: string;
    path: string;
    at: string;
    start: () => ReturnType<typeof selectMovie>;
    /**
     * Returns undefined until the reply has arrived, which is what `held` waits for; after that it
     * returns the stored list.
     */
    read: (state: RootState) => unknown;
  };
  // Tests the id first, so the empty `selected` of a new store reads as not arrived yet.
  const movie101 = (part: (m: Record<string, unknown>) => unknown) => (state: RootState) =>
    state.movies.selected.id === 101 ? part(state.movies.selected) : undefined;
  const nested = (holder: string, field: string) =>
    movie101((m) => (m[holder] as Record<string, unknown> | undefined)?.[field]);
  const lists: Case[] = [
    {
      list: 'list results',
      path: '/3/movie/popular',
      at: 'results',
      start: fetchPopularMovies,
      read: (s) => (s.movies.popular.length ? s.movies.popular : undefined),
    },
    {
      list: 'search results',
      path: '/3/search/multi',
      at: 'results',
      start: () => fetchSearchResults('star'),
      // A search refused for its shape adds no recent, so a filled `recents` is taken as the sign
      // of a usable reply. The results are then returned whatever their length.
      read: (s) => (s.search.recents.length ? s.search.searchResults : undefined),
    },
    {
      list: 'cast',
      path: '/3/movie/101',
      at: 'credits.cast',
      start: () => selectMovie(101),
      read: nested('credits', 'cast'),
    },
    {
      list: 'similar titles',
      path: '/3/movie/101',
      at: 'similar.results',
      start: () => selectMovie(101),
      read: nested('similar', 'results'),
    },
    {
      list: 'recommendations',
      path: '/3/movie/101',
      at: 'recommendations.results',
      start: () => selectMovie(101),
      read: nested('recommendations', 'results'),
    },
    {
      list: 'backdrops',
      path: '/3/movie/101',
      at: 'images.backdrops',
      start: () => selectMovie(101),
      read: nested('images', 'backdrops'),
    },
    {
      list: 'genres',
      path: '/3/movie/101',
      at: 'genres',
      start: () => selectMovie(101),
      read: movie101((m) => m.genres),
    },
    {
      list: 'companies',
      path: '/3/movie/101',
      at: 'production_companies',
      start: () => selectMovie(101),
      read: movie101((m) => m.production_companies),
    },
    {
      list: 'networks',
      path: '/3/tv/201',
      at: 'networks',
      start: () => selectTV(201),
      read: (s) => (s.tv.selected.id === 201 ? s.tv.selected.networks : undefined),
    },
  ];
  const oddEntries: [string, unknown][] = [
    ['null', null],
    ['a number', 7],
    ['a text', 'x'],
    ['a list', [1]],
  ];
  // Crosses the nine lists with the four odd values, giving 36 rows.
  const table = lists.flatMap((c) => oddEntries.map(([what, value]) => ({ ...c, what, value })));

  /** What the store holds for the case once its reply has arrived. */
  async function held({ start, read }: Case): Promise<unknown[]> {
    // Each call has its own store, so the edited run can't be satisfied by data left from the
    // plain one.
    const { store } = await startStore();
    store.dispatch(start());
    const state = await until(store, (s) => read(s) !== undefined);
    return read(state) as unknown[];
  }

  it.each(table)(
    '$list with $what among them: that entry alone is dropped, and logged',
    async (c) => {
      // The unedited reply is fetched first and serves as the expected result. With inserts at 0
      // and 2 applied in turn, [a, b] becomes [x, a, x, b], and dropping both x entries must give
      // back [a, b] in its original order.
      const plain = await held(c);
      await server.reset();
      await server.setReplyEdits(c.path, [
        { op: 'insert', at: c.at, index: 0, value: c.value },
        { op: 'insert', at: c.at, index: 2, value: c.value },
      ]);
      const checked = await held(c);
      expect(checked).toEqual(plain);
      expect(logs.mock.calls.flat().join(' ')).toMatch(/not records were dropped/);
    },
  );

  it.each([
    ['credits', null, 'credits'],
    ['credits', 5, 'credits'],
    ['similar', 'x', 'similar'],
    ['credits.cast', { 0: { id: 1 } }, 'credits'],
    ['genres', 'Drama', 'genres'],
  ])(
    'a detail part %s holding %p is left out, the rest of the record kept',
    async (at, value, part) => {
      await server.setReplyEdits('/3/movie/101', [{ op: 'set', at, value }]);
      const { store } = await startStore();
      store.dispatch(selectMovie(101));
      const { selected } = (await until(store, (s) => s.movies.selected.id === 101)).movies;
      const kept = selected as Record<string, unknown>;
      // Where the edited path is the part itself, the whole part must be gone. For credits.cast
      // just the inner list goes, and the credits record around it stays.
      if (at === part) expect(kept).not.toHaveProperty(part);
      else expect(kept[part]).not.toHaveProperty('cast');
      expect(selected.title).toEqual(expect.any(String));
      // None of the rows edits the images, so they show that the rest of the record came through.
      expect(selected.images?.backdrops?.length).toBeGreaterThan(0);
    },
  );

  it('keeps a reply with nothing odd in it as the very record received', async () => {
    const { store } = await startStore();
    store.dispatch(selectMovie(101));
    const { selected } = (await until(store, (s) => s.movies.selected.id === 101)).movies;
    expect(selected).toEqual(
      await reply(
        'movie/101?append_to_response=credits,external_ids,images,similar,recommendations',
      ),
    );
    // Dropping an entry writes a log line, so silence means that nothing in the ordinary reply was
    // taken for odd.
    expect(logs).not.toHaveBeenCalled();
  });
});

describe('list selection', () => {
  it.each([
    ['setSelectedMovieList', setSelectedMovieList, T.MOVIE_LIST_SELECTED, 'movies'],
    ['setSelectedTVList', setSelectedTVList, T.TV_LIST_SELECTED, 'tv'],
  ] as const)('%s records its arguments as given, untested', async (_name, set, type, slice) => {
    const data: TitleRecord[] = [{ id: 3, name: 'x' }];
    const { store } = await startStore();
    expect(set('Popular', data)).toEqual({
      type,
      payload: { listTitle: 'Popular', listData: data },
    });

    store.dispatch(set('Popular', data));
    // The list is stored by reference, so the array handed to the creator is the one found in the
    // state.
    expect(store.getState()[slice].selectedList.listData).toBe(data);
    // A missing title and an empty list are recorded as they come, and the count below shows that
    // selecting a list sends no request.
    store.dispatch(set(undefined as unknown as string, []));
    expect(store.getState()[slice].selectedList).toEqual({ listTitle: undefined, listData: [] });
    expect((await server.requests()).length).toBe(0);
  });
});
