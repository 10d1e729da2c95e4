// The AdMob SDK is started once, when the tracking answer is in (so the SDK
// sees the user's choice), and every ad load waits for that start.
import mobileAds from 'react-native-google-mobile-ads';

import { describeError, logDiagnostic } from '@/services/diagnostics';

let markStarted: () => void = () => undefined;
const started = new Promise<void>((resolve) => {
  markStarted = resolve;
});
let starting = false;
let testDevice: string | undefined;

/** Starts the SDK; later calls return the same start. A failed start still lets loads go on. */
export function startMobileAds(): Promise<void> {
  if (!starting) {
    starting = true;
    mobileAds()
      .initialize()
      .then(
        () => markStarted(),
        (error: unknown) => {
          logDiagnostic('AdMob SDK failed to start:', describeError(error));
          markStarted();
        },
      );
  }
  return started;
}

/** Settles once the SDK has been started. */
export function mobileAdsStarted(): Promise<void> {
  return started;
}

/** Makes `id` the SDK's test device for every later request; a repeat changes nothing. */
export async function setTestDevice(id: string | undefined): Promise<void> {
  if (!id || id === testDevice) return;
  testDevice = id;
  try {
    await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [id] });
  } catch (error) {
    logDiagnostic('AdMob test device could not be set:', describeError(error));
  }
}
