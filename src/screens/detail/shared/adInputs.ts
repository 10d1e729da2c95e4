import type { RootState } from '@/store/storeTypes';

/** The ad-unit values both detail pages read, each from the slice key of the same name. */
export function detailAdInputs({ adunits }: RootState) {
  return {
    showAds: adunits.showAds,
    bannerCompany: adunits.bannerCompany,
    showNativeAdmob: adunits.showNativeAdmob,
    bannerAdmob4: adunits.bannerAdmob4,
    showNativeFacebook: adunits.showNativeFacebook,
    nativeFacebook1: adunits.nativeFacebook1,
    nativeFacebook2: adunits.nativeFacebook2,
    show_cpa_link: adunits.show_cpa_link,
    interstitialCompany: adunits.interstitialCompany,
    interstitialAdmob: adunits.interstitialAdmob,
    interstitialFacebook: adunits.interstitialFacebook,
    rewardedAdmob: adunits.rewardedAdmob,
    cpa_link: adunits.cpa_link,
  };
}

export type DetailAdInputs = ReturnType<typeof detailAdInputs>;
