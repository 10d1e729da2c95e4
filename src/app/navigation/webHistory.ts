import {
  getPathFromState,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootParamList } from '@/navigation/routes';

const screens: PathConfigMap<RootParamList> = {
  First: { screens: { WelcomeScreen: '', NewAppVersionScreen: 'new-version' } },
  Main: {
    screens: {
      MovieStack: {
        screens: {
          Movies: 'movies',
          MovieListScreen: 'movies/list',
          SelectedMovieScreen: 'movies/title',
        },
      },
      TVStack: {
        screens: { TV: 'tv', TVListScreen: 'tv/list', SelectedTVScreen: 'tv/title' },
      },
      SearchStack: { screens: { Search: 'search' } },
      WatchlistStack: { screens: { Watchlist: 'watchlist' } },
    },
  },
};

// The state the app is in: resetting to it changes nothing on screen. (A whole
// state is accepted wherever a partial one is.)
const currentState = (navigation: NavigationContainerRefWithCurrent<RootParamList>) =>
  navigation.getRootState() as unknown as PartialState<NavigationState>;

/**
 * On the web, ties the navigators to the browser's history, so Back and
 * Forward move through the app's own screens (each address names the screen
 * shown). Moving from the launch phase to the tabs replaces the history entry,
 * so Back never returns to the launch screen.
 *
 * An address is only ever written, never read as a place to go: the list and
 * detail screens show what the screen before them selected, so opened from an
 * address they would wait for good. A reload therefore starts at the launch
 * screen, and an entry the app did not record itself (one from before a
 * reload) leaves the app where it is.
 */
export function webHistoryLinking(
  navigation: NavigationContainerRefWithCurrent<RootParamList>,
): LinkingOptions<RootParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { screens },
    getStateFromPath: () => (navigation.isReady() ? currentState(navigation) : undefined),
    // Route parameters (the new-version values) stay out of the address bar.
    getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
  };
}
