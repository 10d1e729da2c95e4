// Replies of the stand-in configuration service, in the form the app reads
// (src/launch/remoteConfig.ts). The default is the demo's: ads on with the
// house ads, which the app's ad layers fill with labelled placeholders.
import { AppIdentity } from '../../src/constants/appIdentity';
import {
  entryKeyOf,
  type ConfigEntry,
  type ConfigReply,
  type ConfigUnitRecord,
} from '../../src/launch/remoteConfig';

export const APP_KEY = entryKeyOf(AppIdentity.package_name);

export const HOUSE_UNITS: ConfigUnitRecord = {
  bannerAdmob1: 'house-admob-banner-1',
  bannerAdmob2: 'house-admob-banner-2',
  bannerAdmob3: 'house-admob-banner-3',
  bannerAdmob4: 'house-admob-banner-4',
  interstitialAdmob: 'house-admob-interstitial',
  nativeFacebook1: 'house-fb-native-1',
  nativeFacebook2: 'house-fb-native-2',
  nativeFacebook3: 'house-fb-native-3',
  nativeFacebook4: 'house-fb-native-4',
  bannerFacebook: 'house-fb-banner',
  rewardedAdmob: 'house-admob-rewarded',
};

export const HOUSE_ENTRY: ConfigEntry = {
  newPackageName: '',
  newVersion: false,
  image_url: '',
  image_url2: '',
  text: '',
  pushAppId: 'house-push-app',
  units: [HOUSE_UNITS],
  bannerCompany: 'admob',
  showAds: true,
  showNativeFacebook: false,
  showNativeAdmob: true,
  interstitialCompany: 'admob',
  cpa_link: 'https://offers.example.com/watch',
  show_cpa_link: true,
  interstitialFacebook: 'house-fb-interstitial',
  cpa_text: 'Watch it now',
  rewardedCompany: 'admob',
  moreAppsLink: '',
  moreAppsTitle: '',
  privacyLink: '',
};

const withApp = (entry: ConfigEntry): ConfigReply => ({ apps: { [APP_KEY]: entry } });

/**
 * Stands for the stand-in's own origin in the replies below: the service puts
 * in the origin it was asked on, so the pictures come from the same stand-in
 * on whatever port it has.
 */
export const OWN_ORIGIN = 'http://stand-in.invalid';

/** A reply with every address at OWN_ORIGIN moved to `origin`. */
export function atOrigin<T>(reply: T, origin: string): T {
  return JSON.parse(JSON.stringify(reply).replaceAll(OWN_ORIGIN, origin)) as T;
}

/** The announced version: a picture, a message, and the store link of the new app. */
export const NEW_VERSION_VALUES = {
  newPackageName: 'com.reelbrowser.app2',
  newVersion: '2.0',
  image_url: `${OWN_ORIGIN}/t/p/w500/app-new-version-logo.svg`,
  image_url2: `${OWN_ORIGIN}/t/p/w780/app-new-version-store.svg`,
  text: 'A new version of the app is out. Get it from the store!',
} as const;

/** The announced version as the stand-in at `origin` sends it. */
export const newVersionValuesAt = (origin: string) => atOrigin(NEW_VERSION_VALUES, origin);

export const VARIANTS = {
  /** Ads on, AdMob for banners and interstitials, house units, no new version. */
  default: withApp(HOUSE_ENTRY),
  admob: withApp(HOUSE_ENTRY),
  facebook: withApp({
    ...HOUSE_ENTRY,
    bannerCompany: 'facebook',
    interstitialCompany: 'facebook',
    showNativeFacebook: true,
    showNativeAdmob: false,
  }),
  adsOff: withApp({
    ...HOUSE_ENTRY,
    showAds: false,
    showNativeFacebook: false,
    showNativeAdmob: false,
    show_cpa_link: false,
  }),
  newVersion: withApp({ ...HOUSE_ENTRY, ...NEW_VERSION_VALUES }),
  /** An entry map without this app. */
  noEntry: { apps: { 'com-other-app': HOUSE_ENTRY } },
  emptyEntryMap: { apps: {} },
  /** Two members that both stand for this app; the second one's values stand. */
  duplicate: {
    apps: {
      [APP_KEY]: { ...HOUSE_ENTRY, pushAppId: 'first-push-app', bannerCompany: 'admob' },
      [APP_KEY.replace('-', '.')]: {
        ...HOUSE_ENTRY,
        pushAppId: 'second-push-app',
        bannerCompany: 'facebook',
      },
    },
  },
  emptyUnits: withApp({ ...HOUSE_ENTRY, units: [] }),
  noEntryMap: { settings: {} },
} satisfies Record<string, unknown>;

export type VariantName = keyof typeof VARIANTS;

export const isVariantName = (name: unknown): name is VariantName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(VARIANTS, name);
