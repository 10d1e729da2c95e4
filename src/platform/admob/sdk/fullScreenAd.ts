// The app-wide interstitial and rewarded objects over the SDK's ads: the unit
// id is kept until a request creates an ad for it; a request settles on the
// SDK's loaded or error event; showing settles when the user closes the ad.
import {
  AdEventType,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type { AdMobRewardedAd, AdRequestOptions, RewardedEvent } from '../types';
import { mobileAdsStarted } from './start';

type Kind = 'interstitial' | 'rewarded';

/** What both SDK ad classes offer, as this object uses it. */
interface SdkAd {
  load(): void;
  show(): Promise<void>;
  addAdEventsListener(listener: (event: { type: string; payload?: unknown }) => void): () => void;
  destroy(): void;
}

const LOADED: Record<Kind, string> = {
  interstitial: AdEventType.LOADED,
  rewarded: RewardedAdEventType.LOADED,
};

/** The layer's events, by the SDK event that raises them. */
const SHOW_EVENTS: Record<string, RewardedEvent> = {
  [AdEventType.OPENED]: 'rewardedVideoDidPresent',
  [RewardedAdEventType.EARNED_REWARD]: 'rewardedVideoUserDidEarnReward',
  [AdEventType.CLOSED]: 'rewardedVideoDidDismiss',
};

function requestOptionsFor(options?: AdRequestOptions): RequestOptions {
  return options?.servePersonalizedAds === false ? { requestNonPersonalizedAdsOnly: true } : {};
}

function asError(payload: unknown, fallback: string): Error {
  if (payload instanceof Error) return payload;
  const message = (payload as { message?: unknown } | undefined)?.message;
  return new Error(typeof message === 'string' ? message : fallback);
}

/** Loads the ad; settles on its first loaded or error event. */
function loadOnce(ad: SdkAd, loadedEvent: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = ad.addAdEventsListener(({ type, payload }) => {
      if (type === loadedEvent) resolve();
      else if (type === AdEventType.ERROR) reject(asError(payload, 'AdMob: no ad loaded'));
      else return;
      stop();
    });
    ad.load();
  });
}

export function createSdkFullScreenAd(kind: Kind): AdMobRewardedAd {
  let unitId = '';
  let loaded: SdkAd | null = null;
  const handlers = new Map<RewardedEvent, ((detail?: unknown) => void)[]>();
  const fire = (event: RewardedEvent, detail?: unknown) => {
    for (const handler of handlers.get(event) ?? []) handler(detail);
  };
  const dropLoaded = () => {
    loaded?.destroy();
    loaded = null;
  };
  const create = (id: string, options: RequestOptions): SdkAd =>
    kind === 'rewarded'
      ? RewardedAd.createForAdRequest(id, options)
      : InterstitialAd.createForAdRequest(id, options);

  return {
    async setAdUnitID(id: string) {
      unitId = typeof id === 'string' ? id : '';
      dropLoaded();
    },

    async requestAdAsync(options?: AdRequestOptions) {
      const requested = unitId;
      await mobileAdsStarted();
      dropLoaded();
      let ad: SdkAd | undefined;
      try {
        ad = create(requested, requestOptionsFor(options));
        await loadOnce(ad, LOADED[kind]);
      } catch (error) {
        ad?.destroy();
        fire('rewardedVideoDidFailToLoad', error);
        throw error;
      }
      // Runs share this object without a lock: when requests overlap, the ad
      // loaded last is the one shown, and the one an earlier request left is freed.
      dropLoaded();
      loaded = ad;
      fire('rewardedVideoDidLoad');
    },

    async showAdAsync() {
      const ad = loaded;
      loaded = null;
      if (!ad) throw new Error(`AdMob ${kind}: no ad loaded`);
      try {
        await new Promise<void>((resolve, reject) => {
          ad.addAdEventsListener(({ type, payload }) => {
            if (type === AdEventType.ERROR) {
              reject(asError(payload, `AdMob ${kind}: the ad could not be shown`));
              return;
            }
            const event = SHOW_EVENTS[type];
            if (event) fire(event, payload);
            if (type === AdEventType.CLOSED) resolve();
          });
          ad.show().catch((error: unknown) =>
            reject(asError(error, `AdMob ${kind}: the ad could not be shown`)),
          );
        });
      } finally {
        ad.destroy();
      }
    },

    addEventListener(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },

    removeAllListeners() {
      handlers.clear();
    },
  };
}
