import { useEffect, useRef, useState } from 'react';

import { showInterstitial, type InterstitialUnits } from '@/ads/showInterstitial';
import { useIsMounted } from '@/ads/useIsMounted';

export interface HomeStartInputs extends InterstitialUnits {
  showAds: unknown;
}

/**
 * What a home does once when it is created: the entry interstitial when ads are
 * on (not waited for), then its list fetches. Returns `loadAds`, which turns
 * true when the interstitial has settled, and whether one was started at all.
 */
export function useHomeStart(ads: HomeStartInputs, fetches: readonly (() => void)[]) {
  const [loadAds, setLoadAds] = useState(false);
  const [interstitialStarted] = useState(() => Boolean(ads.showAds));
  const isMounted = useIsMounted();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (interstitialStarted) {
      const units: InterstitialUnits = {
        interstitialCompany: ads.interstitialCompany,
        interstitialAdmob: ads.interstitialAdmob,
        interstitialFacebook: ads.interstitialFacebook,
      };
      void showInterstitial(
        units,
        () => {
          if (isMounted()) setLoadAds(true);
        },
        { logFacebookFailure: true },
      );
    }
    for (const fetch of fetches) fetch();
    // Once per screen instance: later prop changes start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loadAds, interstitialStarted };
}
