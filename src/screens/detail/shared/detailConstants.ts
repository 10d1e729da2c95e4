import { CONFIGURED_PLACEMENT_TYPE } from '@/ads/adConstants';
import { ButtonColors, Palette } from '@/constants/colors';

// Looks shared by the two detail pages.

export const HEADING_COLOR = Palette.heading;
export const ACCENT_COLOR = Palette.accent;
export const CAST_COLOR = Palette.text;
export const TEXT_COLOR = Palette.text;
export const BACKGROUND = ButtonColors.bgColor;

/** Lead text alignment, and the offer button's cross-axis alignment. */
export const ALIGNMENT = 'center' as const;
export const CAST_CAPTION_ALIGNMENT = 'center' as const;

/**
 * Serves as the spinners' size and as the top banner's `ftype`: the banner type
 * whose placement comes from the configuration is also a valid spinner size.
 */
export const SIZE_CONSTANT = CONFIGURED_PLACEMENT_TYPE;

/** Kit layout of each facts row: label left, value right. */
export const FACT_ROW_STYLE = 'horizontal space-between';

export const STORE_LINK_PREFIX = 'https://play.google.com/store/apps/details?id=';

export const OFFER_LABEL = 'Watch it now';
export const SPINNER_CAPTION = 'Loading…';
export const SPINNER_ANIMATION = 'fade' as const;
export const DESCRIPTION_HEADING = 'Overview';
export const FACTS_HEADING = 'Details';
export const CAST_HEADING = 'Cast';
