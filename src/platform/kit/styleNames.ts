/*
 * Turns a string of layout words into a list of style objects from one fixed table. The list keeps
 * the order of the words, and React Native lets later styles win, so 'v-start v-center' ends up
 * centred. The objects are the table's own, shared by all callers, and must not be changed.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Palette } from '@/constants/colors';

// Layout words that kit controls take as a space-separated `styleName`, so
// screens describe layout the same way everywhere.
const names = {
  horizontal: { flexDirection: 'row' },
  vertical: { flexDirection: 'column' },
  'space-between': { justifyContent: 'space-between' },
  'v-center': { alignItems: 'center' },
  'h-center': { justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  'v-start': { alignItems: 'flex-start' },
  'h-end': { justifyContent: 'flex-end' },
  wrap: { flexWrap: 'wrap' },
  flexible: { flex: 1 },
  'sm-gutter': { padding: 5 },
  'md-gutter': { padding: 15 },
  'lg-gutter': { padding: 25 },
  'sm-gutter-horizontal': { paddingHorizontal: 5 },
  'md-gutter-horizontal': { paddingHorizontal: 15 },
  'sm-gutter-vertical': { paddingVertical: 5 },
  'md-gutter-vertical': { paddingVertical: 15 },
  'md-gutter-top': { paddingTop: 15 },
  'md-gutter-bottom': { paddingBottom: 15 },
  'section-header': { paddingVertical: 10, paddingHorizontal: 15 },
  line: { borderBottomWidth: 1, borderColor: Palette.divider },
  solid: { backgroundColor: Palette.surface },
  muted: { opacity: 0.7 },
  'text-centric': { alignItems: 'center' },
  bold: { fontWeight: '700' },
  'h-right': { textAlign: 'right' },
  'h-left': { textAlign: 'left' },
  'h-text-center': { textAlign: 'center' },
} satisfies Record<string, ViewStyle | TextStyle>;

/**
 * Follows the table, so a new entry there extends the type too. stylesFor itself takes any string:
 * a misspelt word compiles and adds no style.
 */
export type StyleName = keyof typeof names;

/** Styles for a space-separated list of style names; unknown words are ignored. */
export function stylesFor(styleName: string | undefined): (ViewStyle & TextStyle)[] {
  // Extra spaces are harmless: ' horizontal ' splits into a blank, the word and a blank, and the
  // filter drops blanks as unknown words.
  if (!styleName) return [];
  return styleName
    .split(/\s+/)
    .filter((word): word is StyleName => Object.prototype.hasOwnProperty.call(names, word))
    .map((word) => names[word] as ViewStyle & TextStyle);
}
