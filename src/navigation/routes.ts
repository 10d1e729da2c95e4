/*
 * Types the parameters of every navigator, nested from the root through the tabs to the screens of
 * their stacks. Next to the types stands one run-time map from tab screen to tab, which openRoute
 * uses to pick the stack to open. A new tab screen therefore needs both its stack's entry and a
 * line in that map.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** What the launch screen hands the new-version screen. */
export interface NewVersionParams {
  newPackageName: unknown;
  text: unknown;
  image_url: unknown;
  image_url2: unknown;
  newVersion: unknown;
}

export type FirstStackParamList = {
  WelcomeScreen: undefined;
  NewAppVersionScreen: NewVersionParams;
};

export type MovieStackParamList = {
  Movies: undefined;
  MovieListScreen: undefined;
  SelectedMovieScreen: undefined;
};

export type TVStackParamList = {
  TV: undefined;
  TVListScreen: undefined;
  SelectedTVScreen: undefined;
};

export type SearchStackParamList = { Search: undefined };
export type WatchlistStackParamList = { Watchlist: undefined };

export type MainTabParamList = {
  MovieStack: NavigatorScreenParams<MovieStackParamList>;
  TVStack: NavigatorScreenParams<TVStackParamList>;
  SearchStack: NavigatorScreenParams<SearchStackParamList>;
  WatchlistStack: NavigatorScreenParams<WatchlistStackParamList>;
};

export type RootParamList = {
  First: NavigatorScreenParams<FirstStackParamList>;
  Main: NavigatorScreenParams<MainTabParamList>;
};

/** Screens of the tab stacks, each with the tab that holds it. */
export const TAB_OF_ROUTE = {
  Movies: 'MovieStack',
  MovieListScreen: 'MovieStack',
  SelectedMovieScreen: 'MovieStack',
  TV: 'TVStack',
  TVListScreen: 'TVStack',
  SelectedTVScreen: 'TVStack',
  Search: 'SearchStack',
  Watchlist: 'WatchlistStack',
} as const satisfies Record<string, keyof MainTabParamList>;

/**
 * Taken from the map's keys, so openRoute accepts 'TV' but rejects 'WelcomeScreen' at compile
 * time.
 */
export type TabScreenName = keyof typeof TAB_OF_ROUTE;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListAlias {}
  }
}
/**
 * Inside the namespace the name RootParamList means the interface being declared, which cannot
 * extend itself; this alias reaches the module's type instead.
 */
type RootParamListAlias = RootParamList;
