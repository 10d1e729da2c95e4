/*
 * Lays out the parts of a native ad: icon, heading and second line in a row, then the media, the
 * body text and the call to action. The texts come from the `nativeAd` prop, while the icon and
 * media components are given only a style here.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { AdIconView, MediaView, TriggerableView, type NativeAdViewProps } from '@/platform/fbads';

// Read once when this code loads, as the media view's size is fixed from then on.
const display = Dimensions.get('window');
/**
 * The full window width and a quarter of its height: a window of 400 by 800 gives 400 by 200.
 */
export const MEDIA_SIZE = { width: display.width, height: display.height / 4 };

/** Lays out one native ad; the heading and the call to action count as taps on the ad. */
export function NativeAdView({ nativeAd }: NativeAdViewProps) {
  return (
    <View style={styles.outer} testID="native-ad-view">
      <View style={styles.header}>
        <AdIconView style={styles.icon} />
        <View style={styles.textColumn}>
          <TriggerableView style={styles.heading} testID="native-ad-heading">
            {nativeAd.headline}
          </TriggerableView>
          <Text style={styles.secondLine}>{nativeAd.socialContext}</Text>
        </View>
      </View>
      <MediaView style={MEDIA_SIZE} />
      <Text style={styles.body}>{nativeAd.bodyText}</Text>
      <TriggerableView style={styles.cta} testID="native-ad-cta">
        {nativeAd.callToActionText}
      </TriggerableView>
    </View>
  );
}

/**
 * `flex: 1` gives the text column the width left beside the 50-wide icon, so a long heading wraps
 * inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  outer: { paddingVertical: 3, flexDirection: 'column' },
  header: { flexDirection: 'row', padding: 5, alignItems: 'center' },
  icon: { width: 50, height: 50 },
  textColumn: { flexDirection: 'column', paddingHorizontal: 5, flex: 1 },
  heading: { fontSize: 18, fontWeight: '700', color: Palette.heading },
  secondLine: { color: Palette.textMuted },
  body: { fontSize: 13, paddingHorizontal: 10, marginVertical: 7, color: Palette.text },
  cta: {
    width: 160,
    borderRadius: 4,
    overflow: 'hidden',
    alignSelf: 'center',
    padding: 13,
    backgroundColor: Palette.accent,
    color: Palette.tabBar,
    textAlign: 'center',
    fontWeight: '700',
  },
});
