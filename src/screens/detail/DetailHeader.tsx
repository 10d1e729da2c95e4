/*
 * Draws the top of a detail page for a movie or a series from one record and the saved titles of
 * its kind. The backdrop pager lies at the back, the poster row is shifted up over its lower part,
 * and the bookmark toggle is drawn last, so it stays on top. It holds no state: whether the title
 * is saved is worked out again on each render from the list passed in, and a press hands the
 * record to the caller. The bookmark changes once the caller passes a new list.
 */
import { Image, StyleSheet } from 'react-native';

import { Palette } from '@/constants/colors';
import { displayTitle, shownNumber, shownText } from '@/display/displayRules';
import { Caption, Icon, KitView, Subtitle, Title, Touchable } from '@/platform/kit';
import { Pager } from '@/platform/pager';
import { devicePictureBase, SCREEN_WIDTH } from '@/services/devicePictures';
import type { MovieDetail, TitleRecord, TVDetail } from '@/store/titles';

export interface DetailHeaderProps {
  /**
   * The body reads fields that both kinds have; the union makes the compiler refuse one that
   * exists on a single kind without a check first.
   */
  media: MovieDetail | TVDetail;
  /** Saved titles of the same kind as `media`. */
  watchlist: TitleRecord[];
  /**
   * Called on every press, saved or not, with the whole record and no word on which way to go. The
   * header picks only the label and the colour, so telling an add from a removal is the callback's
   * work.
   */
  addToWatchlist: (record: TitleRecord) => void;
}

/**
 * Both sizes feed the picture base as well as the poster's style, so the picture asked for and the
 * box it fills change together.
 */
const POSTER_WIDTH = 120;
const POSTER_HEIGHT = 180;
const BACKDROP_HEIGHT = 200;
/**
 * Worked out once, when the module loads. Rendering only appends the record's file path to it,
 * with no separator in between.
 */
const POSTER_BASE = devicePictureBase('poster', { width: POSTER_WIDTH, height: POSTER_HEIGHT });
// Each backdrop is as wide as the screen.
const BACKDROP_BASE = devicePictureBase('backdrop', {
  width: SCREEN_WIDTH,
  height: BACKDROP_HEIGHT,
});

const SCORE_COLOR = Palette.watchlistOn;
const SAVED_COLOR = SCORE_COLOR;
const NOT_SAVED_COLOR = Palette.watchlistOff;
/**
 * Shared by two styles: it sets the text column against the bottom of the poster row and the
 * bookmark against the right of its block. A change meant for one moves the other too.
 */
const COLUMN_JUSTIFY = 'flex-end';

/** Backdrop pager, poster with name, score and genres, and the watchlist toggle. */
export function DetailHeader({ media, watchlist, addToWatchlist }: DetailHeaderProps) {
  // Missing or null images give a pager without pages, not an error.
  const backdrops = media.images?.backdrops ?? [];
  const genres = (media.genres ?? []).map((genre) => shownText(genre.name)).join(', ');
  // Only the id decides: the saved copy may be older than the record shown.
  const saved = watchlist.some((title) => title.id === media.id);

  return (
    <KitView style={styles.header} testID="detail-header">
      <Pager autoplay autoplayTimeout={4} showsPagination={false} height={248} testID="backdrops">
        {backdrops.map((backdrop, index) => (
          <Image
            aria-hidden
            key={shownText(backdrop.file_path) || `backdrop-${index}`}
            testID={`backdrop-${index}`}
            source={{ uri: `${BACKDROP_BASE}${shownText(backdrop.file_path)}` }}
            style={styles.backdrop}
          />
        ))}
      </Pager>
      <KitView style={styles.posterContainer}>
        <Image
          aria-hidden
          testID="detail-poster"
          source={{ uri: `${POSTER_BASE}${shownText(media.poster_path)}` }}
          style={styles.poster}
        />
        <KitView style={styles.column}>
          <Title styleName="bold" style={styles.posterText} testID="detail-title">
            {displayTitle(media)}
          </Title>
          <Subtitle style={styles.posterText} testID="detail-score">
            <Icon name="star" size={18} color={SCORE_COLOR} /> {shownNumber(media.vote_average)}
          </Subtitle>
          <Caption style={styles.posterText} testID="detail-genres">
            {genres}
          </Caption>
        </KitView>
      </KitView>
      <KitView style={styles.toggleBlock}>
        <Touchable
          testID="watchlist-button"
          accessibilityLabel={saved ? 'Remove from watchlist' : 'Add to watchlist'}
          aria-selected={saved}
          style={styles.toggle}
          onPress={() => addToWatchlist(media)}
        >
          <Icon
            testID="watchlist-icon"
            name="bookmark"
            size={38}
            color={saved ? SAVED_COLOR : NOT_SAVED_COLOR}
          />
        </Touchable>
      </KitView>
    </KitView>
  );
}

/**
 * The two 150s belong together. A relative top moves the poster row without giving up its place in
 * the layout, so the header's negative margin takes the same 150 back. With a pager of 248 and a
 * row of 180, the row is drawn from 98 to 278, the header ends at 428, and the page body starts at
 * 428 - 150 = 278, right under the poster.
 */
const styles = StyleSheet.create({
  header: { marginBottom: -150 },
  backdrop: { height: BACKDROP_HEIGHT, opacity: 0.8, width: '100%', alignSelf: 'center' },
  posterContainer: { top: -150, marginHorizontal: 15, flexDirection: 'row' },
  poster: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    zIndex: 1,
    borderRadius: 5,
    marginRight: 15,
  },
  // Shrinks on narrow phones, where 62% beside the poster would run past the screen edge.
  column: { justifyContent: COLUMN_JUSTIFY, width: '62%', flexShrink: 1 },
  posterText: {
    backgroundColor: Palette.overlay,
    color: Palette.text,
    paddingHorizontal: 5,
    marginBottom: 5,
    opacity: 0.9,
  },
  // Kept on the backdrop's top corner, clear of the page body that the header's
  // negative bottom margin pulls up under it.
  toggleBlock: { position: 'absolute', top: 8, right: 0, width: 80, alignItems: COLUMN_JUSTIFY },
  toggle: { paddingHorizontal: 15, paddingBottom: 8, marginRight: 10 },
});
