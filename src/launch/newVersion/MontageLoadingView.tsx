/*
 * Draws a large spinner and a caption over the montage picture, with no props or state, so whoever
 * renders it decides when it goes away.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ButtonColors, Palette } from '@/constants/colors';

import { MontageBackground } from './MontageBackground';

const CAPTION = 'Loading…';

/** Covers the new-version screen until its interstitial has settled. */
export function MontageLoadingView() {
  return (
    <View style={styles.container} testID="montage-loading-view">
      <MontageBackground style={styles.background}>
        <ActivityIndicator size="large" color={Palette.accent} />
        <Text style={styles.caption}>{CAPTION}</Text>
      </MontageBackground>
    </View>
  );
}

/**
 * MontageBackground applies its own flex after the style it is given, so `background` adds just
 * the centring and the width.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ButtonColors.bgColor },
  background: { justifyContent: 'center', alignItems: 'center', width: '100%' },
  caption: { color: Palette.accent, fontSize: 25, textAlign: 'center', marginTop: 12 },
});
