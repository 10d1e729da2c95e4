/*
 * Plays an adapter for Facebook ads against a scripted fake of the SDK and checks both sides of
 * it: what the app gets back and what the SDK was asked. Each table row gives a name, a run
 * function, the expected SDK calls in order and the expected outcome, and one shared body asserts
 * them all. Helpers turn callbacks and promise results into plain strings, so a whole sequence
 * compares with a single `toEqual`. The fake's state is shared by the rows, so each interstitial
 * row has to settle the show it starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CONFIGURED_PLACEMENT_TYPE, IN_CONTENT_FACEBOOK_TYPE } from '@/ads/adConstants';

import { fake, SAMPLE_AD } from './fbadsFake';
import { BannerView, InterstitialAdManager, NativeAdsManager, withNativeAd } from '../index.native';
import type { FacebookBannerProps, NativeAdViewProps } from '../types';

// The adapter and this test must get the same fake instance, or `fake` would play a native side
// the adapter never hears.
jest.mock('react-native-fbads', () => jest.requireActual('./fbadsFake'));

/** Lets the native side's pending events and the promise callbacks after them run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

const calls = () => fake.calls().map(({ target, operation, args }) => [target, operation, ...args]);

/** Places a banner; resolves to what reached the app's callbacks. */
async function placeBanner(props: FacebookBannerProps, nativeSide?: () => Promise<void>) {
  // Callbacks add to this array as they arrive. The recording handlers come after the spread
  // props, so they replace any a row passes.
  const reported: string[] = [];
  render(
    <BannerView
      {...props}
      onPress={() => reported.push('pressed')}
      onError={(error) => reported.push(`failed: ${error.message}`)}
    />,
  );
  // Rows call `fake.banner()!`, which is null until the SDK view's effect has placed the banner.
  await settle();
  if (nativeSide) await act(nativeSide);
  return reported;
}

/**
 * Reads the adapter's own element, not the fake's `sdk-banner`, so the height can be checked even
 * when no SDK view is placed.
 */
const heightOfBanner = () =>
  StyleSheet.flatten(screen.getByTestId('facebook-banner').props.style).height;

/** What a show came to so far: still pending, or how it settled. */
function watch(show: Promise<boolean>) {
  // Handling both results here keeps an expected rejection from surfacing as unhandled. The
  // returned function reads the state at the moment it is called.
  let state = 'pending';
  show.then(
    (clicked) => (state = `shown, clicked: ${clicked}`),
    (error: Error & { code?: string }) => (state = `failed: ${error.message} (${error.code})`),
  );
  return () => state;
}

function AdLayout({ nativeAd }: NativeAdViewProps) {
  return <Text testID="laid-out">{nativeAd.headline}</Text>;
}

// Empties the call log only: a pending show and the ads loaded for a placement stay in the fake.
beforeEach(() => fake.clearCalls());

describe('Facebook Audience Network adapter', () => {
  it.each<[string, () => Promise<unknown>, unknown[][], unknown]>([
    ...(['android', 'ios'] as const).map(
      (platform): [string, () => Promise<unknown>, unknown[][], unknown] => [
        `banner failure in the ${platform} shape reaches onError as an Error with the SDK message`,
        () =>
          placeBanner({ placementId: 'pl-1', type: 'standard' }, () =>
            fake.banner()!.fail({ errorCode: 1001, message: 'No fill' }, platform),
          ),
        [['banner', 'place', 'pl-1', 'standard']],
        ['failed: No fill'],
      ],
    ),
    [
      'banner press reaches onPress',
      () => placeBanner({ placementId: 'pl-1', type: 'large' }, () => fake.banner()!.press()),
      [['banner', 'place', 'pl-1', 'large']],
      ['pressed'],
    ],
    ...[CONFIGURED_PLACEMENT_TYPE, IN_CONTENT_FACEBOOK_TYPE].map(
      (type): [string, () => Promise<unknown>, unknown[][], unknown] => [
        `the app's banner type ${type} goes to the SDK as it is`,
        () => placeBanner({ placementId: 'pl-1', type }),
        [['banner', 'place', 'pl-1', type]],
        [],
      ],
    ),
    [
      'banner without a placement id keeps an empty place of its height and fails',
      async () => [...(await placeBanner({ placementId: '', type: 'large' })), heightOfBanner()],
      [],
      ['failed: Facebook banner: no placement id given', 90],
    ],
    [
      'banner without a type or placement (an AdMob slot under Facebook) is empty and fails',
      async () => [...(await placeBanner({})), heightOfBanner()],
      [],
      ['failed: Facebook banner: no placement id given', 0],
    ],
    [
      'banner of a type the SDK does not accept fails without placing the SDK view',
      () => placeBanner({ placementId: 'pl-1', type: 'rectangle' }),
      [],
      ['failed: Facebook banner: unsupported banner type "rectangle"'],
    ],
    [
      'interstitial: pending while it loads and while it is up, settled once closed',
      async () => {
        // Not awaited, because the promise stays pending until the ad is closed.
        const state = watch(InterstitialAdManager.showAd('pl-i'));
        const seen = [];
        await settle();
        seen.push(state());
        // Must come before `close`, which the fake rejects while the ad is not up.
        await act(() => fake.interstitial()!.display());
        await settle();
        seen.push(state());
        await act(() => fake.interstitial()!.close(true));
        await settle();
        return [...seen, state()];
      },
      [['interstitial', 'showAd', 'pl-i']],
      ['pending', 'pending', 'shown, clicked: true'],
    ],
    [
      'interstitial load error rejects with the code the native side gives',
      async () => {
        const state = watch(InterstitialAdManager.showAd('pl-i'));
        await settle();
        await act(() => fake.interstitial()!.fail('No fill'));
        await settle();
        return state();
      },
      [['interstitial', 'showAd', 'pl-i']],
      'failed: No fill (E_FAILED_TO_LOAD)',
    ],
    [
      'a second show while one is pending is refused; the first goes on',
      async () => {
        const first = watch(InterstitialAdManager.showAd('pl-1'));
        await settle();
        // The fake records a call before refusing it, so `pl-2` is in the expected calls too.
        const second = watch(InterstitialAdManager.showAd('pl-2'));
        await settle();
        const seen = [first(), second()];
        await act(() => fake.interstitial()!.display());
        // Closing without an argument counts as not clicked, and it frees the fake for the next
        // show.
        await act(() => fake.interstitial()!.close());
        await settle();
        return [...seen, first()];
      },
      [
        ['interstitial', 'showAd', 'pl-1'],
        ['interstitial', 'showAd', 'pl-2'],
      ],
      [
        'pending',
        'failed: Only one `showAd` can be called at once (E_FAILED_TO_SHOW)',
        'shown, clicked: false',
      ],
    ],
    [
      'native ads: nothing is drawn until the SDK reports ads loaded for this placement',
      async () => {
        const Bound = withNativeAd(AdLayout);
        render(<Bound adsManager={new NativeAdsManager('pl-n', 4)} />);
        await settle();
        const drawn = () => screen.queryByTestId('laid-out')?.props.children ?? 'nothing';
        const seen = [drawn()];
        // Another placement's event leaves this manager invalid, so no `bind` is recorded for it.
        await act(() => fake.nativeAdsLoaded('pl-other'));
        await settle();
        seen.push(drawn());
        await act(() => fake.nativeAdsLoaded('pl-n'));
        // Drawing takes a further turn: the loaded event mounts the binding, which then reports
        // its ad.
        await settle();
        return [...seen, drawn()];
      },
      [
        ['nativeAdsManager', 'create', 'pl-n', 4],
        ['nativeAd', 'bind', 'pl-n'],
      ],
      ['nothing', 'nothing', SAMPLE_AD.headline],
    ],
  ])('%s', async (_name, run, sdkCalls, outcome) => {
    await expect(run()).resolves.toEqual(outcome);
    // Read after the run has settled; an empty list proves the SDK was never asked.
    expect(calls()).toEqual(sdkCalls);
  });
});
