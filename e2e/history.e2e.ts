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

let app: OpenedApp | undefined;

beforeEach(async () => {
  await config.set({ variant: 'adsOff' });
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const cardIn = (page: Page, scopeId: string) =>
  byTestId(page, scopeId).locator('[data-testid^="poster-card-"]').first();

const shown = (page: Page, id: string) => byTestId(page, id).waitFor({ state: 'visible' });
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

describe('browser history', () => {
  it("Back and Forward move through a tab's screens", async () => {
    app = await openApp();
    const { page } = app;
    await passLaunch(page);
    await openListThenTitle(page);

    await back(page);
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

  it('a reload starts again at the launch screen, then the Movies home', async () => {
    app = await openApp();
    const { page } = app;
    await passLaunch(page);
    await openListThenTitle(page);
    expect(new URL(page.url()).pathname).not.toBe('/');

    await page.reload();
    await shown(page, 'welcome-screen');
    expect(new URL(page.url()).pathname).toBe('/');
    await passLaunch(page);
    await shown(page, 'movies-home');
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
    expect(new URL(page.url()).pathname).toBe('/movies');
    await shown(page, 'movies-home');
    expect(await byTestId(page, 'welcome-screen').count()).toBe(0);
  });
});
