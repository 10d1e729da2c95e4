// The app's Expo configuration. The ad networks' app ids, the push mode and the
// Apple team come from build settings (the environment, or .env), so a release
// build can set them without editing this file; a release build whose settings
// are still the stand-ins' stops here (config/releaseGuard.ts).
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

import type * as AdmobSampleIds from './config/admobSampleIds';
import type * as ReleaseGuard from './config/releaseGuard';
import type * as SkAdNetworks from './config/skAdNetworks';
import type * as DevSettings from './dev/settings';

// Expo compiles this file alone; the TypeScript modules it uses go through tsx.
const { assertReleaseSettings } = tsxRequire(
  './config/releaseGuard.ts',
  __filename,
) as typeof ReleaseGuard;
const { SK_AD_NETWORK_IDS } = tsxRequire(
  './config/skAdNetworks.ts',
  __filename,
) as typeof SkAdNetworks;
const { SAMPLE_ADMOB_APP_IDS } = tsxRequire(
  './config/admobSampleIds.ts',
  __filename,
) as typeof AdmobSampleIds;
const { standInCredentials } = tsxRequire('./dev/settings.ts', __filename) as typeof DevSettings;

const PUSH_MODES = ['development', 'production'] as const;
type PushMode = (typeof PUSH_MODES)[number];

/** The iOS deployment target of the app (Expo SDK 57's template); extensions match it. */
const IOS_DEPLOYMENT_TARGET = '16.4';

/** Permissions that libraries merge in and the app never uses: kept out of the release manifest. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const TRACKING_USAGE =
  'ReelBrowser shows ads to stay free. Allowing tracking lets those ads match your interests; ' +
  'you can browse just the same if you say no.';

/** A setting, or its default when it is unset or blank. */
function setting(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

function pushMode(): PushMode {
  const mode = setting('ONESIGNAL_MODE', 'development');
  if (!(PUSH_MODES as readonly string[]).includes(mode)) {
    throw new Error(`ONESIGNAL_MODE must be one of ${PUSH_MODES.join(', ')}, not "${mode}"`);
  }
  return mode as PushMode;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const native = {
    admobAndroidAppId: setting('ADMOB_ANDROID_APP_ID', SAMPLE_ADMOB_APP_IDS.android),
    admobIosAppId: setting('ADMOB_IOS_APP_ID', SAMPLE_ADMOB_APP_IDS.ios),
    pushMode: pushMode(),
  };
  // A release (EAS_BUILD_PROFILE or APP_BUILD_PROFILE) stops here on stand-in settings.
  assertReleaseSettings(process.env, native, standInCredentials());
  const appleTeamId = process.env.APPLE_TEAM_ID?.trim();

  return {
    ...config,
    name: 'ReelBrowser',
    slug: 'reelbrowser',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    ios: {
      bundleIdentifier: 'com.reelbrowser.app',
      supportsTablet: true,
      // The OneSignal extension's Xcode target is written with this team.
      ...(appleTeamId ? { appleTeamId } : {}),
    },
    android: { package: 'com.reelbrowser.app', blockedPermissions: BLOCKED_ANDROID_PERMISSIONS },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // OneSignal's plugin asks to come first.
      [
        'onesignal-expo-plugin',
        { mode: native.pushMode, iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: native.admobAndroidAppId,
          iosAppId: native.admobIosAppId,
          // Copied into Info.plist as given.
          skAdNetworkItems: SK_AD_NETWORK_IDS,
        },
      ],
      // react-native-fbads ships a plugin too, but all it adds is a manifest entry for
      // com.facebook.ads.InterstitialAdActivity, a class Audience Network 6 no longer has
      // (its AAR merges com.facebook.ads.AudienceNetworkActivity itself).
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE }],
      'expo-font',
    ],
  };
};
