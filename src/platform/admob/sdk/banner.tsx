// The AdMob banner over the SDK's view. It is placed once the SDK has started;
// a size the SDK does not know, or no unit id, would make the SDK view throw,
// so such a banner keeps an empty place and reports the failure instead.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdMobBannerProps } from '../types';
import { mobileAdsStarted, setTestDevice } from './start';

/** The app's banner size names, as the SDK names them. */
const BANNER_SIZES: Record<string, BannerAdSize> = {
  banner: BannerAdSize.BANNER,
  largeBanner: BannerAdSize.LARGE_BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
  fullBanner: BannerAdSize.FULL_BANNER,
  leaderboard: BannerAdSize.LEADERBOARD,
  smartBannerPortrait: BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
  smartBannerLandscape: BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
};

/** True once the SDK has started and the test device is set. */
function useReadyToLoad(testDevice: string | undefined): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void mobileAdsStarted()
      .then(() => setTestDevice(testDevice))
      .then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [testDevice]);
  return ready;
}

export function SdkBanner({
  bannerSize,
  adUnitID,
  servePersonalizedAds,
  setTestDeviceIDAsync,
  onDidFailToReceiveAdWithError,
}: AdMobBannerProps) {
  const ready = useReadyToLoad(setTestDeviceIDAsync);
  const size = bannerSize ? BANNER_SIZES[bannerSize] : undefined;
  const problem = !adUnitID ? 'no ad unit id given' : !size ? 'unsupported banner size' : null;

  useEffect(() => {
    if (ready && problem) onDidFailToReceiveAdWithError?.(`AdMob banner: ${problem}`);
    // Reported once per placement: a new callback on each render must not report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, problem, adUnitID, bannerSize]);

  if (!ready || !adUnitID || !size) return <View testID="admob-banner" />;
  return (
    <BannerAd
      unitId={adUnitID}
      size={size}
      requestOptions={{ requestNonPersonalizedAdsOnly: servePersonalizedAds === false }}
      onAdFailedToLoad={(error) => onDidFailToReceiveAdWithError?.(error.message)}
    />
  );
}
