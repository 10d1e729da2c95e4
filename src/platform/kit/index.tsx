import type { ComponentProps, ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  Text as RNText,
  type TextProps,
  type TextStyle,
  View as RNView,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ButtonColors, Palette } from '@/constants/colors';
import { Typography, type TextKind } from '@/constants/typography';
import { Ionicons, type IoniconName } from '@/platform/icons';

import { stylesFor } from './styleNames';
import { useTargetGrowth } from './touchTarget';

export { stylesFor, type StyleName } from './styleNames';

interface Styled {
  /** Space-separated layout words, e.g. "horizontal space-between v-center". */
  styleName?: string;
}

/** A screen's content container, on the shared background. */
export function Screen({ styleName, style, ...rest }: ViewProps & Styled) {
  return (
    <RNView
      style={[{ flex: 1, backgroundColor: Palette.background }, stylesFor(styleName), style]}
      {...rest}
    />
  );
}

export function KitView({ styleName, style, ...rest }: ViewProps & Styled) {
  return <RNView style={[stylesFor(styleName), style]} {...rest} />;
}

type KitTextProps = TextProps & Styled & { style?: StyleProp<TextStyle> };

function textOf(kind: TextKind) {
  return function KitText({ styleName, style, ...rest }: KitTextProps) {
    return <RNText style={[Typography[kind], stylesFor(styleName), style]} {...rest} />;
  };
}

export const Heading = textOf('heading');
export const Title = textOf('title');
export const Subtitle = textOf('subtitle');
export const BodyText = textOf('body');
export const Caption = textOf('caption');

export function Divider({ styleName, style, ...rest }: ViewProps & Styled) {
  return (
    <RNView
      style={[
        { height: 1, backgroundColor: Palette.divider, marginVertical: 8 },
        stylesFor(styleName),
        style,
      ]}
      {...rest}
    />
  );
}

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'>, Styled {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Pressing leaves the focused text field focused, as a tap does on phones
   * inside a list that lets taps through; a browser would blur the field first.
   */
  keepsFocus?: boolean;
  /**
   * The control is drawn smaller than a thumb's target: its pressable area
   * grows around the drawing to the target size, and nothing drawn moves.
   */
  minTarget?: boolean;
}

const keepFocusOnWeb =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};

const PRESSED = { opacity: 0.6 };

/** A pressable area that dims while pressed; a button unless told otherwise. */
export function Touchable(props: TouchableProps) {
  if (props.minTarget) return <TargetTouchable {...props} />;
  const { styleName, style, children, keepsFocus, minTarget: _small, ...rest } = props;
  return (
    <Pressable
      role="button"
      style={({ pressed }) => [stylesFor(styleName), style, pressed && PRESSED]}
      {...(keepsFocus ? keepFocusOnWeb : {})}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

/** The drawing sits in a view of its own; the pressable around it takes the growth. */
function TargetTouchable(props: TouchableProps) {
  const { styleName, style, children, keepsFocus, minTarget: _small, ...rest } = props;
  const drawing = [stylesFor(styleName), style];
  const target = useTargetGrowth(drawing);
  return (
    <Pressable
      role="button"
      style={({ pressed }) => [target.style, pressed && PRESSED]}
      {...(keepsFocus ? keepFocusOnWeb : {})}
      {...rest}
    >
      <RNView style={drawing} onLayout={target.measure}>
        {children}
      </RNView>
    </Pressable>
  );
}

export interface OutlinedButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** The name a screen reader says, when the label alone does not tell (default the label). */
  'aria-label'?: string;
}

/** The framed text button of messages in place of a screen's content, at a thumb's size. */
export function OutlinedButton({ label, onPress, testID, ...rest }: OutlinedButtonProps) {
  return (
    <Touchable
      minTarget
      style={outlined.button}
      onPress={onPress}
      aria-label={rest['aria-label'] ?? label}
      testID={testID}
    >
      <BodyText style={outlined.label}>{label}</BodyText>
    </Touchable>
  );
}

const outlined = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: ButtonColors.borderColor,
    borderRadius: 3,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  label: { color: Palette.text },
});

export type IconName = IoniconName;

export function Icon({
  name,
  size = 24,
  color = Palette.text,
  ...rest
}: ComponentProps<typeof Ionicons>) {
  // A glyph says nothing to a screen reader: the control around it carries the name.
  return <Ionicons aria-hidden name={name} size={size} color={color} {...rest} />;
}

export { TextField, TextFieldArea, type TextFieldProps } from './TextField';
