/*
 * Connects the shared list view to the movies part of the store. The list to show comes from
 * `selectedList` in the store, not from route parameters, so it has to be set there for this
 * screen to have something to show.
 */
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import type { MovieStackParamList } from '@/navigation/routes';
import type { RootState } from '@/store/storeTypes';

import { SelectedListView } from './shared/SelectedListView';

/**
 * Picks single fields because `connect` compares them shallowly: changes elsewhere in these slices
 * do not render the list again.
 */
export const movieListStateToProps = (state: RootState) => ({
  selectedList: state.movies.selectedList,
  showAds: state.adunits.showAds,
  bannerCompany: state.adunits.bannerCompany,
});

const connector = connect(movieListStateToProps);

/**
 * Joins the props from the store with those from the navigator; `navigation` comes from the
 * latter.
 */
type Props = ConnectedProps<typeof connector> &
  NativeStackScreenProps<MovieStackParamList, 'MovieListScreen'>;

/** The whole movie list picked on the Movies home. */
function MovieListView({ selectedList, showAds, bannerCompany, navigation }: Props) {
  return (
    <SelectedListView
      testID="movie-list-screen"
      selectedList={selectedList}
      showAds={showAds}
      bannerCompany={bannerCompany}
      navigation={navigation}
    />
  );
}

export const MovieListScreen = connector(MovieListView);

export const options: NativeStackNavigationOptions = { headerShown: false };
