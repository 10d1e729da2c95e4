// Our own layer for the AdMob SDK: the calls the ad code makes, backed by a
// stand-in network (see standInNetwork.ts) until a real SDK takes its place.
import type { ViewStyle } from 'react-native';

import { HouseBanner, useBannerLoad } from './banner';
import { FullScreenAdHost } from './fullScreenAd';
import { createFullScreenObject } from './fullScreenObject';
import { createStandInNetwork } from './standInNetwork';
import type { AdMobBannerProps, AdMobModule } from './types';

export type { AdMobBannerProps, AdRequestOptions, RewardedEvent } from './types';
export { FullScreenAdHost, fullScreenAdControls } from './fullScreenAd';
export type { AdOutcome, AdCall } from './standInNetwork';

const network = createStandInNetwork('AdMob');

const BANNER_SIZES: Record<string, ViewStyle> = {
  banner: { width: 320, height: 50 },
  largeBanner: { width: 320, height: 100 },
  mediumRectangle: { width: 300, height: 250 },
  fullBanner: { width: 468, height: 60 },
  leaderboard: { width: 728, height: 90 },
  smartBannerPortrait: { width: '100%', height: 50 },
  smartBannerLandscape: { width: '100%', height: 32 },
};

export const AdMobInterstitial = createFullScreenObject(network, 'interstitial');
export const AdMobRewarded = createFullScreenObject(network, 'rewarded');

export function AdMobBanner({
  bannerSize,
  adUnitID,
  servePersonalizedAds,
  setTestDeviceIDAsync,
  onDidFailToReceiveAdWithError,
}: AdMobBannerProps) {
  const size = bannerSize ? BANNER_SIZES[bannerSize] : undefined;
  const inputs = { bannerSize, adUnitID, servePersonalizedAds, setTestDeviceIDAsync };
  const state = useBannerLoad(network, adUnitID, size !== undefined, inputs, (error) => {
    onDidFailToReceiveAdWithError?.(error.message);
  });
  return (
    <HouseBanner
      size={size ?? { width: 0, height: 0 }}
      state={state}
      network="AdMob"
      testID="admob-banner"
    />
  );
}

/** Test controls: make a unit id fill, fail or take time; read the calls made. */
export const adTestControls = network.controls;

export default {
  AdMobInterstitial,
  AdMobRewarded,
  AdMobBanner,
  FullScreenAdHost,
} satisfies AdMobModule;
