import { useCallback, useEffect, useState } from 'react';

import {
  showAdmobInterstitial as runAdmobInterstitial,
  showInterstitial as runInterstitial,
} from '@/ads/showInterstitial';

import type { DetailAdInputs } from './adInputs';
import type { SetDetailFlags } from './useDetailFlags';

type InterstitialInputs = Pick<
  DetailAdInputs,
  'showAds' | 'interstitialCompany' | 'interstitialAdmob' | 'interstitialFacebook'
>;

/**
 * The page's two interstitial routines, each ending with `loadAds` set, and the
 * one run at first show while ads are on. Not awaited: the page renders meanwhile.
 */
export function useEntryInterstitial(inputs: () => InterstitialInputs, setFlags: SetDetailFlags) {
  const settle = useCallback(() => setFlags({ loadAds: true }), [setFlags]);

  const showInterstitial = useCallback(() => {
    const { interstitialCompany, interstitialAdmob, interstitialFacebook } = inputs();
    void runInterstitial({ interstitialCompany, interstitialAdmob, interstitialFacebook }, settle);
  }, [inputs, settle]);

  const showAdmobInterstitial = useCallback(() => {
    void runAdmobInterstitial(inputs().interstitialAdmob, settle);
  }, [inputs, settle]);

  // Only an interstitial started here, at creation, may keep the page covered:
  // ads switched on later (a configuration that arrived late) have none to wait for.
  const [startedAtCreation] = useState(() => Boolean(inputs().showAds));

  useEffect(() => {
    if (startedAtCreation) showInterstitial();
    // Once per page instance: a later change of the switch starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { showInterstitial, showAdmobInterstitial, startedAtCreation };
}
