// The Facebook Audience Network layer on phones: the same calls as the
// stand-in, carried out by react-native-fbads.
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AdIconView,
  BannerView as SdkBannerView,
  InterstitialAdManager as SdkInterstitial,
  MediaView,
  NativeAdsManager as SdkNativeAdsManager,
  TriggerableView,
  withNativeAd as sdkWithNativeAd,
} from 'react-native-fbads';

import type {
  BoundNativeAdProps,
  FacebookAdsModule,
  FacebookBannerProps,
  InterstitialManager,
  NativeAdsManagerLike,
  NativeAdViewProps,
} from './types';

export type { FacebookBannerProps, NativeAd, NativeAdViewProps } from './types';

/** The banner types the SDK accepts, and their heights. */
const BANNER_HEIGHTS = { standard: 50, large: 90 } as const;
type BannerType = keyof typeof BANNER_HEIGHTS;

const isBannerType = (type: unknown): type is BannerType =>
  typeof type === 'string' && Object.hasOwn(BANNER_HEIGHTS, type);

/** The SDK hands its errors over as a native event; the layer reports an Error. */
function bannerError(event: unknown): Error {
  const detail = (event as { nativeEvent?: Record<string, unknown> } | undefined)?.nativeEvent;
  const message = detail?.errorMessage ?? detail?.message;
  return new Error(typeof message === 'string' ? message : 'Facebook banner failed to load');
}

export const InterstitialAdManager: InterstitialManager = {
  showAd: (placementId: string) => SdkInterstitial.showAd(placementId),
};

/**
 * Without a placement id or with a type the SDK does not know, the SDK view
 * would wait for ever without a word; the banner keeps an empty place of its
 * type's height instead and reports the failure.
 */
export function BannerView({ placementId, type, onPress, onError }: FacebookBannerProps) {
  const problem = !placementId
    ? 'no placement id given'
    : !isBannerType(type)
      ? `unsupported banner type ${JSON.stringify(type ?? '')}`
      : null;
  useEffect(() => {
    if (problem) onError?.(new Error(`Facebook banner: ${problem}`));
    // Reported once per placement: a new callback on each render must not report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [problem]);

  if (!placementId || !isBannerType(type)) {
    const height = isBannerType(type) ? BANNER_HEIGHTS[type] : 0;
    return <View style={[styles.banner, { height }]} testID="facebook-banner" />;
  }
  return (
    <SdkBannerView
      placementId={placementId}
      type={type}
      style={styles.banner}
      onPress={() => onPress?.()}
      onError={(event: unknown) => onError?.(bannerError(event))}
      onLoad={() => undefined}
    />
  );
}

/** The SDK's manager, with the placement and count the app asked for. */
export class NativeAdsManager implements NativeAdsManagerLike {
  readonly placementId: string;
  readonly adsToRequest: number;
  readonly sdkManager: SdkNativeAdsManager;

  constructor(placementId: string, adsToRequest = 1) {
    this.placementId = placementId;
    this.adsToRequest = adsToRequest;
    this.sdkManager = new SdkNativeAdsManager(placementId, adsToRequest);
  }
}

export function withNativeAd<P extends NativeAdViewProps>(view: ComponentType<P>) {
  // The SDK's binder is typed loosely; it takes the view's own props and its manager.
  const Bound = sdkWithNativeAd(view) as unknown as ComponentType<
    Record<string, unknown> & { adsManager: SdkNativeAdsManager }
  >;
  return function BoundNativeAd({ adsManager, ...rest }: BoundNativeAdProps<P, NativeAdsManager>) {
    return <Bound {...rest} adsManager={adsManager.sdkManager} />;
  };
}

export { AdIconView, MediaView, TriggerableView };

const styles = StyleSheet.create({
  banner: { width: '100%' },
});

export default {
  InterstitialAdManager,
  BannerView,
  NativeAdsManager,
  withNativeAd,
  AdIconView,
  MediaView,
  TriggerableView,
} satisfies FacebookAdsModule<NativeAdsManager>;
