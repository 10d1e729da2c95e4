// What a screen reader and a thumb meet on each screen of the web build, read
// from the browser's accessibility tree and from the laid-out boxes, on a
// phone-sized touch screen.
import type { Locator, Page } from 'playwright-core';

import { TOUCH_TARGET } from '@/constants/touchTarget';

import {
  activeTab,
  byTestId,
  closeFullScreenAd,
  config,
  openApp,
  type OpenedApp,
  passLaunch,
  services,
} from './harness';
import type { VariantName } from '../dev/config/client';

const PHONE = { width: 390, height: 844 };

/**
 * Kept outside the tests so that afterEach can close the app even when a test throws halfway.
 */
let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before its app opens does not make the next cleanup close this
  // one again.
  app = undefined;
  await config.reset();
});

/** A fresh phone-sized touch screen with the app loaded, under the given configuration. */
async function openPhone(variant: VariantName, { hold = false } = {}): Promise<Page> {
  // The configuration is set before the page opens, so the app meets it from its first load.
  await config.set({ variant, hold });
  app = await openApp('/', { viewport: PHONE, mobile: true });
  return app.page;
}

// ---- the accessibility tree -------------------------------------------------

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'menuitem',
  'option',
]);

/**
 * The tree is flattened into a list; `within` is the one trace of nesting that is kept, and the
 * picture check needs it.
 */
interface TreeNode {
  role: string;
  name: string;
  /** The role of the node it sits in, '' at the top. */
  within: string;
}

/** Every node of the tree under `scope` that has a role, with the name the browser computed. */
async function treeNodes(scope: Locator): Promise<TreeNode[]> {
  // A single reading with no retry: whatever has not been drawn yet is missing from the result, so
  // callers wait for the screen's content first.
  const snapshot = await scope.ariaSnapshot();
  const nodes: TreeNode[] = [];
  // The chain of ancestors of the current line, outermost first, with strictly growing indents.
  const open: { indent: number; role: string }[] = [];
  for (const line of snapshot.split('\n')) {
    // - button "Name" [selected]: text   (a line YAML had to quote starts with ')
    const match = /^(\s*)- '?([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    // Lines that do not begin with a role word, such as a link's `/url` property, are passed over.
    if (!match) continue;
    const indent = match[1].length;
    // Siblings and deeper nodes are closed first, so the last entry left is the parent. After `-
    // progressbar "Loading"` at indent 0, an `- img` at indent 2 gets within 'progressbar'; a
    // following node at indent 0 empties the stack and gets ''.
    while (open.length > 0 && open[open.length - 1].indent >= indent) open.pop();
    // The name is captured with its escapes, so it is put back in quotes and parsed as a JSON
    // string: `\"` becomes a plain quote. A node without a name gets '', which sayable rejects.
    const name = match[3] === undefined ? '' : (JSON.parse(`"${match[3]}"`) as string);
    nodes.push({ role: match[2], name, within: open[open.length - 1]?.role ?? '' });
    open.push({ indent, role: match[2] });
  }
  return nodes;
}

/** A name a screen reader can say: not empty, not only icon-font glyphs. */
const sayable = (name: string) => name.replace(/[\uE000-\uF8FF]/g, '').trim() !== '';

/**
 * The state is optional and is only checked when given: an entry without one passes whether or not
 * the control is selected or checked.
 */
type Expected = [
  role: Parameters<Page['getByRole']>[0],
  name: string,
  state?: 'selected' | 'checked',
];

/**
 * One row of the screen table. `open` starts from a freshly loaded app, still on its launch
 * screen, and has to wait for everything the checks read.
 */
interface ScreenCase {
  screen: string;
  variant: VariantName;
  hold?: boolean;
  /** Brings the fresh app to the screen and returns the part of the page to read. */
  open: (page: Page) => Promise<Locator>;
  /** Controls that must be there by role and name, with the state they must show. */
  expected: Expected[];
  /** The screen shows poster cards or carousel pages. */
  showsCards?: boolean;
}

/**
 * tabs('TV') demands that TV is selected and that the other three exist; it does not assert that
 * those are unselected.
 */
const tabs = (selected: string): Expected[] =>
  ['Movies', 'TV', 'Search', 'Watchlist'].map((name) =>
    name === selected ? ['tab', name, 'selected'] : ['tab', name],
  );

/**
 * Matches on the test id's prefix, as the rest differs from card to card. The locator is resolved
 * when it is used, so it can be made before any card is there.
 */
const firstCard = (scope: Locator) => scope.locator('[data-testid^="poster-card-"]').first();

async function openMovie(page: Page): Promise<Locator> {
  await passLaunch(page);
  // A title that has all five outside links.
  await firstCard(byTestId(page, 'poster-row-Now Playing')).click();
  const detail = byTestId(page, 'movie-detail');
  // The outside links are among the expected controls, so the page counts as open only once the
  // first of them shows.
  await detail.locator('[data-testid^="link-"]').first().waitFor();
  // The whole body rather than the detail element, because the movie page case also expects the
  // tab bar.
  return page.locator('body');
}

/** With ads on: the house ads, then the offer press, which first asks for a rating. */
async function openRatingAlert(page: Page): Promise<void> {
  // Needs a variant with ads on, and waits for a full-screen ad at two points: after the launch
  // screen and after the card press. This is why it presses the continue button itself instead of
  // using passLaunch like the adsOff cases.
  await byTestId(page, 'welcome-continue').first().click();
  await closeFullScreenAd(page);
  await firstCard(byTestId(page, 'poster-row-Popular')).click();
  await closeFullScreenAd(page);
  const offer = page.getByRole('button', { name: 'Watch it now' });
  await offer.scrollIntoViewIfNeeded();
  await offer.click();
  // Returns nothing, so a caller that wants to read the alert locates it again.
  await byTestId(page, 'alert-dialog').waitFor();
}

async function openRatingDialog(page: Page): Promise<Locator> {
  await openRatingAlert(page);
  await page.getByRole('button', { name: 'Rate now' }).click();
  const dialog = byTestId(page, 'rating-dialog');
  await dialog.waitFor();
  return dialog;
}

/**
 * Each entry runs as its own test with its own app, so entries do not depend on their order.
 */
const SCREENS: ScreenCase[] = [
  {
    screen: 'launch screen, waiting',
    variant: 'adsOff',
    hold: true,
    // Waits for the spinner, not the continue button: with `hold` set this case reads the launch
    // screen before it is ready.
    open: async (page) => {
      await byTestId(page, 'welcome-spinner').first().waitFor();
      return page.locator('body');
    },
    expected: [
      ['progressbar', 'Loading'],
      ['button', 'Previous page'],
      ['button', 'Next page'],
    ],
  },
  {
    screen: 'launch screen, ready',
    variant: 'adsOff',
    open: async (page) => {
      await byTestId(page, 'welcome-continue').first().waitFor();
      return page.locator('body');
    },
    expected: [
      ['button', 'Get started'],
      ['button', 'Previous page'],
      ['button', 'Next page'],
    ],
  },
  {
    screen: 'new-version screen',
    variant: 'newVersion',
    open: async (page) => {
      await byTestId(page, 'welcome-continue').first().click();
      await closeFullScreenAd(page);
      await byTestId(page, 'new-version-link').waitFor();
      return page.locator('body');
    },
    expected: [['link', 'Get the new version']],
  },
  {
    screen: 'Movies home',
    variant: 'adsOff',
    open: async (page) => {
      await passLaunch(page);
      const home = byTestId(page, 'movies-home');
      // Upcoming is the last row in the expected list. Its first card and a carousel page are
      // awaited because neither the tree reading nor the card loop retries.
      await firstCard(byTestId(page, 'poster-row-Upcoming')).waitFor();
      await home.locator('[data-testid^="carousel-item-"]').first().waitFor();
      return page.locator('body');
    },
    showsCards: true,
    expected: [
      ...tabs('Movies'),
      ['textbox', 'Search movies and TV shows'],
      ['button', 'See all Now Playing'],
      ['button', 'See all Popular'],
      ['button', 'See all Top Rated'],
      ['button', 'See all Upcoming'],
    ],
  },
  {
    screen: 'TV home',
    variant: 'adsOff',
    open: async (page) => {
      await passLaunch(page);
      await byTestId(page, 'tab-TVStack').click();
      const home = byTestId(page, 'tv-home');
      // Looked up inside the TV home because the Movies home has a Top Rated row too, and a tab
      // that is not shown can stay in the page.
      await firstCard(home.locator('[data-testid="poster-row-Top Rated"]')).waitFor();
      await home.locator('[data-testid^="carousel-item-"]').first().waitFor();
      return home;
    },
    showsCards: true,
    expected: [
      ['textbox', 'Search movies and TV shows'],
      ['button', 'See all Popular'],
      ['button', 'See all Top Rated'],
    ],
  },
  {
    screen: 'movie list',
    variant: 'adsOff',
    open: async (page) => {
      await passLaunch(page);
      await page.getByRole('button', { name: 'See all Popular' }).click();
      const list = byTestId(page, 'movie-list-screen');
      await firstCard(list).waitFor();
      // Only the list is read, so neither the tab bar nor the home screen behind it counts towards
      // the checks.
      return list;
    },
    showsCards: true,
    expected: [],
  },
  {
    screen: 'Search, recent queries and results',
    variant: 'adsOff',
    open: async (page) => {
      await passLaunch(page);
      await byTestId(page, 'tab-SearchStack').click();
      const field = byTestId(page, 'search-input');
      await field.fill('Hatch');
      await field.press('Enter');
      await firstCard(byTestId(page, 'search-results')).waitFor();
      // Changing the submitted query brings up the recent queries, where 'Hatch' now stands first.
      // Pressing it leads back to results, so one pass covers both the list of recents and the
      // cards.
      await field.fill('Hatc');
      await byTestId(page, 'recent-0').waitFor();
      // `exact` matters: by default a name matches as a substring, and a result card whose title
      // contains "Hatch" would match as well.
      await page.getByRole('button', { name: 'Hatch', exact: true }).click();
      await firstCard(byTestId(page, 'search-results')).waitFor();
      return byTestId(page, 'search-screen');
    },
    showsCards: true,
    expected: [['textbox', 'Search movies and TV shows']],
  },
  {
    screen: 'Watchlist',
    variant: 'adsOff',
    open: async (page) => {
      await passLaunch(page);
      await byTestId(page, 'tab-WatchlistStack').click();
      await activeTab(page, 'WatchlistStack');
      // The button's name tells both the current side and what a press does, so after the switch
      // it has a different name, the one expected below.
      await page.getByRole('button', { name: 'Movies shown, switch to TV Shows' }).click();
      await byTestId(page, 'watchlist-toggle-tv').waitFor();
      return page.locator('body');
    },
    expected: [...tabs('Watchlist'), ['button', 'TV Shows shown, switch to Movies']],
  },
  {
    screen: 'movie page',
    variant: 'adsOff',
    open: openMovie,
    showsCards: true,
    expected: [
      ...tabs('Movies'),
      ['button', 'Add to watchlist'],
      ['link', 'IMDb page'],
      ['link', 'Facebook page'],
      ['link', 'Twitter page'],
      ['link', 'Instagram page'],
      ['link', 'Homepage'],
    ],
  },
  {
    screen: 'series page',
    variant: 'adsOff',
    open: async (page) => {
      await passLaunch(page);
      await byTestId(page, 'tab-TVStack').click();
      // Scoped to the TV home, since the Movies home has a Popular row of its own.
      await firstCard(
        byTestId(page, 'tv-home').locator('[data-testid="poster-row-Popular"]'),
      ).click();
      const detail = byTestId(page, 'tv-detail');
      await detail.locator('[data-testid^="link-"]').first().waitFor();
      return detail;
    },
    showsCards: true,
    expected: [['button', 'Add to watchlist']],
  },
  {
    screen: 'offer and rating alert',
    variant: 'default',
    open: async (page) => {
      await openRatingAlert(page);
      // Only the dialog is read; the movie page behind it is left out of the naming checks.
      return byTestId(page, 'alert-dialog');
    },
    expected: [
      ['button', 'Rate now'],
      ['button', 'Not now'],
    ],
  },
  {
    screen: 'rating dialog',
    variant: 'default',
    open: openRatingDialog,
    expected: [
      ['radiogroup', 'Rating'],
      ['radio', '1 of 5 stars'],
      ['radio', '2 of 5 stars'],
      ['radio', '3 of 5 stars'],
      ['radio', '4 of 5 stars'],
      ['radio', '5 of 5 stars', 'checked'],
      ['button', 'Cancel'],
      ['button', 'Submit'],
    ],
  },
  {
    screen: 'rating dialog, asking for a comment',
    variant: 'default',
    open: async (page) => {
      const dialog = await openRatingDialog(page);
      // Submitting three stars leads to a comment step in the same dialog, where the Submit button
      // has given way to Send. The dialog locator therefore stays valid.
      await dialog.getByRole('radio', { name: '3 of 5 stars' }).click();
      await dialog.getByRole('button', { name: 'Submit' }).click();
      await byTestId(page, 'rating-comment').waitFor();
      return dialog;
    },
    expected: [
      ['textbox', 'Comment'],
      ['button', 'Cancel'],
      ['button', 'Send'],
    ],
  },
  {
    screen: 'a screen that failed to draw',
    variant: 'adsOff',
    open: async (page) => {
      await passLaunch(page);
      // Set inside the page, and before the tab is pressed, so the fault is in place when the
      // Search screen draws.
      await page.evaluate(() => {
        globalThis.__reelbrowserRenderFault = 'Search';
      });
      await byTestId(page, 'tab-SearchStack').click();
      await byTestId(page, 'screen-error').waitFor();
      return page.locator('body');
    },
    expected: [...tabs('Search'), ['button', 'Try again']],
  },
];

describe('every control has a name a screen reader can say', () => {
  // Each entry is paired with its screen name so that %s puts the name in the test title.
  it.each(SCREENS.map((entry) => [entry.screen, entry] as const))(
    '%s',
    async (_screen, { variant, hold, open, expected, showsCards }) => {
      const page = await openPhone(variant, { hold });
      const scope = await open(page);

      const nodes = await treeNodes(scope);
      // The offending nodes themselves are compared with an empty list, so a failure prints their
      // role and parent.
      const unnamed = nodes.filter((node) => CONTROL_ROLES.has(node.role) && !sayable(node.name));
      expect(unnamed).toEqual([]);
      // Every picture is decoration beside words that say the same (a spinner's
      // drawing belongs to its progress bar).
      const pictures = nodes.filter((node) => node.role === 'img' && node.within !== 'progressbar');
      expect(pictures).toEqual([]);

      // The state becomes an option of the query: ['radio', '5 of 5 stars', 'checked'] looks for
      // that radio with checked: true, and an unchecked one counts as 0.
      for (const [role, name, state] of expected) {
        const control = scope.getByRole(role, {
          name,
          exact: true,
          ...(state && { [state]: true }),
        });
        // The count is put into a string so that a failure names the control. `button "Cancel" :
        // 1` passes and a count of 0 fails; 10 passes too, because the pattern wants the colon and
        // space right before the 0.
        expect(`${role} "${name}" ${state ?? ''}: ${await control.count()}`).not.toMatch(/: 0$/);
      }

      // A card is named by its title, once: the name is the title line it shows.
      const cards = scope
        .locator('[data-testid^="poster-card-"], [data-testid^="carousel-item-"]')
        .filter({ visible: true });
      let named = 0;
      for (const card of await cards.all()) {
        // The first node of a card's own tree is the card itself; what it contains comes after.
        const [node] = await treeNodes(card);
        // Out of the tree with its screen: a tab that is not shown.
        if (!node) continue;
        named += 1;
        // A card may show more lines below its title, hence startsWith rather than equality. The
        // name 'Untitled' is let through without being compared with the shown text.
        const shown = (await card.innerText()).trim();
        expect({
          role: node.role,
          named: node.name === 'Untitled' || shown.startsWith(node.name),
        }).toEqual({ role: 'button', named: true });
        // Catches a title drawn twice: for a card named Hatch, text beginning "Hatch", line break,
        // "Hatch" fails.
        expect(shown.startsWith(`${node.name}\n${node.name}`)).toBe(false);
      }
      // Without this, a screen whose cards were all missing or out of the tree would pass the loop
      // unchecked.
      if (showsCards) expect(named).toBeGreaterThan(0);
    },
  );
});

// ---- targets -----------------------------------------------------------------

interface Target {
  /**
   * Label for failure messages; the size in it is the drawn size and is not compared with
   * anything.
   */
  control: string;
  /** The control's elements; each must offer a target of at least 44 × 44. */
  find: (page: Page) => Locator;
}

/**
 * The result of `open` is ignored here, so helpers that return a locator and helpers that return
 * nothing both fit.
 */
interface TargetScreen {
  screen: string;
  variant: VariantName;
  open: (page: Page) => Promise<unknown>;
  targets: Target[];
}

/** Every control that is drawn smaller than a thumb, by screen. */
const SMALL_CONTROLS: TargetScreen[] = [
  {
    screen: 'Movies home',
    variant: 'adsOff',
    open: async (page) => {
      await passLaunch(page);
      // The last row is awaited because the elements are collected with all(), which takes what is
      // present at that moment and does not wait.
      await firstCard(byTestId(page, 'poster-row-Upcoming')).waitFor();
    },
    targets: [
      {
        control: 'See all (74 × 30)',
        // Matches the button of every row, and each one found is measured.
        find: (page) => page.getByRole('button', { name: /^See all/ }),
      },
    ],
  },
  {
    screen: 'Search',
    variant: 'adsOff',
    open: async (page) => {
      await passLaunch(page);
      await byTestId(page, 'tab-SearchStack').click();
      await byTestId(page, 'search-recents').waitFor();
    },
    targets: [
      { control: 'search field (40 high)', find: (page) => byTestId(page, 'search-input-area') },
    ],
  },
  {
    screen: 'Watchlist',
    variant: 'adsOff',
    open: async (page) => {
      await passLaunch(page);
      await byTestId(page, 'tab-WatchlistStack').click();
      await byTestId(page, 'watchlist-empty').waitFor();
    },
    targets: [
      {
        control: 'Movies/TV switch (38 high)',
        find: (page) => byTestId(page, 'watchlist-toggle-movies'),
      },
    ],
  },
  {
    screen: 'movie page',
    variant: 'adsOff',
    open: openMovie,
    targets: [
      {
        control: 'outside links (51 × 32)',
        find: (page) => byTestId(page, 'detail-links').getByRole('link'),
      },
    ],
  },
  {
    screen: 'rating alert',
    variant: 'default',
    open: openRatingAlert,
    targets: [
      {
        control: 'alert buttons (35 high)',
        find: (page) => byTestId(page, 'alert-dialog').getByRole('button'),
      },
    ],
  },
  {
    screen: 'rating dialog',
    variant: 'default',
    open: openRatingDialog,
    targets: [
      { control: 'stars (36 × 40)', find: (page) => page.getByRole('radio') },
      {
        control: 'dialog buttons (34–36 high)',
        // The stars have the role radio, so this finds only the dialog's buttons and the stars are
        // measured by their own entry.
        find: (page) => byTestId(page, 'rating-dialog').getByRole('button'),
      },
    ],
  },
  {
    screen: 'a screen that failed to draw',
    variant: 'adsOff',
    open: async (page) => {
      await passLaunch(page);
      await page.evaluate(() => {
        // The same kind of fault as in the naming test, here on the Watchlist tab; it has to be
        // set before that tab is pressed.
        globalThis.__reelbrowserRenderFault = 'Watchlist';
      });
      await byTestId(page, 'tab-WatchlistStack').click();
      await byTestId(page, 'screen-error').waitFor();
    },
    targets: [
      { control: 'error action (38 high)', find: (page) => byTestId(page, 'screen-error-action') },
    ],
  },
];

/**
 * Plain numbers and strings only, since the result is sent from the browser back to the test.
 */
interface Measured {
  width: number;
  height: number;
  /** Points just inside each corner of the box where a press does not reach the control. */
  missed: string[];
  /** Boxes of the drawing and of the control's parent, as laid out. */
  drawn: number[][];
  /** The same boxes with the control's own padding and margin taken away. */
  drawnWithout: number[][];
}

/** The control's box, whether a press lands anywhere in it, and what it draws with and without its growth. */
function measure(control: Locator): Promise<Measured> {
  // The callback runs in the browser, so it can use nothing from this module, not even
  // TOUCH_TARGET; the comparison with it is left to the test.
  return control.evaluate((element) => {
    // Plain element access: the test's compiler helpers do not exist in the page.
    const box = element.getBoundingClientRect();
    // One pixel inside, because a point on the right or bottom edge already belongs to what lies
    // beyond. A box from 10 to 54 is tested at 11 and 53.
    const corners = [
      { corner: 'top left', x: box.left + 1, y: box.top + 1 },
      { corner: 'top right', x: box.right - 1, y: box.top + 1 },
      { corner: 'bottom left', x: box.left + 1, y: box.bottom - 1 },
      { corner: 'bottom right', x: box.right - 1, y: box.bottom - 1 },
    ];
    const missed = corners
      .filter((point) => {
        // Takes viewport coordinates, like the box, and gives null outside the viewport, so the
        // control must be scrolled into view before measuring. A hit on a child counts, since the
        // press still reaches the control.
        const hit = document.elementFromPoint(point.x, point.y);
        return hit === null || !element.contains(hit);
      })
      .map((point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        // What the press reaches instead, for the failure message.
        return `${point.corner}: ${hit ? hit.outerHTML.slice(0, 120) : 'nothing'}`;
      });
    const html = element as HTMLElement;
    // The first child stands for the drawing, or the control itself when it has no child. The
    // parent is included to show whether the larger target pushes the surrounding layout.
    const rects = () =>
      [element.firstElementChild ?? element, element.parentElement ?? element].map((part) => {
        const rect = part.getBoundingClientRect();
        return [rect.left, rect.top, rect.width, rect.height];
      });
    const drawn = rects();
    // Growth that leaves the drawing alone pairs padding with an equal negative margin: 7 and -7
    // around a 30-high drawing give a 44-high box while child and parent stay put. Taking both
    // away must then change neither rectangle. `important` makes the override win over the page's
    // style rules.
    html.style.setProperty('padding', '0px', 'important');
    html.style.setProperty('margin', '0px', 'important');
    // Reading a rectangle makes the browser lay out the page at once, so no wait is needed after
    // the style change.
    const drawnWithout = rects();
    // The overrides are taken off again because further controls on the same screen are measured
    // after this one.
    html.style.removeProperty('padding');
    html.style.removeProperty('margin');
    // Width and height come from the box read before the overrides, so they include the control's
    // growth.
    return { width: box.width, height: box.height, missed, drawn, drawnWithout };
  });
}

describe('every small control offers a thumb a 44 × 44 target, drawn where it was', () => {
  it.each(SMALL_CONTROLS.map((entry) => [entry.screen, entry] as const))(
    '%s',
    async (_screen, { variant, open, targets }) => {
      const page = await openPhone(variant);
      await open(page);
      for (const { control, find } of targets) {
        const elements = await find(page).all();
        // An empty match would skip the inner loop and pass, so at least one element is required.
        expect(`${control}: ${elements.length}`).not.toMatch(/: 0$/);
        for (const element of elements) {
          await element.scrollIntoViewIfNeeded();
          const { width, height, missed, drawn, drawnWithout } = await measure(element);
          // Compared as one object, so a failure shows the control, both dimensions and the missed
          // corners together.
          expect({
            control,
            wide: width >= TOUCH_TARGET,
            high: height >= TOUCH_TARGET,
            missed,
          }).toEqual({
            control,
            wide: true,
            high: true,
            missed: [],
          });
          // Whole pixels, so that a fraction of a pixel from layout does not count as movement:
          // 100.2 and 100.4 both become 100.
          const rounded = (boxes: number[][]) => boxes.map((box) => box.map(Math.round));
          expect(rounded(drawn)).toEqual(rounded(drawnWithout));
        }
      }
    },
  );

  // Both ways are tried because a touch tap and a mouse click reach the page as different event
  // sequences.
  it.each([
    ['a tap', 'tap'],
    ['a click', 'click'],
  ] as const)('%s on the search bar beside the field focuses the field', async (_way, way) => {
    const page = await openPhone('adsOff');
    await passLaunch(page);
    await byTestId(page, 'tab-SearchStack').click();
    const area = byTestId(page, 'search-input-area');
    await area.waitFor();
    const box = await area.boundingBox();
    // boundingBox gives null for an element that is not visible, and the press needs coordinates.
    if (!box) throw new Error('the search bar is not laid out');
    // Just inside the bar's left end, left of the icon and the field.
    const press = async () => {
      // Three pixels in from the left edge at half the height: a 40-high bar at x 16, y 100 is
      // pressed at 19, 120.
      if (way === 'tap') await page.touchscreen.tap(box.x + 3, box.y + box.height / 2);
      else await page.mouse.click(box.x + 3, box.y + box.height / 2);
    };
    const fieldFocused = () =>
      page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'search-input',
      );

    // The wait after the press lets the focus arrive before typing starts; keys sent earlier could
    // go to no field.
    await press();
    await fieldFocused();
    // Pressed again while typing, the field keeps its focus: the edit goes on, no search starts.
    await page.keyboard.type('Hat');
    await press();
    // Typed straight after the second press, with no wait between. Had the field lost focus or the
    // caret moved to the start, the value would not be 'Hatch'.
    await page.keyboard.type('ch');
    await fieldFocused();
    expect(await byTestId(page, 'search-input').inputValue()).toBe('Hatch');
    // Read at the end, so it covers both presses and all the typing.
    const searches = (await services.requests()).filter((r) => r.path === '/3/search/multi');
    expect(searches).toEqual([]);
  });
});
