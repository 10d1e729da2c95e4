import NetInfo from '@react-native-community/netinfo';

export interface ConnectivityState {
  /** Set when the device is connected; null when the platform cannot tell yet. */
  isConnected: boolean | null;
}

type Answer =
  | { isConnected: boolean | null; delayMs?: number }
  | { error: Error; delayMs?: number }
  | { pending: Promise<ConnectivityState> };

let answer: Answer | null = null;
let asked = 0;

/** The current connection state, answered later. */
export async function fetchConnectivity(): Promise<ConnectivityState> {
  asked += 1;
  if (!answer) {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  }
  const given = answer;
  if ('pending' in given) return given.pending;
  if (given.delayMs) await new Promise((resolve) => setTimeout(resolve, given.delayMs));
  if ('error' in given) throw given.error;
  return { isConnected: given.isConnected };
}

export const connectivityTestControls = {
  /** Answers every later check as given instead of asking the platform. */
  setAnswer(next: Answer) {
    answer = next;
  },
  /** Keeps every later check waiting; the returned function answers them. */
  holdAnswer(): (state: ConnectivityState) => void {
    let release: (state: ConnectivityState) => void = () => undefined;
    const pending = new Promise<ConnectivityState>((resolve) => {
      release = resolve;
    });
    answer = { pending };
    return (state) => release(state);
  },
  asked: () => asked,
  reset() {
    answer = null;
    asked = 0;
  },
};
