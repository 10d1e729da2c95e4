/*
 * Checks how a movie's detail page recovers, first from a failed request and then from an error
 * while rendering. Both tests let the home's lists load, take the first Popular poster with its
 * id, and only then cause the failure, so that it strikes the detail page and not the home. The
 * request test retries the same movie; the rendering test opens a different one in the same route
 * and expects the old error to be gone.
 */
import type { Page } from 'playwright-core';

import { byTestId, config, services, withApp } from './harness';

beforeEach(async () => {
  await config.set({ variant: 'adsOff' });
});

/** The first poster of the Movies home's Popular row, once the lists are in, and its id. */
async function firstPopular(page: Page) {
  const card = byTestId(page, 'poster-row-Popular')
    .locator('[data-testid^="poster-card-"]')
    .first();
  await card.waitFor({ state: 'visible' });
  // The selector matched on this attribute, so it can't be null here.
  const id = (await card.getAttribute('data-testid'))!.replace('poster-card-', '');
  return { card, id };
}

describe('a detail page whose request fails, in the browser', () => {
  it.each([
    ['the database answers with an error', 'fault'],
    ['the connection is cut', 'offline'],
  ] as const)('%s: a message and Try again, which fills the page', async (_case, cut) => {
    await withApp(async (page, app) => {
      const { card, id } = await firstPopular(page);
      // The fault is tied to this one movie's path, while going offline cuts off the whole page.
      if (cut === 'fault') await services.setFault(`/3/movie/${id}`, 'status500', 1);
      else await app.context.setOffline(true);
      await card.click();

      const failed = byTestId(page, 'detail-failed');
      await failed.waitFor({ state: 'visible' });
      expect(await byTestId(page, 'detail-failed-message').innerText()).toBe(
        'This movie could not be loaded.',
      );
      expect(await byTestId(page, 'detail-loading').count()).toBe(0);
      // Found by role and accessible name, then matched to its test id, so the button's spoken
      // label is checked too.
      const retry = page.getByRole('button', { name: 'Try again to load this movie' });
      expect(await retry.getAttribute('data-testid')).toBe('detail-failed-retry');

      // The tab bar keeps working meanwhile.
      await byTestId(page, 'tab-TVStack').click();
      await byTestId(page, 'tv-home').waitFor({ state: 'visible' });
      await byTestId(page, 'tab-MovieStack').click();
      // The failure message must survive the trip to the other tab.
      await failed.waitFor({ state: 'visible' });

      // The connection has to be back before the retry; the fault case needs no such step.
      if (cut === 'offline') await app.context.setOffline(false);
      await retry.click();
      await byTestId(page, 'movie-detail').waitFor({ state: 'visible' });
      await expect(byTestId(page, 'detail-title').innerText()).resolves.toMatch(/\S/);
      expect(await failed.count()).toBe(0);
    });
  });
});

describe('an error screen in the browser', () => {
  it('clears when another title is opened in the same detail route', async () => {
    await withApp(async (page) => {
      const { card, id } = await firstPopular(page);
      // Hatch & Harrow is the one title the search below finds.
      expect(id).not.toBe('111');
      await page.evaluate(() => {
        globalThis.__reelbrowserRenderFault = 'SelectedMovieScreen';
      });
      await card.click();
      const message = byTestId(page, 'screen-error');
      await message.waitFor({ state: 'visible' });
      expect(await message.innerText()).toMatch(/could not be shown/);

      // Lifted before the second title opens, so an error still showing then could only be left
      // over from the first.
      await page.evaluate(() => {
        globalThis.__reelbrowserRenderFault = undefined;
      });
      await byTestId(page, 'tab-SearchStack').click();
      const field = byTestId(page, 'search-input');
      await field.fill('Hatch & Harrow');
      await field.press('Enter');
      await byTestId(page, 'search-results').locator('[data-testid="poster-card-111"]').click();

      await byTestId(page, 'movie-detail').waitFor({ state: 'visible' });
      expect(await byTestId(page, 'detail-title').innerText()).toBe('Hatch & Harrow');
      expect(await message.count()).toBe(0);
    });
  });
});
