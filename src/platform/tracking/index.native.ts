// The tracking layer on phones: the system prompt on iOS, the device's answer
// on Android. Once the answer is in, the AdMob SDK starts, so that its first
// requests already respect it.
import {
  PermissionStatus,
  requestTrackingPermissionsAsync as requestFromSystem,
} from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import { startMobileAds } from '@/platform/admob/sdk/start';

import type { TrackingModule, TrackingPermission, TrackingStatus } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

const STATUSES: Record<PermissionStatus, TrackingStatus> = {
  [PermissionStatus.GRANTED]: 'granted',
  [PermissionStatus.DENIED]: 'denied',
  [PermissionStatus.UNDETERMINED]: 'undetermined',
};

/**
 * iOS shows the prompt only to an app in the foreground: asked any earlier (the
 * root mounts before the app is active), it answers "not determined" and
 * shows nothing.
 */
function untilActive(): Promise<void> {
  if (Platform.OS !== 'ios' || AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

export async function requestTrackingPermissionsAsync(): Promise<TrackingPermission> {
  try {
    await untilActive();
    const { status } = await requestFromSystem();
    return { status: STATUSES[status] ?? 'undetermined' };
  } finally {
    // A failed request starts the SDK too: ads then run without an answer.
    void startMobileAds();
  }
}

export default { requestTrackingPermissionsAsync } satisfies TrackingModule;
