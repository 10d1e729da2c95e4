// The app's two icon sets, each drawn from a font cut down to the glyphs the
// app uses (see glyphNames.ts), so no other glyph or font is shipped.
import createIconSet from '@expo/vector-icons/createIconSet';

import fontAwesomeGlyphs from './fonts/AppFontAwesome.json';
import ioniconGlyphs from './fonts/AppIonicons.json';
import type { FontAwesomeName, IoniconName } from './glyphNames';

export type { FontAwesomeName, IoniconName } from './glyphNames';

export const Ionicons = createIconSet(
  ioniconGlyphs as Record<IoniconName, number>,
  'app-ionicons',
  require('./fonts/AppIonicons.ttf'),
);

export const FontAwesome = createIconSet(
  fontAwesomeGlyphs as Record<FontAwesomeName, number>,
  'app-fontawesome',
  require('./fonts/AppFontAwesome.ttf'),
);
