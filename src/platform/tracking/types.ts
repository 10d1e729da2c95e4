export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'restricted';

export interface TrackingPermission {
  status: TrackingStatus;
}

export interface TrackingModule {
  /** Asks for (or, where there is no prompt, reports) the user's tracking permission. */
  requestTrackingPermissionsAsync(): Promise<TrackingPermission>;
}
