/*
 * Covers the screen with a transparent modal holding a spinner and, when there is text, a caption
 * below it. It keeps no state: the caller shows and hides it through `visible`.
 */
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  Modal,
  type ModalProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { Palette } from '@/constants/colors';

export interface SpinnerOverlayProps {
  visible: boolean;
  size?: ActivityIndicatorProps['size'];
  /** How the overlay comes and goes. */
  animation?: ModalProps['animationType'];
  /**
   * An empty string counts as no caption, just like leaving it out.
   */
  textContent?: string;
  /**
   * Applied after the built-in caption style, so its values win where both set the same property.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A full-screen dimmed cover with a spinner and a caption, shown while `visible`. */
export function SpinnerOverlay({
  visible,
  size = 'large',
  animation = 'none',
  textContent,
  textStyle,
}: SpinnerOverlayProps) {
  // The empty `onRequestClose` makes the Android back button do nothing, so the overlay stays
  // until the caller clears `visible`.
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={() => {}}>
      <View style={styles.cover} testID="spinner-overlay">
        <ActivityIndicator size={size} color={Palette.text} />
        {textContent ? <Text style={[styles.caption, textStyle]}>{textContent}</Text> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.overlay,
  },
  caption: { marginTop: 12, fontSize: 18, fontWeight: '600', color: Palette.text },
});
