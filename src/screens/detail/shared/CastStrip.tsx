import { FlatList, Image, StyleSheet } from 'react-native';

import { shownText } from '@/display/displayRules';
import { Subtitle, KitView } from '@/platform/kit';
import { devicePictureBase } from '@/services/devicePictures';
import type { CastEntry } from '@/store/titles';

import { CAST_CAPTION_ALIGNMENT, CAST_COLOR, CAST_HEADING } from './detailConstants';

/** The strip never builds more cards than this. */
export const CAST_LIMIT = 15;

const PICTURE_WIDTH = 100;
const PICTURE_HEIGHT = 150;
const PICTURE_BASE = devicePictureBase('profile', { width: PICTURE_WIDTH, height: PICTURE_HEIGHT });

export interface CastStripProps {
  cast: CastEntry[];
  /** Key of one card: the two pages key their cards by different fields. */
  keyOf: (entry: CastEntry) => unknown;
}

/** The cast heading over a horizontal strip of the first 15 entries that have a picture. */
export function CastStrip({ cast, keyOf }: CastStripProps) {
  // Taken before the entries without a picture are dropped, so fewer than 15 can show.
  const entries = cast.slice(0, CAST_LIMIT);
  return (
    <KitView style={styles.section} testID="cast-strip">
      <Subtitle style={styles.heading}>{CAST_HEADING}</Subtitle>
      <FlatList
        horizontal
        data={entries}
        initialNumToRender={CAST_LIMIT}
        contentContainerStyle={styles.list}
        keyExtractor={(entry, index) => {
          const key = shownText(keyOf(entry));
          return key === '' ? `entry-${index}` : key;
        }}
        renderItem={({ item }) => <CastCard entry={item} />}
      />
    </KitView>
  );
}

function CastCard({ entry }: { entry: CastEntry }) {
  const picture = shownText(entry.profile_path);
  if (!picture) return null;
  return (
    <KitView style={styles.card} testID={`cast-card-${shownText(entry.id)}`}>
      <Image aria-hidden source={{ uri: `${PICTURE_BASE}${picture}` }} style={styles.poster} />
      <Subtitle numberOfLines={2} style={styles.caption}>
        {shownText(entry.name)}
      </Subtitle>
    </KitView>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 15 },
  heading: { fontSize: 25, color: CAST_COLOR },
  list: { paddingVertical: 15 },
  card: { width: PICTURE_WIDTH, marginRight: 15 },
  // The heading kind's own size; only line height and colour are the caption's.
  caption: { lineHeight: 18, color: CAST_COLOR, textAlign: CAST_CAPTION_ALIGNMENT },
  poster: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    zIndex: 1,
    borderRadius: 7,
    marginBottom: 8,
  },
});
