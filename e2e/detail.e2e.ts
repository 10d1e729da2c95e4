/*
 * Checks the detail pages of movies and series: their content, their layout at fixed sizes, the
 * watchlist button and the offer flow. Tests go through `launch`, which sets the configuration,
 * opens a fresh app and passes the launch screen, and then press a poster on a home or in a row.
 * The app returned by `launch` belongs to the test, which closes it in `finally` even when a step
 * fails. All but the last test run with ads off; the last one has to close two full-screen ads in
 * the right order to reach the page.
 */
import type { Page } from 'playwright-core';

import {
  byTestId,
  closeFullScreenAd,
  openApp,
  type OpenedApp,
  passLaunch,
  services,
} from './harness';
import { configClient, type VariantName } from '../dev/config/client';
import { catalogue } from '../dev/standin/catalogue';

const config = configClient(services.origin);

beforeEach(async () => {
  await config.reset();
});

/** Opens the app with the given configuration and passes the launch screen. */
async function launch(variant: VariantName): Promise<OpenedApp> {
  // Set before the app opens, so that its first load already gets this configuration.
  await config.set({ variant });
  const app = await openApp();
  await passLaunch(app.page);
  return app;
}

async function openFirstPoster(page: Page, homeId: string) {
  // Confined to the named home, because the other tab's posters may be laid out as well. The first
  // poster depends on the catalogue, so tests using this can't expect a fixed title.
  const card = byTestId(page, homeId).locator('[data-testid^="poster-card-"]').first();
  await card.waitFor({ state: 'visible' });
  await card.click();
}

describe('title detail pages in the browser', () => {
  it('opens a movie from a home row and fills its page', async () => {
    const app = await launch('adsOff');
    try {
      const { page } = app;
      await openFirstPoster(page, 'movies-home');
      const detail = byTestId(page, 'movie-detail');
      await detail.waitFor({ state: 'visible' });
      await expect(byTestId(page, 'detail-title').innerText()).resolves.toMatch(/\S/);
      await byTestId(page, 'cast-strip').locator('[data-testid^="cast-card-"]').first().waitFor();
      // Accepts plain digits after the dollar sign or a lone dash: `$1200` passes, `$1,200` and an
      // empty value do not.
      expect(await byTestId(page, 'fact-value-6').innerText()).toMatch(/^(\$\d+|-)$/);
      await byTestId(page, 'related-1').or(byTestId(page, 'related-2')).first().waitFor();
      expect(
        await byTestId(page, 'detail-links').locator('[data-testid^="link-"]').count(),
      ).toBeGreaterThan(0);
      // Read once, without waiting, so it comes last, when the rest of the page has filled and a
      // button would have had time to show.
      expect(await byTestId(page, 'offer-button').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('keeps a toggled movie on the Watchlist tab, also after a reload', async () => {
    const app = await launch('adsOff');
    try {
      const { page } = app;
      await openFirstPoster(page, 'movies-home');
      await byTestId(page, 'movie-detail').waitFor({ state: 'visible' });
      const button = byTestId(page, 'watchlist-button');
      // A missing attribute passes as well as `false`; what matters is that the movie does not
      // start out selected.
      expect(await button.getAttribute('aria-selected')).not.toBe('true');
      await button.click();
      // The attribute changes some time after the click, so it is polled inside the page. Leaving
      // for the Watchlist tab before that could miss the change.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="watchlist-button"]')
            ?.getAttribute('aria-selected') === 'true',
      );
      // Read while the detail page is still on top; the title is the only link between this movie
      // and the watchlist entry.
      const title = await byTestId(page, 'detail-title').innerText();

      await byTestId(page, 'tab-WatchlistStack').click();
      const screen = byTestId(page, 'watchlist-screen');
      await screen.getByText(title, { exact: true }).first().waitFor();

      // A reload keeps the browser context and so its storage, but it brings back the launch
      // screen, which must be passed again.
      await page.reload();
      await passLaunch(page);
      await byTestId(page, 'tab-WatchlistStack').click();
      await byTestId(page, 'watchlist-screen').getByText(title, { exact: true }).first().waitFor();
    } finally {
      await app.close();
    }
  });

  it('opens a series from the TV tab', async () => {
    const app = await launch('adsOff');
    try {
      const { page } = app;
      await byTestId(page, 'tab-TVStack').click();
      await openFirstPoster(page, 'tv-home');
      await byTestId(page, 'tv-detail').waitFor({ state: 'visible' });
      await expect(byTestId(page, 'detail-title').innerText()).resolves.toMatch(/\S/);
      // The same row that holds a dollar amount for a movie holds the episode count for a series.
      expect(await byTestId(page, 'fact-value-6').innerText()).toMatch(/ episodes$/);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['a movie', 'movies-home', 'movie-detail', 'tab-MovieStack'],
    ['a series', 'tv-home', 'tv-detail', 'tab-TVStack'],
  ])(
    'keeps the header lines of %s inside a narrow phone screen',
    async (_kind, home, detail, tab) => {
      const app = await launch('adsOff');
      try {
        const { page } = app;
        await page.setViewportSize({ width: 320, height: 640 });
        await byTestId(page, tab).click();
        await openFirstPoster(page, home);
        const header = byTestId(page, detail).locator('[data-testid="detail-header"]');
        await header.locator('[data-testid="detail-title"]').waitFor({ state: 'visible' });
        for (const line of ['detail-title', 'detail-score', 'detail-genres']) {
          const box = await header.locator(`[data-testid="${line}"]`).boundingBox();
          // The right edge is left plus width: a line at 120 that is 200 wide ends at 320 and just
          // passes. A line that isn't visible has no box, and the resulting null fails the
          // matcher.
          expect(box && box.x + box.width).toBeLessThanOrEqual(320);
        }
      } finally {
        await app.close();
      }
    },
  );

  it('holds the header backdrops to 248 high, as the home carousel, with the poster 150 up over them', async () => {
    const app = await launch('adsOff');
    try {
      const { page } = app;
      const carousel = byTestId(page, 'movies-home').locator('[data-testid="carousel"]');
      await carousel.locator('[data-testid^="carousel-item-"]').first().waitFor();
      expect((await carousel.boundingBox())?.height).toBe(248);
      await openFirstPoster(page, 'movies-home');
      const header = byTestId(page, 'movie-detail').locator('[data-testid="detail-header"]');
      await header.locator('[data-testid="backdrop-0"]').waitFor({ state: 'visible' });
      const pager = await header.locator('[data-testid="backdrops"]').boundingBox();
      const poster = await header.locator('[data-testid="detail-poster"]').boundingBox();
      expect(pager?.height).toBe(248);
      // The poster's top must lie 98 below the backdrops' top, which leaves 150 of their 248 for
      // it to overlap. If either box is missing the value is not 98 and the check fails.
      expect(pager && poster && poster.y - pager.y).toBe(248 - 150);
    } finally {
      await app.close();
    }
  });

  it('keeps a wrapping fact value apart from its label on a narrow phone screen', async () => {
    // Builds the text the page is expected to show, from the catalogue directly; an id the
    // catalogue lacks gives an empty string.
    const companies = (id: number) =>
      (catalogue.movie(id)?.details.production_companies ?? []).map((c) => c.name).join(', ');
    const app = await launch('adsOff');
    try {
      const { page } = app;
      await page.setViewportSize({ width: 320, height: 640 });
      // The now-playing movie with the longest list of production companies.
      const row = byTestId(page, 'poster-row-Now Playing');
      await row.locator('[data-testid^="poster-card-"]').first().waitFor();
      // `poster-card-` is 12 characters long, so `poster-card-111` yields 111.
      const ids = await row
        .locator('[data-testid^="poster-card-"]')
        .evaluateAll((cards) => cards.map((card) => Number(card.dataset.testid?.slice(12))));
      // Longest means the joined text, not the number of companies, since text length is what
      // makes the value wrap. On a tie the earlier card stays. `reduce` has no start value and
      // would throw on an empty row, which the wait above prevents.
      const longest = ids.reduce((a, b) => (companies(b).length > companies(a).length ? b : a));
      await row.locator(`[data-testid="poster-card-${longest}"]`).click();
      await byTestId(page, 'fact-value-4').getByText(companies(longest)).waitFor();
      // Takes the label as the first child and the value as the second. A label ending at 110 and
      // a value starting at 118 give a gap of 8; touching gives 0 and overlapping a negative
      // number, and both fail.
      const gaps = await byTestId(page, 'detail-facts')
        .locator('[data-testid^="fact-row-"]')
        .evaluateAll((rows) =>
          // Plain element access: the test's compiler helpers do not exist in the page.
          rows.map(
            (row) =>
              row.children[1].getBoundingClientRect().left -
              row.children[0].getBoundingClientRect().right,
          ),
        );
      expect(Math.min(...gaps)).toBeGreaterThan(0);
    } finally {
      await app.close();
    }
  });

  it('covers the page with the overlay on an offer press, then asks for a rating', async () => {
    const app = await launch('default');
    try {
      const { page } = app;
      // House ads: the home's entry interstitial, then the page's.
      await closeFullScreenAd(page);
      await openFirstPoster(page, 'movies-home');
      await closeFullScreenAd(page);
      await byTestId(page, 'movie-detail').waitFor({ state: 'visible' });
      const offer = byTestId(page, 'offer-button');
      await offer.scrollIntoViewIfNeeded();
      await offer.click();
      await byTestId(page, 'spinner-overlay').waitFor({ state: 'visible' });
      const alert = byTestId(page, 'alert-dialog');
      await alert.waitFor({ state: 'visible' });
      // The overlay must be gone by the time the alert shows, or it would still cover the page
      // beneath it.
      expect(await byTestId(page, 'spinner-overlay').count()).toBe(0);
      await alert.getByText('Enjoying Reel Browser?').waitFor();
      await byTestId(page, 'alert-button-Rate now').click();
      await byTestId(page, 'rating-dialog').waitFor({ state: 'visible' });
      await byTestId(page, 'rating-cancel').click();
      // Waits for removal from the document, not just for the dialog to be hidden.
      await byTestId(page, 'rating-dialog').waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});
