/*
 * Draws a list of titles as a vertical column of cards under an optional heading, with an ad slot
 * after the cards when two store flags allow it. The caller gives the records and the navigation,
 * while the store adds the ad settings and the two select actions. Those actions and the
 * navigation go into one open handler, which each card gets and calls when it is tapped.
 */
import { FlatList, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { IN_CONTENT_FACEBOOK_TYPE } from '@/ads/adConstants';
import { BannerAdSlot } from '@/ads/BannerAdSlot';
import { Heading, KitView } from '@/platform/kit';
import { selectMovie, selectTV } from '@/store/actions/catalogueActions';
import type { RootState } from '@/store/storeTypes';
import type { TitleRecord } from '@/store/titles';

import { LIST_CARD_LENGTH, PosterListCard } from './PosterListCard';
import { CatalogueColors } from './shared/catalogueTheme';
import { fixedItemLayout } from './shared/listLayout';
import { keyOf } from './shared/titleParts';
import type { CatalogueNavigation } from './shared/types';
import { useOpenTitle } from './shared/useOpenTitle';

// About a phone screen's height of cards comes first; the rest as the list scrolls.
const LIST_LAYOUT = fixedItemLayout(LIST_CARD_LENGTH, 5);

/**
 * connect compares these values one by one, so the new object built on each call draws nothing
 * again until one of the three differs.
 */
const posterListStateToProps = (state: RootState) => ({
  showAds: state.adunits.showAds,
  showNativeFacebook: state.adunits.showNativeFacebook,
  nativeFacebook1: state.adunits.nativeFacebook1,
});

const connector = connect(posterListStateToProps, { selectMovie, selectTV });

export interface PosterListInputs {
  /**
   * Absent or empty, it draws no heading and takes no room.
   */
  title?: string;
  data: TitleRecord[];
  navigation: CatalogueNavigation;
}

type Props = PosterListInputs & ConnectedProps<typeof connector>;

/**
 * What remains in ads is the three store settings, since every other prop is taken out by name.
 */
function PosterListView({ title, data, navigation, selectMovie, selectTV, ...ads }: Props) {
  const openTitle = useOpenTitle(navigation, selectMovie, selectTV);
  return (
    <KitView styleName="flexible" testID="poster-list">
      {title ? (
        <Heading style={styles.heading} testID="poster-list-title">
          {title}
        </Heading>
      ) : null}
      <FlatList
        testID="poster-list-cards"
        // A tap with the keyboard up opens the poster, as on the home around it.
        keyboardShouldPersistTaps="handled"
        data={data}
        keyExtractor={keyOf}
        {...LIST_LAYOUT}
        renderItem={({ item }) => <PosterListCard record={item} onOpen={openTitle} />}
      />
      {ads.showAds && ads.showNativeFacebook ? (
        <BannerAdSlot fbNativeId={ads.nativeFacebook1} ftype={IN_CONTENT_FACEBOOK_TYPE} />
      ) : null}
    </KitView>
  );
}

/** A long vertical list of poster cards, built lazily as it scrolls. */
export const PosterList = connector(PosterListView);

const styles = StyleSheet.create({
  heading: { fontSize: 40, marginBottom: 10, color: CatalogueColors.heading },
});
