/*
 * Draws one title as a wide card: a picture on the left, lying over a lower panel that holds the
 * name, rating and genres. The sizes are constants because the list works out card positions from
 * LIST_CARD_LENGTH without measuring, so the styles and that sum must change together. A tap
 * anywhere on the card hands the record's id and title to the handler from the list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { displayTitle, shownNumber, shownText } from '@/display/displayRules';
import { BodyText, Caption, Icon, KitView, Subtitle, Touchable } from '@/platform/kit';
import { devicePictureBase } from '@/services/devicePictures';
import type { TitleRecord } from '@/store/titles';

import { PosterImage } from './PosterImage';
import { CatalogueColors, RATING_ICON } from './shared/catalogueTheme';
import { genreLine, titleName } from './shared/titleParts';

const POSTER_WIDTH = 100;
const POSTER_HEIGHT = 150;
/**
 * Worked out once, when the module loads, from the same size the picture is drawn at.
 */
const POSTER_BASE = devicePictureBase('poster', { width: POSTER_WIDTH, height: POSTER_HEIGHT });
const PANEL_HEIGHT = 130;
/**
 * Used as the panel's bottom margin: 150 + 130 - 90 = 190. Counted from the picture's top, the
 * panel is drawn from 150 - 110 = 40 down to 170, which leaves 20 clear before the next card.
 */
const PANEL_OVERLAP = -90;
/** The room one card takes in the list: picture, panel, less the panel's pull-up. */
export const LIST_CARD_LENGTH = POSTER_HEIGHT + PANEL_HEIGHT + PANEL_OVERLAP;

/**
 * memo compares both props by reference: a record changed in place is not drawn again, and a new
 * onOpen on each draw would defeat the skip.
 */
export interface PosterListCardProps {
  record: TitleRecord;
  onOpen: (id: number, title: unknown) => void;
}

/**
 * One card of a poster list. The panel is drawn 110 higher than its place, so
 * the picture rises 40 above it; each card takes 190 of the list's height.
 */
export const PosterListCard = memo(function PosterListCard({
  record,
  onOpen,
}: PosterListCardProps) {
  // A falsy result leaves the caption out; otherwise fromIds only picks the text's colour.
  const genres = genreLine(record);
  return (
    <Touchable
      aria-label={titleName(record)}
      onPress={() => onOpen(record.id, record.title)}
      testID={`poster-card-${shownText(record.id)}`}
    >
      <PosterImage path={record.poster_path} base={POSTER_BASE} style={styles.poster} />
      <View style={styles.backgroundContainer}>
        <View style={styles.underPicture} />
        <KitView style={styles.textColumn}>
          <Subtitle numberOfLines={2} style={styles.text}>
            {displayTitle(record)}
          </Subtitle>
          <BodyText style={styles.text} testID="poster-rating">
            <Icon name={RATING_ICON} size={16} color={CatalogueColors.rating} />{' '}
            {shownNumber(record.vote_average)}
          </BodyText>
          {genres ? (
            <Caption
              numberOfLines={2}
              style={genres.fromIds ? styles.genresFromIds : styles.text}
              testID="poster-genres"
            >
              {genres.text}
            </Caption>
          ) : null}
        </KitView>
      </View>
    </Touchable>
  );
});

/**
 * The width of underPicture keeps the text clear of the picture: margin 20 + width 100 + margin 20
 * = 140. The poster's zIndex lifts it over the panel, which comes later in the tree and would
 * otherwise cover it.
 */
const styles = StyleSheet.create({
  poster: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    borderRadius: 8,
    marginHorizontal: 20,
    zIndex: 1,
  },
  backgroundContainer: {
    height: PANEL_HEIGHT,
    top: -110,
    marginBottom: PANEL_OVERLAP,
    borderRadius: 10,
    backgroundColor: CatalogueColors.panel,
    flexDirection: 'row',
  },
  underPicture: { width: 140 },
  textColumn: { flex: 1, padding: 15, zIndex: 5, justifyContent: 'space-around' },
  text: { color: CatalogueColors.text },
  genresFromIds: { color: CatalogueColors.heading },
});
