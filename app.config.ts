// The app's Expo configuration. The ad networks' app ids and the push mode come
// from build settings (the environment, or .env), so a release build can set
// them without editing this file.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Google's published sample app ids: test ads only, but the SDK starts. */
const SAMPLE_ADMOB_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const PUSH_MODES = ['development', 'production'] as const;
type PushMode = (typeof PUSH_MODES)[number];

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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ReelBrowser',
  slug: 'reelbrowser',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  ios: { bundleIdentifier: 'com.reelbrowser.app', supportsTablet: true },
  android: { package: 'com.reelbrowser.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // OneSignal's plugin asks to come first.
    ['onesignal-expo-plugin', { mode: pushMode() }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('ADMOB_ANDROID_APP_ID', SAMPLE_ADMOB_APP_IDS.android),
        iosAppId: setting('ADMOB_IOS_APP_ID', SAMPLE_ADMOB_APP_IDS.ios),
      },
    ],
    'react-native-fbads',
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE }],
    'expo-font',
  ],
});
