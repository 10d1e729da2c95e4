/*
 * Tests the banner, interstitial and rewarded adapters against a fake of the Google Mobile Ads
 * SDK, whose ads are filled, failed and closed by hand. The first suite starts the SDK, and the
 * table cases after it depend on that start. Each table case runs a scenario, then compares its
 * result and the fake's complete call record with the row. The adapters and the fake are shared by
 * the whole file, so beforeEach clears what the previous case left.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fake, type FakeFullScreenAd } from './googleMobileAdsFake';
import { AdMobBanner, AdMobInterstitial, AdMobRewarded } from '../index.native';
import { startMobileAds } from '../sdk/start';
import type { AdMobBannerProps, AdMobRewardedAd, RewardedEvent } from '../types';

// Jest hoists this above the imports, so the adapter loads the fake in place of the SDK.
// requireActual yields the same module instance that this file imports, which is why `fake`
// controls the ads the adapter creates.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./googleMobileAdsFake'));

/** A few turns of the event loop, for checks that nothing happens meanwhile. */
const aWhile = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Flattens a record into the form of the table rows, such as ['interstitial', 'load', 'unit-i'].
 */
const calls = () => fake.calls().map(({ target, operation, args }) => [target, operation, ...args]);

/**
 * Renders a banner and waits for its first result. The returned array is the live one, so failures
 * reported after the return still appear in it.
 */
async function placeBanner(props: AdMobBannerProps) {
  const failures: string[] = [];
  render(<AdMobBanner {...props} onDidFailToReceiveAdWithError={(e) => failures.push(e)} />);
  // Once the SDK has started, the banner is either placed or reported as failed.
  await waitFor(() => expect(failures.length > 0 || fake.banner() !== null).toBe(true));
  return failures;
}

/** What a call of the layer ended with, once the native side has had its turn. */
const outcome = (run: Promise<unknown>) =>
  run.then(
    () => 'done',
    (error: Error & { code?: string }) =>
      `failed: ${error.message}${error.code ? ` (${error.code})` : ''}`,
  );

/** Sets the unit and requests; the SDK ad created for it answers with `answer`. */
async function request(
  ad: AdMobRewardedAd,
  unitId: string,
  answer: (sdkAd: FakeFullScreenAd) => Promise<void>,
  options?: { servePersonalizedAds: boolean },
) {
  await ad.setAdUnitID(unitId);
  // The fake still lists ads of earlier cases, so the wait below compares against this count;
  // otherwise lastAd could be an old ad.
  const made = fake.ads().length;
  // Not awaited yet: the request settles once the ad has answered, so waiting here would hang.
  // Wrapping it in outcome at once also means a rejection is already handled.
  const requested = outcome(ad.requestAdAsync(options));
  await waitFor(() => expect(fake.ads().length).toBeGreaterThan(made));
  await act(() => answer(fake.lastAd()));
  return requested;
}

/** Shows the loaded ad; while it is up, the user does `whileUp` (by default closes it). */
async function show(
  ad: AdMobRewardedAd,
  whileUp: (sdkAd: FakeFullScreenAd) => Promise<void> = (sdkAd) => sdkAd.close(),
) {
  // A show stays pending while its ad is up, so the wait needs two signals: this flag for a show
  // that failed, and fake.showing() for an ad that came up.
  let settled = false;
  const shown = outcome(ad.showAdAsync()).finally(() => {
    settled = true;
  });
  // The ad comes up, or the show fails.
  await waitFor(() => expect(settled || fake.showing() !== null).toBe(true));
  const up = fake.showing();
  // Skipped when the show failed, in which case the failure text is what gets returned.
  if (up) await act(() => whileUp(up));
  return shown;
}

/**
 * Collects the rewarded events in the order they arrive, in a live array that keeps filling after
 * the return.
 */
function listen(ad: AdMobRewardedAd) {
  const heard: unknown[] = [];
  const events: RewardedEvent[] = [
    'rewardedVideoDidLoad',
    'rewardedVideoDidFailToLoad',
    'rewardedVideoDidPresent',
    'rewardedVideoUserDidEarnReward',
    'rewardedVideoDidDismiss',
  ];
  for (const event of events) {
    // An event with a detail object is stored as a pair, for example the reward with { type:
    // 'coins', amount: 5 }. One without a detail, or with an Error, is stored as its bare name.
    ad.addEventListener(event, (detail) =>
      heard.push(detail && !(detail instanceof Error) ? [event, detail] : event),
    );
  }
  return heard;
}

// Has to stay ahead of the other suite: this is the file's one call of startMobileAds, and the
// behaviour under test exists only before it.
describe('before the SDK has started', () => {
  it('holds banners and requests until the start settles', async () => {
    render(<AdMobBanner bannerSize="banner" adUnitID="unit-b" />);
    await AdMobInterstitial.setAdUnitID('unit-i');
    const requested = AdMobInterstitial.requestAdAsync();
    await aWhile();
    // An empty record means that the interstitial has not even been created, let alone loaded.
    expect(calls()).toEqual([]);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();

    const started = startMobileAds();
    await aWhile();
    // Initialisation has begun but not finished, and the banner and the request are still held.
    expect(calls()).toEqual([['mobileAds', 'initialize']]);
    // Completes the initialisation, which releases both the banner and the waiting load.
    fake.finishStart();
    await started;
    await screen.findByTestId('sdk-banner');
    await waitFor(() => expect(calls()).toContainEqual(['interstitial', 'load', 'unit-i']));
    await act(() => fake.lastAd().fill());
    await expect(requested).resolves.toBeUndefined();
  });
});

describe('AdMob adapter', () => {
  beforeEach(async () => {
    // A new unit id drops an ad an earlier case left loaded.
    await AdMobInterstitial.setAdUnitID('');
    await AdMobRewarded.setAdUnitID('');
    // Comes after the unit ids are emptied, so that SDK calls made while dropping an old ad stay
    // out of the case's record.
    fake.clearCalls();
    // Listeners sit on the shared rewarded object and would otherwise go on hearing the next
    // case's events.
    AdMobRewarded.removeAllListeners();
  });

  // Each row holds the name, the scenario, the SDK calls expected in order, and the value the
  // scenario should resolve to.
  it.each<[string, () => Promise<unknown>, unknown[][], unknown]>([
    [
      'banner failure reaches the failure callback with the SDK message',
      async () => {
        const failures = await placeBanner({
          bannerSize: 'mediumRectangle',
          adUnitID: 'unit-b',
          servePersonalizedAds: true,
          setTestDeviceIDAsync: 'EMULATOR',
        });
        // The banner is already placed here, so the message reaches `failures` through the live
        // array.
        await act(() => fake.banner()!.fail());
        return failures;
      },
      [
        ['mobileAds', 'setRequestConfiguration', { testDeviceIdentifiers: ['EMULATOR'] }],
        [
          'banner',
          'place',
          { unitId: 'unit-b', size: 'MEDIUM_RECTANGLE', requestNonPersonalizedAdsOnly: false },
        ],
      ],
      ['[googleMobileAds/no-fill] No fill.'],
    ],
    [
      'banner with servePersonalizedAds off asks for non-personalised ads, once for all redraws',
      async () => {
        const failures = await placeBanner({
          bannerSize: 'banner',
          adUnitID: 'unit-b',
          servePersonalizedAds: false,
        });
        // Draws the banner again with equal ad props; the single 'place' call in the row shows
        // that the redraw placed nothing new.
        screen.rerender(
          <AdMobBanner bannerSize="banner" adUnitID="unit-b" servePersonalizedAds={false} />,
        );
        await aWhile();
        return failures;
      },
      [
        [
          'banner',
          'place',
          { unitId: 'unit-b', size: 'BANNER', requestNonPersonalizedAdsOnly: true },
        ],
      ],
      [],
    ],
    [
      'banner without a unit id keeps its place empty and fails, without the SDK view that would throw',
      async () => [
        ...(await placeBanner({ bannerSize: 'banner' })),
        screen.getByTestId('admob-banner') ? 'empty view' : 'nothing',
      ],
      [],
      ['AdMob banner: no ad unit id given', 'empty view'],
    ],
    [
      'banner of a size the SDK does not know fails without placing the SDK view',
      () => placeBanner({ bannerSize: 'huge', adUnitID: 'unit-b' }),
      [],
      ['AdMob banner: unsupported banner size'],
    ],
    [
      'interstitial: loaded, then shown until closed, then destroyed',
      async () => [
        await request(AdMobInterstitial, 'unit-i', (ad) => ad.fill(), {
          servePersonalizedAds: true,
        }),
        await show(AdMobInterstitial),
      ],
      [
        ['interstitial', 'create', 'unit-i', {}],
        ['interstitial', 'load', 'unit-i'],
        ['interstitial', 'show', 'unit-i'],
        ['interstitial', 'destroy', 'unit-i'],
      ],
      ['done', 'done'],
    ],
    [
      'interstitial with servePersonalizedAds off asks for non-personalised ads',
      () =>
        request(AdMobInterstitial, 'unit-i', (ad) => ad.fill(), {
          servePersonalizedAds: false,
        }),
      [
        ['interstitial', 'create', 'unit-i', { requestNonPersonalizedAdsOnly: true }],
        ['interstitial', 'load', 'unit-i'],
      ],
      'done',
    ],
    [
      "load error rejects with the SDK's error, and there is then nothing to show",
      async () => [
        await request(AdMobInterstitial, 'unit-i', (ad) => ad.failToLoad()),
        await show(AdMobInterstitial),
      ],
      [
        ['interstitial', 'create', 'unit-i', {}],
        ['interstitial', 'load', 'unit-i'],
        ['interstitial', 'destroy', 'unit-i'],
      ],
      [
        'failed: [googleMobileAds/no-fill] No fill. (googleMobileAds/no-fill)',
        'failed: AdMob interstitial: no ad loaded',
      ],
    ],
    [
      'an ad that cannot be shown rejects the show and is destroyed',
      async () => {
        await request(AdMobInterstitial, 'unit-i', (ad) => ad.fill());
        // Set after the fill and before the show, so the ad loads normally and fails just when it
        // is presented.
        fake.lastAd().showError = { code: 'internal-error', message: 'Ad expired.' };
        return show(AdMobInterstitial);
      },
      [
        ['interstitial', 'create', 'unit-i', {}],
        ['interstitial', 'load', 'unit-i'],
        ['interstitial', 'show', 'unit-i'],
        ['interstitial', 'destroy', 'unit-i'],
      ],
      'failed: [googleMobileAds/internal-error] Ad expired. (googleMobileAds/internal-error)',
    ],
    [
      'a second show of one load finds nothing to show, and the first stays up until closed',
      async () => {
        await request(AdMobInterstitial, 'unit-i', (ad) => ad.fill());
        // Left pending on purpose: the first show takes the loaded ad straight away, so the
        // second, started while the first is still open, finds none.
        const first = outcome(AdMobInterstitial.showAdAsync());
        const second = await outcome(AdMobInterstitial.showAdAsync());
        // Read after the second show has failed, to prove that the failure did not take the first
        // ad down.
        const upWhileSecondFailed = await waitFor(() => fake.showing()!.unitId);
        await act(() => fake.showing()!.close());
        return [second, upWhileSecondFailed, await first];
      },
      [
        ['interstitial', 'create', 'unit-i', {}],
        ['interstitial', 'load', 'unit-i'],
        ['interstitial', 'show', 'unit-i'],
        ['interstitial', 'destroy', 'unit-i'],
      ],
      ['failed: AdMob interstitial: no ad loaded', 'unit-i', 'done'],
    ],
    [
      'two overlapping requests: the ad the first one loaded is destroyed when the second completes',
      async () => {
        await AdMobInterstitial.setAdUnitID('unit-a');
        const first = outcome(AdMobInterstitial.requestAdAsync());
        // Changed while the first request is open. The row expects 'unit-a' and then 'unit-b' to
        // be created, so a request must keep the id that was set when it was made.
        await AdMobInterstitial.setAdUnitID('unit-b');
        const second = outcome(AdMobInterstitial.requestAdAsync());
        await waitFor(() =>
          expect(
            fake
              .ads()
              .slice(-2)
              .map((ad) => ad.unitId),
          ).toEqual(['unit-a', 'unit-b']),
        );
        // The list also holds ads of earlier cases; the last two are the ones made here, in
        // request order.
        const [adA, adB] = fake.ads().slice(-2);
        await act(() => adA.fill());
        // The second fill replaces the ad the first one loaded, so the row has 'unit-a' destroyed
        // before 'unit-b' is shown.
        await act(() => adB.fill());
        const requests = [await first, await second];
        const shown = await show(AdMobInterstitial);
        // Counts the ads still alive in the fake; 0 means that neither the replaced ad nor the
        // shown one was left behind.
        return [...requests, shown, fake.ads().filter((ad) => !ad.destroyed).length];
      },
      [
        ['interstitial', 'create', 'unit-a', {}],
        ['interstitial', 'load', 'unit-a'],
        ['interstitial', 'create', 'unit-b', {}],
        ['interstitial', 'load', 'unit-b'],
        ['interstitial', 'destroy', 'unit-a'],
        ['interstitial', 'show', 'unit-b'],
        ['interstitial', 'destroy', 'unit-b'],
      ],
      ['done', 'done', 'done', 0],
    ],
    [
      'rewarded: earned, then closed',
      async () => {
        // Listening starts before the request, or the load event would be missed.
        const heard = listen(AdMobRewarded);
        const outcomes = [
          await request(AdMobRewarded, 'unit-r', (ad) => ad.fill()),
          await show(AdMobRewarded, async (ad) => {
            // The reward comes while the ad is still up, so it is heard before the dismissal that
            // ends the show.
            await ad.earnReward({ type: 'coins', amount: 5 });
            await ad.close();
          }),
        ];
        return [...outcomes, heard];
      },
      [
        ['rewarded', 'create', 'unit-r', {}],
        ['rewarded', 'load', 'unit-r'],
        ['rewarded', 'show', 'unit-r'],
        ['rewarded', 'destroy', 'unit-r'],
      ],
      [
        'done',
        'done',
        [
          'rewardedVideoDidLoad',
          'rewardedVideoDidPresent',
          ['rewardedVideoUserDidEarnReward', { type: 'coins', amount: 5 }],
          'rewardedVideoDidDismiss',
        ],
      ],
    ],
    [
      'rewarded load error is reported as a failed load',
      async () => {
        const heard = listen(AdMobRewarded);
        // A failed load has to show twice: as the rejected request and as an event. The event
        // appears as a bare name in the row because listen leaves out Error details.
        return [await request(AdMobRewarded, 'unit-r', (ad) => ad.failToLoad()), heard];
      },
      [
        ['rewarded', 'create', 'unit-r', {}],
        ['rewarded', 'load', 'unit-r'],
        ['rewarded', 'destroy', 'unit-r'],
      ],
      [
        'failed: [googleMobileAds/no-fill] No fill. (googleMobileAds/no-fill)',
        ['rewardedVideoDidFailToLoad'],
      ],
    ],
  ])('%s', async (_name, run, sdkCalls, expected) => {
    await expect(run()).resolves.toEqual(expected);
    // Read once the scenario is over and compared whole, so an extra, missing or misplaced SDK
    // call fails the case even when the result is right.
    expect(calls()).toEqual(sdkCalls);
  });
});
