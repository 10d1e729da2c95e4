// The tracking layer on phones: the system prompt on iOS, the device's answer
// on Android. Once the answer is in, the AdMob SDK starts, so that its first
// requests already respect it.
import {
  PermissionStatus,
  requestTrackingPermissionsAsync as requestFromSystem,
} from 'expo-tracking-transparency';

import { startMobileAds } from '@/platform/admob/sdk/start';

import type { TrackingModule, TrackingPermission, TrackingStatus } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

const STATUSES: Record<PermissionStatus, TrackingStatus> = {
  [PermissionStatus.GRANTED]: 'granted',
  [PermissionStatus.DENIED]: 'denied',
  [PermissionStatus.UNDETERMINED]: 'undetermined',
};

export async function requestTrackingPermissionsAsync(): Promise<TrackingPermission> {
  try {
    const { status } = await requestFromSystem();
    return { status: STATUSES[status] ?? 'undetermined' };
  } finally {
    // A failed request starts the SDK too: ads then run without an answer.
    void startMobileAds();
  }
}

export default { requestTrackingPermissionsAsync } satisfies TrackingModule;
