/*
 * Draws one carousel page as a single touchable: a dimmed backdrop with the poster and a text
 * column pulled up over it. Sizes are fixed at module level and shared by the picture bases and
 * the styles, so each picture is requested for the box it fills. Text goes through the display
 * helpers, while a press hands the record's own id and title to `onOpen`.
 */
import { memo } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { displayTitle, shownNumber, shownText } from '@/display/displayRules';
import { Caption, Icon, KitView, Subtitle, Touchable } from '@/platform/kit';
import { devicePictureBase, SCREEN_WIDTH } from '@/services/devicePictures';
import type { TitleRecord } from '@/store/titles';

import { PosterImage } from './PosterImage';
import { CatalogueColors, HOME_PADDING, RATING_ICON } from './shared/catalogueTheme';
import { renderGenres, titleName } from './shared/titleParts';

/**
 * Used for both the picture base and the poster's style; changing the size in one place alone
 * would make the two disagree.
 */
const POSTER_WIDTH = 120;
const POSTER_HEIGHT = 180;
const BACKDROP_HEIGHT = 200;
/**
 * Worked out once when the module loads, so all pages share it and a render adds just the record's
 * path.
 */
const POSTER_BASE = devicePictureBase('poster', { width: POSTER_WIDTH, height: POSTER_HEIGHT });
// The page is as wide as the home's content.
const BACKDROP_BASE = devicePictureBase('backdrop', {
  width: SCREEN_WIDTH - 2 * HOME_PADDING,
  height: BACKDROP_HEIGHT,
});

export interface CarouselPageProps {
  record: TitleRecord;
  /**
   * Receives the title as stored, not the text shown. The page is memoised with a shallow
   * comparison, so a handler created anew on each parent render would make the page render again
   * each time.
   */
  onOpen: (id: number, title: unknown) => void;
}

/** One page of the carousel: backdrop, the poster over it, title, rating, genres. */
export const CarouselPage = memo(function CarouselPage({ record, onOpen }: CarouselPageProps) {
  // The label names the whole touchable, so a screen reader gets the title even though the visible
  // text is spread over several elements.
  return (
    <Touchable
      aria-label={titleName(record)}
      onPress={() => onOpen(record.id, record.title)}
      testID={`carousel-item-${shownText(record.id)}`}
    >
      <PosterImage path={record.backdrop_path} base={BACKDROP_BASE} style={styles.backdrop} />
      <KitView style={styles.posterContainer}>
        <PosterImage path={record.poster_path} base={POSTER_BASE} style={styles.poster} />
        <KitView style={styles.textColumn}>
          <Subtitle numberOfLines={2} styleName="bold" style={styles.posterText}>
            {displayTitle(record)}
          </Subtitle>
          <Subtitle style={styles.posterText}>
            <Icon name={RATING_ICON} size={18} color={CatalogueColors.rating} />{' '}
            {shownNumber(record.vote_average)}
          </Subtitle>
          <Caption numberOfLines={2} style={styles.posterText} testID="carousel-genres">
            {renderGenres(record.genre_ids)}
          </Caption>
        </KitView>
      </KitView>
    </Touchable>
  );
});

// The web breaks a word that is wider than the column anywhere inside it
// ("Harbourmast / ers"); breaking between words only, such a word ends its
// line in an ellipsis instead.
const wholeWords: TextStyle =
  Platform.OS === 'web' ? ({ wordWrap: 'normal' } as unknown as TextStyle) : {};

/**
 * The negative `top` shifts the poster row without changing the space it takes in the layout. With
 * a 200-high backdrop the row starts at 200 - 150 = 50, so the 180-high poster reaches 230, 30
 * below the backdrop's edge. `wholeWords` must be defined above this call, since it is spread in
 * while the module loads.
 */
const styles = StyleSheet.create({
  backdrop: {
    height: BACKDROP_HEIGHT,
    width: '100%',
    alignSelf: 'center',
    borderRadius: 10,
    opacity: 0.6,
  },
  posterContainer: { top: -150, marginHorizontal: 15, flexDirection: 'row' },
  poster: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    borderRadius: 5,
    marginHorizontal: 15,
    zIndex: 1,
  },
  textColumn: { flex: 1, marginBottom: 15, justifyContent: 'flex-end' },
  posterText: {
    paddingLeft: 5,
    paddingRight: 5,
    marginBottom: 3,
    opacity: 0.9,
    color: CatalogueColors.text,
    backgroundColor: CatalogueColors.textBackdrop,
    alignSelf: 'flex-start',
    ...wholeWords,
  },
});
