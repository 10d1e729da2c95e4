// Our own layer for the push-notification client. Every call returns at once;
// the stand-in records them so tests can read the set-up, and lets a test
// deliver an event to the registered handler.

import type { PushClient, PushEvent } from './types';

export interface PushCall {
  operation: keyof PushClient;
  args: unknown[];
}

let calls: PushCall[] = [];
let handler: ((event: PushEvent) => void) | null = null;

export const OneSignal = {
  setLogLevel(logLevel, visualLevel) {
    calls.push({ operation: 'setLogLevel', args: [logLevel, visualLevel] });
  },
  setAppId(appId) {
    calls.push({ operation: 'setAppId', args: [appId] });
  },
  setNotificationOpenedHandler(next) {
    calls.push({ operation: 'setNotificationOpenedHandler', args: [] });
    handler = next;
  },
} satisfies PushClient;

export const pushTestControls = {
  calls: () => [...calls],
  /** Hands an event to the registered handler, as the client would. */
  deliver(event: PushEvent) {
    handler?.(event);
  },
  reset() {
    calls = [];
    handler = null;
  },
};
