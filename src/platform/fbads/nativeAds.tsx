import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/constants/colors';
import type { StandInNetwork } from '@/platform/admob/standInNetwork';

import type {
  BoundNativeAdProps,
  MediaViewProps,
  NativeAd,
  NativeAdsManagerLike,
  NativeAdViewProps,
  TriggerableViewProps,
} from './types';

const HOUSE_NATIVE_AD: NativeAd = {
  advertiserName: 'Ad · house',
  headline: 'Reel Browser',
  socialContext: 'Sponsored',
  bodyText: 'Keep a watchlist of the films and series you want to see.',
  callToActionText: 'Learn more',
};

/**
 * Each call makes its own manager class and click context, so the views work together only when
 * they come from the same call.
 */
export function createNativeAds(network: StandInNetwork) {
  class NativeAdsManager implements NativeAdsManagerLike {
    readonly placementId: string;
    readonly adsToRequest: number;
    /** The first ad, once the network has filled the request. */
    readonly ready: Promise<NativeAd>;

    constructor(placementId: string, adsToRequest = 1) {
      // A caller without type checks may leave the id out; the network then still gets a string.
      this.placementId = typeof placementId === 'string' ? placementId : '';
      this.adsToRequest = adsToRequest;
      network.record('nativeAdsManager', 'create', this.placementId, adsToRequest);
      this.ready = network.load(this.placementId).then(() => HOUSE_NATIVE_AD);
      // A failed request is reported by the binder, which then draws nothing.
      this.ready.catch(() => undefined);
    }
  }

  const ClickContext = createContext<(() => void) | null>(null);

  /** Wraps a laid-out view: it gets the current ad once the manager has one. */
  function withNativeAd<P extends NativeAdViewProps>(View: ComponentType<P>) {
    // Call withNativeAd once, outside render: each call returns a new component type, and React
    // would remount it and lose the filled ad.
    return function BoundNativeAd(props: BoundNativeAdProps<P, NativeAdsManager>) {
      const { adsManager } = props;
      // The ad is kept with the manager it came from, so that a render can tell whether it is
      // still current.
      const [filled, setFilled] = useState<{ manager: NativeAdsManager; ad: NativeAd } | null>(
        null,
      );
      useEffect(() => {
        // A fill that arrives after unmounting, or after a change of manager, must not set state.
        let live = true;
        adsManager.ready.then(
          (ad) => live && setFilled({ manager: adsManager, ad }),
          (error: Error) =>
            network.record('nativeAd', 'failed', adsManager.placementId, error.message),
        );
        return () => {
          live = false;
        };
      }, [adsManager]);
      // When the prop changes from one manager to another, the state still holds the first one's
      // ad; the comparison hides it until the second is filled.
      const ad = filled?.manager === adsManager ? filled.ad : null;
      if (!ad) return null;
      const click = () => network.record('nativeAd', 'click', adsManager.placementId);
      return (
        <ClickContext.Provider value={click}>
          <View {...(props as unknown as P)} nativeAd={ad} />
        </ClickContext.Provider>
      );
    };
  }

  /** A view whose presses count as presses on the ad. */
  function TriggerableView({ children, style, testID }: TriggerableViewProps) {
    // Outside a bound view the context is null and a press does nothing.
    const click = useContext(ClickContext);
    return (
      <Pressable onPress={() => click?.()} testID={testID ?? 'native-ad-trigger'}>
        <Text style={style}>{children}</Text>
      </Pressable>
    );
  }

  function AdIconView({ style }: MediaViewProps) {
    return <View style={[styles.icon, style]} testID="native-ad-icon" />;
  }

  function MediaView({ style }: MediaViewProps) {
    return (
      <View style={[styles.media, style]} testID="native-ad-media">
        <Text style={styles.mediaLabel}>Ad · house</Text>
      </View>
    );
  }

  return { NativeAdsManager, withNativeAd, TriggerableView, AdIconView, MediaView };
}

const styles = StyleSheet.create({
  icon: { backgroundColor: Palette.accent, borderRadius: 4 },
  media: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.surfaceRaised },
  mediaLabel: { color: Palette.accent, fontSize: 16, fontWeight: '700' },
});
