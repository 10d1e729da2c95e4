// Ad-unit configuration of the running app, filled from the remote configuration.

export interface AdunitsState {
  showAds: unknown;
  showNativeFacebook: unknown;
  showNativeAdmob: unknown;
  bannerAdmob1: string;
  bannerAdmob2: string;
  bannerAdmob3: string;
  bannerAdmob4: string;
  nativeFacebook1: string;
  nativeFacebook2: string;
  nativeFacebook3: string;
  bannerCompany: string;
  bannerFacebook: string;
  interstitialCompany: string;
  interstitialAdmob: string;
  interstitialFacebook: string;
  rewardedAdmob: string;
  cpa_link: string;
  show_cpa_link: unknown;
}

export const adunitsInitialState: AdunitsState = {
  showAds: false,
  showNativeFacebook: false,
  showNativeAdmob: false,
  bannerAdmob1: '',
  bannerAdmob2: '',
  bannerAdmob3: '',
  bannerAdmob4: '',
  nativeFacebook1: '',
  nativeFacebook2: '',
  nativeFacebook3: '',
  bannerCompany: '',
  bannerFacebook: '',
  interstitialCompany: '',
  interstitialAdmob: '',
  interstitialFacebook: '',
  rewardedAdmob: '',
  cpa_link: '',
  show_cpa_link: false,
};

export interface AdunitsSetAction {
  type: 'ADUNITS_SET';
  payload: Partial<AdunitsState>;
}

export type AdunitsAction = AdunitsSetAction;

export function adunitsReducer(
  state: AdunitsState = adunitsInitialState,
  action: { type: string; payload?: unknown },
): AdunitsState {
  switch (action.type) {
    case 'ADUNITS_SET':
      return { ...state, ...(action as AdunitsSetAction).payload };
    default:
      return state;
  }
}
