// The styled parts of a launch page, each one platform element with its own style.
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ButtonColors, Palette } from '@/constants/colors';
import { RFPercentage } from '@/platform/responsiveFontSize';

/**
 * The path has to be a literal, because Metro resolves require at bundling time. MontageBackground
 * draws this same source.
 */
export const MONTAGE: ImageSourcePropType = require('../../../assets/montage.jpg');
export const MOVIE_PICTURE: ImageSourcePropType = require('../../../assets/movie.png');

export function SlideContainer({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Positioned absolutely, so it takes no share of the container's evenly spaced column. It has to
 * come before the other parts among the children, since later siblings are drawn on top.
 */
export function SlideBackground() {
  return <Image aria-hidden source={MONTAGE} resizeMode="cover" style={styles.background} />;
}

export function SlideTextBox({ children }: { children: ReactNode }) {
  return <View style={styles.textBox}>{children}</View>;
}

/**
 * The font size is asked for at each render; in the stylesheet it would be fixed once, when the
 * module loads.
 */
export function SlideTitle({ children }: { children: ReactNode }) {
  return <Text style={[styles.title, { fontSize: RFPercentage(5) }]}>{children}</Text>;
}

export function SlideText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

/**
 * Scaled to fit whole inside its 220 by 220 box, and hidden from screen readers like the
 * background.
 */
export function SlideImage() {
  return <Image aria-hidden source={MOVIE_PICTURE} resizeMode="contain" style={styles.image} />;
}

/**
 * Whether onPress is given decides the role and the disabled state. ContinueControl leaves it out
 * to hold its spinner, which then sits in the same minimum box (200 by 52) as the button but
 * cannot be pressed or announced as one.
 */
export function ContinueTouchable(props: {
  children: ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole={props.onPress ? 'button' : undefined}
      disabled={!props.onPress}
      onPress={props.onPress}
      style={styles.touchable}
      testID={props.testID}
    >
      {props.children}
    </TouchableOpacity>
  );
}

/**
 * The border and fill belong here and not to the touchable, so the spinner shows without them.
 */
export function ContinueButton({ children }: { children: ReactNode }) {
  return <View style={styles.button}>{children}</View>;
}

export function ContinueLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * The background's opacity of 0.35 lets the container's colour through and keeps the text on top
 * readable.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 24,
    paddingBottom: 60,
    backgroundColor: ButtonColors.bgColor,
  },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.35 },
  textBox: { alignItems: 'center', marginTop: 40 },
  title: { color: Palette.heading, fontWeight: '700', textAlign: 'center' },
  text: { color: Palette.text, fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 12 },
  image: { width: 220, height: 220 },
  touchable: { minHeight: 52, minWidth: 200, alignItems: 'center', justifyContent: 'center' },
  button: {
    minWidth: 200,
    paddingVertical: 14,
    paddingHorizontal: 28,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: ButtonColors.borderColor,
    backgroundColor: ButtonColors.buttonBg,
    alignItems: 'center',
  },
  label: { color: Palette.heading, fontSize: 18, fontWeight: '700' },
});
