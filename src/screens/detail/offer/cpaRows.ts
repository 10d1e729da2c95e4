import { ADMOB_NETWORK_TAG, FACEBOOK_NETWORK_TAG } from '@/ads/adConstants';

export type DetailKind = 'movie' | 'tv';

export type CpaOutcome =
  'ratingAlert' | 'rewardedAd' | 'facebookInterstitial' | 'admobInterstitial' | 'offerAlert';

export interface CpaConditions {
  /** The rating-done flag, as read at the press. */
  ratingDone: boolean;
  /** The rewarded-seen flag, as read at the press. */
  rewardedSeen: boolean;
  rewardedLoadedFirsTime: boolean;
  interLoadedFirsTime: boolean;
  showAds: unknown;
  interstitialCompany: unknown;
}

/** What one press leads to: the first row whose conditions all hold. */
export function chooseCpaOutcome(kind: DetailKind, c: CpaConditions): CpaOutcome {
  // The series page runs its ad rows whether or not ads are switched on.
  const adsOn = kind === 'tv' || Boolean(c.showAds);
  const admob = c.interstitialCompany === ADMOB_NETWORK_TAG;
  const facebook = c.interstitialCompany === FACEBOOK_NETWORK_TAG;

  if (!c.ratingDone) return 'ratingAlert';
  if (!c.rewardedSeen && !c.rewardedLoadedFirsTime && adsOn && admob) return 'rewardedAd';
  if (!c.interLoadedFirsTime && adsOn && facebook) return 'facebookInterstitial';
  if (c.rewardedSeen && !c.rewardedLoadedFirsTime && !c.interLoadedFirsTime && adsOn && admob) {
    return 'admobInterstitial';
  }
  return 'offerAlert';
}
