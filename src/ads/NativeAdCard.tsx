import { StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { NativeAdsManager, withNativeAd } from '@/platform/fbads';

import { NativeAdView } from './NativeAdView';

const ADS_TO_REQUEST = 4;

const BoundNativeAdView = withNativeAd(NativeAdView);

/** One Facebook native ad as an in-page card. */
export function NativeAdCard({ nativePlacementId }: { nativePlacementId: string }) {
  // A new manager on every rendering: nothing is kept between them.
  const adsManager = new NativeAdsManager(nativePlacementId, ADS_TO_REQUEST);
  return (
    <View style={styles.card} testID="native-ad-card">
      <BoundNativeAdView adsManager={adsManager} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 20, backgroundColor: Palette.surface },
});
