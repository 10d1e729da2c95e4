// A fake of react-native-google-mobile-ads that holds the adapter to what the
// SDK does: events come from the native side on a later turn of the event
// loop; show() rejects an ad that has not loaded or is already showing, and
// throws on a destroyed one; listeners cannot be added to a destroyed ad; the
// banner view throws from an effect without a unit id or with a size it does
// not know; errors are the SDK's NativeError, with a namespaced `code`. It
// records what the adapter asks, and a test plays the native side.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { later } from '@/test/nativeTurn';

export interface SdkCall {
  target: string;
  operation: string;
  args: unknown[];
}

type AdEvent = { type: string; payload?: unknown };
type Listener = (event: AdEvent) => void;

const calls: SdkCall[] = [];
const record = (target: string, operation: string, ...args: unknown[]) =>
  calls.push({ target, operation, args });

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
};
export const RewardedAdEventType = {
  LOADED: 'rewarded_loaded',
  EARNED_REWARD: 'rewarded_earned_reward',
};
export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER: 'WIDE_SKYSCRAPER',
};

export type NativeError = Error & {
  namespace: string;
  code: string;
  userInfo: { code: string; message: string };
  phase: 'load' | 'show';
};

/** An error as the SDK hands it over: `code` is namespaced, and the message carries it. */
export function nativeError(
  code: string,
  message: string,
  phase: 'load' | 'show' = 'load',
): NativeError {
  const namespaced = `googleMobileAds/${code}`;
  return Object.assign(new Error(`[${namespaced}] ${message}`), {
    namespace: 'googleMobileAds',
    code: namespaced,
    userInfo: { code, message },
    phase,
  });
}

const NO_FILL = { code: 'no-fill', message: 'No fill.' };

let showing: FakeFullScreenAd | null = null;

export class FakeFullScreenAd {
  private readonly listeners = new Set<Listener>();
  private loaded = false;
  private loadCalled = false;
  private showRequested = false;
  destroyed = false;
  /** When set, the next show fails on the native side with this error. */
  showError: { code: string; message: string } | null = null;

  constructor(
    readonly kind: 'interstitial' | 'rewarded',
    readonly unitId: string,
    readonly options: unknown,
  ) {
    record(kind, 'create', unitId, options);
  }

  private get className() {
    return this.kind === 'rewarded' ? 'RewardedAd' : 'InterstitialAd';
  }

  load() {
    // The SDK ignores a load while one is under way or done, and on a destroyed ad.
    if (this.destroyed || this.loaded || this.loadCalled) return;
    this.loadCalled = true;
    record(this.kind, 'load', this.unitId);
  }

  show(): Promise<void> {
    const name = this.className;
    if (this.destroyed) throw new Error(`${name}.show() The requested ${name} has been destroyed.`);
    if (!this.loaded) {
      return Promise.reject(
        new Error(`${name}.show() The requested ${name} has not loaded and could not be shown.`),
      );
    }
    if (this.showRequested) {
      return Promise.reject(
        new Error(`${name}.show() Show has already been requested for this ${name}.`),
      );
    }
    this.showRequested = true;
    record(this.kind, 'show', this.unitId);
    const failure = this.showError;
    // The native show resolves once it has asked for the ad to come up; the ad
    // then reports that it is up, or that it could not be shown.
    const asked = later();
    void asked.then(() =>
      failure
        ? this.deliver({
            type: AdEventType.ERROR,
            payload: nativeError(failure.code, failure.message, 'show'),
          })
        : this.deliver({ type: AdEventType.OPENED }),
    );
    return asked;
  }

  destroy() {
    if (this.destroyed) return;
    this.destroyed = true;
    this.listeners.clear();
    this.loaded = false;
    if (showing === this) showing = null;
    record(this.kind, 'destroy', this.unitId);
  }

  addAdEventsListener(listener: Listener) {
    if (this.destroyed) {
      throw new Error(`${this.className}.addAdEventsListener(*) ad has been destroyed.`);
    }
    if (typeof listener !== 'function') {
      throw new Error(`${this.className}.addAdEventsListener(*) 'listener' expected a function.`);
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  removeAllListeners() {
    this.listeners.clear();
  }

  /** The native side sends an event; it reaches the listeners on a later turn. */
  deliver(event: AdEvent): Promise<void> {
    return later(() => {
      if (this.destroyed) return;
      if (event.type === AdEventType.LOADED || event.type === RewardedAdEventType.LOADED) {
        this.loaded = true;
      }
      if (event.type === AdEventType.OPENED) showing = this;
      if (event.type === AdEventType.CLOSED || event.type === AdEventType.ERROR) {
        this.loaded = false;
        this.loadCalled = false;
        this.showRequested = false;
        if (showing === this) showing = null;
      }
      for (const listener of [...this.listeners]) listener(event);
    });
  }

  /** The load succeeds. */
  fill() {
    const type = this.kind === 'rewarded' ? RewardedAdEventType.LOADED : AdEventType.LOADED;
    return this.deliver({ type });
  }

  /** The load fails, by default for want of an ad to serve. */
  failToLoad({ code, message } = NO_FILL) {
    return this.deliver({ type: AdEventType.ERROR, payload: nativeError(code, message) });
  }

  /** The user earns the reward while the ad is up. */
  earnReward(reward = { type: 'coins', amount: 1 }) {
    return this.deliver({ type: RewardedAdEventType.EARNED_REWARD, payload: reward });
  }

  /** The user closes the ad that is up. */
  close() {
    if (showing !== this) throw new Error(`${this.kind} ${this.unitId} is not up`);
    return this.deliver({ type: AdEventType.CLOSED });
  }
}

const ads: FakeFullScreenAd[] = [];

function adClass(kind: 'interstitial' | 'rewarded', className: string) {
  return {
    createForAdRequest(unitId: string, options?: unknown) {
      if (typeof unitId !== 'string') {
        throw new Error(`${className}.createForAdRequest(*) 'adUnitId' expected an string value.`);
      }
      const flag = (options as { requestNonPersonalizedAdsOnly?: unknown } | undefined)
        ?.requestNonPersonalizedAdsOnly;
      if (options !== undefined && (typeof options !== 'object' || options === null)) {
        throw new Error(
          `${className}.createForAdRequest(_, *) 'options' expected an object value.`,
        );
      }
      if (flag !== undefined && typeof flag !== 'boolean') {
        throw new Error(
          `${className}.createForAdRequest(_, *) 'options.requestNonPersonalizedAdsOnly' expected a boolean value.`,
        );
      }
      const ad = new FakeFullScreenAd(kind, unitId, options);
      ads.push(ad);
      return ad;
    },
  };
}
export const InterstitialAd = adClass('interstitial', 'InterstitialAd');
export const RewardedAd = adClass('rewarded', 'RewardedAd');

export interface FakeBannerProps {
  unitId: string;
  size: string;
  requestOptions?: Record<string, unknown>;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
}

/** A banner on screen, whose native side a test plays. */
export interface PlacedBanner {
  readonly props: FakeBannerProps;
  load(): Promise<void>;
  fail(error?: { code: string; message: string }): Promise<void>;
}

const CUSTOM_SIZE = /([0-9]+)x([0-9]+)/;
const placed = new Set<PlacedBanner>();

export function BannerAd(props: FakeBannerProps) {
  const { unitId, size, requestOptions } = props;
  // The SDK's own checks, made in effects, so a bad banner throws after it is drawn.
  useEffect(() => {
    if (!unitId) throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
  }, [unitId]);
  useEffect(() => {
    if (!(size in BannerAdSize) && !CUSTOM_SIZE.test(size)) {
      throw new Error("BannerAd: 'size(s)' expected a valid BannerAdSize or custom size string.");
    }
  }, [size]);
  // The native view takes the request as text: the same options do not reload it.
  const request = JSON.stringify(requestOptions ?? {});
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    record('banner', 'place', { unitId, size, ...JSON.parse(request) });
    const handle: PlacedBanner = {
      get props() {
        return latest.current;
      },
      load: () => later(() => latest.current.onAdLoaded?.({ width: 320, height: 50 })),
      fail: ({ code, message } = NO_FILL) =>
        later(() => latest.current.onAdFailedToLoad?.(nativeError(code, message))),
    };
    placed.add(handle);
    return () => {
      placed.delete(handle);
    };
  }, [unitId, size, request]);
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
    return later();
  },
};
export default function mobileAds() {
  return sdk;
}

export const fake = {
  calls: () => [...calls],
  clearCalls: () => calls.splice(0),
  /** Every ad created, oldest first. */
  ads: () => [...ads],
  /** The ad created last. */
  lastAd: () => ads[ads.length - 1],
  /** The full-screen ad that is up, if any. */
  showing: () => showing,
  /** The banners on screen, oldest first. */
  banners: () => [...placed],
  /** The banner placed last that is still on screen. */
  banner: () => [...placed].pop() ?? null,
  /** Lets the pending `initialize()` complete. */
  finishStart: () => finishStart?.(),
};
