import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, PixelRatio } from 'react-native';

import { FACEBOOK_NETWORK_TAG } from '@/ads/adConstants';
import { fullScreenAdControls } from '@/platform/admob';
import { urlOpenerTestControls } from '@/platform/urlOpener';
import { setAdmobBanners, setInterstitial } from '@/store/actions/adunitsActions';
import { selectMovie, selectTV } from '@/store/actions/catalogueActions';
import type { AdunitsState } from '@/store/slices/adunits';
import { type ReplyEdit, standIn } from '@/test/standIn';

import { castOf, recordOf } from './fixtures';
import {
  drawnOrder,
  type Kind,
  makeStore,
  putDetail,
  renderDetail,
  resetPlatform,
  rootIdOf,
} from './renderDetail';

// The package's react-native build is untransformed ESM under jest; this entry is the CommonJS one.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

beforeEach(resetPlatform);

const kinds: Kind[] = ['movie', 'tv'];
const set = (at: string, value: unknown): ReplyEdit => ({ op: 'set', at, value });

describe.each(kinds)('%s page: render gate', (kind) => {
  it('shows the activity indicator until the detail reply from the database arrives', async () => {
    const store = makeStore();
    renderDetail(store, kind);
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    // Dispatched after the first render, so the spinner above is checked with no request made yet.
    store.dispatch(kind === 'movie' ? selectMovie(101) : selectTV(201));
    await waitFor(() => expect(screen.getByTestId(rootIdOf(kind))).toBeTruthy());
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(screen.queryByTestId('ad-loading-view')).toBeNull();
  });

  it('keeps the ad loading view over a record until the entry interstitial settles', async () => {
    const store = makeStore({
      showAds: true,
      interstitialCompany: 'admob',
      interstitialAdmob: 'house-entry',
    });
    putDetail(store, kind, recordOf(kind));
    renderDetail(store, kind);
    // The interstitial must be the current ad before it is closed below; closing earlier would
    // leave nothing to settle and the page would stay covered.
    await waitFor(() => expect(fullScreenAdControls.current()?.unitId).toBe('house-entry'));
    expect(screen.getByTestId('ad-loading-view')).toBeTruthy();
    // The record is already in the store here, so the ad alone is holding the page back.
    expect(screen.queryByTestId(rootIdOf(kind))).toBeNull();
    act(() => fullScreenAdControls.close());
    await waitFor(() => expect(screen.getByTestId(rootIdOf(kind))).toBeTruthy());
  });

  it('gives way to the activity indicator when the interstitial fails and no record is there', async () => {
    // No record is put in the store, so once the interstitial has failed the gate has nothing to
    // draw and falls through to the spinner.
    renderDetail(makeStore({ showAds: true, interstitialAdmob: '' }), kind);
    expect(screen.getByTestId('ad-loading-view')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('detail-loading')).toBeTruthy());
  });

  it('is not covered when ads switch on after it opened: no interstitial of its own to wait for', async () => {
    const store = makeStore();
    putDetail(store, kind, recordOf(kind));
    renderDetail(store, kind);
    expect(screen.getByTestId(rootIdOf(kind))).toBeTruthy();
    // The configuration arrives late, as after going on with no connection.
    act(() => {
      // Both dispatches share one act, so the checks below see the page after the unit and the ads
      // switch have both changed.
      store.dispatch(setInterstitial('house-entry', 'admob'));
      store.dispatch(setAdmobBanners('', '', '', '', 'admob', true, false, false));
    });
    expect(screen.queryByTestId('ad-loading-view')).toBeNull();
    expect(screen.getByTestId(rootIdOf(kind))).toBeTruthy();
    // Besides staying uncovered, the page must not have brought up an interstitial late, over
    // content already being read.
    expect(fullScreenAdControls.current()).toBeNull();
  });
});

describe.each(kinds)('%s page: a request that ends without its record', (kind) => {
  const select = kind === 'movie' ? selectMovie : selectTV;
  const id = kind === 'movie' ? 101 : 201;
  const path = `/3/${kind}/${id}`;
  const server = standIn();
  afterEach(() => server.reset());

  // The second entry of each row is a function, so its fault is set when the test calls it and not
  // while the table is built. In the last row the reply carries id 999 where 101 or 201 was asked
  // for, so a well-formed record still counts as a failure.
  it.each([
    ['a status 500', () => server.setFault(path, 'status500')],
    ['a dropped connection', () => server.setFault(path, 'drop')],
    ['a body that is not JSON', () => server.setFault(path, 'notJson')],
    ['a reply that is no record', () => server.setReplyEdits(path, [set('', [1])])],
    ['a reply for another title', () => server.setReplyEdits(path, [set('id', 999)])],
  ])('%s: a message and a new try, which fills the page', async (_case, fail) => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = makeStore();
    renderDetail(store, kind);
    // The fault has to be in place before the request goes out.
    await fail();
    act(() => store.dispatch(select(id)));
    // Under way: the spinner.
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('detail-failed')).toBeTruthy());
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(screen.getByTestId('detail-failed-message')).toHaveTextContent(
      kind === 'movie' ? 'This movie could not be loaded.' : 'This series could not be loaded.',
    );
    const retry = screen.getByRole('button', { name: /^Try again/ });
    // The button is found by its role and spoken name, then matched to its test id, so both ways
    // of reaching it are held to the same node.
    expect(retry.props.testID).toBe('detail-failed-retry');

    // Clears the fault and the request log, so that the check at the end sees the retry alone. The
    // delay is set after the reset and holds the reply for 200 ms, long enough to see the spinner
    // return.
    await server.reset();
    await server.setDelay(200);
    fireEvent.press(retry);
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId(rootIdOf(kind))).toBeTruthy());
    expect(store.getState()[kind === 'movie' ? 'movies' : 'tv'].selected.id).toBe(id);
    // One press sends exactly one request, for the same title as before.
    expect((await server.requests()).map((request) => request.path)).toEqual([path]);
    logs.mockRestore();
  });

  it('a failed request for a title opened before shows nothing: the last one still spins', async () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = makeStore();
    renderDetail(store, kind);
    // The page shows its message only while this mark is set.
    const marks: boolean[] = [];
    // Notes the mark at every store change. A mark that was set and cleared again would escape a
    // single look at the end.
    store.subscribe(() =>
      marks.push(store.getState()[kind === 'movie' ? 'movies' : 'tv'].openedFailed),
    );
    // The fault covers the first title's path only; the request for id + 1 is answered normally.
    // The delay keeps both under way while the second title is opened.
    await server.setFault(path, 'status500');
    await server.setDelay(300);
    act(() => store.dispatch(select(id)));
    act(() => store.dispatch(select(id + 1)));
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId(rootIdOf(kind))).toBeTruthy());
    // Waits until the failure has been handled. Without this, the checks below could pass just
    // because the failure had not arrived yet.
    await waitFor(() => expect(logs.mock.calls.flat().join(' ')).toMatch(/request failed/));
    expect(screen.getByTestId(rootIdOf(kind))).toBeTruthy();
    expect(marks).not.toContain(true);
    expect(screen.queryByTestId('detail-failed')).toBeNull();
    logs.mockRestore();
  });
});

describe('pages filled from the stand-in database', () => {
  it('draws a movie reply: title, facts, cast, related rows and links', async () => {
    const store = makeStore();
    renderDetail(store, 'movie');
    store.dispatch(selectMovie(111));
    await waitFor(() =>
      expect(screen.getByTestId('detail-title')).toHaveTextContent('Hatch & Harrow'),
    );
    expect(screen.getByTestId('fact-value-1')).toHaveTextContent(/\S/);
    expect(screen.getAllByTestId(/^cast-card-/).length).toBeGreaterThan(0);
    expect(screen.getByTestId('related-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('link-facebook'));
    // The id in the reply holds spaces and "&", which must arrive encoded as %20 and %26.
    expect(urlOpenerTestControls.opened()).toEqual([
      'https://www.facebook.com/Hatch%20%26%20Harrow%20Film',
    ]);
  });

  it('shows twelve cast cards for the stand-in movie whose third, seventh and fourteenth lack pictures', async () => {
    const store = makeStore();
    renderDetail(store, 'movie');
    store.dispatch(selectMovie(101));
    await waitFor(() => expect(screen.getByTestId('cast-strip')).toBeTruthy());
    // The strip takes the first fifteen entries and then drops those without a picture: 15 - 3 =
    // 12. Entries past the fifteenth do not fill the gaps.
    expect(screen.getAllByTestId(/^cast-card-/)).toHaveLength(12);
    expect(screen.getByTestId('fact-value-5')).toHaveTextContent('-');
  });

  it('asks each picture at the size of its box on this device (pixel ratio 2)', async () => {
    // The sizes expected below hold for this ratio. At 3, the 120-wide poster would need 360
    // pixels, more than w342 offers.
    expect(PixelRatio.get()).toBe(2);
    const store = makeStore();
    renderDetail(store, 'movie');
    store.dispatch(selectMovie(101));
    await waitFor(() => expect(screen.getByTestId('cast-strip')).toBeTruthy());
    const root = `${process.env.STANDIN_ORIGIN}/t/p/`;
    // Cuts off the image root and keeps the first path part: a path of "w342/a.jpg" after the root
    // gives "w342".
    const sizeOf = (uri: string) => uri.slice(root.length).split('/')[0];
    // Backdrops as wide as the 750-wide test screen, past every size; the poster
    // 120 wide (240 pixels); cast pictures 100 by 150, which only h632 covers.
    // Pictures are decoration, hidden from screen readers.
    const hidden = { includeHiddenElements: true };
    expect(sizeOf(screen.getByTestId('backdrop-0', hidden).props.source.uri)).toBe('w1280');
    expect(sizeOf(screen.getByTestId('detail-poster', hidden).props.source.uri)).toBe('w342');
    // The picture is looked up by component type inside the first card, and the first match is
    // taken.
    const [castPicture] = within(screen.getAllByTestId(/^cast-card-/)[0]).UNSAFE_getAllByType(
      Image,
    );
    expect(sizeOf(castPicture.props.source.uri)).toBe('h632');
  });

  it('shows its activity indicator, not the series shown before, until the new reply arrives', async () => {
    const store = makeStore();
    putDetail(store, 'tv', recordOf('tv', { name: 'Earlier Series' }));
    renderDetail(store, 'tv');
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Earlier Series');
    // Holds the reply back for 300 ms, so there is a stretch in which the old series is gone and
    // the new one has not come.
    await standIn().setDelay(300);
    act(() => store.dispatch(selectTV(201)));
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    // The earlier title must leave the screen as soon as another is asked for, not when its reply
    // lands.
    expect(screen.queryByTestId('detail-title')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('detail-title')).toHaveTextContent(/\S/));
    expect(screen.getByTestId('detail-title')).not.toHaveTextContent('Earlier Series');
    await standIn().reset();
  });
});

describe.each(kinds)('%s page: the title opened last', (kind) => {
  const select = kind === 'movie' ? selectMovie : selectTV;
  const [first, last] = kind === 'movie' ? [101, 102] : [201, 202];
  const server = standIn();
  const slice = kind === 'movie' ? 'movies' : 'tv';

  /** Opens `first`, whose reply the stand-in holds back, then `last`, answered at once. */
  async function openTwoOutOfOrder() {
    const store = makeStore();
    renderDetail(store, kind);
    await server.setDelay(500);
    act(() => store.dispatch(select(first)));
    // The first request must have reached the server before the delay is lifted. Otherwise it
    // could be answered without delay as well, and the replies would not cross.
    await waitFor(async () => expect(await server.requests()).toHaveLength(1));
    await server.setDelay(0);
    act(() => store.dispatch(select(last)));
    return store;
  }

  afterEach(() => server.reset());

  it('shows the title opened last when the reply for the one before lands after it', async () => {
    const store = await openTwoOutOfOrder();
    await waitFor(() => expect(store.getState()[slice].selected.id).toBe(last));
    const shown = screen.getByTestId('detail-title').props.children;
    // The held reply lands, is dropped, and the page stays on the last title.
    await waitFor(async () =>
      expect((await server.requests()).every((request) => request.status !== null)).toBe(true),
    );
    // The server's answer still has to travel through the client and the store. These 50 ms give a
    // wrong overwrite time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(store.getState()[slice].selected.id).toBe(last);
    expect(screen.getByTestId('detail-title').props.children).toEqual(shown);
  });

  it('offers no bookmark for the title shown before while the next one is pending', async () => {
    const store = makeStore();
    renderDetail(store, kind);
    act(() => store.dispatch(select(first)));
    await waitFor(() => expect(screen.getByTestId('watchlist-button')).toBeTruthy());
    await server.setDelay(300);
    act(() => store.dispatch(select(last)));
    // A press during this gap could save the title that is being left, so the button must be gone
    // until the new record is in.
    expect(screen.queryByTestId('watchlist-button')).toBeNull();
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('watchlist-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('watchlist-button'));
    // The watchlist names its two lists as the store names its slices, movies and tv, so one key
    // serves both.
    const saved = store.getState().watchlist[slice];
    expect(saved.map((title) => title.id)).toEqual([last]);
  });

  it('opens another title of a related row at the top of a new scroll view', async () => {
    const store = makeStore();
    renderDetail(store, kind);
    act(() => store.dispatch(select(first)));
    const scrollId = `${rootIdOf(kind)}-scroll`;
    await waitFor(() => expect(screen.getByTestId(scrollId)).toBeTruthy());
    const before = screen.getByTestId(scrollId);
    act(() => store.dispatch(select(last)));
    // Waiting for the new id first makes sure that the scroll view found next belongs to the title
    // opened last.
    await waitFor(() => expect(store.getState()[slice].selected.id).toBe(last));
    await waitFor(() => expect(screen.getByTestId(scrollId)).toBeTruthy());
    // A different node means the scroll view was mounted anew and so starts at the top; a reused
    // one would keep the old scroll position.
    expect(screen.getByTestId(scrollId)).not.toBe(before);
  });
});

/**
 * The pattern is anchored at both ends, so ids such as detail-title or cast-card-901 stay out of
 * the list. slot-.* takes in any slot, so an unexpected one shows up as a failure.
 */
const BODY_PARTS =
  /^(slot-.*|detail-(lead|description|facts|links)|offer-area|cast-strip|related-\d)$/;
const allAds: Partial<AdunitsState> = {
  showAds: true,
  bannerCompany: FACEBOOK_NETWORK_TAG,
  showNativeAdmob: true,
  showNativeFacebook: true,
};

// Each row gives the complete order, so a part that is missing, added or moved fails. The lead
// belongs to the movie page alone. The rows with showAds false keep the other switches on, to show
// that it overrules them.
describe.each([
  [
    'movie',
    'every switch on',
    allAds,
    'slot-top detail-lead slot-admob detail-description detail-facts slot-facebook-1 offer-area cast-strip related-1 slot-facebook-2 related-2 detail-links',
  ],
  [
    'tv',
    'every switch on',
    allAds,
    'slot-top slot-admob detail-description detail-facts slot-facebook-1 offer-area cast-strip related-1 slot-facebook-2 related-2 detail-links',
  ],
  [
    'movie',
    'in-body slots off, AdMob banners',
    { showAds: true, bannerCompany: 'admob' },
    'detail-lead detail-description detail-facts offer-area cast-strip related-1 related-2 detail-links',
  ],
  [
    'tv',
    'in-body slots off, empty banner network',
    { showAds: true, bannerCompany: '' },
    'detail-description detail-facts offer-area cast-strip related-1 related-2 detail-links',
  ],
  [
    'movie',
    'ads off with every other switch on',
    { ...allAds, showAds: false },
    'detail-lead detail-description detail-facts offer-area cast-strip related-1 related-2 detail-links',
  ],
  [
    'tv',
    'ads off with every other switch on',
    { ...allAds, showAds: false },
    'detail-description detail-facts offer-area cast-strip related-1 related-2 detail-links',
  ],
] as const)('%s page body, %s', (kind, _setting, adunits, expected) => {
  it('draws its parts in order', async () => {
    const store = makeStore({ ...adunits, interstitialAdmob: '' });
    putDetail(store, kind, recordOf(kind));
    renderDetail(store, kind);
    // With ads on, the ad loading view comes first, so the body can be read only after the
    // interstitial has settled.
    await waitFor(() => expect(screen.getByTestId(rootIdOf(kind))).toBeTruthy());
    expect(drawnOrder(rootIdOf(kind), BODY_PARTS).join(' ')).toBe(expected);
    // The series page keeps its first in-content slot inside the facts section.
    const facts = within(screen.getByTestId('detail-facts'));
    const slotInFacts = facts.queryByTestId('slot-facebook-1') !== null;
    // The order string reads "detail-facts slot-facebook-1" for both kinds, whether the slot is
    // inside the section or after it, so nesting needs its own check. Rows without that slot
    // expect false.
    expect(slotInFacts).toBe(kind === 'tv' && expected.includes('slot-facebook-1'));
  });
});

describe('movie facts rows', () => {
  // Zero counts as unknown and is drawn as a dash, just like a missing amount. 4812903117 is
  // beyond the 32-bit integer range and must come out digit for digit.
  it.each([
    ['missing amounts', { budget: undefined, revenue: undefined }, '-', '-'],
    ['zero amounts', { budget: 0, revenue: 0 }, '-', '-'],
    [
      'large amounts, no grouping',
      { budget: 150000000, revenue: 4812903117 },
      '$150000000',
      '$4812903117',
    ],
  ])('%s', (_name, money, row5, row6) => {
    const store = makeStore();
    putDetail(store, 'movie', recordOf('movie', money));
    renderDetail(store, 'movie');
    expect(screen.getByTestId('fact-value-5')).toHaveTextContent(row5, { exact: true });
    expect(screen.getByTestId('fact-value-6')).toHaveTextContent(row6, { exact: true });
  });

  // Names are joined with a comma and a space. An empty list leaves the value empty, without the
  // dash that the money rows use.
  it.each([
    [
      'two companies',
      [
        { id: 1, name: 'Northlight' },
        { id: 2, name: 'Mirewood' },
      ],
      'Northlight, Mirewood',
    ],
    ['no companies', [], ''],
  ])('named list: %s', (_name, production_companies, shown) => {
    const store = makeStore();
    putDetail(store, 'movie', recordOf('movie', { production_companies }));
    renderDetail(store, 'movie');
    expect(screen.getByTestId('fact-value-4')).toHaveTextContent(shown, { exact: true });
  });

  // A missing number is left out of the text while its unit stays, so neither "undefined" nor a
  // dash may appear.
  it.each([
    ['movie', { runtime: undefined }, 'fact-value-3', ' min'],
    ['tv', { number_of_episodes: undefined }, 'fact-value-6', ' episodes'],
  ] as const)(
    '%s page: a missing suffixed fact shows the suffix alone',
    (kind, over, id, shown) => {
      const store = makeStore();
      putDetail(store, kind, recordOf(kind, over));
      renderDetail(store, kind);
      expect(screen.getByTestId(id)).toHaveTextContent(shown, { exact: true });
    },
  );
});

describe('cast strip', () => {
  // The cut to fifteen comes before the picture filter. With entry 3 lacking a picture, 14 cards
  // remain, 1, 2 and 4 to 15, and entry 16 does not move up.
  it.each([
    ['movie', '20 entries, the third without a picture', castOf(20, [3]), [1, 2, ...range(4, 15)]],
    ['tv', '20 entries, the third without a picture', castOf(20, [3]), [1, 2, ...range(4, 15)]],
    ['movie', '15 entries, none with a picture', castOf(15, range(1, 15)), []],
    ['tv', '20 entries all pictured', castOf(20), range(1, 15)],
    ['movie', 'no entries', [], []],
  ] as const)('%s page, %s', (kind, _name, cast, shownEntries) => {
    const store = makeStore();
    putDetail(store, kind, recordOf(kind, { credits: { cast: [...cast] } }));
    renderDetail(store, kind);
    // The heading is expected in every row, including those that draw no card.
    expect(within(screen.getByTestId('cast-strip')).getByText('Cast')).toBeTruthy();
    const cards = screen.queryAllByTestId(/^cast-card-/).map((node) => node.props.testID);
    // Entry n has the id 900 + n, so entry 4 is cast-card-904. The Set drops ids found on more
    // than one node and keeps their order.
    expect([...new Set(cards)]).toEqual(shownEntries.map((entry) => `cast-card-${900 + entry}`));
  });
});

describe.each(kinds)('%s page, related rows and the offer area', (kind) => {
  it('leaves out a row whose holder counts no titles, keeping the slot before the other', async () => {
    const store = makeStore({ showAds: true, showNativeFacebook: true, interstitialAdmob: '' });
    // The similar titles fill related-1 and the recommendations related-2. Emptying the first must
    // not take along slot-facebook-2, which stands between the two rows.
    putDetail(
      store,
      kind,
      recordOf(kind, {
        similar: { total_results: 0, results: [] },
        recommendations: { total_results: 1, results: [{ id: 9, title: 'Nine', name: 'Nine' }] },
      }),
    );
    renderDetail(store, kind);
    await waitFor(() => expect(screen.getByTestId(rootIdOf(kind))).toBeTruthy());
    expect(drawnOrder(rootIdOf(kind), /^(related-\d|slot-facebook-2|detail-links)$/)).toEqual([
      'slot-facebook-2',
      'related-2',
      'detail-links',
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('offer switch %s: offer button drawn %s, its box always', (show_cpa_link, drawn) => {
    const store = makeStore({ show_cpa_link });
    putDetail(store, kind, recordOf(kind));
    renderDetail(store, kind);
    // The surrounding box is drawn with the switch on or off; the switch decides only about the
    // button inside it.
    expect(screen.getByTestId('offer-area')).toBeTruthy();
    expect(screen.queryByTestId('offer-button') !== null).toBe(drawn);
  });
});

describe.each(kinds)('%s page, a record lacking a nested part', (kind) => {
  // Each row spoils one part of an otherwise full record, by leaving it out or by giving it a
  // wrong type, such as the text 'none' for a holder. The status row matters because React throws
  // when a plain object is drawn as a child.
  it.each([
    ['the cast holder', { credits: undefined }],
    ['the cast list', { credits: { cast: null } }],
    ['the first related holder', { similar: undefined }],
    ['the second related holder', { recommendations: 'none' }],
    ['the outside ids', { external_ids: undefined }],
    ['the named list', { production_companies: undefined }],
    ['the image collection', { images: undefined }],
    ['the backdrop list', { images: { backdrops: null } }],
    ['the genre list', { genres: undefined }],
    ['a fact holding a record', { status: { text: 'Released' } }],
  ])('renders the rest without %s', (_part, over) => {
    const store = makeStore();
    // The cast to never lets these deliberately ill-typed values past the compiler.
    putDetail(store, kind, recordOf(kind, over as never));
    renderDetail(store, kind);
    expect(screen.getByTestId('detail-title')).toHaveTextContent(
      kind === 'movie' ? 'Glass Harbour' : 'Harbour Lights',
    );
    expect(screen.getByTestId('cast-strip')).toBeTruthy();
    expect(screen.getByTestId('detail-links')).toBeTruthy();
    expect(screen.getByTestId('watchlist-button')).toBeTruthy();
  });
});

/**
 * Both ends are included: range(4, 15) gives twelve numbers. When to is below from the result is
 * empty. As a function declaration it is hoisted, so the tables above can call it while they are
 * being built.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}
