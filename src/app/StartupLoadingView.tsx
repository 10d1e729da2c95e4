/*
 * Draws a large spinner centred on the app's background colour, filling its parent. It has no
 * props and no state, so its parent alone decides how long it shows.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/colors';

export function StartupLoadingView() {
  return (
    <View style={styles.container} testID="startup-loading">
      <ActivityIndicator size="large" color={Palette.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.background,
  },
});
