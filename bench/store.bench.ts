// Figures for the store: how the Movies home's four list fetches overlap, and
// how many storage writes a burst of typing causes. Prints; never fails on a time.
import {
  fetchNowPlayingMovies,
  fetchPopularMovies,
  fetchTopRatedMovies,
  fetchUpcomingMovies,
} from '@/store/actions/catalogueActions';
import { setSearchTerm } from '@/store/actions/searchActions';
import { createAppStore, persistConfig } from '@/store/createAppStore';
import type { KeyValueStorage } from '@/store/persistence';
import { standIn } from '@/test/standIn';
import { until } from '@/test/untilState';

const server = standIn();
const DELAY_MS = 200;
const ROUNDS = 3;

function memoryStorage() {
  const items = new Map<string, string>();
  let writes = 0;
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes += 1;
      items.set(key, value);
    },
  };
  return { storage, writes: () => writes, stored: () => items.get(persistConfig.key) };
}

const print = (line: string) => process.stdout.write(`${line}\n`);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function freshStore() {
  const { store, persistor } = createAppStore({}, { storage: memoryStorage().storage });
  await persistor.restored;
  return store;
}

describe('store benchmarks', () => {
  it(`(a) the Movies home's four list fetches, ${DELAY_MS} ms per request`, async () => {
    const single: number[] = [];
    const four: number[] = [];
    const overlapped: boolean[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await server.reset();
      await server.setDelay(DELAY_MS);
      let store = await freshStore();
      let started = performance.now();
      store.dispatch(fetchPopularMovies());
      await until(store, (s) => s.movies.popular.length > 0);
      single.push(performance.now() - started);

      await server.reset();
      await server.setDelay(DELAY_MS);
      store = await freshStore();
      started = performance.now();
      store.dispatch(fetchNowPlayingMovies());
      store.dispatch(fetchPopularMovies());
      store.dispatch(fetchTopRatedMovies());
      store.dispatch(fetchUpcomingMovies());
      await until(store, ({ movies: m }) =>
        [m.nowPlaying, m.popular, m.topRated, m.upcoming].every((list) => list.length > 0),
      );
      four.push(performance.now() - started);

      const log = await server.requests();
      const lastArrival = Math.max(...log.map((r) => r.receivedAt));
      const firstAnswer = Math.min(...log.map((r) => r.answeredAt ?? Infinity));
      overlapped.push(log.length === 4 && lastArrival < firstAnswer);
    }
    await server.reset();

    const one = median(single);
    const all = median(four);
    print('');
    print(`store (a): four list fetches of the Movies home, stand-in delay ${DELAY_MS} ms`);
    print(
      `  all four requests in flight before the first reply: ${overlapped.every(Boolean) ? 'yes' : 'no'} (${overlapped.filter(Boolean).length}/${ROUNDS} rounds)`,
    );
    print(`  one request, median of ${ROUNDS}: ${one.toFixed(1)} ms`);
    print(`  all four lists in the store, median of ${ROUNDS}: ${all.toFixed(1)} ms`);
    print(
      `  ratio to one request: ${(all / one).toFixed(2)} (1.00 = fully parallel, 4.00 = one after another)`,
    );
  });

  it('(b) storage writes caused by 50 SEARCH_TERM_SET dispatches within 100 ms', async () => {
    const memory = memoryStorage();
    // The app's own write settings: nothing passed but the storage.
    const { store, persistor } = createAppStore({}, { storage: memory.storage });
    await persistor.restored;
    const before = memory.writes();

    const started = performance.now();
    for (let i = 1; i <= 50; i++) {
      store.dispatch(setSearchTerm(`query ${i}`));
      await sleep(1);
    }
    const window = performance.now() - started;
    // Long enough for any gathered write to have gone out on its own.
    await sleep(1000);
    const writes = memory.writes() - before;
    const stored = JSON.parse(memory.stored() ?? '{}')?.state?.search?.searchTerm;

    print('');
    print('store (b): 50 SEARCH_TERM_SET dispatches');
    print(`  dispatched over: ${window.toFixed(1)} ms`);
    print(`  storage writes (setItem calls): ${writes}`);
    print(
      `  stored query: ${JSON.stringify(stored)} (last dispatched: "query 50") ${stored === 'query 50' ? 'matches' : 'DOES NOT MATCH'}`,
    );
    persistor.stop();
    expect(stored).toBe('query 50');
  });
});
