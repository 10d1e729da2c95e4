/*
 * Drives the app in a real browser and checks that its screens and the browser's history move
 * together. Each test opens its own app into the shared variable, which the teardown closes, and
 * gets past the launch screen either with passLaunch or by pressing the continue button itself.
 * From there it makes history entries by pressing cards and tabs, steps through them with Back and
 * Forward, and compares the screen shown, the active tab or the address with what that entry
 * should give. Configuration replies are set before the app opens, since they decide what follows
 * the launch screen.
 */
import type { Page } from 'playwright-core';

import {
  activeTab,
  byTestId,
  closeFullScreenAd,
  config,
  openApp,
  type OpenedApp,
  passLaunch,
} from './harness';
import { type ScreenId, waitForScreen } from './screens';

let app: OpenedApp | undefined;

// A test that needs the newVersion reply sets it in its own body before openApp; this hook then
// puts adsOff back for the next test.
beforeEach(async () => {
  await config.set({ variant: 'adsOff' });
});

// The variable is still undefined if openApp failed, hence the optional call. Clearing it keeps a
// later teardown from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Matches on the id's prefix, so a test need not know which title comes first. The locator is
 * lazy: nothing is looked up until the caller waits or clicks.
 */
const cardIn = (page: Page, scopeId: string) =>
  byTestId(page, scopeId).locator('[data-testid^="poster-card-"]').first();

const shown = (page: Page, id: string) => byTestId(page, id).waitFor({ state: 'visible' });
/**
 * The hidden state is also met by an element that is not in the page, so this holds whether the
 * app removes a screen or only hides it.
 */
const gone = (page: Page, id: string) => byTestId(page, id).waitFor({ state: 'hidden' });

/** The browser's own Back and Forward: same-document moves, so wait only for the commit. */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
const forward = (page: Page) => page.goForward({ waitUntil: 'commit' });

/** Movies home, then the Top Rated list, then the first title on it. */
async function openListThenTitle(page: Page) {
  await cardIn(page, 'poster-row-Top Rated').waitFor();
  await byTestId(page, 'see-all-Top Rated').click();
  await cardIn(page, 'movie-list-screen').click();
  await shown(page, 'movie-detail');
}

/** Searches on the Search tab and waits for the result card `cardId`. */
/** Searches on the Search tab; returns the result's card (the title may show in a home's row too). */
async function searchFor(page: Page, term: string, cardId: string) {
  const field = byTestId(page, 'search-input');
  await field.fill(term);
  await field.press('Enter');
  const card = byTestId(page, 'search-results').locator(`[data-testid="${cardId}"]`);
  await card.waitFor();
  return card;
}

/** A screen as the user sees it: the screen on top, in the tab that is active. */
async function expectShown(page: Page, screen: ScreenId, tab: string) {
  // A visible root is not enough here, as a covered screen can still be laid out; waitForScreen
  // looks at what lies under the middle of the window.
  await waitForScreen(page, screen);
  await activeTab(page, tab);
}

describe('browser history', () => {
  it("Back and Forward move through a tab's screens", async () => {
    app = await openApp();
    const { page } = app;
    await passLaunch(page);
    await openListThenTitle(page);

    await back(page);
    // The screen left behind must go first: the list beneath may already count as visible while
    // the title covers it, so the next wait alone could pass before Back took effect.
    await gone(page, 'movie-detail');
    await shown(page, 'movie-list-screen');
    await back(page);
    await gone(page, 'movie-list-screen');
    await shown(page, 'movies-home');

    await forward(page);
    await shown(page, 'movie-list-screen');
    await forward(page);
    await shown(page, 'movie-detail');
  });

  it('Back from another tab returns to the tab before it', async () => {
    app = await openApp();
    const { page } = app;
    await passLaunch(page);
    await byTestId(page, 'tab-TVStack').click();
    await shown(page, 'tv-home');
    await activeTab(page, 'TVStack');
    await back(page);
    await activeTab(page, 'MovieStack');
    await shown(page, 'movies-home');
  });

  it("Back at a tab's first screen leaves the app and never shows the launch screen", async () => {
    app = await openApp();
    const { page } = app;
    await passLaunch(page);
    await shown(page, 'movies-home');
    await back(page);
    // One Back from the Movies home reaches the blank page the browser started on, which shows
    // that the launch screen kept no entry of its own below the home.
    await page.waitForURL('about:blank');
  });

  it('Back from the new-version screen shows the launch screen', async () => {
    await config.set({ variant: 'newVersion' });
    app = await openApp();
    const { page } = app;
    await byTestId(page, 'welcome-continue').first().click();
    await closeFullScreenAd(page);
    await shown(page, 'new-version-screen');
    await back(page);
    await gone(page, 'new-version-screen');
    await byTestId(page, 'welcome-continue').first().waitFor({ state: 'visible' });
  });

  it("the app's own back control steps the history back, as Back does", async () => {
    await config.set({ variant: 'newVersion' });
    app = await openApp();
    const { page } = app;
    await byTestId(page, 'welcome-continue').first().click();
    await closeFullScreenAd(page);
    await shown(page, 'new-version-screen');
    await byTestId(page, 'header-back').click();
    await gone(page, 'new-version-screen');
    // The browser moves back after the screen has gone.
    await page.waitForURL((url) => url.pathname === '/');
    // The launch screen is the first entry again: Back leaves the app.
    await back(page);
    // If the header control had added an entry instead of stepping back, this Back would land on
    // an app address and the wait would time out.
    await page.waitForURL('about:blank');
  });

  it('a reload starts again at the launch screen, then the Movies home', async () => {
    app = await openApp();
    const { page } = app;
    await passLaunch(page);
    await openListThenTitle(page);
    // Makes sure the address had left the root, without which the same check after the reload
    // would prove nothing.
    expect(new URL(page.url()).pathname).not.toBe('/');

    await page.reload();
    await shown(page, 'welcome-screen');
    expect(new URL(page.url()).pathname).toBe('/');
    await passLaunch(page);
    await shown(page, 'movies-home');
    // Counts elements in the page rather than visible ones, so a title still mounted beneath the
    // home fails too.
    expect(await byTestId(page, 'movie-detail').count()).toBe(0);
  });

  it.each(['/movies/title', '/tv/list', '/search', '/new-version?text=hi', '/nowhere'])(
    'the address %s opens the launch screen and nothing else',
    async (address) => {
      app = await openApp(address);
      const { page } = app;
      await shown(page, 'welcome-screen');
      await passLaunch(page);
      await shown(page, 'movies-home');
      // Checked only after the launch is passed, when a screen asked for by the address would have
      // had its chance to open.
      for (const id of ['movie-detail', 'tv-list-screen', 'search-screen', 'new-version-screen']) {
        expect(await byTestId(page, id).count()).toBe(0);
      }
    },
  );

  it('Back to an entry from before a reload leaves the app where it is', async () => {
    app = await openApp();
    const { page } = app;
    await passLaunch(page);
    await openListThenTitle(page);
    await page.reload();
    await shown(page, 'welcome-screen');

    // Still on the launch screen: the entry names the list, which is not opened.
    await back(page);
    expect(new URL(page.url()).pathname).toBe('/movies/list');
    await passLaunch(page);
    expect(await byTestId(page, 'movie-list-screen').count()).toBe(0);

    // On the tabs: the entry names the Movies home, and the app stays on the tabs.
    await back(page);
    // The entries below the reloaded one are the list and, under it, the home. Reaching the home's
    // address with this second Back shows that passing the launch screen added no entry in
    // between.
    expect(new URL(page.url()).pathname).toBe('/movies');
    await shown(page, 'movies-home');
    expect(await byTestId(page, 'welcome-screen').count()).toBe(0);
  });

  // A title opened from Search lives in the Movies or TV tab's stack.
  it('Back from a title opened on Search returns to Search, 20 times over', async () => {
    app = await openApp();
    const { page } = app;
    await passLaunch(page);
    await byTestId(page, 'tab-SearchStack').click();
    const results = [
      { term: 'Hatch', card: 'poster-card-111', screen: 'movie-detail', tab: 'MovieStack' },
      { term: 'Ossory', card: 'poster-card-206', screen: 'tv-detail', tab: 'TVStack' },
    ] as const;
    for (let round = 0; round < 20; round++) {
      // Even rounds open the film and odd rounds the show: round 0 takes Hatch, round 1 Ossory,
      // round 19 Ossory again, ten of each. Alternating makes Back cross from a different tab each
      // time.
      const result = results[round % results.length];
      await (await searchFor(page, result.term, result.card)).click();
      await expectShown(page, result.screen, result.tab);
      await back(page);
      await expectShown(page, 'search-screen', 'SearchStack');
      expect(new URL(page.url()).pathname).toBe('/search');
    }
  });

  it('Back walks a chain across the tabs screen by screen to the first screen, and Forward again', async () => {
    app = await openApp();
    const { page } = app;
    await passLaunch(page);
    // Holds the screens in the order they were reached, starting with the home because the walk
    // back ends there.
    const seen: [ScreenId, string][] = [['movies-home', 'MovieStack']];
    const saw = async (screen: ScreenId, tab: string) => {
      await expectShown(page, screen, tab);
      seen.push([screen, tab]);
    };

    await cardIn(page, 'poster-row-Top Rated').waitFor();
    await byTestId(page, 'see-all-Top Rated').click();
    await saw('movie-list-screen', 'MovieStack');
    await cardIn(page, 'movie-list-screen').click();
    await saw('movie-detail', 'MovieStack');
    // A related title opens in place of the page it was opened from.
    const title = await byTestId(page, 'detail-title').innerText();
    await cardIn(page, 'movie-detail').click();
    // The detail screen is already up, so waiting for it would pass at once with the old title; a
    // change of text is what shows the related one has opened.
    await page.waitForFunction((before) => {
      const shownTitle = document.querySelector('[data-testid="detail-title"]');
      return shownTitle !== null && shownTitle.textContent !== before;
    }, title);
    const related = await byTestId(page, 'detail-title').innerText();
    await byTestId(page, 'tab-SearchStack').click();
    await saw('search-screen', 'SearchStack');
    await (await searchFor(page, 'Ossory', 'poster-card-206')).click();
    await saw('tv-detail', 'TVStack');
    await byTestId(page, 'tab-WatchlistStack').click();
    // Checked without being recorded, as this is where the walk starts and no Back leads to it.
    await expectShown(page, 'watchlist-screen', 'WatchlistStack');

    // Reverses a copy, since reverse works in place and the Forward walk needs the original order.
    // The five steps are tv-detail, search, movie-detail, list and home.
    for (const [screen, tab] of [...seen].reverse()) {
      await back(page);
      await expectShown(page, screen, tab);
      if (screen === 'movie-detail') {
        const detail = byTestId(page, 'movie-detail');
        // The related title took over the first one's entry, so the chain has a single
        // movie-detail step and it must show the related title.
        expect(await detail.locator('[data-testid="detail-title"]').innerText()).toBe(related);
      }
    }
    expect(new URL(page.url()).pathname).toBe('/movies');

    // And Forward the same way back to where the walk ended.
    for (const [screen, tab] of [
      ...seen.slice(1),
      ['watchlist-screen', 'WatchlistStack'] as const,
    ]) {
      // The walk back ended on the home, so that entry is dropped and the watchlist added: five
      // Forwards for the five Backs.
      await forward(page);
      await expectShown(page, screen, tab);
    }
  });
});
