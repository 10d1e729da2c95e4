// The eight creators that fill the `adunits` slice, numbered in the order the
// launch flow dispatches them. Values are stored exactly as the configuration
// holds them. A few configuration values fill no key of the slice (the offer
// text, the rewarded network, the more-apps link and title, the privacy link,
// the fourth native placement): the creators take them in their place and drop them.
import {
  ADUNITS_BANNERS_SET,
  ADUNITS_FACEBOOK_INTERSTITIAL_SET,
  ADUNITS_INTERSTITIAL_SET,
  ADUNITS_MORE_APPS_LINK_SET,
  ADUNITS_MORE_APPS_TITLE_SET,
  ADUNITS_OFFER_SET,
  ADUNITS_PLACEMENTS_SET,
  ADUNITS_PRIVACY_LINK_SET,
  type AdunitsAction,
} from '../slices/adunits';

/** 1: the four AdMob banner units, the banner network and the three ad switches. */
export function setAdmobBanners(
  bannerAdmob1: string,
  bannerAdmob2: string,
  bannerAdmob3: string,
  bannerAdmob4: string,
  bannerCompany: string,
  showAds: unknown,
  showNativeFacebook: unknown,
  showNativeAdmob: unknown,
): AdunitsAction {
  return {
    type: ADUNITS_BANNERS_SET,
    payload: {
      bannerAdmob1,
      bannerAdmob2,
      bannerAdmob3,
      bannerAdmob4,
      bannerCompany,
      showAds,
      showNativeFacebook,
      showNativeAdmob,
    },
  };
}

/** 2: the AdMob interstitial unit and the interstitial network. */
export function setInterstitial(
  interstitialAdmob: string,
  interstitialCompany: string,
): AdunitsAction {
  return { type: ADUNITS_INTERSTITIAL_SET, payload: { interstitialAdmob, interstitialCompany } };
}

/** 3: the offer link and its switch; the offer text is not used by this app. */
export function setOffer(
  cpa_link: string,
  show_cpa_link: unknown,
  _cpaText?: unknown,
): AdunitsAction {
  return { type: ADUNITS_OFFER_SET, payload: { cpa_link, show_cpa_link } };
}

/** 4: three native placements (a fourth is not used), the top-banner placement, the rewarded unit. */
export function setPlacements(
  nativeFacebook1: string,
  nativeFacebook2: string,
  nativeFacebook3: string,
  _nativeFacebook4: unknown,
  bannerFacebook: string,
  rewardedAdmob: string,
): AdunitsAction {
  return {
    type: ADUNITS_PLACEMENTS_SET,
    payload: { nativeFacebook1, nativeFacebook2, nativeFacebook3, bannerFacebook, rewardedAdmob },
  };
}

/** 5: the Facebook interstitial placement; the rewarded network comes first and is not used. */
export function setFacebookInterstitial(
  _rewardedCompany: unknown,
  interstitialFacebook: string,
): AdunitsAction {
  return { type: ADUNITS_FACEBOOK_INTERSTITIAL_SET, payload: { interstitialFacebook } };
}

/** 6: the more-apps link, not used by this app. */
export function setMoreAppsLink(_moreAppsLink: unknown): AdunitsAction {
  return { type: ADUNITS_MORE_APPS_LINK_SET, payload: {} };
}

/** 7: the more-apps title, not used by this app. */
export function setMoreAppsTitle(_moreAppsTitle: unknown): AdunitsAction {
  return { type: ADUNITS_MORE_APPS_TITLE_SET, payload: {} };
}

/** 8: the privacy-policy link, not used by this app. */
export function setPrivacyLink(_privacyLink: unknown): AdunitsAction {
  return { type: ADUNITS_PRIVACY_LINK_SET, payload: {} };
}
