// A fake of react-native-fbads that holds the adapter to what the SDK does:
// native events come on a later turn of the event loop; showAd stays pending
// until the native side answers (for good, if it never does) and rejects a
// second show while one is pending; the native-ad binder draws nothing until
// the native "ads loaded" event names its placement; banner errors come in
// the shape of the platform that sends them. It records what the adapter asks,
// and a test plays the native side.
import { Component, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';

import { later } from '@/test/nativeTurn';

export interface SdkCall {
  target: string;
  operation: string;
  args: unknown[];
}

const calls: SdkCall[] = [];
const record = (target: string, operation: string, ...args: unknown[]) =>
  calls.push({ target, operation, args });

type SdkPlatform = 'android' | 'ios';
const currentPlatform = (): SdkPlatform => (Platform.OS === 'android' ? 'android' : 'ios');

/** A rejected native promise as React Native hands it to JavaScript. */
function promiseError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code, userInfo: null });
}

/** Audience Network's "no fill". */
const NO_FILL = { errorCode: 1001, message: 'No fill' };

/**
 * The banner's error event: Android sends the SDK's code and message; iOS sends
 * React Native's form of the NSError, with the domain folded into the code.
 */
export function bannerErrorEvent(
  { errorCode, message } = NO_FILL,
  platform: SdkPlatform = currentPlatform(),
) {
  const nativeEvent =
    platform === 'android'
      ? { errorCode, errorMessage: message }
      : {
          message,
          code: `ECOM.FACEBOOK.ADS.SDK${errorCode}`,
          domain: 'com.facebook.ads.sdk',
          userInfo: { NSLocalizedDescription: message },
          nativeStackIOS: [],
        };
  return { nativeEvent };
}

interface FakeBannerProps {
  placementId: string;
  type: string;
  onPress?: (event: unknown) => void;
  onError?: (event: unknown) => void;
  onLoad?: (event: unknown) => void;
}

/** A banner on screen, whose native side a test plays. */
export interface PlacedBanner {
  readonly props: FakeBannerProps;
  load(): Promise<void>;
  press(): Promise<void>;
  fail(error?: typeof NO_FILL, platform?: SdkPlatform): Promise<void>;
}

const placed = new Set<PlacedBanner>();

export function BannerView(props: FakeBannerProps) {
  const { placementId, type } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    record('banner', 'place', placementId, type);
    const handle: PlacedBanner = {
      get props() {
        return latest.current;
      },
      load: () => later(() => latest.current.onLoad?.({ nativeEvent: {} })),
      press: () => later(() => latest.current.onPress?.({ nativeEvent: {} })),
      fail: (error, platform) =>
        later(() => latest.current.onError?.(bannerErrorEvent(error, platform))),
    };
    placed.add(handle);
    return () => {
      placed.delete(handle);
    };
  }, [placementId, type]);
  return <View testID="sdk-banner" />;
}

/** The interstitial the native side is working on, which a test answers. */
export interface PendingShow {
  readonly placementId: string;
  /** Whether the ad has come up over the app. */
  readonly up: boolean;
  /** The ad loads and comes up. */
  display(): Promise<void>;
  /** The user closes the ad; the show resolves with whether it was clicked. */
  close(clicked?: boolean): Promise<void>;
  /** Loading fails: the show rejects. */
  fail(message?: string): Promise<void>;
}

let pendingShow: (PendingShow & { settled: boolean }) | null = null;

export const InterstitialAdManager = {
  showAd(placementId: string): Promise<boolean> {
    record('interstitial', 'showAd', placementId);
    if (pendingShow) {
      const busy = promiseError('E_FAILED_TO_SHOW', 'Only one `showAd` can be called at once');
      return later().then(() => Promise.reject(busy));
    }
    return new Promise<boolean>((resolve, reject) => {
      const show = {
        placementId,
        up: false,
        settled: false,
        display: () =>
          later(() => {
            show.up = true;
          }),
        close: (clicked = false) =>
          show.up
            ? later(() => {
                finish();
                resolve(clicked);
              })
            : Promise.reject(new Error(`interstitial ${placementId} is not up`)),
        fail: (message = NO_FILL.message) =>
          later(() => {
            finish();
            reject(promiseError('E_FAILED_TO_LOAD', message));
          }),
      };
      const finish = () => {
        show.up = false;
        show.settled = true;
        if (pendingShow === show) pendingShow = null;
      };
      pendingShow = show;
    });
  },
};

export const SAMPLE_AD = {
  advertiserName: 'Advertiser',
  headline: 'Headline',
  socialContext: 'Sponsored',
  bodyText: 'Body',
  callToActionText: 'Install',
  linkDescription: '',
  promotedTranslation: '',
  sponsoredTranslation: '',
  translation: '',
};
type SampleAd = typeof SAMPLE_AD;

type ManagerListener = { event: 'loaded' | 'error'; run: () => void };
const managers = new Set<NativeAdsManager>();
/** The ads the native side holds for each placement that has loaded. */
const loadedAds = new Map<string, SampleAd>();

export class NativeAdsManager {
  private valid = false;
  private listeners = new Set<ManagerListener>();

  constructor(
    readonly placementId: string,
    readonly adsToRequest: number = 10,
  ) {
    record('nativeAdsManager', 'create', placementId, adsToRequest);
    managers.add(this);
  }

  /** Called once the manager can serve ads; at once (a turn later) if it already can. */
  onAdsLoaded(run: () => void) {
    if (this.valid) {
      void later(run);
      return { remove: () => undefined };
    }
    return this.once('loaded', run);
  }

  onAdsError(run: () => void) {
    return this.once('error', run);
  }

  toJSON() {
    return this.placementId;
  }

  private once(event: ManagerListener['event'], run: () => void) {
    const listener: ManagerListener = {
      event,
      run: () => {
        this.listeners.delete(listener);
        run();
      },
    };
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** The native side's news for this manager. */
  hear(event: ManagerListener['event']) {
    if (event === 'loaded') {
      if (this.valid) return;
      this.valid = true;
    } else {
      this.valid = false;
    }
    for (const listener of [...this.listeners]) if (listener.event === event) listener.run();
  }
}

/** The native view that binds a manager's next ad: it reports the ad once it has one. */
function NativeAdBinding(props: {
  adsManager: string;
  onAdLoaded: (event: { nativeEvent: SampleAd }) => void;
  children?: ReactNode;
}) {
  const { adsManager, onAdLoaded } = props;
  useEffect(() => {
    record('nativeAd', 'bind', adsManager);
    let live = true;
    void later(() => {
      const ad = loadedAds.get(adsManager);
      if (live && ad) onAdLoaded({ nativeEvent: ad });
    });
    return () => {
      live = false;
    };
    // The native view binds once per manager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adsManager]);
  return <View testID="sdk-native-ad">{props.children}</View>;
}

/** Binds like the SDK: nothing is drawn until the manager can serve an ad and the view has one. */
export function withNativeAd<P extends object>(View: ComponentType<P>) {
  interface BoundProps {
    adsManager: NativeAdsManager;
  }
  return class Bound extends Component<BoundProps, { canRequestAds: boolean; ad?: SampleAd }> {
    override state: { canRequestAds: boolean; ad?: SampleAd } = { canRequestAds: false };
    private subscriptions: { remove: () => void }[] = [];

    override componentDidMount() {
      const { adsManager } = this.props;
      this.subscriptions = [
        adsManager.onAdsLoaded(() => this.setState({ canRequestAds: true })),
        adsManager.onAdsError(() => this.setState({ canRequestAds: false })),
      ];
    }

    override componentWillUnmount() {
      for (const subscription of this.subscriptions) subscription.remove();
    }

    override render() {
      const { adsManager, ...rest } = this.props;
      if (!this.state.canRequestAds) return null;
      return (
        <NativeAdBinding
          adsManager={adsManager.toJSON()}
          onAdLoaded={({ nativeEvent }) => this.setState({ ad: nativeEvent })}
        >
          {this.state.ad ? <View {...(rest as P)} nativeAd={this.state.ad} /> : null}
        </NativeAdBinding>
      );
    }
  };
}

export const TriggerableView = ({ children }: { children?: ReactNode }) => <Text>{children}</Text>;
export const AdIconView = () => <View />;
export const MediaView = () => <View />;

export const fake = {
  calls: () => [...calls],
  clearCalls: () => calls.splice(0),
  /** The banners on screen, oldest first. */
  banners: () => [...placed],
  /** The banner placed last that is still on screen. */
  banner: () => [...placed].pop() ?? null,
  /** The interstitial show the native side has not answered yet, if any. */
  interstitial: (): PendingShow | null => pendingShow,
  /** The native side has ads for `placementId`: its managers become valid. */
  nativeAdsLoaded(placementId: string, ad: SampleAd = SAMPLE_AD) {
    return later(() => {
      loadedAds.set(placementId, ad);
      for (const manager of managers)
        if (manager.placementId === placementId) manager.hear('loaded');
    });
  },
  /** A native-ads error, which the SDK reports to every manager. */
  nativeAdsFailed() {
    return later(() => {
      for (const manager of managers) manager.hear('error');
    });
  },
};
