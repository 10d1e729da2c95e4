import { useRef } from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, TextField, TextFieldArea } from '@/platform/kit';

import { CatalogueColors } from './catalogueTheme';

// Short enough to show whole in the field of a 320-wide phone.
export const SEARCH_PLACEHOLDER = 'Search movies and TV';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onEndEditing: () => void;
  containerStyle: StyleProp<ViewStyle>;
  fieldStyle: StyleProp<TextStyle>;
  testID: string;
}

/** The field's name for a screen reader, whatever the placeholder says. */
export const SEARCH_FIELD_NAME = 'Search movies and TV shows';

/**
 * The search icon and the query field, on the bar the placing screen styles;
 * a press anywhere on the bar focuses the field.
 */
export function SearchField(props: SearchFieldProps) {
  const field = useRef<TextInput>(null);
  return (
    <TextFieldArea
      style={props.containerStyle}
      onPress={() => field.current?.focus()}
      testID={`${props.testID}-area`}
    >
      <Icon name="search" size={28} color={CatalogueColors.muted} />
      <TextField
        ref={field}
        aria-label={SEARCH_FIELD_NAME}
        value={props.value}
        onChangeText={props.onChangeText}
        onEndEditing={props.onEndEditing}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={CatalogueColors.muted}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.field, props.fieldStyle]}
        testID={props.testID}
      />
    </TextFieldArea>
  );
}

const styles = StyleSheet.create({
  // A field may shrink below its own width, so it stays inside its bar.
  field: { color: CatalogueColors.text, minWidth: 0 },
});
