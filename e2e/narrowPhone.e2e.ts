// The catalogue on a narrow phone (320 by 568), as its users see it.
import type { Locator } from 'playwright-core';

import { byTestId, config, openApp, type OpenedApp, passLaunch, services } from './harness';

const NARROW = { width: 320, height: 568 };
const LONG_WORD_TITLE = 'Harbourmasters of the Northern Reach';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
  await config.reset();
});

/** The narrow phone on the Movies home, ads off. */
async function narrowHome() {
  await config.set({ variant: 'adsOff' });
  app = await openApp('/', { viewport: NARROW });
  await passLaunch(app.page);
  return app.page;
}

interface LineCheck {
  text: string;
  /** Where a line ends inside a word without an ellipsis: the text up to there. */
  brokenAt: string[];
}

/**
 * The lines a text element draws, from its characters' boxes, and the ones
 * that end inside a word. A line may end inside a word only where it is cut
 * with an ellipsis: a word running past the box, or the last line shown of a
 * clamped text that goes on.
 */
function linesEndingInsideWords(text: Locator): Promise<LineCheck> {
  return text.evaluate((element): LineCheck => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const contentRight = box.right - parseFloat(style.paddingRight);
    const contentBottom = box.bottom - parseFloat(style.paddingBottom);
    let all = '';
    const shown: { at: number; top: number; right: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const data = (node as Text).data;
      for (let index = 0; index < data.length; index++) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getClientRects()[0];
        // Lines hidden by the clamp lie below the box, or are not laid out.
        if (rect && rect.top < contentBottom - 1) {
          shown.push({ at: all.length + index, top: Math.round(rect.top), right: rect.right });
        }
      }
      all += data;
    }
    const clamped = shown.length < all.trimEnd().length;
    const brokenAt: string[] = [];
    shown.forEach((c, i) => {
      const next = shown[i + 1];
      if (next && next.top === c.top) return;
      const runsPast = shown.some((d) => d.top === c.top && d.right > contentRight + 0.5);
      const cutByEllipsis = runsPast || (next === undefined && clamped);
      const here = all[c.at];
      const after = all[c.at + 1];
      const wordGoesOn = after !== undefined && !/\s/.test(after) && !/\s/.test(here);
      if (wordGoesOn && !cutByEllipsis) brokenAt.push(all.slice(0, c.at + 1));
    });
    return { text: all, brokenAt };
  });
}

describe('on a 320-wide phone', () => {
  it("shows the home's search placeholder whole, inside its bar", async () => {
    const page = await narrowHome();
    const field = byTestId(page, 'movies-home').locator('[data-testid="home-search-input"]');
    const fit = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.font = style.font;
      const bar = (input.parentElement ?? input).getBoundingClientRect();
      const own = input.getBoundingClientRect();
      return {
        placeholder: input.placeholder,
        textWidth: context.measureText(input.placeholder).width,
        room: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
        overhang: Math.max(own.right - bar.right, own.right - window.innerWidth),
      };
    });
    expect(fit.placeholder.length).toBeGreaterThan(0);
    expect(fit.textWidth).toBeLessThanOrEqual(fit.room);
    expect(fit.overhang).toBeLessThanOrEqual(0);
  });

  it('ends no line of a carousel caption inside a word', async () => {
    await services.setReplyEdits('/3/movie/now_playing', [
      { op: 'set', at: 'results.0.title', value: LONG_WORD_TITLE },
    ]);
    const page = await narrowHome();
    const carouselPage = byTestId(page, 'movies-home')
      .locator('[data-testid^="carousel-item-"]')
      .filter({ hasText: 'Harbourmasters' });
    await carouselPage.waitFor();
    const title = carouselPage.getByText(LONG_WORD_TITLE, { exact: true });
    const genres = carouselPage.locator('[data-testid="carousel-genres"]');
    for (const caption of [title, genres]) {
      const check = await linesEndingInsideWords(caption);
      expect(check).toEqual({ text: check.text, brokenAt: [] });
    }
  });

  it('keeps a clear gap between the Watchlist heading and its Movies/TV switch', async () => {
    const page = await narrowHome();
    await byTestId(page, 'tab-WatchlistStack').click();
    const screen = byTestId(page, 'watchlist-screen');
    const toggle = screen.locator('[data-testid^="watchlist-toggle-"]');
    await toggle.waitFor();
    const headingRight = await screen
      .getByText('Watchlist', { exact: true })
      .evaluate((heading) => {
        // The text's own extent, not its box's.
        const range = document.createRange();
        range.selectNodeContents(heading);
        return range.getBoundingClientRect().right;
      });
    const switchBox = await toggle.boundingBox();
    expect(switchBox).not.toBeNull();
    expect(switchBox!.x - headingRight).toBeGreaterThanOrEqual(12);
  });
});
