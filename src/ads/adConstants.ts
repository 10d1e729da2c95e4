// Values the ad code compares with what the configuration service sends, and
// the banner sizes and types the screens pass to the slot.

/** `bannerCompany` / `interstitialCompany` value naming Facebook Audience Network. */
export const FACEBOOK_NETWORK_TAG = 'facebook';
/** `interstitialCompany` value naming AdMob. */
export const ADMOB_NETWORK_TAG = 'admob';

/** Facebook banner type of the top banners: their placement comes from `bannerFacebook`. */
export const CONFIGURED_PLACEMENT_TYPE = 'large';
/**
 * Facebook banner type of the in-content slots, which pass their own placement.
 * The SDK accepts only `standard` and `large`, and `large` marks the top banners.
 */
export const IN_CONTENT_FACEBOOK_TYPE = 'standard';

/** AdMob banner sizes. */
export const ADMOB_BANNER = 'banner';
export const ADMOB_LARGE_BANNER = 'largeBanner';
export const ADMOB_MEDIUM_RECTANGLE = 'mediumRectangle';
export const ADMOB_SMART_BANNER = 'smartBannerPortrait';
