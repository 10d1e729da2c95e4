import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CONFIGURED_PLACEMENT_TYPE, IN_CONTENT_FACEBOOK_TYPE } from '@/ads/adConstants';

import { fake, NativeAdsManager as SdkNativeAdsManager, SAMPLE_AD } from './fbadsFake';
import { BannerView, InterstitialAdManager, NativeAdsManager, withNativeAd } from '../index.native';
import type { FacebookBannerProps, NativeAdViewProps } from '../types';

jest.mock('react-native-fbads', () => jest.requireActual('./fbadsFake'));

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

const calls = () => fake.calls().map(({ target, operation, args }) => [target, operation, ...args]);

/** Places a banner; resolves to what reached the app's callbacks. */
async function placeBanner(props: FacebookBannerProps, fire?: (sdk: typeof fake) => void) {
  const reported: string[] = [];
  render(
    <BannerView
      {...props}
      onPress={() => reported.push('pressed')}
      onError={(error) => reported.push(`failed: ${error.message}`)}
    />,
  );
  await settle();
  if (fire) act(() => fire(fake));
  return reported;
}

const heightOfBanner = () =>
  StyleSheet.flatten(screen.getByTestId('facebook-banner').props.style).height;

function AdLayout({ nativeAd }: NativeAdViewProps) {
  return <Text testID="laid-out">{nativeAd.headline}</Text>;
}

beforeEach(() => fake.clearCalls());

describe('Facebook Audience Network adapter', () => {
  it.each<[string, () => Promise<unknown>, unknown[][], unknown]>([
    [
      'banner failure reaches onError as an Error',
      () =>
        placeBanner({ placementId: 'pl-1', type: 'standard' }, (sdk) =>
          sdk.banner()?.onError({ nativeEvent: { errorCode: 1001, errorMessage: 'No fill' } }),
        ),
      [['banner', 'place', 'pl-1', 'standard']],
      ['failed: No fill'],
    ],
    [
      'banner press reaches onPress',
      () =>
        placeBanner({ placementId: 'pl-1', type: 'large' }, (sdk) =>
          sdk.banner()?.onPress({ nativeEvent: {} }),
        ),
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
      'interstitial shown: settles with the SDK',
      () => {
        fake.answerInterstitial(Promise.resolve(true));
        return InterstitialAdManager.showAd('pl-i');
      },
      [['interstitial', 'showAd', 'pl-i']],
      true,
    ],
    [
      'interstitial load error rejects',
      () => {
        fake.answerInterstitial(Promise.reject(new Error('No fill')));
        return InterstitialAdManager.showAd('pl-i').catch((error: Error) => error.message);
      },
      [['interstitial', 'showAd', 'pl-i']],
      'No fill',
    ],
    [
      'native ads: the manager asks the SDK for the ads, the bound view gets the ad',
      async () => {
        const Bound = withNativeAd(AdLayout);
        render(<Bound adsManager={new NativeAdsManager('pl-n', 4)} />);
        return screen.getByTestId('laid-out').props.children;
      },
      [
        ['nativeAdsManager', 'create', 'pl-n', 4],
        ['nativeAd', 'bind', expect.any(SdkNativeAdsManager)],
      ],
      SAMPLE_AD.headline,
    ],
  ])('%s', async (_name, run, sdkCalls, outcome) => {
    await expect(run()).resolves.toEqual(outcome);
    expect(calls()).toEqual(sdkCalls);
  });
});
