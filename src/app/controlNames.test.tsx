/*
 * Opens the app's screens one by one and checks the controls a screen reader would announce. Each
 * row of the table pairs an opener, which renders a screen and brings it to the wanted state, with
 * the controls expected there. A single test body runs the opener, then reads the controls and
 * compares them with the list. The lists are minimums: a control missing from them still passes as
 * long as its name is sayable. Rows share the platform fakes and one global, which the hooks put
 * back around each of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { configService } from '@/launch/__tests__/configService';
import { WelcomeScreen } from '@/launch/WelcomeScreen';
import { connectivityTestControls } from '@/platform/connectivity';
import { RatingDialog } from '@/platform/ratingDialog';
import {
  makeStore,
  renderTabs,
  resetPlatform,
} from '@/screens/catalogue/__tests__/renderCatalogue';
import { movieRecord, tvRecord } from '@/screens/detail/__tests__/fixtures';
import * as Detail from '@/screens/detail/__tests__/renderDetail';
import { createAppStore } from '@/store/createAppStore';
import { type SpokenControl, sayable, spokenControls, spokenName } from '@/test/controls';
import { memoryStorage } from '@/test/memoryStorage';

jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

// The connectivity answer is set after the reset, so the reset cannot undo it.
beforeEach(() => {
  resetPlatform();
  Detail.resetPlatform();
  connectivityTestControls.reset();
  connectivityTestControls.setAnswer({ isConnected: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring mocks does not touch a plain global, so the fault is cleared by hand; otherwise the
// row that sets it would make Watchlist fail in later rows too.
afterEach(() => {
  globalThis.__reelbrowserRenderFault = undefined;
  jest.restoreAllMocks();
});

/**
 * The state may be left out, which the check reads as an empty string: the control must then
 * report no state, not just any state.
 */
type Expected = [role: string, name: string, state?: string];

// On phones (these tests run as iOS) the tab bar names each tab "Movies, tab, 1 of 4".
const tabs = (selected: number): Expected[] =>
  ['Movies', 'TV', 'Search', 'Watchlist'].map((label, index) => [
    'button',
    `${label}, tab, ${index + 1} of 4`,
    index === selected ? 'selected' : '',
  ]);

const SEARCH_FIELD: Expected = ['textbox', 'Search movies and TV shows'];

/**
 * Returns the rendered tabs so that a row can move on to another tab in the same tree, as the
 * failed-screen row does.
 */
async function openTab(tab: 'MovieStack' | 'TVStack' | 'SearchStack' | 'WatchlistStack') {
  const tabsView = renderTabs(await makeStore());
  await tabsView.settle();
  const route = {
    MovieStack: 'Movies',
    TVStack: 'TV',
    SearchStack: 'Search',
    WatchlistStack: 'Watchlist',
  };
  tabsView.open(tab, route[tab]);
  return tabsView;
}

/**
 * The record goes into the store after the page is rendered, so the page has to pick it up from a
 * store update.
 */
async function openDetail(kind: Detail.Kind, adunits = {}) {
  const store = Detail.makeStore(adunits);
  Detail.renderDetail(store, kind);
  Detail.putDetail(store, kind, kind === 'movie' ? movieRecord() : tvRecord());
  await screen.findByTestId(Detail.rootIdOf(kind));
}

function renderAlone(element: ReactNode) {
  const { store } = createAppStore({}, { storage: memoryStorage() });
  render(<Provider store={store}>{element}</Provider>);
}

/**
 * The cast is needed because only two navigation functions are supplied; a launch screen that
 * called another one would throw here.
 */
const welcome = () => {
  const props = {
    navigation: { navigate: jest.fn(), dispatch: jest.fn() },
    route: { key: 'WelcomeScreen', name: 'WelcomeScreen' },
  };
  renderAlone(<WelcomeScreen {...(props as unknown as Parameters<typeof WelcomeScreen>[0])} />);
};

const LINKS: Expected[] = [
  ['link', 'IMDb page'],
  ['link', 'Facebook page'],
  ['link', 'Twitter page'],
  ['link', 'Instagram page'],
  ['link', 'Homepage'],
];

const SCREENS: [screen: string, open: () => Promise<void>, expected: Expected[]][] = [
  [
    'launch screen, waiting and then ready',
    async () => {
      const config = await configService();
      // Holding the reply keeps the screen waiting long enough to count its three loading labels;
      // the release then lets the three buttons appear. The expected list is compared only after
      // this opener returns, so it describes the ready state.
      await config.set({ variant: 'adsOff', hold: true });
      welcome();
      expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
      await config.release();
      await waitFor(() => expect(screen.getAllByTestId('welcome-continue')).toHaveLength(3));
      await config.reset();
    },
    [
      ['button', 'Get started'],
      ['button', 'Previous page'],
      ['button', 'Next page'],
    ],
  ],
  [
    'Movies home',
    async () => {
      await openTab('MovieStack');
    },
    [
      ...tabs(0),
      SEARCH_FIELD,
      ['button', 'See all Now Playing'],
      ['button', 'See all Popular'],
      ['button', 'See all Top Rated'],
      ['button', 'See all Upcoming'],
    ],
  ],
  [
    'TV home',
    async () => {
      await openTab('TVStack');
    },
    [...tabs(1), SEARCH_FIELD, ['button', 'See all Popular'], ['button', 'See all Top Rated']],
  ],
  [
    'Search',
    async () => {
      await openTab('SearchStack');
    },
    [...tabs(2), SEARCH_FIELD],
  ],
  [
    'Watchlist',
    async () => {
      await openTab('WatchlistStack');
      // The expected name is the one the toggle carries after this press: TV Shows shown, with
      // Movies as the way back.
      fireEvent.press(screen.getByTestId('watchlist-toggle-movies'));
    },
    [...tabs(3), ['button', 'TV Shows shown, switch to Movies']],
  ],
  [
    'a screen that failed to draw',
    async () => {
      const tabsView = await openTab('MovieStack');
      // Set once the Movies tab has drawn, so only Watchlist fails. The tab bar is still expected
      // in full, with the fourth tab selected.
      globalThis.__reelbrowserRenderFault = 'Watchlist';
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      tabsView.open('WatchlistStack', 'Watchlist');
      await screen.findByTestId('screen-error');
    },
    [...tabs(3), ['button', 'Try again']],
  ],
  [
    'movie page, with the offer',
    () => openDetail('movie', { show_cpa_link: true }),
    [['button', 'Add to watchlist'], ['button', 'Watch it now'], ...LINKS],
  ],
  [
    'series page',
    () => openDetail('tv'),
    [
      ['button', 'Add to watchlist'],
      ['link', 'IMDb page'],
      ['link', 'Twitter page'],
      ['link', 'Homepage'],
    ],
  ],
  [
    'rating dialog',
    async () => {
      renderAlone(
        <RatingDialog visible playMarketURL="" onClose={() => {}} ratingConfirm={() => {}} />,
      );
      // Pressing the third star must check that one alone: stars 1 and 2 are listed without a
      // state, so a checked state on them would fail the row.
      fireEvent.press(screen.getByTestId('rating-star-3'));
    },
    [
      ['radio', '1 of 5 stars'],
      ['radio', '2 of 5 stars'],
      ['radio', '3 of 5 stars', 'checked'],
      ['radio', '4 of 5 stars'],
      ['radio', '5 of 5 stars'],
      ['button', 'Cancel'],
      ['button', 'Submit'],
    ],
  ],
];

/** The title line a card shows: its first text. */
const shownTitle = (card: ReturnType<typeof screen.getByTestId>) =>
  spokenName(card.findAll((node: { type: unknown }) => node.type === 'Text')[0]);

describe('every control on a screen has a name a screen reader can say', () => {
  it.each(SCREENS)('%s', async (_screen, open, expected) => {
    await open();
    const controls = spokenControls();
    // Comparing the filtered list with an empty one makes a failure print the offending controls.
    expect(controls.filter((control) => !sayable(control.name))).toEqual([]);
    for (const [role, name, state = ''] of expected) {
      expect(controls).toContainEqual<SpokenControl>({ role, name, state });
    }
    // Poster cards and carousel pages say their title once; the pictures say nothing.
    for (const card of screen.queryAllByTestId(/^(poster-card|carousel-item)-/)) {
      // A card whose first text is empty must be announced as "Untitled". Screens without cards
      // skip this loop.
      expect(spokenName(card)).toBe(shownTitle(card) || 'Untitled');
    }
    // Gives promises and zero-delay timers already queued a turn inside act, so their state
    // updates land before the hooks undo the mocks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });
});
