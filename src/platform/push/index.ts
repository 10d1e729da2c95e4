// Our own layer for the push-notification client. Every call returns at once;
// the stand-in records them so tests can read the set-up, and lets a test
// deliver an event to the registered handler.

/** Log levels on the service's scale: 0 nothing … 6 everything. */
export type PushLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export type PushEvent = Record<string, unknown>;

export interface PushClient {
  setLogLevel(logLevel: PushLogLevel, visualLevel: PushLogLevel): void;
  setAppId(appId: unknown): void;
  setNotificationOpenedHandler(handler: (event: PushEvent) => void): void;
}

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
