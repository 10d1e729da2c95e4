import { requestTrackingPermissionsAsync, trackingTestControls } from './index';

// Outcome and call count live at module level, so without this they would carry over from one test
// to the next.
beforeEach(() => trackingTestControls.reset());

describe('tracking permission stand-in', () => {
  it('answers "granted" unless told otherwise, and counts the calls', async () => {
    await expect(requestTrackingPermissionsAsync()).resolves.toEqual({ status: 'granted' });
    await requestTrackingPermissionsAsync();
    expect(trackingTestControls.calls()).toBe(2);
  });

  it.each([
    [{ status: 'denied' as const }, { status: 'denied' }],
    [{ status: 'restricted' as const, delayMs: 5 }, { status: 'restricted' }],
  ])('answers as set: %o', async (outcome, answer) => {
    trackingTestControls.setOutcome(outcome);
    await expect(requestTrackingPermissionsAsync()).resolves.toEqual(answer);
  });

  it('fails as set, also after a delay', async () => {
    // A set error takes precedence over any status, and the positive delay sends the rejection
    // through a timer instead of settling at once.
    trackingTestControls.setOutcome({ error: new Error('no prompt'), delayMs: 5 });
    await expect(requestTrackingPermissionsAsync()).rejects.toThrow('no prompt');
  });

  it('forgets the outcome and the count on reset', async () => {
    trackingTestControls.setOutcome({ status: 'denied' });
    await requestTrackingPermissionsAsync();
    trackingTestControls.reset();
    // Read before the next request, which would raise the count to 1.
    expect(trackingTestControls.calls()).toBe(0);
    await expect(requestTrackingPermissionsAsync()).resolves.toEqual({ status: 'granted' });
  });
});
