/*
 * Draws a centred spinner with a caption under it, filling the space its parent gives; it takes no
 * props and holds no state, so the caller alone decides when it appears.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ButtonColors, Palette } from '@/constants/colors';

const CAPTION = 'Loading…';

/** Covers a screen while its entry interstitial has not settled. */
export function AdLoadingView() {
  return (
    <View style={styles.container} testID="ad-loading-view">
      <ActivityIndicator size="large" color={Palette.accent} />
      <Text style={styles.caption}>{CAPTION}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: ButtonColors.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: Palette.accent, fontSize: 25, marginTop: 12 },
});
