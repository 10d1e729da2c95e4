/*
 * Decides what the search screen shows below its field and builds it. searchContentKind reduces
 * the search slice to one of five kinds, and renderSearchContent calls the matching render
 * function with what it needs from the slice, the navigation and the two actions. Nothing is
 * stored here: a tap or a retry calls an action, and the content changes when the slice comes back
 * changed.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BodyText, Divider, KitView, Title, Touchable } from '@/platform/kit';
import type { SearchState } from '@/store/slices/search';

import { PosterList } from './PosterList';
import { CatalogueColors } from './shared/catalogueTheme';
import { RequestFailed } from './shared/RequestFailed';
import type { CatalogueNavigation } from './shared/types';

const RECENTS_HEADING = 'Recent searches';
const NO_RESULTS_FIRST_LINE = 'Nothing found.';
/**
 * Ends with the opening quote; renderNoResults adds the term and the closing one, so for dune the
 * second line reads: No movies or TV shows match "dune".
 */
const NO_RESULTS_LEAD_IN = 'No movies or TV shows match "';

/**
 * renderSearchContent has one case for each kind and no default, so a kind added here without a
 * case there would draw nothing.
 */
export type SearchContentKind = 'loading' | 'failed' | 'recents' | 'results' | 'noResults';

/** Which content shows under the bar; the first test that holds wins. */
export function searchContentKind(search: SearchState): SearchContentKind {
  // A failure shows only while the field still holds the failed query. With failedQuery "dune",
  // the term "dune" gives 'failed'; edited to "dun" it skips 'loading' as well, because
  // failedQuery is still set, and falls to the tests below.
  const { failedQuery } = search;
  if (failedQuery !== undefined && failedQuery !== '' && search.searchTerm === failedQuery) {
    return 'failed';
  }
  // A search that ended without results no longer spins.
  if (search.loading && failedQuery === undefined) return 'loading';
  // Results belong to the newest recent entry, so they show only while the field matches it. With
  // recents ["alien", "dune"], the term "alien" goes on to the results, while "alie" or a tapped
  // "dune" keeps the recents on screen.
  if (search.recents.length === 0 || search.searchTerm !== search.recents[0]) return 'recents';
  if (search.searchResults.length > 0) return 'results';
  return 'noResults';
}

export interface SearchContentProps {
  search: SearchState;
  navigation: CatalogueNavigation;
  setSearchTerm: (term: string) => void;
  fetchSearchResults: (query: string) => void;
}

/**
 * The render functions here are called, not mounted as components, so a hook inside one would run
 * as a conditional hook of the screen.
 */
export function renderLoading() {
  return (
    <View style={styles.center} testID="search-spinner">
      <ActivityIndicator size="large" color={CatalogueColors.spinner} />
    </View>
  );
}

/** The search started last ended without results: a new try sends it again. */
export function renderFailed(query: string, fetchSearchResults: (query: string) => void) {
  return (
    <RequestFailed
      message={`The search for "${query}" could not be completed.`}
      retryLabel={`Try again to search for "${query}"`}
      onRetry={() => fetchSearchResults(query)}
      testID="search-failed"
      style={styles.center}
    />
  );
}

/** A tap on an entry only fills the field; no search starts. */
export function renderRecents(recents: string[], setSearchTerm: (term: string) => void) {
  // With the index as key, two equal entries would not clash.
  return (
    <KitView styleName="flexible" testID="search-recents">
      <Title style={styles.recentsHeading}>{RECENTS_HEADING}</Title>
      <ScrollView keyboardShouldPersistTaps="handled">
        {recents.map((query, index) => (
          <Touchable
            key={index}
            keepsFocus
            onPress={() => setSearchTerm(query)}
            testID={`recent-${index}`}
          >
            <BodyText style={styles.recent}>{query}</BodyText>
            <Divider styleName="line" />
          </Touchable>
        ))}
      </ScrollView>
    </KitView>
  );
}

export function renderResults(search: SearchState, navigation: CatalogueNavigation) {
  // The flex box bounds the list's height, which the list needs in order to scroll and build only
  // part of its cards.
  return (
    <View style={styles.results} testID="search-results">
      <PosterList data={search.searchResults} navigation={navigation} />
    </View>
  );
}

export function renderNoResults(searchTerm: string) {
  return (
    <View style={styles.center} testID="search-no-results">
      <Title style={styles.message}>
        {`${NO_RESULTS_FIRST_LINE}\n${NO_RESULTS_LEAD_IN}${searchTerm}"`}
      </Title>
    </View>
  );
}

/** The one content of the search screen for the slice as it stands. */
export function renderSearchContent(props: SearchContentProps) {
  const { search, navigation, setSearchTerm } = props;
  switch (searchContentKind(search)) {
    case 'loading':
      return renderLoading();
    case 'failed':
      // The term equals failedQuery in this case, so the retry sends the query that failed.
      return renderFailed(search.searchTerm, props.fetchSearchResults);
    case 'recents':
      return renderRecents(search.recents, setSearchTerm);
    case 'results':
      return renderResults(search, navigation);
    case 'noResults':
      return renderNoResults(search.searchTerm);
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignSelf: 'center', justifyContent: 'center', width: '90%' },
  recentsHeading: { fontSize: 28, paddingVertical: 15, color: CatalogueColors.heading },
  recent: { fontSize: 20, paddingVertical: 5, color: CatalogueColors.link },
  results: { flex: 1 },
  message: { color: CatalogueColors.heading, textAlign: 'center', lineHeight: 30 },
});
