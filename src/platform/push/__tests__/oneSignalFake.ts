// A fake of react-native-onesignal's v5 client: it records the calls, runs
// with the app id the platform's SDK would keep (Android honours only the
// first initialize of a run and ignores later ones; iOS takes each id it is
// given), and lets a test fire a notification click at the listeners.
import { Platform } from 'react-native';

export enum LogLevel {
  None = 0,
  Fatal = 1,
  Error = 2,
  Warn = 3,
  Info = 4,
  Debug = 5,
  Verbose = 6,
}

type ClickListener = (event: unknown) => void;

const state = {
  calls: [] as unknown[][],
  clickListeners: [] as ClickListener[],
  appId: null as string | null,
};
const record = (...call: unknown[]) => state.calls.push(call);

export const OneSignal = {
  initialize(appId: string) {
    record('initialize', appId);
    if (Platform.OS === 'android' && state.appId !== null) return;
    state.appId = appId;
  },
  Debug: {
    setLogLevel: (level: LogLevel) => record('Debug.setLogLevel', level),
    setAlertLevel: (level: LogLevel) => record('Debug.setAlertLevel', level),
  },
  Notifications: {
    addEventListener(event: string, listener: ClickListener) {
      if (typeof listener !== 'function') throw new Error('Must provide a valid callback');
      record('Notifications.addEventListener', event);
      if (event === 'click') state.clickListeners.push(listener);
    },
    removeEventListener(event: string, listener: ClickListener) {
      record('Notifications.removeEventListener', event);
      if (event === 'click') {
        state.clickListeners = state.clickListeners.filter((known) => known !== listener);
      }
    },
  },
};

export const fake = {
  calls: () => [...state.calls],
  clearCalls: () => {
    state.calls = [];
  },
  /** The app id the client runs with, null before the first initialize. */
  appId: () => state.appId,
  /** The user opens a notification. */
  click(event: unknown) {
    for (const listener of [...state.clickListeners]) listener(event);
  },
  /** A fresh start of the app. */
  reset() {
    state.calls = [];
    state.clickListeners = [];
    state.appId = null;
  },
};
