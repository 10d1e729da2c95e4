/*
 * Shares the launch screen's state and continue action through a React context whose default is
 * null, which useLaunchState turns into an error outside the provider.
 */
import { createContext, useContext } from 'react';

/** The launch screen's state record, shared by the continue control of every page. */
export interface LaunchState {
  isReady: boolean;
  /**
   * loadRemoteConfig passes the reply's value unconverted, with an empty string for a missing
   * field.
   */
  newVersion: unknown;
  newPackageName: unknown;
  text: unknown;
  image_url: unknown;
  image_url2: unknown;
}

export interface LaunchContextValue {
  state: LaunchState;
  onContinue: () => void;
}

export const initialLaunchState: LaunchState = {
  isReady: false,
  newVersion: false,
  newPackageName: '',
  text: '',
  image_url: '',
  image_url2: '',
};

export const LaunchContext = createContext<LaunchContextValue | null>(null);

export function useLaunchState(): LaunchContextValue {
  const value = useContext(LaunchContext);
  if (!value) throw new Error('useLaunchState outside the launch screen');
  return value;
}
