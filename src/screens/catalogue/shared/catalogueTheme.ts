import { ButtonColors, Palette } from '@/constants/colors';

// Colours of the catalogue screens, all from the one palette.
export const CatalogueColors = {
  background: ButtonColors.bgColor,
  heading: Palette.heading,
  text: Palette.text,
  muted: Palette.textMuted,
  searchBar: Palette.surface,
  panel: Palette.surface,
  rating: Palette.accent,
  link: Palette.accent,
  spinner: Palette.accent,
  border: ButtonColors.borderColor,
  textBackdrop: Palette.overlay,
} as const;

export const RATING_ICON = 'star' as const;

/** Space around a home's content. */
export const HOME_PADDING = 15;
