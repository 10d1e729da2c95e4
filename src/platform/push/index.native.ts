// The push layer on phones: the app's set-up calls on OneSignal's v5 client.
import { LogLevel, OneSignal as Client, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushClient, PushEvent, PushLogLevel } from './types';

const LOG_LEVELS: Record<PushLogLevel, LogLevel> = {
  0: LogLevel.None,
  1: LogLevel.Fatal,
  2: LogLevel.Error,
  3: LogLevel.Warn,
  4: LogLevel.Info,
  5: LogLevel.Debug,
  6: LogLevel.Verbose,
};

let clickListener: ((event: NotificationClickEvent) => void) | null = null;

export const OneSignal = {
  setLogLevel(logLevel, visualLevel) {
    Client.Debug.setLogLevel(LOG_LEVELS[logLevel]);
    Client.Debug.setAlertLevel(LOG_LEVELS[visualLevel]);
  },
  setAppId(appId) {
    // The client takes text only; anything else from the configuration goes
    // over as an empty id, the way a missing one does.
    Client.initialize(typeof appId === 'string' ? appId : '');
  },
  setNotificationOpenedHandler(handler: (event: PushEvent) => void) {
    if (clickListener) Client.Notifications.removeEventListener('click', clickListener);
    clickListener = (event) => handler({ ...event });
    Client.Notifications.addEventListener('click', clickListener);
  },
} satisfies PushClient;
