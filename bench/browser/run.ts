// The browser part of `npm run bench`: the exported web app and a minimal app
// with the same navigation, side by side in Chromium at device pixel ratio 2.
// Every figure is printed; none is judged on time.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import {
  APP_HOME_FILLED,
  COUNT_ELEMENTS,
  listFilled,
  MINIMAL_HOME_FILLED,
  PICTURES_IN_VIEW,
  RECORD_LONG_TASKS,
  TAKE_LONG_TASKS,
} from './pageScripts';
import { type BuiltSite, shippedBytes, startBenchSites } from './sites';
import { launchChromium } from '../../e2e/browser';
import { sizeFor, type PictureKind } from '../../src/services/pictureSizes';

/**
 * The emulated screen and the needed-width sums share this figure: a picture drawn 100 CSS pixels
 * wide needs 200 pixels of image.
 */
const PIXEL_RATIO = 2;
const VIEWPORT = { width: 390, height: 844 };
/**
 * An odd count gives the median a true middle: of three sorted times it takes index 1.
 */
const RUNS = 3;
const WAIT = 60_000;

/**
 * The listeners set up in open() go on adding to wire until the context closes, so read a figure
 * at the moment it is meant to describe.
 */
interface Opened {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  /** Bytes received so far (as sent, compressed), all and pictures alone. */
  wire: {
    all: number;
    pictures: number;
    pictureRequests: number;
    /** Bytes per kind of resource, as the browser names them (Script, Fetch, Image, …). */
    byType: Record<string, number>;
  };
}

/**
 * Each call makes a context of its own, so no cache or storage carries over from an earlier run.
 * The caller must close that context.
 */
async function open(browser: Browser, site: BuiltSite, cpuRate: number): Promise<Opened> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: PIXEL_RATIO });
  // This has to be registered before the page navigates, so that the observer is in place ahead of
  // the site's own scripts.
  await context.addInitScript(RECORD_LONG_TASKS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Without this the session sends none of the Network events counted below.
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const wire: Opened['wire'] = { all: 0, pictures: 0, pictureRequests: 0, byType: {} };
  const pictureIds = new Set<string>();
  const types = new Map<string, string>();
  // loadingFinished carries an id and a size but no resource type, so types and pictures are
  // remembered by request id and joined there.
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.includes('/t/p/')) {
      pictureIds.add(event.requestId);
      // Counted when sent, so a picture still loading or failed is included, while the byte counts
      // grow only once a load finishes.
      wire.pictureRequests++;
    }
  });
  cdp.on('Network.loadingFinished', (event) => {
    wire.all += event.encodedDataLength;
    const type = types.get(event.requestId) ?? 'Other';
    wire.byType[type] = (wire.byType[type] ?? 0) + event.encodedDataLength;
    if (pictureIds.has(event.requestId)) wire.pictures += event.encodedDataLength;
  });
  // Navigation comes after all the listeners are attached; otherwise the document and the first
  // scripts would be missing from the totals.
  await page.goto(site.origin);
  return { page, context, cdp, wire };
}

/** Presses the launch screen's continue control; milliseconds until the home is filled. */
async function launchToHome(opened: Opened, filled: string): Promise<number> {
  const button = opened.page.locator('[data-testid="welcome-continue"]').first();
  await button.waitFor({ state: 'visible', timeout: WAIT });
  // The clock starts once the button is visible, so loading the launch screen is not part of the
  // time.
  const start = Date.now();
  await button.click();
  // Polling every 16 ms, about one frame, sets how finely the result can be read.
  await opened.page.waitForFunction(filled, undefined, { timeout: WAIT, polling: 16 });
  return Date.now() - start;
}

/**
 * Sorts a copy, leaving the caller's order alone. For an even count it takes the upper of the two
 * middle values: [1, 2, 3, 4] gives 3.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * A zero divisor prints n/a instead of Infinity or NaN.
 */
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
const settle = (page: Page, ms = 1500) => page.waitForTimeout(ms);

function print(label: string, value: string) {
  console.log(`  ${label.padEnd(58)} ${value}`);
}

function printShipped(app: BuiltSite, minimal: BuiltSite) {
  // shippedBytes reads and compresses every script again on each call, so each site's result is
  // kept for all three lines.
  const a = shippedBytes(app);
  const m = shippedBytes(minimal);
  console.log('\nShipped files');
  print(
    'JS gzip, app / minimal',
    `${a.js.gzip} B / ${m.js.gzip} B = ${ratio(a.js.gzip, m.js.gzip)}`,
  );
  print(
    'JS brotli, app / minimal',
    `${a.js.brotli} B / ${m.js.brotli} B = ${ratio(a.js.brotli, m.js.brotli)}`,
  );
  print('font files, app / minimal', `${a.fonts.files} (${kb(a.fonts.bytes)}) / ${m.fonts.files}`);
}

async function printLaunch(browser: Browser, app: BuiltSite, minimal: BuiltSite) {
  console.log('\nFirst load (served compressed) and launch press -> home filled');
  // Holds two sorts of entry: press times under keys such as app@4, and under app-wire a pair of
  // byte counts, the total and then the pictures.
  const times: Record<string, number[]> = {};
  const byKind: Record<string, string> = {};
  for (const [site, filled] of [
    [app, APP_HOME_FILLED],
    [minimal, MINIMAL_HOME_FILLED],
  ] as const) {
    for (const rate of [1, 4]) {
      // The lookups after the loop spell out app and minimal, so they depend on the names
      // startBenchSites gives the sites.
      const key = `${site.name}@${rate}`;
      times[key] = [];
      for (let run = 0; run < RUNS; run++) {
        const opened = await open(browser, site, rate);
        times[key].push(await launchToHome(opened, filled));
        // Bytes are taken from one unthrottled run only, at the moment the home is filled; loads
        // unfinished by then are not in them.
        if (rate === 1 && run === 0) {
          (times[`${site.name}-wire`] = [opened.wire.all]).push(opened.wire.pictures);
          const kinds = Object.entries(opened.wire.byType)
            .sort(([, a], [, b]) => b - a)
            .map(([type, bytes]) => `${type} ${kb(bytes)}`);
          byKind[site.name] = kinds.join(', ');
        }
        await opened.context.close();
      }
    }
  }
  // Unpacked in the order stored above: all bytes first, then the pictures' share.
  const [appWire, appPictures] = times['app-wire'];
  const [minimalWire] = times['minimal-wire'];
  print(
    'bytes on the wire to home filled, app / minimal',
    `${kb(appWire)} / ${kb(minimalWire)} = ${ratio(appWire, minimalWire)}`,
  );
  // Only the app's side has pictures taken off; the minimal app's home shows just a line of text.
  print(
    '  the same without pictures, app / minimal',
    `${kb(appWire - appPictures)} / ${kb(minimalWire)} = ${ratio(appWire - appPictures, minimalWire)}`,
  );
  print('  app by kind', byKind.app);
  print('  minimal by kind', byKind.minimal);
  for (const name of ['app', 'minimal']) {
    const one = median(times[`${name}@1`]);
    const four = median(times[`${name}@4`]);
    print(
      `${name}: launch press -> home filled, CPU 1x / 4x`,
      `${one} ms / ${four} ms, 4x takes ${ratio(four, one)}`,
    );
  }
}

/**
 * Judges by the file name alone: an address ending in /w342/poster-12.jpg gives poster. An unknown
 * prefix gives undefined, and printSizes leaves that picture out.
 */
function pictureKind(src: string): PictureKind | undefined {
  const file = src.split('/').pop() ?? '';
  if (file.startsWith('poster-')) return 'poster';
  if (file.startsWith('profile-')) return 'profile';
  if (file.startsWith('backdrop-')) return 'backdrop';
  return undefined;
}

/**
 * Width and height are in CSS pixels, as getBoundingClientRect gives them, and are multiplied by
 * PIXEL_RATIO before being compared with an image size.
 */
interface ShownPicture {
  src: string;
  width: number;
  height: number;
}

/** Requested / needed width per kind of picture, and whether each is the smallest standard size that covers. */
function printSizes(where: string, pictures: ShownPicture[]) {
  const byKind = new Map<PictureKind, { ratios: number[]; smallest: number; count: number }>();
  for (const picture of pictures) {
    const kind = pictureKind(picture.src);
    // Captures the size segment, such as w342 or h632. An address whose size has another form does
    // not match and is skipped below.
    const size = /\/t\/p\/([wh]\d+)\//.exec(picture.src)?.[1];
    if (!kind || !size) continue;
    // For h632 the side is 632, and the width works out at 632 * 2 / 3, about 421.
    const side = Number(size.slice(1));
    // An h-size names the height; these pictures are 2:3.
    const requestedWidth = size.startsWith('h') ? (side * 2) / 3 : side;
    const entry = byKind.get(kind) ?? { ratios: [], smallest: 0, count: 0 };
    // A w500 picture in a box 200 wide gives 500 / (200 * 2) = 1.25, a quarter wider than needed;
    // a figure below 1 means it is stretched.
    entry.ratios.push(requestedWidth / (picture.width * PIXEL_RATIO));
    entry.count++;
    // sizeFor is the app's own function, given the box as drawn. A match means the page asked for
    // exactly the size that function picks for this box.
    if (sizeFor(kind, picture, PIXEL_RATIO) === size) entry.smallest++;
    byKind.set(kind, entry);
  }
  for (const [kind, entry] of byKind) {
    print(
      `${where}: ${kind} requested / needed width`,
      `${median(entry.ratios).toFixed(2)} (${entry.smallest} of ${entry.count} at the smallest covering standard size)`,
    );
  }
}

async function printHome(browser: Browser, app: BuiltSite, minimal: BuiltSite) {
  console.log('\nMovies home, once filled (CPU 1x)');
  const elements: Record<string, number> = {};
  for (const [site, filled] of [
    [app, APP_HOME_FILLED],
    [minimal, MINIMAL_HOME_FILLED],
  ] as const) {
    const opened = await open(browser, site, 1);
    await launchToHome(opened, filled);
    await settle(opened.page);
    // Counted before printDetailSizes opens another screen, whose elements would otherwise be
    // added to the home's.
    elements[site.name] = await opened.page.evaluate<number>(COUNT_ELEMENTS);
    if (site === app) {
      const pictures = await opened.page.evaluate<ShownPicture[]>(PICTURES_IN_VIEW);
      // The same picture can stand in several rows, so addresses are made unique before being set
      // against the requests.
      const inView = new Set(pictures.map((picture) => picture.src)).size;
      print(
        'picture requests / pictures in view',
        `${opened.wire.pictureRequests} / ${inView} = ${ratio(opened.wire.pictureRequests, inView)}`,
      );
      printSizes('home', pictures);
      // Has to come last on this page, because it leaves the home; the request count and the
      // home's sizes are already printed.
      await printDetailSizes(opened.page);
    }
    await opened.context.close();
  }
  print(
    'DOM elements, app / minimal',
    `${elements.app} / ${elements.minimal} = ${ratio(elements.app, elements.minimal)}`,
  );
}

/**
 * Expects the page to be on the filled Movies home, and leaves it on the detail page.
 */
async function printDetailSizes(page: Page) {
  await page.locator('[data-testid="movies-home"] [data-testid^="poster-card-"]').first().click();
  const cast = page.locator('[data-testid="cast-strip"] [data-testid^="cast-card-"]').first();
  await cast.waitFor({ state: 'visible', timeout: WAIT });
  await settle(page, 500);
  // PICTURES_IN_VIEW sees the viewport alone, so one snapshot is taken at the top and another once
  // the cast strip is scrolled into view.
  const atTop = await page.evaluate<ShownPicture[]>(PICTURES_IN_VIEW);
  await cast.scrollIntoViewIfNeeded();
  await settle(page, 500);
  // Keyed by address so that a picture present in both snapshots counts once, with the box of the
  // later one.
  const shown = new Map(atTop.map((picture) => [picture.src, picture]));
  for (const picture of await page.evaluate<ShownPicture[]>(PICTURES_IN_VIEW)) {
    shown.set(picture.src, picture);
  }
  printSizes('detail page', [...shown.values()]);
}

function printTasks(label: string, tasks: number[]) {
  // Math.max of no values is -Infinity, so an empty list is given 0. Tasks of 60, 120 and 80 ms
  // print as 3 long tasks, 260 ms blocked, longest 120 ms, 1 over 100 ms.
  const longest = tasks.length ? Math.max(...tasks) : 0;
  const total = tasks.reduce((sum, task) => sum + task, 0);
  print(
    label,
    `${tasks.length} long tasks, ${Math.round(total)} ms blocked, longest ${Math.round(longest)} ms, ${tasks.filter((task) => task > 100).length} over 100 ms`,
  );
}

/**
 * Reading the tasks also empties the page's list, so each figure covers what happened since the
 * read before it. The pause ahead of a read lets work set off by the action finish and be
 * recorded.
 */
async function printLongTasks(browser: Browser, app: BuiltSite) {
  console.log('\nMain-thread tasks over 50 ms (CPU 4x)');
  const opened = await open(browser, app, 4);
  const { page } = opened;
  await launchToHome(opened, APP_HOME_FILLED);
  await settle(page, 3000);
  // The result is dropped on purpose: it holds the tasks of loading and launching, which do not
  // belong to the see-all list.
  await page.evaluate(TAKE_LONG_TASKS);
  await page.locator('[data-testid="see-all-Popular"]').first().click();
  await page.waitForFunction(listFilled('movie-list-screen'), undefined, { timeout: WAIT });
  await settle(page);
  printTasks('opening a see-all list', await page.evaluate<number[]>(TAKE_LONG_TASKS));
  const list = page.locator('[data-testid="movie-list-screen"] [data-testid="poster-list-cards"]');
  const box = await list.boundingBox();
  // Wheel events go to whatever is under the pointer, so it is moved to the middle of the list
  // first.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Twelve steps of 400 pixels ask for 4,800 in all, with pauses so that rendering happens between
  // steps as in a real scroll.
  for (let step = 0; step < 12; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await settle(page);
  printTasks('scrolling it to its end', await page.evaluate<number[]>(TAKE_LONG_TASKS));

  await page.locator('[data-testid="tab-SearchStack"]').click();
  const field = page.locator('[data-testid="search-input"]').first();
  await field.waitFor({ state: 'visible', timeout: WAIT });
  await settle(page);
  // Drops the tasks of switching tabs, so that the next figure starts at typing the query.
  await page.evaluate(TAKE_LONG_TASKS);
  await field.fill('the');
  await field.press('Enter');
  await page.waitForFunction(listFilled('search-results'), undefined, { timeout: WAIT });
  await settle(page);
  printTasks('showing search results', await page.evaluate<number[]>(TAKE_LONG_TASKS));
  await opened.context.close();
}

async function main() {
  console.log('Browser bench: building both sites (app and minimal app)...');
  const sites = await startBenchSites();
  const browser = await launchChromium();
  try {
    console.log(
      `Chromium, ${VIEWPORT.width}x${VIEWPORT.height} at device pixel ratio ${PIXEL_RATIO}`,
    );
    printShipped(sites.app, sites.minimal);
    await printLaunch(browser, sites.app, sites.minimal);
    await printHome(browser, sites.app, sites.minimal);
    await printLongTasks(browser, sites.app);
  } finally {
    // The browser closes before the servers, so no open page is left asking a server that has
    // stopped.
    await browser.close();
    await sites.close();
  }
}

// A failure in any section ends the process with a non-zero code, so the npm script fails too.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
