/*
 * Connects the search slice to a text field and the content under it. Typing sends each change to
 * the store, and the field shows what the slice then holds; when editing ends, that stored term is
 * sent as the query. The outcome comes back through the same slice, from which renderSearchContent
 * picks what to draw.
 */
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import { ADMOB_BANNER } from '@/ads/adConstants';
import { BannerAdSlot } from '@/ads/BannerAdSlot';
import type { SearchStackParamList } from '@/navigation/routes';
import { fetchSearchResults, setSearchTerm } from '@/store/actions/searchActions';
import type { RootState } from '@/store/storeTypes';

import { renderSearchContent } from './SearchContent';
import { CatalogueColors } from './shared/catalogueTheme';
import { SearchField } from './shared/SearchField';

/**
 * The whole slice is taken because the content depends on its term, recents, results, loading flag
 * and failed query together.
 */
export const searchStateToProps = (state: RootState) => ({
  search: state.search,
  showAds: state.adunits.showAds,
  bannerAdmob3: state.adunits.bannerAdmob3,
});

const connector = connect(searchStateToProps, { setSearchTerm, fetchSearchResults });

type Props = ConnectedProps<typeof connector> &
  NativeStackScreenProps<SearchStackParamList, 'Search'>;

/** One query over movies and series; shows a spinner, recents, results or a message. */
function SearchView({ search, showAds, bannerAdmob3, navigation, ...creators }: Props) {
  // The query is read from the slice of the latest draw, not from the field's event, so a change
  // must reach the store before editing ends to be part of it. Spreading creators last cannot
  // replace search or navigation, as both were already taken out of it.
  return (
    <SafeAreaView edges={['top']} style={styles.container} testID="search-screen">
      {showAds ? <BannerAdSlot type={ADMOB_BANNER} bannerAdmobId={bannerAdmob3} /> : null}
      <SearchField
        value={search.searchTerm}
        onChangeText={creators.setSearchTerm}
        onEndEditing={() => creators.fetchSearchResults(search.searchTerm)}
        containerStyle={styles.searchBarContainer}
        fieldStyle={styles.searchBar}
        testID="search-input"
      />
      {renderSearchContent({ search, navigation, ...creators })}
    </SafeAreaView>
  );
}

export const SearchScreen = connector(SearchView);

export const options: NativeStackNavigationOptions = { title: 'Search', headerShown: false };

/**
 * The field's flex lets it fill the row that searchBarContainer lays out.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: CatalogueColors.background,
  },
  searchBarContainer: {
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 5,
    marginTop: 15,
    marginBottom: 10,
    backgroundColor: CatalogueColors.searchBar,
    flexDirection: 'row',
  },
  searchBar: {
    backgroundColor: CatalogueColors.searchBar,
    height: 40,
    padding: 10,
    borderRadius: 3,
    flex: 1,
    color: CatalogueColors.text,
  },
});
