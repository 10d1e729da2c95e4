// The configuration service's reply, as this app reads it. Each name here is
// the one place the field is named; the stand-in service (dev/config) and the
// README's section on the configuration service follow it.

/** The unit record: the first element of an entry's `units` list. */
export interface ConfigUnitRecord {
  bannerAdmob1?: string;
  bannerAdmob2?: string;
  bannerAdmob3?: string;
  bannerAdmob4?: string;
  interstitialAdmob?: string;
  nativeFacebook1?: string;
  nativeFacebook2?: string;
  nativeFacebook3?: string;
  /** Read, not used by this app. */
  nativeFacebook4?: string;
  bannerFacebook?: string;
  rewardedAdmob?: string;
}

/** One app's entry. Switches are read for their truth value only. */
export interface ConfigEntry {
  newPackageName?: unknown;
  /** Set (true, a non-zero number, a non-empty text) to announce a new version. */
  newVersion?: unknown;
  image_url?: unknown;
  image_url2?: unknown;
  text?: unknown;
  pushAppId?: unknown;
  units?: ConfigUnitRecord[];
  bannerCompany?: string;
  showAds?: unknown;
  showNativeFacebook?: unknown;
  showNativeAdmob?: unknown;
  interstitialCompany?: string;
  cpa_link?: string;
  show_cpa_link?: unknown;
  interstitialFacebook?: string;
  /** Read, not used by this app. */
  cpa_text?: unknown;
  /** Read, not used by this app. */
  rewardedCompany?: unknown;
  /** Read, not used by this app. */
  moreAppsLink?: unknown;
  /** Read, not used by this app. */
  moreAppsTitle?: unknown;
  /** Read, not used by this app. */
  privacyLink?: unknown;
}

/** The reply: entries keyed by package id with "-" for every "." (com.a.b → com-a-b). */
export interface ConfigReply {
  apps?: Record<string, ConfigEntry>;
}

/** Member of the reply that holds the entry map. */
export const ENTRY_MAP_MEMBER = 'apps';

/** The key an app's entry goes under. */
export function entryKeyOf(packageId: string): string {
  return packageId.replace(/\./g, '-');
}

/** The package id a member name stands for. */
export function packageIdOf(memberName: string): string {
  return memberName.replace(/-/g, '.');
}
