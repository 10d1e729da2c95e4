import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, KitView, TextField } from '@/platform/kit';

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

/** The search icon and the query field, on the bar the placing screen styles. */
export function SearchField(props: SearchFieldProps) {
  return (
    <KitView style={props.containerStyle}>
      <Icon name="search" size={28} color={CatalogueColors.muted} />
      <TextField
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
    </KitView>
  );
}

const styles = StyleSheet.create({
  // A field may shrink below its own width, so it stays inside its bar.
  field: { color: CatalogueColors.text, minWidth: 0 },
});
