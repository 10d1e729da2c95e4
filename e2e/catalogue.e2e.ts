/*
 * Drives the app's home, list, search and watchlist screens in a browser, against the services the
 * whole run shares. Tests open a fresh app through `withApp`, act on elements found by test id,
 * and read results from the page or from the services' request log. The log shows what the screen
 * can't: whether a search or detail request really went out, and how often. The ad-free
 * configuration is set before the app opens, so no full-screen ad gets in the way of a press. The
 * last group repeats its cases with mouse and touch, because the two move focus at different
 * moments.
 */
import type { Locator, Page } from 'playwright-core';

import { activeTab, byTestId, services, withApp } from './harness';
import {
  type InputKind,
  press,
  type ScreenId,
  screenOnTop,
  settled,
  waitForScreen,
} from './screens';
import { configClient } from '../dev/config/client';

const config = configClient(services.origin);

beforeEach(async () => {
  await config.reset();
  await config.set({ variant: 'adsOff' });
});

// The services outlive this file, so the `adsOff` reply must not stay behind in them.
afterAll(async () => {
  await config.reset();
});

/**
 * Looks inside one screen or row, since inactive tabs stay laid out and a page-wide id could match
 * on more than one of them.
 */
const within = (scope: Locator, id: string) => scope.locator(`[data-testid="${id}"]`);
const cardsOf = (scope: Locator) => scope.locator('[data-testid^="poster-card-"]');

async function searchRequests(): Promise<number> {
  // Counts the whole log so far, so callers compare against a total for the test, not the number
  // since their last step.
  return (await services.requests()).filter((request) => request.path === '/3/search/multi').length;
}

/** Opens the Search tab and searches there for `term`; returns the field. */
async function searchOnSearchTab(page: Page, term: string) {
  await byTestId(page, 'tab-SearchStack').click();
  const field = byTestId(page, 'search-input');
  await field.fill(term);
  await field.press('Enter');
  // Returns right after Enter, before an answer is in; callers wait for the results or the message
  // themselves.
  return field;
}

/** Polls `condition` until it holds; fails after `timeout` naming what was awaited. */
async function waitUntil(condition: () => Promise<boolean>, what: string, timeout = 10_000) {
  // The deadline is checked after a failed poll, so the condition runs at least once, and a poll
  // that holds late still passes. With the default 10,000 ms and pauses of 50 ms there are at most
  // about 200 polls. A condition that rejects ends the wait at once with its own error.
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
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
      // `count()` does not wait, so the first card has to be there before the count means
      // anything.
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
      // The delay is lifted only after the spinner has been seen; lifted sooner, the answer could
      // arrive before the check.
      await services.setDelay(0);
      const results = byTestId(page, 'search-results');
      await cardsOf(results).first().waitFor();
      expect(await searchRequests()).toBe(1);

      // Edits the text without Enter, which swaps the results for the recents and submits nothing.
      await byTestId(page, 'search-input').fill('sta');
      await byTestId(page, 'search-recents').waitFor();
      // The recent is the submitted `star`, not the `sta` now in the field.
      expect(await byTestId(page, 'recent-0').innerText()).toBe('star');
      await byTestId(page, 'recent-0').click();
      await cardsOf(results).first().waitFor();
      expect(await byTestId(page, 'search-input').inputValue()).toBe('star');
      // Still 1: choosing the recent brought the results back without a second request.
      expect(await searchRequests()).toBe(1);
    });
  });

  it('shows the no-results message for an unknown term', async () => {
    await withApp(async (page) => {
      await searchOnSearchTab(page, 'zzqx');
      const message = byTestId(page, 'search-no-results');
      await message.waitFor();
      // Without the `m` flag `$` matches only at the very end, hence the trim. The `\n` asks for
      // some text above the sentence, and the sentence must be the last line.
      expect((await message.innerText()).trim()).toMatch(/\nNo movies or TV shows match "zzqx"$/);
    });
  });

  it('shows the empty watchlist for movies, then for series after the toggle', async () => {
    await withApp(async (page) => {
      await byTestId(page, 'tab-WatchlistStack').click();
      await byTestId(page, 'watchlist-empty').waitFor();
      expect(await byTestId(page, 'watchlist-empty').innerText()).toContain('No Movies saved yet');
      await byTestId(page, 'watchlist-toggle-movies').click();
      // The toggle's id names the kind being shown, so its change from `movies` to `tv` tells when
      // the message below can be read.
      await byTestId(page, 'watchlist-toggle-tv').waitFor();
      expect(await byTestId(page, 'watchlist-empty').innerText()).toContain(
        'No TV Shows saved yet',
      );
    });
  });

  it('opens a movie found on Search in the Movies tab', async () => {
    await withApp(async (page) => {
      await searchOnSearchTab(page, 'Hatch');
      await within(byTestId(page, 'search-results'), 'poster-card-111').click();
      // Either page counts as having opened the movie; `first()` avoids a strict-mode error should
      // both be present.
      await byTestId(page, 'movie-detail')
        .or(byTestId(page, 'placeholder-SelectedMovieScreen'))
        .first()
        .waitFor();
      // Matches the path exactly, so requests for anything beneath `/3/movie/111/` are not
      // counted. The length of 1 below also rules out a page that loads its movie twice.
      const detailRequests = (await services.requests()).filter(
        (request) => request.path === '/3/movie/111',
      );
      expect(detailRequests).toHaveLength(1);
    });
  });

  it('a press that brings no click still ends the edit: the search runs and Search opens', async () => {
    await withApp(async (page) => {
      const home = byTestId(page, 'movies-home');
      const rowTitle = within(home, 'poster-row-Popular').getByText('Popular', { exact: true });
      await rowTitle.waitFor();
      // No Enter follows the typing, so the search can come only from the field losing focus.
      await byTestId(page, 'home-search-input').first().click();
      await page.keyboard.type('star');
      // A right-click moves the focus but is followed by no click.
      await rowTitle.click({ button: 'right' });
      await waitForScreen(page, 'search-screen');
      await activeTab(page, 'SearchStack');
      // Polled, because the Search screen can be up before its request reaches the log.
      await waitUntil(async () => (await searchRequests()) === 1, 'the search');
    });
  });

  // A press on a poster, a carousel page or a link while the field has focus
  // ends the edit too: the press opens what it names, then the edit's search
  // goes out (on a home, without opening Search over the screen just opened).
  // On a touch screen the browser moves focus only once the finger has lifted.
  describe.each<InputKind>(['mouse', 'touch'])('a %s press while the field has focus', (kind) => {
    // The touch setting belongs to the browser context, so it has to be chosen when the app is
    // opened, not at the press.
    const withAppFor = (run: (page: Page) => Promise<void>) =>
      withApp(run, { touch: kind === 'touch' });

    /** Waits until the end of editing has sent its search, then checks `screen` is still on top. */
    async function expectOnTop(page: Page, screen: ScreenId, tab: string, searches: number) {
      await waitForScreen(page, screen);
      // `searches` is the total for the whole test: 1 on a home, 2 where a search was submitted
      // earlier.
      await waitUntil(async () => (await searchRequests()) >= searches, `${searches} searches`);
      // The screen is checked again after things settle, because a late search could still put the
      // Search screen over the one that opened first.
      await settled(page);
      await activeTab(page, tab);
      expect(await screenOnTop(page)).toBe(screen);
    }

    const homes = {
      Movies: {
        id: 'movies-home',
        tab: 'MovieStack',
        detail: 'movie-detail',
        list: 'movie-list-screen',
      },
      TV: { id: 'tv-home', tab: 'TVStack', detail: 'tv-detail', list: 'tv-list-screen' },
    } as const;
    const targets = ['a poster', 'a carousel page', '"See all"'] as const;
    // Pairs 2 homes with 3 targets for 6 cases, which run once with the mouse and once by touch.
    const homeCases = (['Movies', 'TV'] as const).flatMap((home) =>
      targets.map((target) => [home, target] as const),
    );

    it.each(homeCases)('the %s home opens %s pressed after typing', async (homeName, target) => {
      const home = homes[homeName];
      await withAppFor(async (page) => {
        // The app starts on the Movies tab, so only the TV home needs a press to reach it.
        if (home.tab !== 'MovieStack') await press(kind, byTestId(page, `tab-${home.tab}`));
        const screen = byTestId(page, home.id);
        // Locators look nothing up until used, so building all three costs nothing and only the
        // chosen one has to resolve.
        const pressed = {
          'a poster': cardsOf(within(screen, 'poster-row-Popular')).first(),
          'a carousel page': within(screen, 'carousel'),
          '"See all"': within(screen, 'see-all-Top Rated'),
        }[target];
        // Rows and carousel are filled before the field takes focus, so the later press lands on a
        // finished target and not on a layout still moving.
        await cardsOf(screen).first().waitFor();
        await within(screen, 'carousel')
          .locator('[data-testid^="carousel-item-"]')
          .first()
          .waitFor();
        await press(kind, within(screen, 'home-search-input'));
        await page.keyboard.type('star');
        await press(kind, pressed);
        await expectOnTop(page, target === '"See all"' ? home.list : home.detail, home.tab, 1);
      });
    });

    it('opens a result on the Search tab, the field focused over the results', async () => {
      await withAppFor(async (page) => {
        await press(kind, byTestId(page, 'tab-SearchStack'));
        const field = byTestId(page, 'search-input');
        await press(kind, field);
        await page.keyboard.type('Hatch');
        await page.keyboard.press('Enter');
        const results = byTestId(page, 'search-results');
        await cardsOf(results).first().waitFor();
        // An edit brings the recents back; the first of them the results, the field still focused.
        await press(kind, field);
        await page.keyboard.press('Backspace');
        await press(kind, byTestId(page, 'recent-0'));
        await cardsOf(results).first().waitFor();
        // The case depends on this: were the field no longer focused, the poster press would have
        // no edit to end.
        expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);

        await press(kind, within(results, 'poster-card-111'));
        // The first search was the Enter on `Hatch`; the second is sent as the edit ends. The
        // movie opens in the Movies tab although it was pressed on Search.
        await expectOnTop(page, 'movie-detail', 'MovieStack', 2);
      });
    });
  });
});
