import { Component, type ReactNode } from 'react';
import { LogBox } from 'react-native';

import { requestTrackingPermissionsAsync } from '@/platform/tracking';
import { describeError, logDiagnostic } from '@/services/diagnostics';

import { RootView } from './RootView';
import { StartupLoadingView } from './StartupLoadingView';

interface AppRootState {
  isLoadingComplete: boolean;
}

/** Loading gate: no screen shows before the tracking-permission call has completed or failed. */
export class AppRoot extends Component<Record<string, never>, AppRootState> {
  override state: AppRootState = { isLoadingComplete: false };

  override componentDidMount() {
    // In-app warning boxes would cover the launch screen.
    LogBox.ignoreAllLogs(true);
    void this.requestTrackingPermission();
  }

  async requestTrackingPermission(): Promise<void> {
    try {
      const { status } = await requestTrackingPermissionsAsync();
      this.setState({ isLoadingComplete: true });
      if (status === 'granted') logDiagnostic('Tracking permission granted');
    } catch (error) {
      logDiagnostic('Tracking permission request failed:', describeError(error));
      // The app goes on without an answer: its ads are then not personalised.
      this.setState({ isLoadingComplete: true });
    }
  }

  override render(): ReactNode {
    return this.state.isLoadingComplete ? <RootView /> : <StartupLoadingView />;
  }
}
