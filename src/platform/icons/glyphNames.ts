// The glyphs the app draws, and only those: the icon fonts are cut down to
// them by scripts/build-icon-fonts.ts. Add a name here, then run that script.

/** From Ionicons: the tab bar, the search bars, ratings, rows and the watchlist toggle. */
export const IONICON_GLYPHS = [
  'bookmark',
  'bookmark-outline',
  'chevron-forward',
  'film-outline',
  'search',
  'star',
  'star-outline',
  'tv',
] as const;

/** From Font Awesome: the outside link buttons of the detail pages. */
export const FONT_AWESOME_GLYPHS = [
  'facebook-square',
  'globe',
  'imdb',
  'instagram',
  'twitter',
] as const;

export type IoniconName = (typeof IONICON_GLYPHS)[number];
export type FontAwesomeName = (typeof FONT_AWESOME_GLYPHS)[number];
