// Google's sample AdMob app ids: the SDK starts with them, but they serve test
// ads only. They are the default of a build that names no ids of its own.

/** The sample publisher: every app id of it is a test id. */
export const SAMPLE_ADMOB_PUBLISHER = 'ca-app-pub-3940256099942544~';

export const SAMPLE_ADMOB_APP_IDS = {
  android: `${SAMPLE_ADMOB_PUBLISHER}3347511713`,
  ios: `${SAMPLE_ADMOB_PUBLISHER}1458002511`,
} as const;
