export interface AppIdentityRecord {
  /** Dotted package id, the same one the stores list the app under. */
  package_name: string;
}

export const AppIdentity: Readonly<AppIdentityRecord> = Object.freeze({
  package_name: 'com.reelbrowser.app',
});
