/*
 * Shows the series home: a carousel, an optional ad slot and two rows of posters inside the shared
 * frame. The fetch actions are handed to useHomeStart, and the lists are read from the store, so
 * the screen draws first with whatever the store holds. The popular list feeds both the carousel
 * and the first row. The same two fetch actions serve the retry of failed lists.
 */
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import type { TVStackParamList } from '@/navigation/routes';
import { fetchPopularTV, fetchTopRatedTV } from '@/store/actions/catalogueActions';
import { fetchSearchResults, setSearchTerm } from '@/store/actions/searchActions';
import type { RootState } from '@/store/storeTypes';

import { PosterCarousel } from './PosterCarousel';
import { PosterRow } from './PosterRow';
import { HomeFrame } from './shared/HomeFrame';
import { FacebookSlot, slotMargins } from './shared/InContentSlots';
import { retryOfFailedLists } from './shared/retryLists';
import { useHomeStart } from './shared/useHomeStart';

// The two lists, not the whole slice: a picked list or detail record (also in
// the slice) must not draw the home again.
export const tvHomeStateToProps = (state: RootState) => ({
  popular: state.tv.popular,
  topRated: state.tv.topRated,
  failedLists: state.tv.failedLists,
  showAds: state.adunits.showAds,
  bannerCompany: state.adunits.bannerCompany,
  interstitialCompany: state.adunits.interstitialCompany,
  interstitialAdmob: state.adunits.interstitialAdmob,
  interstitialFacebook: state.adunits.interstitialFacebook,
  showNativeFacebook: state.adunits.showNativeFacebook,
  nativeFacebook1: state.adunits.nativeFacebook1,
});

/**
 * connect binds these creators once, so the functions passed to the hook and the frame stay the
 * same from draw to draw.
 */
const connector = connect(tvHomeStateToProps, {
  fetchPopularTV,
  fetchTopRatedTV,
  setSearchTerm,
  fetchSearchResults,
});

type Props = ConnectedProps<typeof connector> & NativeStackScreenProps<TVStackParamList, 'TV'>;

const HEADING = 'TV Shows';
/**
 * Each key is also the name of the prop holding that list, so row('topRated') pairs 'Top Rated'
 * with props.topRated. The texts go into the rows' test ids as well, such as poster-row-Popular,
 * and change them when edited.
 */
export const TV_ROW_TITLES = { popular: 'Popular', topRated: 'Top Rated' } as const;

/** The series home: like the Movies home, but its content shows while the ad runs. */
function TVHomeView(props: Props) {
  const { navigation, showAds } = props;
  // The settle flag changes nothing here, so the screen does not wait for it.
  useHomeStart(props, [props.fetchPopularTV, props.fetchTopRatedTV]);

  // A function that returns an element, not a component: a component defined in here would be a
  // new type on each draw, and its row would be mounted anew and lose its scroll position. On the
  // see-all tap PosterRow stores the list before it opens the route named here.
  const row = (key: keyof typeof TV_ROW_TITLES) => (
    <PosterRow
      title={TV_ROW_TITLES[key]}
      data={props[key]}
      navigation={navigation}
      navigateTo="TVListScreen"
    />
  );
  // The carousel waits for a popular list to exist, though an empty one still mounts it without
  // pages. The ad slot needs both flags on.
  return (
    <HomeFrame
      testID="tv-home"
      heading={HEADING}
      showAds={showAds}
      bannerCompany={props.bannerCompany}
      setSearchTerm={props.setSearchTerm}
      fetchSearchResults={props.fetchSearchResults}
      navigation={navigation}
      spacedSearchBar
      onRetryLists={retryOfFailedLists(props.failedLists, props, {
        popular: props.fetchPopularTV,
        topRated: props.fetchTopRatedTV,
      })}
    >
      {props.popular ? <PosterCarousel items={props.popular} navigation={navigation} /> : null}
      {showAds && props.showNativeFacebook ? (
        <FacebookSlot placementId={props.nativeFacebook1} style={slotMargins.vertical20} />
      ) : null}
      {row('popular')}
      {row('topRated')}
    </HomeFrame>
  );
}

export const TVHomeScreen = connector(TVHomeView);

export const options: NativeStackNavigationOptions = { title: 'TV', headerShown: false };
