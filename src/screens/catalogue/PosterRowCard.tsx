/*
 * Draws one narrow card for a horizontal row, with the picture on top, then the name, then a line
 * with the rating and the vote count. The row places its cards by ROW_CARD_LENGTH instead of
 * measuring them, so a card's width and gap must stay equal to that sum. A tap passes the record's
 * id and title to the handler the row supplies.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { displayTitle, shownNumber, shownText } from '@/display/displayRules';
import { BodyText, Caption, Icon, Touchable } from '@/platform/kit';
import { devicePictureBase } from '@/services/devicePictures';
import type { TitleRecord } from '@/store/titles';

import { PosterImage } from './PosterImage';
import { CatalogueColors, RATING_ICON } from './shared/catalogueTheme';
import { titleName } from './shared/titleParts';

const CARD_WIDTH = 120;
/**
 * Follows each card, the last one too: 120 + 15 = 135, so the third card starts at 270.
 */
const CARD_GAP = 15;
const POSTER_HEIGHT = 180;
const POSTER_BASE = devicePictureBase('poster', { width: CARD_WIDTH, height: POSTER_HEIGHT });
/** The room one card takes in its row. */
export const ROW_CARD_LENGTH = CARD_WIDTH + CARD_GAP;

/**
 * Both are compared by reference in memo, so a card is skipped while its record and handler stay
 * the same objects.
 */
export interface PosterRowCardProps {
  record: TitleRecord;
  onOpen: (id: number, title: unknown) => void;
}

/** One poster of a row: picture, title, rating with its vote count. */
export const PosterRowCard = memo(function PosterRowCard({ record, onOpen }: PosterRowCardProps) {
  // The spaces and brackets of the rating are string literals because JSX drops bare white space
  // around line breaks.
  return (
    <Touchable
      aria-label={titleName(record)}
      style={styles.card}
      onPress={() => onOpen(record.id, record.title)}
      testID={`poster-card-${shownText(record.id)}`}
    >
      <PosterImage path={record.poster_path} base={POSTER_BASE} style={styles.poster} />
      <BodyText numberOfLines={2} style={styles.title}>
        {displayTitle(record)}
      </BodyText>
      <View style={styles.ratingLine}>
        <Icon name={RATING_ICON} size={14} color={CatalogueColors.rating} />
        <Caption style={styles.rating} testID="poster-rating">
          {' '}
          {shownNumber(record.vote_average)}
          {'  ('}
          {shownNumber(record.vote_count)}
          {')'}
        </Caption>
      </View>
    </Touchable>
  );
});

/**
 * The card's fixed width makes a long title wrap at 120 instead of widening the card and breaking
 * the row's layout.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginRight: CARD_GAP },
  poster: { width: CARD_WIDTH, height: POSTER_HEIGHT, borderRadius: 5, marginBottom: 8, zIndex: 1 },
  title: { lineHeight: 18, color: CatalogueColors.text },
  ratingLine: { flexDirection: 'row', alignItems: 'center' },
  rating: { color: CatalogueColors.text },
});
