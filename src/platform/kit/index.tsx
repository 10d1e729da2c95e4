import type { ComponentProps, ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  Text as RNText,
  type TextProps,
  type TextStyle,
  View as RNView,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/constants/colors';
import { Typography, type TextKind } from '@/constants/typography';
import { Ionicons, type IoniconName } from '@/platform/icons';

import { stylesFor } from './styleNames';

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
}

const keepFocusOnWeb =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};

/** A pressable area that dims while pressed. */
export function Touchable({ styleName, style, children, keepsFocus, ...rest }: TouchableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [stylesFor(styleName), style, pressed && { opacity: 0.6 }]}
      {...(keepsFocus ? keepFocusOnWeb : {})}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

export type IconName = IoniconName;

export function Icon({
  name,
  size = 24,
  color = Palette.text,
  ...rest
}: ComponentProps<typeof Ionicons>) {
  return <Ionicons name={name} size={size} color={color} {...rest} />;
}

export { TextField, type TextFieldProps } from './TextField';
