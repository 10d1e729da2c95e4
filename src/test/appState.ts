// The app's foreground state under jest. React Native's own jest mock of
// AppState never changes and never calls its listeners; this one starts where
// a test says and tells its listeners when the test moves it on, as the
// platform does when the app comes to the front or goes away.
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

let listeners = new Set<Listener>();

/** Takes over AppState: `state` now, listeners told of every later move. */
export function installAppState(state: AppStateStatus = 'active'): void {
  listeners = new Set();
  Object.assign(AppState, {
    currentState: state,
    isAvailable: true,
    addEventListener(type: string, listener: Listener) {
      // Only the foreground state moves here; other kinds of event never come.
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  });
}

/** Moves the app to `state`, as the platform would, and tells every listener. */
export function moveAppState(state: AppStateStatus): void {
  if (AppState.currentState === state) return;
  Object.assign(AppState, { currentState: state });
  for (const listener of [...listeners]) listener(state);
}

/** How many listeners are waiting for a move. */
export const appStateListeners = () => listeners.size;
