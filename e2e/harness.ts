import type { Browser, BrowserContext, Page } from 'playwright-core';

import { standIn } from '@/test/standIn';

import { launchChromium } from './browser';
import { configClient } from '../dev/config/client';

/** Set by the global set-up, which serves the app on a free port. */
export function APP_URL(): string {
  const url = process.env.E2E_APP_URL;
  if (!url)
    throw new Error('E2E_APP_URL is not set: run the browser tests through jest.e2e.config.js');
  return url;
}

/** Control of the dev services (faults, delay, request log, configuration replies). */
export const services = standIn();
/** Replies of the stand-in configuration service. */
export const config = configClient(services.origin);

let browser: Browser | undefined;

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** Messages the page wrote to its console, for diagnostics. */
  consoleLines: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** A touch screen: taps send touch events, and the browser's mouse events follow them. */
  touch?: boolean;
  /** A phone's browser (meta viewport honoured, touch screen). */
  mobile?: boolean;
  /** The window's size (default 420 by 860). */
  viewport?: { width: number; height: number };
  /** Page script run before the app's own on every load: seeded storage, held-back callbacks. */
  initScript?: string;
  /** Set up on the fresh context before the app loads, e.g. a route that holds back a file. */
  beforeLoad?: (context: BrowserContext) => Promise<unknown>;
  /** How far the first load goes before this returns (default: its load event). */
  waitUntil?: 'load' | 'commit';
}

/** A fresh browser profile (empty storage) with the app loaded at `address` (default its root). */
export async function openApp(address = '/', options: OpenOptions = {}): Promise<OpenedApp> {
  browser ??= await launchChromium();
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 420, height: 860 },
    hasTouch: options.touch ?? options.mobile ?? false,
    isMobile: options.mobile ?? false,
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await page.goto(new URL(address, APP_URL()).href, { waitUntil: options.waitUntil ?? 'load' });
  return { page, context, consoleLines, close: () => context.close() };
}

/**
 * Runs `run` on a fresh app past its launch screen, then closes it; a failing
 * step reports what the page wrote to its console.
 */
export async function withApp(
  run: (page: Page, app: OpenedApp) => Promise<void>,
  options?: OpenOptions,
): Promise<void> {
  const app = await openApp('/', options);
  try {
    await passLaunch(app.page);
    await run(app.page, app);
  } catch (error) {
    throw new Error(`${String(error)}\nbrowser console:\n${app.consoleLines.join('\n')}`);
  } finally {
    await app.close();
  }
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits until `tab` is the active tab. Inactive tabs stay laid out beneath it, so the bar tells. */
export const activeTab = (page: Page, tab: string) =>
  page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`).waitFor();

/** Waits for the launch screen's continue button, presses it, waits for the tabs. */
export async function passLaunch(page: Page): Promise<void> {
  const button = byTestId(page, 'welcome-continue').first();
  await button.waitFor({ state: 'visible' });
  await button.click();
  await byTestId(page, 'tab-MovieStack').waitFor({ state: 'visible' });
}

/** Closes the full-screen house ad, which the test expects to come up. */
export async function closeFullScreenAd(page: Page): Promise<void> {
  const close = byTestId(page, 'fullscreen-ad-close');
  await close.waitFor({ state: 'visible' });
  await close.click();
  await close.waitFor({ state: 'detached' });
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

// Every test file starts from clean services and ends with its browser closed.
beforeEach(async () => {
  await Promise.all([services.reset(), config.reset()]);
});

afterAll(async () => {
  await closeBrowser();
});
