import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openRoute } from '@/navigation/openRoute';
import { Heading, KitView } from '@/platform/kit';
import { useAppSelector } from '@/store/hooks';

import { CatalogueColors, HOME_PADDING } from './catalogueTheme';
import { RequestFailed } from './RequestFailed';
import { SearchField } from './SearchField';
import { TopBanner } from './TopBanner';
import type { CatalogueNavigation } from './types';

export interface HomeFrameProps {
  testID: string;
  heading: string;
  showAds: unknown;
  bannerCompany: unknown;
  setSearchTerm: (text: string) => void;
  fetchSearchResults: (term: string) => void;
  navigation: CatalogueNavigation & Pick<NavigationProp<ParamListBase>, 'isFocused'>;
  /** Extra space under the search bar (the TV home has no carousel box). */
  spacedSearchBar?: boolean;
  /** Set while lists failed: one message for the home, with this new try. */
  onRetryLists?: () => void;
  children: ReactNode;
}

type HomeSearchBarProps = Pick<
  HomeFrameProps,
  'setSearchTerm' | 'fetchSearchResults' | 'navigation' | 'spacedSearchBar'
>;

/**
 * The home's search bar reads the term itself, so a keystroke draws the bar
 * again and not the rows and carousel of the home around it.
 */
function HomeSearchBar({
  setSearchTerm,
  fetchSearchResults,
  navigation,
  spacedSearchBar,
}: HomeSearchBarProps) {
  const searchTerm = useAppSelector((state) => state.search.searchTerm);
  // The search starts before Search opens, so that screen opens on its spinner.
  // When a press on the home ended the edit by opening a title or a list, that
  // screen stays on top: Search opens only over the home itself.
  const endEditing = () => {
    fetchSearchResults(searchTerm);
    if (navigation.isFocused()) openRoute(navigation, 'Search');
  };
  return (
    <SearchField
      value={searchTerm}
      onChangeText={setSearchTerm}
      onEndEditing={endEditing}
      containerStyle={[styles.searchBarContainer, spacedSearchBar && styles.spaced]}
      fieldStyle={styles.searchBar}
      testID="home-search-input"
    />
  );
}

const LISTS_FAILED = 'Some lists could not be loaded.';

/** What the two homes share: top banner, heading, search bar, scrolling content. */
export function HomeFrame(props: HomeFrameProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID={props.testID}>
      <TopBanner showAds={props.showAds} bannerCompany={props.bannerCompany} />
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.container}
        // With the keyboard up, a tap on a poster opens it rather than only closing the keyboard.
        keyboardShouldPersistTaps="handled"
        testID="home-scroll"
      >
        <KitView styleName="horizontal v-center" style={styles.headingBox}>
          <Heading style={styles.heading}>{props.heading}</Heading>
        </KitView>
        <HomeSearchBar
          setSearchTerm={props.setSearchTerm}
          fetchSearchResults={props.fetchSearchResults}
          navigation={props.navigation}
          spacedSearchBar={props.spacedSearchBar}
        />
        {props.onRetryLists ? (
          <RequestFailed
            message={LISTS_FAILED}
            retryLabel="Try again to load the lists"
            onRetry={props.onRetryLists}
            testID="home-failed"
          />
        ) : null}
        {props.children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: CatalogueColors.background },
  scroller: { flex: 1 },
  container: { padding: HOME_PADDING, backgroundColor: CatalogueColors.background },
  headingBox: { paddingBottom: 10 },
  heading: { fontSize: 45, color: CatalogueColors.heading },
  searchBarContainer: {
    paddingHorizontal: 10,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CatalogueColors.searchBar,
  },
  spaced: { marginBottom: 20 },
  searchBar: {
    height: 50,
    padding: 3,
    borderRadius: 3,
    fontSize: 20,
    marginLeft: 10,
    flex: 1,
    color: CatalogueColors.text,
  },
});
