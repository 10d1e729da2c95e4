import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ADMOB_NETWORK_TAG, FACEBOOK_NETWORK_TAG } from '@/ads/adConstants';
import { adTestControls, fullScreenAdControls } from '@/platform/admob';
import { alertTestControls } from '@/platform/alert';
import { keyValueFlagsTestControls, writeFlag } from '@/platform/keyValueFlags';
import { urlOpenerTestControls } from '@/platform/urlOpener';
import type { AppStore } from '@/store/createAppStore';
import type { AdunitsState } from '@/store/slices/adunits';

import { recordOf } from './fixtures';
import {
  type Kind,
  makeStore,
  putDetail,
  renderDetail,
  resetPlatform,
  rootIdOf,
} from './renderDetail';
import {
  OFFER_ALERT,
  RATING_ALERT,
  RATING_DONE_KEY,
  REWARDED_SEEN_KEY,
  STORED_MARKER,
} from '../offer/cpaTexts';

// The package's react-native build is untransformed ESM under jest; this entry is the CommonJS one.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.reelbrowser.app';

beforeEach(async () => {
  // Fake timers go in before a page is rendered, so that the timers it starts run on the
  // controlled clock.
  jest.useFakeTimers();
  resetPlatform();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advancing by zero moves no time forward, but the async form lets pending promise callbacks run
 * and `act` applies the state updates they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Opens the page; an entry interstitial that comes up is closed as a user would. */
async function openPage(kind: Kind, adunits: Partial<AdunitsState>) {
  // `adunits` is spread after `show_cpa_link`, so a case could switch the offer button off by
  // passing its own value.
  const store = makeStore({ show_cpa_link: true, ...adunits });
  // The record is stored before the first render, so the page has its title from the start and
  // needs no request.
  putDetail(store, kind, recordOf(kind));
  const view = renderDetail(store, kind);
  await flush();
  // An ad still open here would be read by `outcomeNow` as the result of the first press, so it is
  // closed before the page is handed back.
  if (fullScreenAdControls.current()) {
    act(() => fullScreenAdControls.close());
    await flush();
  }
  expect(screen.getByTestId(rootIdOf(kind))).toBeTruthy();
  return { unmount: view.unmount, store };
}

const SECOND_TITLE = 'Second Title';
const adCallCount = () => adTestControls.calls().length;

/** The open page instance is given another title, as a related-title tap does. */
async function showSecondTitle(store: AppStore, kind: Kind) {
  // The count is taken before the title changes, so the last check sees just the calls the change
  // itself caused.
  const callsBefore = adCallCount();
  // Both `title` and `name` are set because the movie page shows one and the series page the
  // other. The new id makes this a different title, not an update of the first.
  putDetail(store, kind, recordOf(kind, { id: 9001, title: SECOND_TITLE, name: SECOND_TITLE }));
  await flush();
  expect(screen.getByTestId('detail-title')).toHaveTextContent(SECOND_TITLE);
  // No second entry interstitial, and no loading view waiting for one.
  expect(screen.queryByTestId('ad-loading-view')).toBeNull();
  expect(fullScreenAdControls.current()).toBeNull();
  expect(adCallCount()).toBe(callsBefore);
}

type Outcome =
  | 'rating'
  | 'offer'
  | 'AdMob rewarded'
  | 'AdMob interstitial'
  | 'Facebook interstitial'
  | 'nothing';

/**
 * An alert is looked for before an ad, and an alert that does not carry the rating title is taken
 * to be the offer. For ads the network and kind are joined, so `AdMob` and `rewarded` give 'AdMob
 * rewarded'; the cast is unchecked, and a new combination would need a member in `Outcome`.
 */
function outcomeNow(): Outcome {
  const alert = alertTestControls.current();
  if (alert) return alert.title === RATING_ALERT.title ? 'rating' : 'offer';
  const ad = fullScreenAdControls.current();
  if (ad) return `${ad.network} ${ad.kind}` as Outcome;
  return 'nothing';
}

/** One press: the overlay for the reads plus 2000 ms, then whatever comes up. */
async function pressOffer(): Promise<Outcome> {
  fireEvent.press(screen.getByTestId('offer-button'));
  expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
  // The wait is split into 1999 ms and 1 ms to pin both sides of the limit: the overlay is still
  // up with nothing shown at 1999, and gone at 2000. This works because the flag reads ahead of
  // the timer finish without using any fake time.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(screen.queryByTestId('spinner-overlay')).not.toBeNull();
  expect(outcomeNow()).toBe('nothing');
  await act(() => jest.advanceTimersByTimeAsync(1));
  // The rewarded path awaits several calls after the timer fires, so pending promises are given
  // another turn before the outcome is read.
  await flush();
  expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  return outcomeNow();
}

type Then =
  | 'later'
  | 'cancelDialog'
  | 'confirmFive'
  | 'lowRatingComment'
  | 'closeAd'
  | 'decline'
  | 'fillRewarded';

async function follow(then: Then | undefined) {
  // With no follow-up the alert is cleared without pressing a button. Otherwise the next press
  // would find it still current and fail its check that nothing shows during the wait.
  if (!then) {
    act(() => alertTestControls.reset());
    return;
  }
  if (then === 'closeAd') act(() => fullScreenAdControls.close());
  if (then === 'decline') act(() => void alertTestControls.press(OFFER_ALERT.decline));
  // Used after a request that failed: the same ad unit now loads, so the next press can show that
  // the page tries again.
  if (then === 'fillRewarded') adTestControls.setOutcome('house-rewarded', 'load');
  if (then === 'later') act(() => void alertTestControls.press(RATING_ALERT.later));
  // All three dialog routes begin with the rating alert's first button and must end with the
  // dialog gone. They differ in between: cancel, submit without touching a star, or pick two
  // stars, submit and then send.
  if (then === 'cancelDialog' || then === 'confirmFive' || then === 'lowRatingComment') {
    act(() => void alertTestControls.press(RATING_ALERT.rate));
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    if (then === 'cancelDialog') fireEvent.press(screen.getByTestId('rating-cancel'));
    if (then === 'confirmFive') fireEvent.press(screen.getByTestId('rating-submit'));
    if (then === 'lowRatingComment') {
      fireEvent.press(screen.getByTestId('rating-star-2'));
      fireEvent.press(screen.getByTestId('rating-submit'));
      fireEvent.press(screen.getByTestId('rating-send'));
    }
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  }
  await flush();
}

/**
 * A pair is one press with its expected outcome and an optional reaction. The plain words act on
 * the page between presses and expect no outcome of their own.
 */
type Step = [Outcome, Then?] | 'reopen' | 'secondTitle';

interface SequenceCase {
  name: string;
  kind: Kind;
  adunits: Partial<AdunitsState>;
  /**
   * Keys that already hold the marker before the page opens, as if set during an earlier visit.
   */
  stored?: string[];
  failReads?: string[];
  /**
   * Writes to these keys fail during the steps. A case must not also list them in `stored` and
   * expect that to test a failed seed, since seeding happens before the failures are armed.
   */
  failWrites?: string[];
  rewardedFails?: boolean;
  steps: Step[];
  /**
   * The order matters: the rewarded key comes before the rating key, because the final check
   * collects them in that order and compares whole arrays.
   */
  storedAfter: string[];
  /**
   * When left out, the case asserts that no link was opened at all.
   */
  openedAfter?: string[];
}

const admob = {
  showAds: true,
  interstitialCompany: ADMOB_NETWORK_TAG,
  interstitialAdmob: 'house-inter',
  rewardedAdmob: 'house-rewarded',
};
/**
 * A rewarded unit is configured here too, so the absence of rewarded calls under this tag comes
 * from the choice of network and not from a missing id.
 */
const facebook = {
  showAds: true,
  interstitialCompany: FACEBOOK_NETWORK_TAG,
  interstitialFacebook: 'house-fb',
  rewardedAdmob: 'house-rewarded',
};

/**
 * The first case shows how the two kinds of flag combine. Cancelling stores the rating flag on the
 * movie page, so press two reaches the rewarded ad. That sets both a stored flag and a page flag,
 * and the page flag sends press three to the offer. After the reopen the stored flag remains but
 * the page flag is clear, which selects the AdMob interstitial, and once that is spent the offer
 * returns.
 */
const cases: SequenceCase[] = [
  {
    name: 'fresh install with AdMob: rating, then the rewarded ad, then the offer; a new page: interstitial, then offer',
    kind: 'movie',
    adunits: admob,
    steps: [
      ['rating', 'cancelDialog'],
      ['AdMob rewarded', 'closeAd'],
      ['offer', 'decline'],
      'reopen',
      ['AdMob interstitial', 'closeAd'],
      ['offer'],
    ],
    storedAfter: [REWARDED_SEEN_KEY, RATING_DONE_KEY],
  },
  {
    name: 'series page: cancelling the dialog brings the rating alert back; five stars store it and open the listing',
    kind: 'tv',
    adunits: admob,
    steps: [
      ['rating', 'cancelDialog'],
      ['rating', 'lowRatingComment'],
      ['rating', 'confirmFive'],
      ['AdMob rewarded', 'closeAd'],
      ['offer'],
    ],
    storedAfter: [REWARDED_SEEN_KEY, RATING_DONE_KEY],
    openedAfter: [STORE_LINK],
  },
  {
    name: 'movie page: a low rating with a comment also counts as done',
    kind: 'movie',
    adunits: admob,
    steps: [
      ['rating', 'lowRatingComment'],
      ['AdMob rewarded', 'closeAd'],
    ],
    storedAfter: [REWARDED_SEEN_KEY, RATING_DONE_KEY],
  },
  {
    name: 'the rating alert’s second button, at every press',
    kind: 'movie',
    adunits: admob,
    steps: [
      ['rating', 'later'],
      ['rating', 'later'],
      ['rating', 'later'],
    ],
    storedAfter: [],
  },
  {
    name: 'Facebook tag: one Facebook interstitial per page, the rewarded flag stays unwritten',
    kind: 'movie',
    adunits: facebook,
    stored: [RATING_DONE_KEY],
    steps: [
      ['Facebook interstitial', 'closeAd'],
      ['offer'],
      'reopen',
      ['Facebook interstitial', 'closeAd'],
      ['offer'],
    ],
    storedAfter: [RATING_DONE_KEY],
  },
  {
    name: 'empty network tag: the offer at every press',
    kind: 'tv',
    adunits: { ...admob, interstitialCompany: '' },
    stored: [RATING_DONE_KEY],
    steps: [['offer'], ['offer']],
    storedAfter: [RATING_DONE_KEY],
  },
  {
    name: 'ads off on the movie page: the offer at every press',
    kind: 'movie',
    adunits: { ...admob, showAds: false },
    stored: [RATING_DONE_KEY],
    steps: [['offer'], ['offer']],
    storedAfter: [RATING_DONE_KEY],
  },
  {
    name: 'ads off on the series page: the ad rows still run',
    kind: 'tv',
    adunits: { ...admob, showAds: false },
    stored: [RATING_DONE_KEY],
    steps: [['AdMob rewarded', 'closeAd'], ['offer']],
    storedAfter: [REWARDED_SEEN_KEY, RATING_DONE_KEY],
  },
  {
    name: 'rewarded ad already seen on this install: an AdMob interstitial, then the offer',
    kind: 'tv',
    adunits: admob,
    stored: [RATING_DONE_KEY, REWARDED_SEEN_KEY],
    steps: [['AdMob interstitial', 'closeAd'], ['offer']],
    storedAfter: [REWARDED_SEEN_KEY, RATING_DONE_KEY],
  },
  {
    name: 'a second title on the same page: its one interstitial stays spent',
    kind: 'movie',
    adunits: admob,
    stored: [RATING_DONE_KEY, REWARDED_SEEN_KEY],
    steps: [['AdMob interstitial', 'closeAd'], 'secondTitle', ['offer']],
    storedAfter: [REWARDED_SEEN_KEY, RATING_DONE_KEY],
  },
  {
    name: 'a second title on the same page: the rewarded ad shown on it still counts',
    kind: 'tv',
    adunits: admob,
    stored: [RATING_DONE_KEY],
    steps: [['AdMob rewarded', 'closeAd'], 'secondTitle', ['offer']],
    storedAfter: [REWARDED_SEEN_KEY, RATING_DONE_KEY],
  },
  {
    name: 'a failed rewarded request shows nothing, stores nothing and is tried again',
    kind: 'movie',
    adunits: admob,
    stored: [RATING_DONE_KEY],
    rewardedFails: true,
    steps: [['nothing', 'fillRewarded'], ['AdMob rewarded', 'closeAd'], ['offer']],
    storedAfter: [REWARDED_SEEN_KEY, RATING_DONE_KEY],
  },
  {
    name: 'a failed read counts as not set and the overlay still goes',
    kind: 'movie',
    adunits: admob,
    stored: [RATING_DONE_KEY],
    failReads: [RATING_DONE_KEY],
    steps: [['rating', 'later'], ['rating']],
    storedAfter: [RATING_DONE_KEY],
  },
  {
    name: 'a failed write leaves the flag unset, so the rating alert comes again',
    kind: 'movie',
    adunits: admob,
    failWrites: [RATING_DONE_KEY],
    steps: [['rating', 'cancelDialog'], ['rating']],
    storedAfter: [],
  },
];

describe.each(cases)('offer sequence: $name', (c) => {
  it(`${c.kind} page`, async () => {
    // Seeding comes before the failures are armed below, because it goes through the same
    // `writeFlag` that `failWrites` makes fail.
    for (const key of c.stored ?? []) await writeFlag(key, STORED_MARKER);
    keyValueFlagsTestControls.failReads(...(c.failReads ?? []));
    keyValueFlagsTestControls.failWrites(...(c.failWrites ?? []));
    if (c.rewardedFails) adTestControls.setOutcome('house-rewarded', 'fail');

    let page = await openPage(c.kind, c.adunits);
    for (const [index, step] of c.steps.entries()) {
      if (step === 'reopen') {
        // The old page is unmounted before the new one is rendered, so queries find a single page.
        // Storage is not cleared here, which is what lets once-per-install flags reach the new
        // page.
        page.unmount();
        page = await openPage(c.kind, c.adunits);
        continue;
      }
      if (step === 'secondTitle') {
        await showSecondTitle(page.store, c.kind);
        continue;
      }
      const [expected, then] = step;
      // The index is compared along with the outcome so that a failure shows which step went
      // wrong, as several steps in a case may expect the same result.
      expect([index, await pressOffer()]).toEqual([index, expected]);
      await follow(then);
    }

    const stored = [];
    for (const key of [REWARDED_SEEN_KEY, RATING_DONE_KEY]) {
      // Values are read through the test controls rather than `readFlag`: the case with a failing
      // read still expects its flag to be found in storage here.
      if ((await keyValueFlagsTestControls.stored(key)) === STORED_MARKER) stored.push(key);
    }
    expect(stored).toEqual(c.storedAfter);
    expect(urlOpenerTestControls.opened()).toEqual(c.openedAfter ?? []);
    // Cases with the Facebook tag or an empty one must not touch the rewarded ad, not even to set
    // its unit id.
    if (c.adunits.interstitialCompany !== ADMOB_NETWORK_TAG) {
      expect(adTestControls.calls().filter((call) => call.target === 'rewarded')).toEqual([]);
    }
  });
});

it('asks for the rewarded ad without options, unlike the interstitials', async () => {
  await writeFlag(RATING_DONE_KEY, STORED_MARKER);
  await openPage('movie', admob);
  // Opening the page may have made interstitial calls, so the log is emptied to leave just the
  // three calls of this press, whose order is part of the check.
  adTestControls.clearCalls();
  expect(await pressOffer()).toBe('AdMob rewarded');
  expect(
    adTestControls.calls().map(({ target, operation, args }) => [target, operation, args]),
  ).toEqual([
    ['rewarded', 'setAdUnitID', ['house-rewarded']],
    ['rewarded', 'requestAdAsync', [undefined]],
    ['rewarded', 'showAdAsync', []],
  ]);
});

// The titles hold characters that would change the meaning of a query if left as they are: `&`
// must become %26, `#` %23, `?` %3F and `/` %2F. The last two rows open nothing, one for lack of a
// link and one because the title cannot be encoded.
describe('the offer alert and its link', () => {
  it.each([
    [
      'movie',
      'https://offers.example/watch',
      'Hatch & Harrow #2?',
      ['https://offers.example/watch?title=Hatch%20%26%20Harrow%20%232%3F'],
    ],
    [
      'tv',
      'https://offers.example/watch',
      'Room 9/Ossory',
      ['https://offers.example/watch?title=Room%209%2FOssory'],
    ],
    ['movie', '', 'Glass Harbour', []],
    // Half a surrogate pair cannot be percent-encoded: nothing opens, nothing throws.
    ['tv', 'https://offers.example/watch', 'Broken \uD800 Name', []],
  ] as const)('%s page, link "%s", title "%s"', async (kind, cpa_link, titleName, opened) => {
    await writeFlag(RATING_DONE_KEY, STORED_MARKER);
    const store = makeStore({ show_cpa_link: true, cpa_link });
    putDetail(
      store,
      kind,
      recordOf(kind, kind === 'movie' ? { title: titleName } : { name: titleName }),
    );
    renderDetail(store, kind);
    expect(await pressOffer()).toBe('offer');
    expect(alertTestControls.current()?.title).toBe(
      `${OFFER_ALERT.titlePrefix}${titleName}${OFFER_ALERT.titleSuffix}`,
    );
    act(() => void alertTestControls.press(OFFER_ALERT.open));
    expect(urlOpenerTestControls.opened()).toEqual(opened);
  });

  it('refuses an offer link of a dangerous scheme', async () => {
    await writeFlag(RATING_DONE_KEY, STORED_MARKER);
    const store = makeStore({ show_cpa_link: true, cpa_link: 'javascript:alert(1)//' });
    putDetail(store, 'movie', recordOf('movie'));
    renderDetail(store, 'movie');
    expect(await pressOffer()).toBe('offer');
    act(() => void alertTestControls.press(OFFER_ALERT.open));
    expect(urlOpenerTestControls.opened()).toEqual([]);
    // The link gets as far as the opener and is turned down there, so it is counted as refused. An
    // empty link or an unencodable title stops earlier, before the opener is called.
    expect(urlOpenerTestControls.refused()).toHaveLength(1);
  });
});

it('still brings up the step’s outcome when the page was left during the wait', async () => {
  const view = await openPage('movie', { showAds: false });
  fireEvent.press(screen.getByTestId('offer-button'));
  // The flag reads finish here and the timer starts while the page is still mounted. Unmounting
  // does not cancel it, so the alert appears once the 2000 ms have passed.
  await flush();
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(alertTestControls.current()?.title).toBe(RATING_ALERT.title);
});
