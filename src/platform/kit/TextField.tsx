import {
  Platform,
  type NativeSyntheticEvent,
  TextInput,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import { Palette } from '@/constants/colors';

import { stylesFor } from './styleNames';
import { whenPressEnds } from './whenPressEnds';

export interface TextFieldProps extends Omit<TextInputProps, 'onEndEditing' | 'onBlur'> {
  styleName?: string;
  /** Editing ended: the return key, or the field lost focus in any other way. */
  onEndEditing?: () => void;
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
