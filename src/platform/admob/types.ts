import type { ComponentType } from 'react';

export interface AdRequestOptions {
  servePersonalizedAds: boolean;
}

/** The app-wide interstitial object. */
export interface AdMobFullScreenAd {
  setAdUnitID(id: string): Promise<void>;
  /** Loads an ad for the unit id set last; fails when there is none to serve. */
  requestAdAsync(options?: AdRequestOptions): Promise<void>;
  /** Shows the loaded ad; completes when the user has closed it. */
  showAdAsync(): Promise<void>;
}

export type RewardedEvent =
  | 'rewardedVideoDidLoad'
  | 'rewardedVideoDidFailToLoad'
  | 'rewardedVideoDidPresent'
  | 'rewardedVideoUserDidEarnReward'
  | 'rewardedVideoDidDismiss';

/** The app-wide rewarded-ad object. */
export interface AdMobRewardedAd extends AdMobFullScreenAd {
  addEventListener(event: RewardedEvent, handler: (detail?: unknown) => void): void;
  removeAllListeners(): void;
}

export interface AdMobBannerProps {
  bannerSize?: string;
  adUnitID?: string;
  servePersonalizedAds?: boolean;
  setTestDeviceIDAsync?: string;
  onDidFailToReceiveAdWithError?: (errorDescription: string) => void;
}

export interface AdMobModule {
  AdMobInterstitial: AdMobFullScreenAd;
  AdMobRewarded: AdMobRewardedAd;
  AdMobBanner: ComponentType<AdMobBannerProps>;
  /** Mounted once beside the navigator; draws full-screen ads where the network needs the app to. */
  FullScreenAdHost: ComponentType;
}
