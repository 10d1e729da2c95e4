import { OneSignal } from '@/platform/push';
import { logDiagnostic } from '@/services/diagnostics';

/** Connects the app to the push service under the app id the configuration gives. */
export function initPushNotifications(appId: unknown): void {
  OneSignal.setLogLevel(6, 0);
  logDiagnostic('Push app id:', appId);
  OneSignal.setAppId(appId);
  OneSignal.setNotificationOpenedHandler((event) => {
    logDiagnostic('Push notification opened:', event);
  });
}
