/*
 * Checks that the app keeps working when list replies hold a null entry or a screen fails to draw,
 * and that a related title opens scrolled to the top. Reply edits are made before withApp opens
 * the app, so its first requests already get them. The tests then use the tabs and cards as a user
 * would and look for the screens that should appear.
 */
import type { Page } from 'playwright-core';

import { byTestId, config, services, withApp } from './harness';

/**
 * The reply paths that get a null entry, films and shows alike, so both homes are tested with it.
 */
const LISTS = [
  '/3/movie/now_playing',
  '/3/movie/popular',
  '/3/movie/top_rated',
  '/3/movie/upcoming',
  '/3/tv/popular',
  '/3/tv/top_rated',
];

beforeEach(async () => {
  await config.set({ variant: 'adsOff' });
});

/** Presses each tab in turn and waits for the screen it shows. */
async function visitTabs(page: Page) {
  // The Movies tab comes last, so starting from the Movies home each press really changes the tab.
  for (const [tab, screen] of [
    ['tab-TVStack', 'tv-home'],
    ['tab-SearchStack', 'search-screen'],
    ['tab-WatchlistStack', 'watchlist-screen'],
    ['tab-MovieStack', 'movies-home'],
  ]) {
    await byTestId(page, tab).click();
    await byTestId(page, screen).waitFor({ state: 'visible' });
  }
}

describe('odd replies and failing screens in the browser', () => {
  it('shows the other titles of lists holding a null entry, and the tabs work', async () => {
    for (const path of LISTS) {
      // Index 0 puts the null ahead of the real titles, where code reading the first result meets
      // it at once.
      await services.setReplyEdits(path, [{ op: 'insert', at: 'results', index: 0, value: null }]);
    }
    await withApp(async (page, app) => {
      const home = byTestId(page, 'movies-home');
      await home.locator('[data-testid^="carousel-item-"]').first().waitFor();
      await byTestId(page, 'poster-row-Popular')
        .locator('[data-testid^="poster-card-"]')
        .first()
        .waitFor();
      await visitTabs(page);
      await byTestId(page, 'tab-TVStack').click();
      await byTestId(page, 'tv-home').locator('[data-testid^="poster-card-"]').first().waitFor();
      // Catches uncaught exceptions that left the screens looking right.
      expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    });
  });

  it("shows the boundary's message for a screen that fails to draw, and the other tabs work", async () => {
    await withApp(async (page) => {
      await page.evaluate(() => {
        // Set in the running page before Search is opened, and left set while the other tabs are
        // visited, so the failure must stay within its own screen.
        globalThis.__reelbrowserRenderFault = 'Search';
      });
      await byTestId(page, 'tab-SearchStack').click();
      const message = byTestId(page, 'screen-error');
      await message.waitFor({ state: 'visible' });
      expect(await message.innerText()).toMatch(/could not be shown/);
      await byTestId(page, 'tab-TVStack').click();
      await byTestId(page, 'tv-home').waitFor({ state: 'visible' });
      await byTestId(page, 'tab-WatchlistStack').click();
      await byTestId(page, 'watchlist-screen').waitFor({ state: 'visible' });
      await byTestId(page, 'tab-MovieStack').click();
      await byTestId(page, 'movies-home').waitFor({ state: 'visible' });
    });
  });

  it('opens a related title at the top of its page', async () => {
    await withApp(async (page) => {
      const card = byTestId(page, 'poster-row-Popular').locator('[data-testid^="poster-card-"]');
      await card.first().click();
      const detail = byTestId(page, 'movie-detail');
      await detail.waitFor({ state: 'visible' });
      const title = await byTestId(page, 'detail-title').innerText();
      const related = detail.locator('[data-testid^="poster-card-"]').first();
      await related.waitFor();
      // Down to the related rows, as a user scrolls.
      const scroll = byTestId(page, 'movie-detail-scroll');
      await scroll.hover();
      await page.mouse.wheel(0, 5000);
      // Proves the page really scrolled; otherwise the final check for 0 would pass without any
      // reset having happened.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="movie-detail-scroll"]')?.scrollTop ?? 0) > 300,
      );
      await related.click();
      // The same screen stays up for the related title, so only the changed text tells that it has
      // opened.
      await page.waitForFunction((before) => {
        const shown = document.querySelector('[data-testid="detail-title"]');
        return shown !== null && shown.textContent !== before;
      }, title);
      expect(
        await byTestId(page, 'movie-detail-scroll').evaluate((element) => element.scrollTop),
      ).toBe(0);
    });
  });
});
