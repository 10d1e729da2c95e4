// Our own layer for the Facebook Audience Network SDK: the calls the ad code
// makes, backed by a stand-in network until a real SDK takes its place.
import { Pressable, type ViewStyle } from 'react-native';

import { HouseBanner, useBannerLoad } from '@/platform/admob/banner';
import { presentFullScreenAd } from '@/platform/admob/fullScreenAd';
import { createStandInNetwork } from '@/platform/admob/standInNetwork';

import { createNativeAds } from './nativeAds';
import type { FacebookAdsModule, FacebookBannerProps, InterstitialManager } from './types';

export type { FacebookBannerProps, NativeAd, NativeAdViewProps } from './types';

const network = createStandInNetwork('Facebook Audience Network');

const BANNER_TYPES: Record<string, ViewStyle> = {
  standard: { width: '100%', height: 50 },
  large: { width: '100%', height: 90 },
};

export const InterstitialAdManager: InterstitialManager = {
  async showAd(placementId: string) {
    network.record('interstitial', 'showAd', placementId);
    await network.load(placementId);
    await presentFullScreenAd({
      network: 'Facebook',
      kind: 'interstitial',
      unitId: placementId,
    });
    return false;
  },
};

export function BannerView({ placementId, type, onPress, onError }: FacebookBannerProps) {
  const size = type ? BANNER_TYPES[type] : undefined;
  const state = useBannerLoad(
    network,
    placementId,
    size !== undefined,
    { placementId, type },
    (error) => onError?.(error),
  );
  return (
    <Pressable
      disabled={state !== 'loaded'}
      onPress={() => {
        network.record('banner', 'press', placementId);
        onPress?.();
      }}
    >
      <HouseBanner
        size={size ?? { width: 0, height: 0 }}
        state={state}
        network="Facebook"
        testID="facebook-banner"
      />
    </Pressable>
  );
}

export const { NativeAdsManager, withNativeAd, TriggerableView, AdIconView, MediaView } =
  createNativeAds(network);

/** Test controls: make a placement id fill, fail or take time; read the calls made. */
export const adTestControls = network.controls;

export default {
  InterstitialAdManager,
  BannerView,
  NativeAdsManager,
  withNativeAd,
  AdIconView,
  MediaView,
  TriggerableView,
} satisfies FacebookAdsModule<InstanceType<typeof NativeAdsManager>>;
