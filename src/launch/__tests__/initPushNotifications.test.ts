/*
 * Runs initPushNotifications against the push client and checks what reaches it. One case pins the
 * order of the set-up calls, the other delivers an event to the registered handler. Both read the
 * client's own call record, which is shared module state and so is reset before each case.
 */
import { OneSignal, pushTestControls } from '@/platform/push';

import { initPushNotifications } from '../initPushNotifications';

let log: jest.SpyInstance;

beforeEach(() => {
  pushTestControls.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('initPushNotifications', () => {
  it('sets the log levels, logs the app id, hands it over, then registers the handler', () => {
    // Spies that pass every call through, so the client's own record fills too.
    const spies = {
      setLogLevel: jest.spyOn(OneSignal, 'setLogLevel'),
      log,
      setAppId: jest.spyOn(OneSignal, 'setAppId'),
      setNotificationOpenedHandler: jest.spyOn(OneSignal, 'setNotificationOpenedHandler'),
    };
    initPushNotifications('push-app-1');

    // Jest numbers the calls of all mocks from one counter, so sorting on that number merges the
    // four spies into one sequence. A call made twice would appear twice and fail the comparison.
    const order = Object.entries(spies)
      .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((at) => [at, name] as const))
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);
    expect(order).toEqual(['setLogLevel', 'log', 'setAppId', 'setNotificationOpenedHandler']);
    expect(pushTestControls.calls()).toEqual([
      { operation: 'setLogLevel', args: [6, 0] },
      { operation: 'setAppId', args: ['push-app-1'] },
      { operation: 'setNotificationOpenedHandler', args: [] },
    ]);
    expect(log).toHaveBeenCalledWith(expect.any(String), 'push-app-1');
  });

  it('has its handler log the event it receives, and do nothing more', () => {
    initPushNotifications('push-app-1');
    const callsBefore = pushTestControls.calls();
    // Drops the app id line logged during set-up, so that the comparison below sees just what the
    // handler logs.
    log.mockClear();

    const event = { notification: { title: 'New episode' }, result: { actionId: 'open' } };
    pushTestControls.deliver(event);

    expect(log.mock.calls).toEqual([[expect.any(String), event]]);
    expect(pushTestControls.calls()).toEqual(callsBefore);
  });
});
