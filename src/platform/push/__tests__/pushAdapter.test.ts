import { initPushNotifications } from '@/launch/initPushNotifications';

import { OneSignal } from '../index.native';

// A fake of react-native-onesignal's v5 client: records the calls and lets
// the test fire a notification click at the listeners.
const mockClient = {
  calls: [] as unknown[][],
  clickListeners: new Set<(event: unknown) => void>(),
};
jest.mock('react-native-onesignal', () => {
  const record = (...call: unknown[]) => mockClient.calls.push(call);
  return {
    LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
    OneSignal: {
      initialize: (appId: unknown) => record('initialize', appId),
      Debug: {
        setLogLevel: (level: number) => record('Debug.setLogLevel', level),
        setAlertLevel: (level: number) => record('Debug.setAlertLevel', level),
      },
      Notifications: {
        addEventListener: (event: string, listener: (event: unknown) => void) => {
          record('Notifications.addEventListener', event);
          mockClient.clickListeners.add(listener);
        },
        removeEventListener: (event: string, listener: (event: unknown) => void) => {
          record('Notifications.removeEventListener', event);
          mockClient.clickListeners.delete(listener);
        },
      },
    },
  };
});
// The app's set-up routine runs on the adapter, as it does on phones.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.native'));

const click = (event: unknown) => mockClient.clickListeners.forEach((listener) => listener(event));
const CLICK = { notification: { title: 'New films' }, result: { actionId: 'open' } };

let logged: unknown[][];
beforeEach(() => {
  mockClient.calls = [];
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...line: unknown[]) => logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('push adapter', () => {
  it.each<[string, () => unknown, unknown[][], unknown]>([
    [
      'the set-up routine: levels verbose and none, the id as given, one click handler that logs',
      () => {
        initPushNotifications('app-123');
        click(CLICK);
        return logged;
      },
      [
        ['Debug.setLogLevel', 6],
        ['Debug.setAlertLevel', 0],
        ['initialize', 'app-123'],
        ['Notifications.addEventListener', 'click'],
      ],
      [
        ['Push app id:', 'app-123'],
        ['Push notification opened:', CLICK],
      ],
    ],
    [
      'an empty app id goes to the client unchanged',
      () => OneSignal.setAppId(''),
      [['initialize', '']],
      undefined,
    ],
    ...[null, 42, { id: 'x' }].map((appId): [string, () => unknown, unknown[][], unknown] => [
      `an app id that is not text (${JSON.stringify(appId)}) goes over as an empty one`,
      () => OneSignal.setAppId(appId),
      [['initialize', '']],
      undefined,
    ]),
    [
      'a second handler takes the place of the first',
      () => {
        const heard: string[] = [];
        OneSignal.setNotificationOpenedHandler(() => heard.push('first'));
        mockClient.calls = [];
        OneSignal.setNotificationOpenedHandler(() => heard.push('second'));
        click(CLICK);
        return heard;
      },
      [
        ['Notifications.removeEventListener', 'click'],
        ['Notifications.addEventListener', 'click'],
      ],
      ['second'],
    ],
  ])('%s', (_name, run, clientCalls, outcome) => {
    expect(run()).toEqual(outcome);
    expect(mockClient.calls).toEqual(clientCalls);
  });
});
