import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface FacebookBannerProps {
  placementId?: string;
  /** Size class: `standard` (50 high) or `large` (90 high), the two the SDK accepts. */
  type?: string;
  onPress?: () => void;
  onError?: (error: Error) => void;
}

/** The native ad record the binder hands to the laid-out view. */
export interface NativeAd {
  advertiserName: string;
  headline: string;
  socialContext: string;
  bodyText: string;
  callToActionText: string;
}

export interface NativeAdsManagerLike {
  readonly placementId: string;
  readonly adsToRequest: number;
}

export interface InterstitialManager {
  /** Shows an interstitial for the placement; completes (with whether it was clicked) once closed. */
  showAd(placementId: string): Promise<boolean>;
}

export interface NativeAdViewProps {
  nativeAd: NativeAd;
}

export interface TriggerableViewProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface MediaViewProps {
  style?: StyleProp<ViewStyle>;
}

/** The laid-out view once bound: it takes the manager in place of the ad. */
export type BoundNativeAdProps<P extends NativeAdViewProps, Manager> = Omit<P, 'nativeAd'> & {
  adsManager: Manager;
};

export interface FacebookAdsModule<Manager extends NativeAdsManagerLike = NativeAdsManagerLike> {
  InterstitialAdManager: InterstitialManager;
  BannerView: ComponentType<FacebookBannerProps>;
  /** Starts loading `adsToRequest` native ads for the placement as soon as it is created. */
  NativeAdsManager: new (placementId: string, adsToRequest?: number) => Manager;
  /** Wraps a laid-out view: it is drawn with the current ad once the manager has one. */
  withNativeAd<P extends NativeAdViewProps>(
    view: ComponentType<P>,
  ): ComponentType<BoundNativeAdProps<P, Manager>>;
  AdIconView: ComponentType<MediaViewProps>;
  MediaView: ComponentType<MediaViewProps>;
  TriggerableView: ComponentType<TriggerableViewProps>;
}
