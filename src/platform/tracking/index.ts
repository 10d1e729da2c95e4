// Stand-in for the platform's tracking-transparency permission call. Phones
// outside iOS and the web have no such prompt, so the answer is "granted"
// unless a test says otherwise.

import type { TrackingModule, TrackingPermission, TrackingStatus } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

interface Outcome {
  status?: TrackingStatus;
  error?: Error;
  delayMs?: number;
}

const defaultOutcome: Outcome = { status: 'granted' };
let outcome: Outcome = defaultOutcome;
let calls = 0;

export function requestTrackingPermissionsAsync(): Promise<TrackingPermission> {
  calls += 1;
  const { status = 'granted', error, delayMs = 0 } = outcome;
  return new Promise((resolve, reject) => {
    const settle = () => (error ? reject(error) : resolve({ status }));
    if (delayMs > 0) setTimeout(settle, delayMs);
    else settle();
  });
}

export default { requestTrackingPermissionsAsync } satisfies TrackingModule;

/** Test controls. */
export const trackingTestControls = {
  setOutcome(next: Outcome) {
    outcome = next;
  },
  reset() {
    outcome = defaultOutcome;
    calls = 0;
  },
  calls: () => calls,
};
