/*
 * Carries a full-screen ad from unit id to load to show, in that order, with state held in a
 * closure per object. A load leaves its outcome in `loaded`; a show takes it from there and hands
 * it to the host that draws it. Registered handlers run synchronously at each stage.
 */
import { presentFullScreenAd } from './fullScreenAd';
import type { StandInNetwork } from './standInNetwork';
import type { AdMobRewardedAd, AdRequestOptions, RewardedEvent } from './types';

/**
 * One full-screen ad object of the network: remembers the unit id, loads for
 * it, shows what it loaded once. The rewarded object also reports events.
 */
export function createFullScreenObject(
  network: StandInNetwork,
  kind: 'interstitial' | 'rewarded',
): AdMobRewardedAd {
  let unitId = '';
  let loaded: { unitId: string; failToShow: boolean } | null = null;
  const handlers = new Map<RewardedEvent, ((detail?: unknown) => void)[]>();
  const fire = (event: RewardedEvent, detail?: unknown) => {
    for (const handler of handlers.get(event) ?? []) handler(detail);
  };

  return {
    async setAdUnitID(id: string) {
      network.record(kind, 'setAdUnitID', id);
      unitId = typeof id === 'string' ? id : '';
      // An ad loaded for the previous id can't be shown under the new one.
      loaded = null;
    },
    async requestAdAsync(options?: AdRequestOptions) {
      network.record(kind, 'requestAdAsync', options);
      // Copied before the await, so the stored ad keeps the id it was requested with even if
      // `unitId` changes meanwhile.
      const requested = unitId;
      try {
        const outcome = await network.load(requested);
        loaded = { unitId: requested, failToShow: outcome.result === 'failToShow' };
        fire('rewardedVideoDidLoad');
      } catch (error) {
        loaded = null;
        fire('rewardedVideoDidFailToLoad', error);
        throw error;
      }
    },
    async showAdAsync() {
      network.record(kind, 'showAdAsync');
      const ad = loaded;
      // Cleared before the checks, so a failed show also uses up the ad: after `failToShow`, a
      // second call throws "no ad loaded".
      loaded = null;
      if (!ad) throw new Error(`AdMob ${kind}: no ad loaded`);
      if (ad.failToShow) throw new Error(`AdMob ${kind}: the ad could not be shown`);
      fire('rewardedVideoDidPresent');
      // Resolves on close, so the reward comes after closing and just before the dismiss event.
      await presentFullScreenAd({ network: 'AdMob', kind, unitId: ad.unitId });
      if (kind === 'rewarded')
        fire('rewardedVideoUserDidEarnReward', { type: 'reward', amount: 1 });
      fire('rewardedVideoDidDismiss');
    },
    addEventListener(event, handler) {
      // Builds a new array, so a handler added during `fire` waits for the next event.
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    removeAllListeners() {
      handlers.clear();
    },
  };
}
