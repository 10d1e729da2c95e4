import { AdMobInterstitial } from '@/platform/admob';
import { InterstitialAdManager } from '@/platform/fbads';
import { describeError, logDiagnostic } from '@/services/diagnostics';

import { FACEBOOK_NETWORK_TAG } from './adConstants';

export interface InterstitialUnits {
  interstitialCompany: string;
  interstitialAdmob: string;
  interstitialFacebook: string;
}

/**
 * The entry interstitial: one full-screen ad from the network the configuration
 * names. `settle` runs once, after the ad was shown or failed.
 */
export async function showInterstitial(
  units: InterstitialUnits,
  settle: () => void,
  options: { logFacebookFailure?: boolean } = {},
): Promise<void> {
  if (units.interstitialCompany !== FACEBOOK_NETWORK_TAG) {
    await showAdmobInterstitial(units.interstitialAdmob, settle);
    return;
  }
  try {
    await InterstitialAdManager.showAd(units.interstitialFacebook);
  } catch (error) {
    if (options.logFacebookFailure) {
      logDiagnostic('Facebook interstitial failed:', describeError(error));
    }
  }
  settle();
}

/** The AdMob half alone: set the unit, request, show; any failure ends it quietly. */
export async function showAdmobInterstitial(
  interstitialAdmob: string,
  settle: () => void,
): Promise<void> {
  try {
    await AdMobInterstitial.setAdUnitID(interstitialAdmob);
    await AdMobInterstitial.requestAdAsync({ servePersonalizedAds: true });
    await AdMobInterstitial.showAdAsync();
  } catch {
    // Not logged: no fill is the common case and says nothing about the app.
  }
  settle();
}
