import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  type NativeSyntheticEvent,
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  View,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/constants/colors';

import { stylesFor } from './styleNames';
import { useTargetGrowth } from './touchTarget';
import { whenPressEnds } from './whenPressEnds';

export interface TextFieldProps extends Omit<TextInputProps, 'onEndEditing' | 'onBlur'> {
  styleName?: string;
  /** Editing ended: the return key, or the field lost focus in any other way. */
  onEndEditing?: () => void;
  ref?: Ref<TextInput>;
}

type EndEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

/**
 * A one-line text field. Phones report the end of editing themselves; the web
 * build has no such event, and there the field's blur (which the return key
 * also causes) stands for it. A blur caused by a press elsewhere ends the edit
 * only once that press has landed, so the press is never swallowed.
 */
export function TextField({
  styleName,
  style,
  onEndEditing,
  placeholderTextColor = Palette.textMuted,
  ...rest
}: TextFieldProps) {
  const ended = onEndEditing ? (_event?: EndEvent | unknown) => onEndEditing() : undefined;
  const endProps: Pick<TextInputProps, 'onEndEditing' | 'onBlur'> =
    Platform.OS === 'web'
      ? { onBlur: ended && (() => whenPressEnds(ended)) }
      : { onEndEditing: ended };
  return (
    <TextInput
      style={[stylesFor(styleName), style]}
      placeholderTextColor={placeholderTextColor}
      {...endProps}
      {...rest}
    />
  );
}

export interface TextFieldAreaProps {
  /** The look of the bar that holds the field. */
  style?: StyleProp<ViewStyle>;
  /** Focuses the field; called for a press on the area around it. */
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}

// A press on the area leaves a focused field focused (a browser would blur it
// at mouse-down), except inside the field itself, where the caret must follow.
const keepFieldFocusOnWeb =
  Platform.OS === 'web'
    ? {
        onMouseDown: (event: { target: unknown; preventDefault(): void }) => {
          const target = event.target as { closest?: (selector: string) => unknown };
          if (!target.closest?.('input, textarea')) event.preventDefault();
        },
      }
    : {};

/**
 * The bar around a text field, pressable as a whole so that a thumb that
 * misses the field still focuses it; grown to the target size like a small
 * control. It is no control of its own: the field inside keeps its name.
 */
export function TextFieldArea({ style, onPress, children, testID }: TextFieldAreaProps) {
  const target = useTargetGrowth(style);
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={target.style}
      testID={testID}
      {...keepFieldFocusOnWeb}
    >
      <View style={style} onLayout={target.measure}>
        {children}
      </View>
    </Pressable>
  );
}
