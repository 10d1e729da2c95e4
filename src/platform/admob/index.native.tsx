// The AdMob layer on phones: the same calls as the stand-in, carried out by
// the Google Mobile Ads SDK.
import { SdkBanner } from './sdk/banner';
import { createSdkFullScreenAd } from './sdk/fullScreenAd';
import type { AdMobModule } from './types';

export type { AdMobBannerProps, AdRequestOptions, RewardedEvent } from './types';

export const AdMobInterstitial = createSdkFullScreenAd('interstitial');
export const AdMobRewarded = createSdkFullScreenAd('rewarded');
export const AdMobBanner = SdkBanner;

/** The SDK shows its full-screen ads in a window of its own. */
export function FullScreenAdHost() {
  return null;
}

export default {
  AdMobInterstitial,
  AdMobRewarded,
  AdMobBanner,
  FullScreenAdHost,
} satisfies AdMobModule;
