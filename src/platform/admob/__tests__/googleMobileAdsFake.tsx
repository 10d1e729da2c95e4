// A small fake of react-native-google-mobile-ads: it records what the adapter
// asks of the SDK and lets a test fire the SDK's events.
import { useEffect } from 'react';
import { View } from 'react-native';

export interface SdkCall {
  target: string;
  operation: string;
  args: unknown[];
}

type Listener = (event: { type: string; payload?: unknown }) => void;

const calls: SdkCall[] = [];
const record = (target: string, operation: string, ...args: unknown[]) =>
  calls.push({ target, operation, args });

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
  CLICKED: 'clicked',
};
export const RewardedAdEventType = {
  LOADED: 'rewarded_loaded',
  EARNED_REWARD: 'rewarded_earned_reward',
};
export const BannerAdSize = {
  BANNER: 'BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  FULL_BANNER: 'FULL_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
};

export class FakeFullScreenAd {
  private listeners = new Set<Listener>();
  /** What the next `show()` does: resolve, or reject with this error. */
  showError: Error | null = null;

  constructor(
    readonly kind: string,
    readonly unitId: string,
    readonly options: unknown,
  ) {
    record(kind, 'create', unitId, options);
  }

  load() {
    record(this.kind, 'load', this.unitId);
  }

  show() {
    record(this.kind, 'show', this.unitId);
    return this.showError ? Promise.reject(this.showError) : Promise.resolve();
  }

  destroy() {
    record(this.kind, 'destroy', this.unitId);
    this.listeners.clear();
  }

  addAdEventsListener(listener: Listener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Fires an SDK event at the listeners, as the native side would. */
  emit(type: string, payload?: unknown) {
    for (const listener of [...this.listeners]) listener({ type, payload });
  }
}

const ads: FakeFullScreenAd[] = [];
const create = (kind: string) => ({
  createForAdRequest(unitId: string, options?: unknown) {
    const ad = new FakeFullScreenAd(kind, unitId, options);
    ads.push(ad);
    return ad;
  },
});
export const InterstitialAd = create('interstitial');
export const RewardedAd = create('rewarded');

export interface FakeBannerProps {
  unitId: string;
  size: string;
  requestOptions?: unknown;
  onAdFailedToLoad?: (error: Error) => void;
}

let banner: FakeBannerProps | null = null;
export function BannerAd(props: FakeBannerProps) {
  const { unitId, size, requestOptions } = props;
  useEffect(() => {
    record('banner', 'place', { unitId, size, ...(requestOptions ?? {}) });
  }, [unitId, size, requestOptions]);
  useEffect(() => {
    banner = props;
  });
  return <View testID="sdk-banner" />;
}

let finishStart: (() => void) | null = null;
const sdk = {
  initialize() {
    record('mobileAds', 'initialize');
    return new Promise<unknown[]>((resolve) => {
      finishStart = () => resolve([]);
    });
  },
  setRequestConfiguration(configuration: unknown) {
    record('mobileAds', 'setRequestConfiguration', configuration);
    return Promise.resolve();
  },
};
export default function mobileAds() {
  return sdk;
}

export const fake = {
  calls: () => [...calls],
  clearCalls: () => calls.splice(0),
  /** The ad created last. */
  lastAd: () => ads[ads.length - 1],
  /** The props of the banner view placed last. */
  banner: () => banner,
  /** Lets the pending `initialize()` complete. */
  finishStart: () => finishStart?.(),
};
