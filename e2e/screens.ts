import type { Locator, Page } from 'playwright-core';

/** The test ids of the screens' roots. */
export const SCREEN_IDS = [
  'welcome-screen',
  'new-version-screen',
  'movies-home',
  'movie-list-screen',
  'movie-detail',
  'tv-home',
  'tv-list-screen',
  'tv-detail',
  'search-screen',
  'watchlist-screen',
] as const;

export type ScreenId = (typeof SCREEN_IDS)[number];

// Runs in the page: the screen root under the middle of the window.
function topScreen(ids: readonly string[]): string | null {
  let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  while (element) {
    const id = element.getAttribute('data-testid');
    if (id && ids.includes(id)) return id;
    element = element.parentElement;
  }
  return null;
}

/**
 * The screen the user sees: the one under the middle of the window. Screens of
 * other tabs and lower in a stack may stay laid out beneath it.
 */
export const screenOnTop = (page: Page): Promise<string | null> =>
  page.evaluate(topScreen, SCREEN_IDS);

/** Waits until `id` is the screen on top; fails naming the one shown instead. */
export async function waitForScreen(page: Page, id: ScreenId, timeout = 10_000): Promise<void> {
  const check = `(${topScreen.toString()})(${JSON.stringify(SCREEN_IDS)}) === ${JSON.stringify(id)}`;
  try {
    await page.waitForFunction(check, undefined, { timeout });
  } catch {
    throw new Error(`expected ${id} on top, but ${String(await screenOnTop(page))} is shown`);
  }
}

/** Two frames drawn: whatever the last event started has reached the screen. */
export const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

export type InputKind = 'mouse' | 'touch';

/** A press as the input kind makes it: a mouse click, or a finger's tap. */
export const press = (kind: InputKind, target: Locator) =>
  kind === 'touch' ? target.tap() : target.click();
