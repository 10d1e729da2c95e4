// Figures for the store: how the Movies home's four list fetches overlap, how
// many storage writes a burst of typing causes, and what a large watchlist
// costs to keep and to restore. Prints; never fails on a time.
import { API_KEY } from '@/services/settings';
import {
  fetchNowPlayingMovies,
  fetchPopularMovies,
  fetchTopRatedMovies,
  fetchUpcomingMovies,
} from '@/store/actions/catalogueActions';
import { setSearchTerm } from '@/store/actions/searchActions';
import { addToWatchlistMovie, addToWatchlistTV } from '@/store/actions/watchlistActions';
import { createAppStore } from '@/store/createAppStore';
import type { TitleRecord } from '@/store/titles';
import { memoryStorage, type MemoryStorage } from '@/test/memoryStorage';
import { standIn } from '@/test/standIn';
import { until } from '@/test/untilState';

import { catalogue } from '../dev/standin/catalogue';

const server = standIn();
const DELAY_MS = 200;
const ROUNDS = 3;

/**
 * The bench reads raw storage under these two keys, so they have to stay equal to the ones the
 * store writes.
 */
const WATCHLIST_KEY = 'reelbrowser:watchlist';
const SEARCH_KEY = 'reelbrowser:search';

const print = (line: string) => process.stdout.write(`${line}\n`);
/**
 * The shift halves and rounds down: three rounds give index 1, seven give index 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Every store gets an empty storage of its own, so no list or search term carries over between
 * rounds.
 */
async function freshStore() {
  const { store, persistor } = createAppStore({}, { storage: memoryStorage() });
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
      // A new store is needed for each timing: in a used one the lists are already filled, and the
      // wait would end at once.
      let store = await freshStore();
      let started = performance.now();
      store.dispatch(fetchPopularMovies());
      await until(store, (s) => s.movies.popular.length > 0);
      single.push(performance.now() - started);

      // The check below expects exactly four requests in the log, so the single fetch just timed
      // must not be among them.
      await server.reset();
      await server.setDelay(DELAY_MS);
      store = await freshStore();
      started = performance.now();
      // The four are dispatched without waiting between them; whether their requests truly overlap
      // is then read from the server's log.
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
      // A request without an answer time counts as Infinity, so it cannot pass for the first
      // answer.
      const firstAnswer = Math.min(...log.map((r) => r.answeredAt ?? Infinity));
      // Arrivals at 0, 2, 3 and 5 ms with a first answer at 200 ms overlap. Sent one after
      // another, the second would arrive after the first answer, and the round would count as no.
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
    // With 200 ms for one request, four in parallel stay near 200 ms and a ratio of 1; one after
    // another they take about 800 ms and give 4.
    print(
      `  ratio to one request: ${(all / one).toFixed(2)} (1.00 = fully parallel, 4.00 = one after another)`,
    );
  });

  it('(b) storage writes caused by 50 SEARCH_TERM_SET dispatches within 100 ms', async () => {
    const memory = memoryStorage();
    // The app's own write settings: nothing passed but the storage.
    const { store, persistor } = createAppStore({}, { storage: memory });
    await persistor.restored;
    // Writes made while starting up are subtracted later, so that only those caused by typing are
    // reported.
    const before = memory.writes.length;

    const started = performance.now();
    for (let i = 1; i <= 50; i++) {
      store.dispatch(setSearchTerm(`query ${i}`));
      // The short sleep hands control back to the event loop, so write timers can fire between
      // dispatches as they could during real typing.
      await sleep(1);
    }
    const window = performance.now() - started;
    // Long enough for any gathered write to have gone out on its own.
    await sleep(1000);
    const writes = memory.writes.length - before;
    // If nothing was stored, this becomes undefined instead of throwing, so the figures are still
    // printed before the expectation fails.
    const stored = JSON.parse(memory.items.get(SEARCH_KEY) ?? '{}')?.slice?.searchTerm;

    print('');
    print('store (b): 50 SEARCH_TERM_SET dispatches');
    print(`  dispatched over: ${window.toFixed(1)} ms`);
    print(`  storage writes (setItem calls): ${writes}`);
    print(
      `  stored query: ${JSON.stringify(stored)} (last dispatched: "query 50") ${stored === 'query 50' ? 'matches' : 'DOES NOT MATCH'}`,
    );
    persistor.stop();
    // Gathering writes may skip queries in between, but the last one has to reach storage.
    expect(stored).toBe('query 50');
  });

  it('(c) a watchlist of 2,000 titles taken from detail records: stored size, restore time', async () => {
    // Every detail record the stand-in has, with everything the detail page asks for.
    const tail = '&append_to_response=credits,external_ids,images,similar,recommendations';
    const fetchDetail = async (kind: 'movie' | 'tv', id: number) =>
      (await (
        await fetch(`${server.origin}/3/${kind}/${id}?api_key=${API_KEY}${tail}`)
      ).json()) as TitleRecord;
    // Movies come first and series after them; savedWatchlist goes round this list as often as it
    // needs.
    const details = [
      ...(await Promise.all(catalogue.movies.map((entry) => fetchDetail('movie', entry.id)))),
      ...(await Promise.all(catalogue.series.map((entry) => fetchDetail('tv', entry.id)))),
    ];
    const wholeBytes = details.reduce((sum, d) => sum + JSON.stringify(d).length, 0);

    /** A storage holding a watchlist of `count` titles, as the app writes it. */
    async function savedWatchlist(count: number): Promise<MemoryStorage> {
      const memory = memoryStorage();
      const { store, persistor } = createAppStore({}, { storage: memory });
      await persistor.restored;
      for (let i = 0; i < count; i++) {
        const detail = details[i % details.length];
        // Records repeat once the list runs out, so each copy gets an id of its own and the
        // watchlist keeps them apart. With 60 records, i = 60 takes record 0 again under id
        // 1,000,060.
        const title = { ...detail, id: 1_000_000 + i };
        // A record with a title goes to the movies and any other to the series.
        store.dispatch(detail.title ? addToWatchlistMovie(title) : addToWatchlistTV(title));
      }
      // Flushed before stopping, so that the last gathered changes are in the storage this
      // function returns.
      await persistor.flush();
      persistor.stop();
      return memory;
    }

    /**
     * Median time from a new store to its restored watchlist, over storage holding
     * it, and the writes and removals that start makes (with what it writes at
     * once flushed). Timed with the process clock: the test clock here counts
     * whole milliseconds.
     */
    async function restoreTime(memory: MemoryStorage, count: number) {
      const times: number[] = [];
      let writes = 0;
      let removals = 0;
      for (let round = 0; round < 7; round++) {
        // Each round starts from a fresh copy. What one start writes or removes then cannot change
        // the next one's work, or the caller's storage.
        const over = memoryStorage(Object.fromEntries(memory.items));
        const removeItem = over.removeItem;
        // Wrapped to count removals, then passed on to the original so the storage behaves as
        // before.
        over.removeItem = (key) => {
          removals += 1;
          return removeItem(key);
        };
        const started = process.hrtime.bigint();
        const { store, persistor } = createAppStore({}, { storage: over });
        await persistor.restored;
        // The difference is in nanoseconds; dividing by 1e6 gives milliseconds. It is taken before
        // the flush, so writing back is counted in writes but not in time.
        times.push(Number(process.hrtime.bigint() - started) / 1e6);
        await persistor.flush();
        writes += over.writes.length;
        const { movies, tv } = store.getState().watchlist;
        persistor.stop();
        // Checked in every round, so a restore that loses titles fails instead of passing for a
        // quick one.
        expect(movies.length + tv.length).toBe(count);
      }
      // Writes and removals are means per start, and come out whole when all seven rounds do the
      // same.
      return { time: median(times), writes: writes / 7, removals: removals / 7 };
    }

    const large = await savedWatchlist(2000);
    const small = await savedWatchlist(20);
    // Measured as UTF-8 bytes, since a string's length counts UTF-16 units.
    const bytes = new TextEncoder().encode(large.items.get(WATCHLIST_KEY) ?? '').length;
    // The same 2,000 beside 20 more saved by a start that could not read them.
    const { slice: extra } = JSON.parse(small.items.get(WATCHLIST_KEY) ?? '{}');
    // The small list's ids, 1,000,000 to 1,000,019, also occur in the large one. Moved up by a
    // million they are distinct, so the merged watchlist must hold 2,020 titles.
    const renumbered = (list: TitleRecord[]) => list.map((t) => ({ ...t, id: t.id + 1_000_000 }));
    const split = memoryStorage({
      ...Object.fromEntries(large.items),
      [`${WATCHLIST_KEY}~1700000000000`]: JSON.stringify({
        version: 2,
        slice: { movies: renumbered(extra.movies), tv: renumbered(extra.tv) },
      }),
    });
    // This first result is thrown away, so one-time costs do not fall on the 20-title figure that
    // the ratio divides by.
    await restoreTime(small, 20); // warm-up
    const smallStart = await restoreTime(small, 20);
    const largeStart = await restoreTime(large, 2000);
    const mergeStart = await restoreTime(split, 2020);
    const smallTime = smallStart.time;
    const largeTime = largeStart.time;

    print('');
    print(
      `store (c): a watchlist of 2,000 titles from the stand-in's ${details.length} detail records`,
    );
    print(
      `  detail record kept whole, mean: ${(wholeBytes / details.length / 1024).toFixed(1)} KB a title`,
    );
    print(
      `  stored watchlist: ${(bytes / 1024).toFixed(0)} KB, ${(bytes / 2000).toFixed(0)} B a title (goal: under 1024 KB)`,
    );
    print(`  restore of 20 titles, median of 7: ${smallTime.toFixed(2)} ms`);
    print(`  restore of 2,000 titles, median of 7: ${largeTime.toFixed(2)} ms`);
    print(`  ratio 2,000 to 20: ${(largeTime / smallTime).toFixed(1)}`);
    print(
      `  a start over one generation: ${largeStart.writes} writes, ${largeStart.removals} removals`,
    );
    print(
      `  restore of 2,000 + 20 titles in two generations, merged: ${mergeStart.time.toFixed(2)} ms, ratio to one generation ${(mergeStart.time / largeTime).toFixed(2)}; ${mergeStart.writes} write, ${mergeStart.removals} removal`,
    );
  });
});
