/*
 * Drives the push adapter, directly and through the app's set-up routine, against a fake client
 * that records the calls it receives. Each case compares both what the client was asked to do and
 * what came of it, such as lines logged or handlers run. The fake is reset before every test, but
 * the adapter keeps its registered click listener in a module variable that lasts from test to
 * test, so the order of the cases matters.
 */
import { Platform } from 'react-native';

import { initPushNotifications } from '@/launch/initPushNotifications';

import { OneSignal } from '../index.native';
import { fake } from './oneSignalFake';

jest.mock('react-native-onesignal', () => jest.requireActual('./oneSignalFake'));
// The app's set-up routine runs on the adapter, as it does on phones.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.native'));

const CLICK = { notification: { title: 'New films' }, result: { actionId: 'open' } };

let logged: unknown[][];
// console.log is replaced so that the lines it is given can be compared. The adapter's own
// listener variable is not touched by this reset.
beforeEach(() => {
  fake.reset();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...line: unknown[]) => logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('push adapter', () => {
  // The set-up row has to stay first: it expects no removeEventListener call, which holds only
  // while the adapter has not yet registered a listener.
  it.each<[string, () => unknown, unknown[][], unknown]>([
    [
      'the set-up routine: levels verbose and none, the id as given, one click handler that logs',
      () => {
        initPushNotifications('app-123');
        fake.click(CLICK);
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
        // Drops the first registration's calls but keeps its listener, so the list shows just the
        // swap: remove, then add.
        fake.clearCalls();
        OneSignal.setNotificationOpenedHandler(() => heard.push('second'));
        fake.click(CLICK);
        return heard;
      },
      [
        ['Notifications.removeEventListener', 'click'],
        ['Notifications.addEventListener', 'click'],
      ],
      ['second'],
    ],
  ])('%s', (_name, run, clientCalls, outcome) => {
    // The case runs here, so this line must come before the recorded calls are read.
    expect(run()).toEqual(outcome);
    expect(fake.calls()).toEqual(clientCalls);
  });
});

describe('push set-up run twice (two entries of the configuration match the app)', () => {
  it.each([
    ['android', 'first-app'],
    ['ios', 'second-app'],
  ] as const)('on %s the client runs with %s', (platform, appId) => {
    // The fake reads Platform.OS when initialize is called, so the platform is set before either
    // set-up. restoreAllMocks puts it back afterwards.
    jest.replaceProperty(Platform, 'OS', platform);
    initPushNotifications('first-app');
    initPushNotifications('second-app');
    // Both set-ups are made in full; which id holds is the platform SDK's affair.
    expect(fake.calls().filter(([call]) => call === 'initialize')).toEqual([
      ['initialize', 'first-app'],
      ['initialize', 'second-app'],
    ]);
    expect(fake.appId()).toBe(appId);
    const heard: unknown[] = [];
    // Logging is redirected after both set-ups, leaving out the lines they print. A single line
    // from one click shows that the second handler replaced the first.
    jest.mocked(console.log).mockImplementation((...line: unknown[]) => heard.push(line));
    fake.click(CLICK);
    expect(heard).toEqual([['Push notification opened:', CLICK]]);
  });
});
