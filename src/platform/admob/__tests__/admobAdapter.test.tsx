import { act, render, screen } from '@testing-library/react-native';

import { fake, AdEventType, RewardedAdEventType } from './googleMobileAdsFake';
import { AdMobBanner, AdMobInterstitial, AdMobRewarded } from '../index.native';
import { startMobileAds } from '../sdk/start';
import type { AdMobBannerProps, RewardedEvent } from '../types';

jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./googleMobileAdsFake'));

/** Lets pending promise callbacks run. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

const calls = () => fake.calls().map(({ target, operation, args }) => [target, operation, ...args]);

async function placeBanner(props: AdMobBannerProps) {
  const failures: string[] = [];
  render(<AdMobBanner {...props} onDidFailToReceiveAdWithError={(e) => failures.push(e)} />);
  await settle();
  return failures;
}

/** Requests an ad and answers with the SDK event; resolves to what the request did. */
async function request(
  ad: typeof AdMobInterstitial,
  unitId: string,
  answer: [string, unknown?],
  options?: { servePersonalizedAds: boolean },
) {
  await ad.setAdUnitID(unitId);
  const requested = ad.requestAdAsync(options).then(
    () => 'loaded',
    (error: Error) => `failed: ${error.message}`,
  );
  await settle();
  fake.lastAd().emit(...answer);
  return requested;
}

/** Shows the loaded ad, firing the SDK events while it is up. */
async function show(ad: typeof AdMobInterstitial, events: [string, unknown?][]) {
  const sdkAd = fake.lastAd();
  let closed = false;
  const shown = ad.showAdAsync().then(
    () => (closed ? 'closed' : 'settled before the close event'),
    (error: Error) => `failed: ${error.message}`,
  );
  await settle();
  for (const [type, payload] of events) {
    closed ||= type === AdEventType.CLOSED;
    sdkAd.emit(type, payload);
    await settle();
  }
  return shown;
}

function listen(ad: typeof AdMobRewarded) {
  const heard: unknown[] = [];
  const events: RewardedEvent[] = [
    'rewardedVideoDidLoad',
    'rewardedVideoDidFailToLoad',
    'rewardedVideoDidPresent',
    'rewardedVideoUserDidEarnReward',
    'rewardedVideoDidDismiss',
  ];
  for (const event of events) {
    ad.addEventListener(event, (detail) => heard.push(detail ? [event, detail] : event));
  }
  return heard;
}

describe('before the SDK has started', () => {
  it('holds banners and requests until the start settles', async () => {
    render(<AdMobBanner bannerSize="banner" adUnitID="unit-b" />);
    await AdMobInterstitial.setAdUnitID('unit-i');
    const requested = AdMobInterstitial.requestAdAsync();
    await settle();
    expect(calls()).toEqual([]);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();

    const started = startMobileAds();
    await settle();
    expect(calls()).toEqual([['mobileAds', 'initialize']]);
    fake.finishStart();
    await started;
    await settle();
    expect(screen.getByTestId('sdk-banner')).toBeTruthy();
    expect(calls()).toContainEqual(['interstitial', 'load', 'unit-i']);
    fake.lastAd().emit(AdEventType.LOADED);
    await expect(requested).resolves.toBeUndefined();
  });
});

describe('AdMob adapter', () => {
  beforeEach(async () => {
    // A new unit id drops an ad an earlier case left loaded.
    await AdMobInterstitial.setAdUnitID('');
    await AdMobRewarded.setAdUnitID('');
    fake.clearCalls();
    AdMobRewarded.removeAllListeners();
  });

  it.each<[string, () => Promise<unknown>, unknown[][], unknown]>([
    [
      'banner failure reaches the failure callback',
      async () => {
        const failures = await placeBanner({
          bannerSize: 'mediumRectangle',
          adUnitID: 'unit-b',
          servePersonalizedAds: true,
          setTestDeviceIDAsync: 'EMULATOR',
        });
        act(() => fake.banner()?.onAdFailedToLoad?.(new Error('No fill')));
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
      ['No fill'],
    ],
    [
      'banner with servePersonalizedAds off asks for non-personalised ads',
      () => placeBanner({ bannerSize: 'banner', adUnitID: 'unit-b', servePersonalizedAds: false }),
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
      'banner without a unit id keeps its place empty and fails',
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
      'interstitial: loaded, then shown until closed',
      async () => [
        await request(AdMobInterstitial, 'unit-i', [AdEventType.LOADED], {
          servePersonalizedAds: true,
        }),
        await show(AdMobInterstitial, [[AdEventType.OPENED], [AdEventType.CLOSED]]),
      ],
      [
        ['interstitial', 'create', 'unit-i', {}],
        ['interstitial', 'load', 'unit-i'],
        ['interstitial', 'show', 'unit-i'],
        ['interstitial', 'destroy', 'unit-i'],
      ],
      ['loaded', 'closed'],
    ],
    [
      'interstitial with servePersonalizedAds off asks for non-personalised ads',
      () =>
        request(AdMobInterstitial, 'unit-i', [AdEventType.LOADED], {
          servePersonalizedAds: false,
        }),
      [
        ['interstitial', 'create', 'unit-i', { requestNonPersonalizedAdsOnly: true }],
        ['interstitial', 'load', 'unit-i'],
      ],
      'loaded',
    ],
    [
      'load error rejects the request, and there is then nothing to show',
      async () => [
        await request(AdMobInterstitial, 'unit-i', [AdEventType.ERROR, { message: 'No fill' }]),
        await show(AdMobInterstitial, []),
      ],
      [
        ['interstitial', 'create', 'unit-i', {}],
        ['interstitial', 'load', 'unit-i'],
        ['interstitial', 'destroy', 'unit-i'],
      ],
      ['failed: No fill', 'failed: AdMob interstitial: no ad loaded'],
    ],
    [
      'show error rejects the show',
      async () => {
        await request(AdMobInterstitial, 'unit-i', [AdEventType.LOADED]);
        fake.lastAd().showError = new Error('Ad expired');
        return show(AdMobInterstitial, []);
      },
      [
        ['interstitial', 'create', 'unit-i', {}],
        ['interstitial', 'load', 'unit-i'],
        ['interstitial', 'show', 'unit-i'],
        ['interstitial', 'destroy', 'unit-i'],
      ],
      'failed: Ad expired',
    ],
    [
      'rewarded: earned, then closed',
      async () => {
        const heard = listen(AdMobRewarded);
        const outcome = [
          await request(AdMobRewarded, 'unit-r', [RewardedAdEventType.LOADED]),
          await show(AdMobRewarded, [
            [AdEventType.OPENED],
            [RewardedAdEventType.EARNED_REWARD, { type: 'coins', amount: 5 }],
            [AdEventType.CLOSED],
          ]),
        ];
        return [...outcome, heard];
      },
      [
        ['rewarded', 'create', 'unit-r', {}],
        ['rewarded', 'load', 'unit-r'],
        ['rewarded', 'show', 'unit-r'],
        ['rewarded', 'destroy', 'unit-r'],
      ],
      [
        'loaded',
        'closed',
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
        const error = { message: 'No fill' };
        return [await request(AdMobRewarded, 'unit-r', [AdEventType.ERROR, error]), heard.length];
      },
      [
        ['rewarded', 'create', 'unit-r', {}],
        ['rewarded', 'load', 'unit-r'],
        ['rewarded', 'destroy', 'unit-r'],
      ],
      ['failed: No fill', 1],
    ],
  ])('%s', async (_name, run, sdkCalls, outcome) => {
    await expect(run()).resolves.toEqual(outcome);
    expect(calls()).toEqual(sdkCalls);
  });
});
