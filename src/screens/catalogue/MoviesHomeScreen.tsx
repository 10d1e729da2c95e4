/*
 * Builds the Movies home from four store lists: a carousel, four poster rows and ad slots between
 * them, all inside a shared frame with search and retry. `connect` supplies the lists, ad settings
 * and bound actions; `useHomeStart` receives the four fetches and reports how far the ads have
 * come. Until a started interstitial settles, a loading view replaces the whole page. Now Playing
 * feeds both the carousel and the first row.
 */
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { ADMOB_LARGE_BANNER } from '@/ads/adConstants';
import { AdLoadingView } from '@/ads/AdLoadingView';
import type { MovieStackParamList } from '@/navigation/routes';
import { KitView } from '@/platform/kit';
import {
  fetchNowPlayingMovies,
  fetchPopularMovies,
  fetchTopRatedMovies,
  fetchUpcomingMovies,
} from '@/store/actions/catalogueActions';
import { fetchSearchResults, setSearchTerm } from '@/store/actions/searchActions';
import type { RootState } from '@/store/storeTypes';

import { PosterCarousel } from './PosterCarousel';
import { PosterRow } from './PosterRow';
import { HomeFrame } from './shared/HomeFrame';
import { AdmobSlot, FacebookSlot, slotMargins } from './shared/InContentSlots';
import { retryOfFailedLists } from './shared/retryLists';
import { useHomeStart } from './shared/useHomeStart';

// The four lists, not the whole slice: a picked list or detail record (also in
// the slice) must not draw the home again.
export const moviesHomeStateToProps = (state: RootState) => ({
  nowPlaying: state.movies.nowPlaying,
  popular: state.movies.popular,
  topRated: state.movies.topRated,
  upcoming: state.movies.upcoming,
  failedLists: state.movies.failedLists,
  showAds: state.adunits.showAds,
  bannerCompany: state.adunits.bannerCompany,
  interstitialCompany: state.adunits.interstitialCompany,
  interstitialAdmob: state.adunits.interstitialAdmob,
  interstitialFacebook: state.adunits.interstitialFacebook,
  showNativeFacebook: state.adunits.showNativeFacebook,
  nativeFacebook1: state.adunits.nativeFacebook1,
  nativeFacebook2: state.adunits.nativeFacebook2,
  showNativeAdmob: state.adunits.showNativeAdmob,
  bannerAdmob4: state.adunits.bannerAdmob4,
});

/**
 * The object form wraps each action creator in `dispatch`. Inside the component they must be taken
 * from `props`: calling the imported function of the same name would create an action without
 * dispatching it.
 */
const connector = connect(moviesHomeStateToProps, {
  fetchPopularMovies,
  fetchTopRatedMovies,
  fetchNowPlayingMovies,
  fetchUpcomingMovies,
  setSearchTerm,
  fetchSearchResults,
});

type Props = ConnectedProps<typeof connector> &
  NativeStackScreenProps<MovieStackParamList, 'Movies'>;

const HEADING = 'Movies';
/**
 * The keys double as prop names, since `row` looks up both the title and the list with the same
 * key. Renaming one here requires the same name in `moviesHomeStateToProps`.
 */
export const MOVIE_ROW_TITLES = {
  nowPlaying: 'Now Playing',
  popular: 'Popular',
  topRated: 'Top Rated',
  upcoming: 'Upcoming',
} as const;

function MoviesHomeView(props: Props) {
  const { navigation, showAds, showNativeFacebook, showNativeAdmob } = props;
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render. The fetches passed are the bound ones from `props`.
  const { loadAds, interstitialStarted } = useHomeStart(props, [
    props.fetchPopularMovies,
    props.fetchTopRatedMovies,
    props.fetchNowPlayingMovies,
    props.fetchUpcomingMovies,
  ]);

  // Covered only while the interstitial started at creation has not settled:
  // ads switched on later have no interstitial to wait for.
  if (showAds && !loadAds && interstitialStarted) return <AdLoadingView />;

  // Both switches must be on. The result governs the two Facebook slots together, while the AdMob
  // slot has its own switch, so both kinds can appear at once.
  const facebookOn = Boolean(showAds && showNativeFacebook);
  // `row('topRated')` gives the heading "Top Rated" and the data of `props.topRated`. Each row
  // leads to the same list screen, which reads the picked list from the store.
  const row = (key: keyof typeof MOVIE_ROW_TITLES) => (
    <PosterRow
      title={MOVIE_ROW_TITLES[key]}
      data={props[key]}
      navigation={navigation}
      navigateTo="MovieListScreen"
    />
  );
  // The retry map pairs each list's key with the fetch that fills it, so a wrong pairing would
  // reload a different list from the one that failed. The carousel is left out while `nowPlaying`
  // is empty of a value, but its container stays and keeps the top margin. The rows are drawn
  // regardless and receive whatever their list holds at the time.
  return (
    <HomeFrame
      testID="movies-home"
      heading={HEADING}
      showAds={showAds}
      bannerCompany={props.bannerCompany}
      setSearchTerm={props.setSearchTerm}
      fetchSearchResults={props.fetchSearchResults}
      navigation={navigation}
      onRetryLists={retryOfFailedLists(props.failedLists, props, {
        popular: props.fetchPopularMovies,
        topRated: props.fetchTopRatedMovies,
        nowPlaying: props.fetchNowPlayingMovies,
        upcoming: props.fetchUpcomingMovies,
      })}
    >
      <KitView style={styles.carouselContainer}>
        {props.nowPlaying ? (
          <PosterCarousel items={props.nowPlaying} navigation={navigation} />
        ) : null}
      </KitView>
      {facebookOn ? (
        <FacebookSlot placementId={props.nativeFacebook1} style={slotMargins.vertical20} />
      ) : null}
      {showAds && showNativeAdmob ? (
        <AdmobSlot
          size={ADMOB_LARGE_BANNER}
          unitId={props.bannerAdmob4}
          style={slotMargins.bottom20}
        />
      ) : null}
      {row('nowPlaying')}
      {row('popular')}
      {row('topRated')}
      {facebookOn ? (
        <FacebookSlot placementId={props.nativeFacebook2} style={slotMargins.bottom20} />
      ) : null}
      {row('upcoming')}
    </HomeFrame>
  );
}

export const MoviesHomeScreen = connector(MoviesHomeView);

/**
 * The navigator's own header is hidden; the visible heading is the one passed to the frame.
 */
export const options: NativeStackNavigationOptions = { title: 'Movies', headerShown: false };

/**
 * Can stand below the component because it is read during rendering, after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  carouselContainer: { marginTop: 20 },
});
