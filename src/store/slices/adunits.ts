// Ad-unit configuration of the running app, filled from the remote configuration
// by the eight creators of store/actions/adunitsActions.ts.

export interface AdunitsState {
  /**
   * Typed `unknown`, as are the other switches here, so the compiler makes a reader narrow the
   * value before using it as a boolean.
   */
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

/**
 * Every key is present from the start, so the reducer's partial payloads can be spread over it
 * without leaving a field undefined.
 */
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

/** One type per creator, in the order the launch flow dispatches them. */
export const ADUNITS_BANNERS_SET = 'ADUNITS_BANNERS_SET';
export const ADUNITS_INTERSTITIAL_SET = 'ADUNITS_INTERSTITIAL_SET';
export const ADUNITS_OFFER_SET = 'ADUNITS_OFFER_SET';
export const ADUNITS_PLACEMENTS_SET = 'ADUNITS_PLACEMENTS_SET';
export const ADUNITS_FACEBOOK_INTERSTITIAL_SET = 'ADUNITS_FACEBOOK_INTERSTITIAL_SET';
export const ADUNITS_MORE_APPS_LINK_SET = 'ADUNITS_MORE_APPS_LINK_SET';
export const ADUNITS_MORE_APPS_TITLE_SET = 'ADUNITS_MORE_APPS_TITLE_SET';
export const ADUNITS_PRIVACY_LINK_SET = 'ADUNITS_PRIVACY_LINK_SET';

/**
 * Typed as a set of `string` so that `has` takes the type of any action. The compiler does not tie
 * it to the `AdunitsAction` union: a new type must be added to both, or the reducer ignores its
 * actions.
 */
const ADUNITS_TYPES = new Set<string>([
  ADUNITS_BANNERS_SET,
  ADUNITS_INTERSTITIAL_SET,
  ADUNITS_OFFER_SET,
  ADUNITS_PLACEMENTS_SET,
  ADUNITS_FACEBOOK_INTERSTITIAL_SET,
  ADUNITS_MORE_APPS_LINK_SET,
  ADUNITS_MORE_APPS_TITLE_SET,
  ADUNITS_PRIVACY_LINK_SET,
]);

/**
 * `Pick` takes names and value types from the state, so renaming a state field breaks the build
 * here.
 */
interface AdunitsAct<Type extends string, Keys extends keyof AdunitsState> {
  type: Type;
  payload: Pick<AdunitsState, Keys>;
}

/**
 * With `never`, the last three payloads name no state key.
 */
export type AdunitsAction =
  | AdunitsAct<
      typeof ADUNITS_BANNERS_SET,
      | 'bannerAdmob1'
      | 'bannerAdmob2'
      | 'bannerAdmob3'
      | 'bannerAdmob4'
      | 'bannerCompany'
      | 'showAds'
      | 'showNativeFacebook'
      | 'showNativeAdmob'
    >
  | AdunitsAct<typeof ADUNITS_INTERSTITIAL_SET, 'interstitialAdmob' | 'interstitialCompany'>
  | AdunitsAct<typeof ADUNITS_OFFER_SET, 'cpa_link' | 'show_cpa_link'>
  | AdunitsAct<
      typeof ADUNITS_PLACEMENTS_SET,
      'nativeFacebook1' | 'nativeFacebook2' | 'nativeFacebook3' | 'bannerFacebook' | 'rewardedAdmob'
    >
  | AdunitsAct<typeof ADUNITS_FACEBOOK_INTERSTITIAL_SET, 'interstitialFacebook'>
  | AdunitsAct<typeof ADUNITS_MORE_APPS_LINK_SET, never>
  | AdunitsAct<typeof ADUNITS_MORE_APPS_TITLE_SET, never>
  | AdunitsAct<typeof ADUNITS_PRIVACY_LINK_SET, never>;

/**
 * Decides by the type alone; the payload's shape rests on whoever builds the action.
 */
function isAdunitsAction(action: { type: string }): action is AdunitsAction {
  return ADUNITS_TYPES.has(action.type);
}

/** Each creator's action sets the keys it carries and leaves the others alone. */
export function adunitsReducer(
  state: AdunitsState = adunitsInitialState,
  action: { type: string; payload?: unknown },
): AdunitsState {
  // The same object goes back for other slices' actions, so comparisons by reference see no
  // change.
  if (!isAdunitsAction(action)) return state;
  // A shallow merge in which the payload wins: an offer action with both its keys replaces those
  // two and carries the other sixteen over. A key present with the value undefined still
  // overwrites. An empty payload gives a new object with equal contents.
  return { ...state, ...action.payload };
}
