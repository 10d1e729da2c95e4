/*
 * Checks that each home hands the right store lists to its carousel and rows, by reading component
 * props instead of drawn cards. The homes' own requests are made to fail, and then lists with
 * distinct ids are dispatched into the store. `feeds` collects what the components received, and
 * the result is compared in order with the lists, headings and routes expected for that home.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { PosterCarousel } from '@/screens/catalogue/PosterCarousel';
import { PosterRow } from '@/screens/catalogue/PosterRow';
import type { AppAction } from '@/store/actionRecords';
import * as T from '@/store/actionTypes';
import type { TitleRecord } from '@/store/titles';
import { standIn } from '@/test/standIn';

import { makeStore, renderTabs, requestedPaths, resetPlatform } from './renderCatalogue';

jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

beforeEach(async () => {
  resetPlatform();
  await standIn().reset();
});

type TestNode = ReturnType<typeof screen.getByTestId>;

/** Whether `node` is drawn by `component`; a store-bound component is a memo around its function. */
const drawnBy = (node: TestNode, component: object) =>
  node.type === component || node.type === (component as { type?: unknown }).type;

/** A list of its own: every record's id tells which list it came from. */
const listOf = (first: number): TitleRecord[] =>
  [0, 1, 2].map((index) => ({ id: first + index, title: `Title ${first + index}` }));

/**
 * The starting ids are 100 apart and each list holds three records, so the ranges cannot overlap:
 * 200 to 202 belong only to the popular movies. Two rows with swapped lists would therefore fail.
 */
const movies = {
  nowPlaying: listOf(100),
  popular: listOf(200),
  topRated: listOf(300),
  upcoming: listOf(400),
};
const series = { popular: listOf(500), topRated: listOf(600) };

/**
 * All six lists are dispatched for both homes, so a home that read the other kind's popular list
 * would show up as wrong ids.
 */
const received: AppAction[] = [
  { type: T.MOVIES_NOW_PLAYING_RECEIVED, payload: movies.nowPlaying },
  { type: T.MOVIES_POPULAR_RECEIVED, payload: movies.popular },
  { type: T.MOVIES_TOP_RATED_RECEIVED, payload: movies.topRated },
  { type: T.MOVIES_UPCOMING_RECEIVED, payload: movies.upcoming },
  { type: T.TV_POPULAR_RECEIVED, payload: series.popular },
  { type: T.TV_TOP_RATED_RECEIVED, payload: series.topRated },
];

/** What the home at `rootId` handed its carousel and its rows. */
function feeds(rootId: string) {
  // Hidden elements are included so that the lookup does not depend on the home counting as
  // visible to the test library.
  const root = screen.getByTestId(rootId, { includeHiddenElements: true });
  const [carousel] = root.findAll((node: TestNode) => drawnBy(node, PosterCarousel));
  // `findAll` walks the tree in drawing order, so the comparison covers the order of the rows as
  // well as the title, list and route of each.
  const rows = root
    .findAll((node: TestNode) => drawnBy(node, PosterRow))
    .map((node: TestNode) => [node.props.title, node.props.data, node.props.navigateTo]);
  return { carousel: carousel.props.items, rows };
}

describe('the lists the homes show', () => {
  it.each([
    [
      'Movies home',
      'MovieStack',
      'Movies',
      'movies-home',
      movies.nowPlaying,
      [
        ['Now Playing', movies.nowPlaying, 'MovieListScreen'],
        ['Popular', movies.popular, 'MovieListScreen'],
        ['Top Rated', movies.topRated, 'MovieListScreen'],
        ['Upcoming', movies.upcoming, 'MovieListScreen'],
      ],
    ],
    [
      'TV home',
      'TVStack',
      'TV',
      'tv-home',
      series.popular,
      [
        ['Popular', series.popular, 'TVListScreen'],
        ['Top Rated', series.topRated, 'TVListScreen'],
      ],
    ],
  ] as const)(
    '%s: the carousel gets the first row’s list, each row its own',
    async (_name, tab, route, rootId, carousel, rows) => {
      // The homes' own requests fail, so the lists put in the store are the ones shown.
      await standIn().setFault('/3/*', 'status500');
      // The fault has to be in place before the tabs are rendered, because the homes send their
      // requests when they are first shown.
      const store = await makeStore();
      const { open } = renderTabs(store);
      open(tab, route);
      // The Movies home is the first tab and asks for its four lists whichever tab is tested.
      // Opening the TV home adds its two, making six.
      const asked = tab === 'MovieStack' ? 4 : 6;
      await waitFor(async () => expect(await requestedPaths()).toHaveLength(asked));
      // Once all requests have been recorded, one more turn of the event loop lets pending replies
      // be handled before the test's lists go in.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      act(() => received.forEach((action) => store.dispatch(action)));

      // The carousel is expected to get the same list as the first row: now playing on the Movies
      // home, popular on the TV home.
      expect(feeds(rootId)).toEqual({ carousel, rows });
    },
  );
});
