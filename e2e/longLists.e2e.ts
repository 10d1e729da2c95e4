// Long lists after a fast scroll, with the browser's idle callbacks held back:
// what the list draws then is all a user sees until the browser is idle again.
import type { Locator, Page } from 'playwright-core';

import { byTestId, config, openApp, type OpenedApp, passLaunch, services } from './harness';

/** No idle callback ever runs: work left for idle time never happens. */
const HOLD_BACK_IDLE_CALLBACKS = `
  let idleHandles = 0;
  window.requestIdleCallback = () => ++idleHandles;
  window.cancelIdleCallback = () => undefined;
`;

const savedTitles = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    title: `Saved title ${i + 1}`,
    poster_path: null,
    vote_average: 7.1,
    vote_count: 40,
    genre_ids: [18],
  }));

/** The watchlist as the app stores it, written once before the app's first load. */
const seedWatchlist = (movies: object[]) => `
  if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'reelbrowser:watchlist',
      ${JSON.stringify(JSON.stringify({ version: 2, slice: { movies, tv: [] } }))},
    );
  }
`;

interface Fling {
  axis: 'x' | 'y';
  /** Speed at the start of each fling, in px per ms. */
  startSpeed: number;
  /** Time constant of its slowing down, in ms (a phone's fling is about 500). */
  decay: number;
  /** Below this speed (px/ms) the finger flings again. */
  flingAgainBelow: number;
}

/**
 * Flings the scroller again and again, each fling slowing down as a phone's
 * does, until it reaches its end. Positions follow the clock, not the frames,
 * so a slow machine scrolls at the same speeds.
 */
function flingToEnd(scroller: Locator, fling: Fling): Promise<number> {
  return scroller.evaluate(
    (element, { axis, startSpeed, decay, flingAgainBelow }) =>
      new Promise<number>((resolve) => {
        const vertical = axis === 'y';
        const end = () =>
          vertical
            ? element.scrollHeight - element.clientHeight
            : element.scrollWidth - element.clientWidth;
        const position = () => (vertical ? element.scrollTop : element.scrollLeft);
        const moveTo = (to: number) => {
          if (vertical) element.scrollTop = to;
          else element.scrollLeft = to;
        };
        let flings = 1;
        let from = position();
        let start = performance.now();
        const step = (now: number) => {
          const t = now - start;
          moveTo(Math.min(end(), from + startSpeed * decay * (1 - Math.exp(-t / decay))));
          if (position() >= end() - 1) {
            resolve(flings);
            return;
          }
          if (startSpeed * Math.exp(-t / decay) < flingAgainBelow) {
            flings += 1;
            from = position();
            start = now;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    fling,
  );
}

/** Waits until the card is drawn inside the scroller's visible box, with its title. */
async function waitForCardInView(page: Page, scroller: string, card: string, title: string) {
  await page.waitForFunction(
    (seen) => {
      const list = document.querySelector(seen.scroller);
      const shown = list?.querySelector(seen.card);
      if (!list || !shown || !shown.textContent?.includes(seen.title)) return false;
      const box = list.getBoundingClientRect();
      const at = shown.getBoundingClientRect();
      return (
        at.bottom > box.top && at.top < box.bottom && at.right > box.left && at.left < box.right
      );
    },
    { scroller, card, title },
  );
}

/** A quick flick of the thumb, again and again. */
const PHONE_FLING = (axis: Fling['axis']): Fling => ({
  axis,
  startSpeed: 25,
  decay: 500,
  flingAgainBelow: 1,
});

let app: OpenedApp | undefined;

beforeEach(async () => {
  await config.set({ variant: 'adsOff' });
});

afterEach(async () => {
  await app?.close();
  app = undefined;
  await config.reset();
});

describe('long lists after a fast scroll, idle callbacks held back', () => {
  // Two phone sizes: how far ahead a list builds, and so how it can get behind,
  // depends on the screen's height.
  it.each([
    { width: 390, height: 700 },
    { width: 360, height: 640 },
  ])('a 400-title watchlist draws its last card (%o)', async (viewport) => {
    app = await openApp('/', {
      viewport,
      initScript: seedWatchlist(savedTitles(400)) + HOLD_BACK_IDLE_CALLBACKS,
    });
    const { page } = app;
    await passLaunch(page);
    await byTestId(page, 'tab-WatchlistStack').click();
    const scroller = '[data-testid="watchlist-screen"] [data-testid="poster-list-cards"]';
    await page.locator(`${scroller} [data-testid="poster-card-9000"]`).waitFor();

    await flingToEnd(page.locator(scroller), PHONE_FLING('y'));
    await waitForCardInView(page, scroller, '[data-testid="poster-card-9399"]', 'Saved title 400');
  });

  it('a 320-card row on the Movies home draws its last card', async () => {
    const results = Array.from({ length: 320 }, (_, i) => ({
      id: 70000 + i,
      title: `Row title ${i + 1}`,
      poster_path: null,
      vote_average: 6.5,
      vote_count: 12,
    }));
    await services.setReplyEdits('/3/movie/popular', [
      { op: 'set', at: 'results', value: results },
    ]);
    app = await openApp('/', {
      viewport: { width: 390, height: 844 },
      initScript: HOLD_BACK_IDLE_CALLBACKS,
    });
    const { page } = app;
    await passLaunch(page);
    const scroller =
      '[data-testid="movies-home"] [data-testid="poster-row-Popular"] [data-testid="row-cards"]';
    const first = page.locator(`${scroller} [data-testid="poster-card-70000"]`);
    await first.waitFor();
    await first.scrollIntoViewIfNeeded();

    await flingToEnd(page.locator(scroller), PHONE_FLING('x'));
    await waitForCardInView(page, scroller, '[data-testid="poster-card-70319"]', 'Row title 320');
  });
});
