// The web page's first frames: before the app's script has arrived, and the
// first one the app draws.
import type { Route } from 'playwright-core';

import { byTestId, openApp, type OpenedApp } from './harness';

const NARROW = { width: 320, height: 568 };

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Holds back the app's script until `release` is called. */
function holdBackScript() {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const hold = async (route: Route) => {
    await released;
    await route.continue();
  };
  return { hold, release: () => release() };
}

describe('the first frames on the web', () => {
  it("paints the app's background before the app's script has arrived", async () => {
    const script = holdBackScript();
    app = await openApp('/', {
      viewport: NARROW,
      waitUntil: 'commit',
      beforeLoad: (context) => context.route('**/_expo/static/js/**', script.hold),
    });
    const { page } = app;
    await page.waitForFunction(() => document.getElementById('root') !== null);
    const before = await page.evaluate(() => {
      // The canvas takes the root element's background, else the body's.
      const html = getComputedStyle(document.documentElement).backgroundColor;
      const body = getComputedStyle(document.body);
      return {
        canvas: html === 'rgba(0, 0, 0, 0)' ? body.backgroundColor : html,
        bodyMargin: body.margin,
        scriptRan: document.querySelector('[data-testid]') !== null,
      };
    });
    script.release();
    const launch = byTestId(page, 'welcome-screen');
    await launch.waitFor();
    const appBackground = await launch.evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(before).toEqual({ canvas: appBackground, bodyMargin: '0px', scriptRan: false });
  });

  it('lays out the launch screen at the window width in its first frame', async () => {
    // Each element's width when it first appears: its first painted frame.
    const recordFirstWidths = `
      window.__firstWidths = {};
      new MutationObserver(() => {
        for (const element of document.querySelectorAll('#root [data-testid]')) {
          const id = element.getAttribute('data-testid');
          if (/^welcome-(screen|pager|pager-page-\\d|page-\\d)$/.test(id) && !(id in window.__firstWidths)) {
            window.__firstWidths[id] = element.getBoundingClientRect().width;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    `;
    app = await openApp('/', { viewport: NARROW, initScript: recordFirstWidths });
    const { page } = app;
    await byTestId(page, 'welcome-continue').first().waitFor();
    const widths = await page.evaluate(
      () => (window as unknown as { __firstWidths: Record<string, number> }).__firstWidths,
    );
    expect(Object.keys(widths)).toEqual(
      expect.arrayContaining(['welcome-screen', 'welcome-pager', 'welcome-pager-page-0']),
    );
    for (const [id, width] of Object.entries(widths)) {
      // Each page is the window's width; so are the screen and its pager.
      expect({ id, width: Math.round(width) }).toEqual({ id, width: NARROW.width });
    }
  });
});
