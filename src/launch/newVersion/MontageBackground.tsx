import type { ReactNode } from 'react';
import { ImageBackground, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { MONTAGE } from '../welcome/slideParts';

/** The montage picture behind its children; its own fill and resize mode win. */
export function MontageBackground({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <ImageBackground source={MONTAGE} resizeMode="cover" style={[style, styles.imageBg]}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  imageBg: { flex: 1 },
});
