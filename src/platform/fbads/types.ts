import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface FacebookBannerProps {
  placementId?: string;
  /** Size class: `standard`, `large` or `rectangle`. */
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

export interface FacebookAdsModule {
  InterstitialAdManager: InterstitialManager;
  BannerView: ComponentType<FacebookBannerProps>;
  AdIconView: ComponentType<MediaViewProps>;
  MediaView: ComponentType<MediaViewProps>;
  TriggerableView: ComponentType<TriggerableViewProps>;
}
