/*
 * Fixes the text styles by kind: `satisfies` checks each entry against TextStyle, while `as const`
 * keeps the exact keys, so TextKind is the union of those five names.
 */
import type { TextStyle } from 'react-native';

import { Palette } from './colors';

/** Text kinds shared by every screen. */
export const Typography = {
  heading: { color: Palette.heading, fontSize: 24, fontWeight: '700' },
  title: { color: Palette.heading, fontSize: 18, fontWeight: '600' },
  subtitle: { color: Palette.text, fontSize: 15, fontWeight: '600' },
  body: { color: Palette.text, fontSize: 14, lineHeight: 20 },
  caption: { color: Palette.textMuted, fontSize: 12 },
} as const satisfies Record<string, TextStyle>;

export type TextKind = keyof typeof Typography;
