import type { Locator, Page } from 'playwright-core';

import { activeTab, byTestId, openApp, type OpenedApp, passLaunch, services } from './harness';
import { configClient } from '../dev/config/client';

const config = configClient(services.origin);

beforeEach(async () => {
  await config.reset();
  await config.set({ variant: 'adsOff' });
});

afterAll(async () => {
  await config.reset();
});

const within = (scope: Locator, id: string) => scope.locator(`[data-testid="${id}"]`);
const cardsOf = (scope: Locator) => scope.locator('[data-testid^="poster-card-"]');

async function searchRequests(): Promise<number> {
  return (await services.requests()).filter((request) => request.path === '/3/search/multi').length;
}

/** Opens the Search tab and searches there for `term`; returns the field. */
async function searchOnSearchTab(page: Page, term: string) {
  await byTestId(page, 'tab-SearchStack').click();
  const field = byTestId(page, 'search-input');
  await field.fill(term);
  await field.press('Enter');
  return field;
}

async function withApp(run: (page: Page) => Promise<void>) {
  const app: OpenedApp = await openApp();
  try {
    await passLaunch(app.page);
    await run(app.page);
  } catch (error) {
    throw new Error(`${String(error)}\nbrowser console:\n${app.consoleLines.join('\n')}`);
  } finally {
    await app.close();
  }
}

describe('catalogue screens in the browser', () => {
  it('fills the Movies home carousel and its four rows from the database', async () => {
    await withApp(async (page) => {
      const home = byTestId(page, 'movies-home');
      await within(home, 'carousel').locator('[data-testid^="carousel-item-"]').first().waitFor();
      for (const title of ['Now Playing', 'Popular', 'Top Rated', 'Upcoming']) {
        const row = within(home, `poster-row-${title}`);
        await cardsOf(row).first().waitFor();
        expect(await row.innerText()).toContain(title);
      }
    });
  });

  it('opens the whole list under its heading from a see-all link', async () => {
    await withApp(async (page) => {
      const row = byTestId(page, 'poster-row-Top Rated');
      await cardsOf(row).first().waitFor();
      const inRow = await cardsOf(row).count();
      await byTestId(page, 'see-all-Top Rated').click();
      const list = byTestId(page, 'movie-list-screen');
      await within(list, 'poster-list-title').waitFor();
      expect(await within(list, 'poster-list-title').innerText()).toBe('Top Rated');
      await cardsOf(list).first().waitFor();
      expect(await cardsOf(list).count()).toBeGreaterThan(0);
      expect(inRow).toBeGreaterThan(0);
    });
  });

  it('searches from the home: spinner, results, recents on an edit, results again from the first recent', async () => {
    await withApp(async (page) => {
      // A slow answer keeps the spinner up long enough to be seen.
      await services.setDelay(1500);
      const field = byTestId(page, 'home-search-input').first();
      await field.fill('star');
      await field.press('Enter');
      await byTestId(page, 'search-spinner').waitFor();
      await services.setDelay(0);
      const results = byTestId(page, 'search-results');
      await cardsOf(results).first().waitFor();
      expect(await searchRequests()).toBe(1);

      await byTestId(page, 'search-input').fill('sta');
      await byTestId(page, 'search-recents').waitFor();
      expect(await byTestId(page, 'recent-0').innerText()).toBe('star');
      await byTestId(page, 'recent-0').click();
      await cardsOf(results).first().waitFor();
      expect(await byTestId(page, 'search-input').inputValue()).toBe('star');
      expect(await searchRequests()).toBe(1);
    });
  });

  it('shows the no-results message for an unknown term', async () => {
    await withApp(async (page) => {
      await searchOnSearchTab(page, 'zzqx');
      const message = byTestId(page, 'search-no-results');
      await message.waitFor();
      expect((await message.innerText()).trim()).toMatch(/\nNo movies or TV shows match "zzqx"$/);
    });
  });

  it('shows the empty watchlist for movies, then for series after the toggle', async () => {
    await withApp(async (page) => {
      await byTestId(page, 'tab-WatchlistStack').click();
      await byTestId(page, 'watchlist-empty').waitFor();
      expect(await byTestId(page, 'watchlist-empty').innerText()).toContain('No Movies saved yet');
      await byTestId(page, 'watchlist-toggle-movies').click();
      await byTestId(page, 'watchlist-toggle-tv').waitFor();
      expect(await byTestId(page, 'watchlist-empty').innerText()).toContain(
        'No TV Shows saved yet',
      );
    });
  });

  it('opens a movie found on Search in the Movies tab', async () => {
    await withApp(async (page) => {
      await searchOnSearchTab(page, 'Hatch');
      await byTestId(page, 'poster-card-111').click();
      await byTestId(page, 'movie-detail')
        .or(byTestId(page, 'placeholder-SelectedMovieScreen'))
        .first()
        .waitFor();
      const detailRequests = (await services.requests()).filter(
        (request) => request.path === '/3/movie/111',
      );
      expect(detailRequests).toHaveLength(1);
    });
  });

  describe('a tap while the search field has focus', () => {
    /** Waits until the end of editing has run its search, then checks the title is still on top. */
    async function expectTitleOnTop(page: Page, searches: number) {
      await byTestId(page, 'movie-detail').waitFor({ state: 'visible' });
      while ((await searchRequests()) < searches) await page.waitForTimeout(50);
      await activeTab(page, 'MovieStack');
      await byTestId(page, 'movie-detail').waitFor({ state: 'visible' });
    }

    it('opens a result: results from a recent, the field still focused, then a tap', async () => {
      await withApp(async (page) => {
        const field = await searchOnSearchTab(page, 'Hatch');
        const results = byTestId(page, 'search-results');
        await cardsOf(results).first().waitFor();
        await field.fill('Hatc');
        await byTestId(page, 'recent-0').click();
        await cardsOf(results).first().waitFor();
        expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);

        await byTestId(page, 'poster-card-111').click();
        await expectTitleOnTop(page, 2);
      });
    });

    it('opens a poster of the Movies home while its field has focus', async () => {
      await withApp(async (page) => {
        const home = byTestId(page, 'movies-home');
        const card = within(home, 'poster-row-Popular')
          .locator('[data-testid^="poster-card-"]')
          .first();
        await card.waitFor();
        await byTestId(page, 'home-search-input').first().fill('star');
        await card.click();
        await expectTitleOnTop(page, 1);
      });
    });
  });
});
