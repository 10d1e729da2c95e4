// A fake of expo-tracking-transparency that answers as the module does on each
// platform: Android has no prompt and answers "granted" at once; iOS shows its
// prompt only to an active app (asked earlier, it answers "not determined" at
// once and shows nothing), and once the user has answered it keeps that answer
// without asking again.
import { AppState, Platform } from 'react-native';

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

export interface PermissionResponse {
  status: PermissionStatus;
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

type UserAnswer = PermissionStatus.GRANTED | PermissionStatus.DENIED;

const state = {
  userAnswer: PermissionStatus.GRANTED as UserAnswer,
  decided: null as UserAnswer | null,
  requests: [] as { appState: string | null; prompted: boolean }[],
};

const response = (status: PermissionStatus): PermissionResponse => ({
  status,
  granted: status === PermissionStatus.GRANTED,
  canAskAgain: status === PermissionStatus.UNDETERMINED,
  expires: 'never',
});

export async function requestTrackingPermissionsAsync(): Promise<PermissionResponse> {
  const appState = AppState.currentState ?? null;
  if (Platform.OS !== 'ios') {
    state.requests.push({ appState, prompted: false });
    return response(PermissionStatus.GRANTED);
  }
  if (state.decided) {
    state.requests.push({ appState, prompted: false });
    return response(state.decided);
  }
  if (appState !== 'active') {
    state.requests.push({ appState, prompted: false });
    return response(PermissionStatus.UNDETERMINED);
  }
  state.requests.push({ appState, prompted: true });
  state.decided = state.userAnswer;
  return response(state.decided);
}

export async function getTrackingPermissionsAsync(): Promise<PermissionResponse> {
  if (Platform.OS !== 'ios') return response(PermissionStatus.GRANTED);
  return response(state.decided ?? PermissionStatus.UNDETERMINED);
}

export const fake = {
  /** What the user answers when the iOS prompt comes up. */
  setUserAnswer(answer: UserAnswer) {
    state.userAnswer = answer;
  },
  /** Every request, with the app's state at the time and whether the prompt came up. */
  requests: () => [...state.requests],
  /** A fresh install: nothing decided, no requests, the user consents. */
  reset() {
    state.userAnswer = PermissionStatus.GRANTED;
    state.decided = null;
    state.requests = [];
  },
};
