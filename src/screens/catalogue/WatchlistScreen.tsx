/*
 * Shows the saved titles of one kind at a time, with a button that switches between movies and
 * series. The saved lists come from the store, while the choice between them is local state. That
 * choice picks the list, the button's text and the wording for an empty list, and a list with
 * titles is handed to PosterList, which also handles opening one.
 */
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import type { WatchlistStackParamList } from '@/navigation/routes';
import { BodyText, Divider, Heading, KitView, Screen, Touchable } from '@/platform/kit';
import type { RootState } from '@/store/storeTypes';

import { PosterList } from './PosterList';
import { CatalogueColors } from './shared/catalogueTheme';
import { hasTopBanner, TopBanner } from './shared/TopBanner';

/**
 * The whole watchlist slice is taken, so a title saved or removed elsewhere shows here without a
 * fetch.
 */
export const watchlistStateToProps = (state: RootState) => ({
  watchlist: state.watchlist,
  showAds: state.adunits.showAds,
  bannerCompany: state.adunits.bannerCompany,
});

const connector = connect(watchlistStateToProps);

type Props = ConnectedProps<typeof connector> &
  NativeStackScreenProps<WatchlistStackParamList, 'Watchlist'>;

/**
 * This text and the next are at once the state's values, the button's label and a part of the
 * empty message, so editing one changes all three.
 */
export const MOVIES_CHOICE = 'Movies';
export const SERIES_CHOICE = 'TV Shows';
const HEADING = 'Watchlist';
/**
 * The selected choice goes between the two parts: "No Movies saved yet. Add titles from their
 * pages."
 */
const EMPTY_LEAD_IN = 'No ';
const EMPTY_ENDING = ' saved yet. Add titles from their pages.';

type Choice = typeof MOVIES_CHOICE | typeof SERIES_CHOICE;

const otherChoice = (choice: Choice): Choice =>
  choice === MOVIES_CHOICE ? SERIES_CHOICE : MOVIES_CHOICE;

/** The switch's name: the list shown (its label), then what a press shows. */
const switchName = (selected: Choice) => `${selected} shown, switch to ${otherChoice(selected)}`;

/** The saved movies or the saved series, one list at a time. */
function WatchlistView({ watchlist, showAds, bannerCompany, navigation }: Props) {
  // Starts at the movies on each mount and lasts only while the screen stays mounted.
  const [selected, setSelected] = useState<Choice>(MOVIES_CHOICE);

  const toggle = () => setSelected(selected === MOVIES_CHOICE ? SERIES_CHOICE : MOVIES_CHOICE);

  const renderEmptyWatchlist = () => (
    <KitView styleName="flexible center" testID="watchlist-empty">
      <View style={styles.emptyBox}>
        <BodyText style={styles.emptyText}>
          {EMPTY_LEAD_IN}
          {selected}
          {EMPTY_ENDING}
        </BodyText>
      </View>
    </KitView>
  );

  const renderWatchlist = () => {
    // Both named choices read straight from the slice; null is left for a value that is neither.
    const titles =
      selected === MOVIES_CHOICE
        ? watchlist.movies
        : selected === SERIES_CHOICE
          ? watchlist.tv
          : null;
    // An empty array is truthy and passes on to the length test, so only a list that does not
    // exist draws nothing at all.
    if (!titles) return null;
    // Both choices fill the same place in the tree without a key, so switching between two lists
    // that have titles gives the mounted PosterList new data instead of mounting another.
    return titles.length > 0 ? (
      <PosterList data={titles} navigation={navigation} />
    ) : (
      renderEmptyWatchlist()
    );
  };

  // hasTopBanner is asked before the box is drawn, because the box has a bottom margin of 10 that
  // would leave a gap with no banner in it. The button's test id names the list on show, not the
  // one a press brings.
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <Screen style={styles.container} testID="watchlist-screen">
        {hasTopBanner({ showAds, bannerCompany }) ? (
          <KitView style={styles.bannerBox}>
            <TopBanner showAds={showAds} bannerCompany={bannerCompany} />
          </KitView>
        ) : null}
        <KitView styleName="flexible">
          <KitView styleName="horizontal space-between v-center">
            <Heading style={styles.heading}>{HEADING}</Heading>
            <Touchable
              minTarget
              aria-label={switchName(selected)}
              style={styles.button}
              onPress={toggle}
              testID={`watchlist-toggle-${selected === MOVIES_CHOICE ? 'movies' : 'tv'}`}
            >
              <BodyText style={styles.text}>{selected}</BodyText>
            </Touchable>
          </KitView>
          <Divider />
          {renderWatchlist()}
        </KitView>
      </Screen>
    </SafeAreaView>
  );
}

export const WatchlistScreen = connector(WatchlistView);

export const options: NativeStackNavigationOptions = { title: 'Watchlist', headerShown: false };

/**
 * safeArea and container share one background so that the strip under the status bar matches the
 * screen. The button's fixed width keeps its edge in place when the label changes length.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: CatalogueColors.background },
  container: { flex: 1, padding: 15, backgroundColor: CatalogueColors.background },
  bannerBox: { marginBottom: 10 },
  heading: { fontSize: 40, color: CatalogueColors.text },
  text: { color: CatalogueColors.text },
  button: {
    borderWidth: 1,
    borderColor: CatalogueColors.border,
    borderRadius: 3,
    paddingVertical: 8,
    // Leaves a clear gap beside the heading on a 320-wide phone.
    width: 90,
    alignItems: 'center',
  },
  emptyBox: { width: '80%', alignSelf: 'center', alignItems: 'center' },
  emptyText: { textAlign: 'center', color: CatalogueColors.text },
});
