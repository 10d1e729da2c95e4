/*
 * Builds the main phase of the app: a bottom tab bar whose tabs each hold a stack of their own.
 * The screen modules supply both the component and its options, so this code decides only where a
 * screen lives and under what name. Each stack passes the same screenLayout, which puts an error
 * boundary around each screen separately, so one failing screen leaves the bar and the other
 * stacks in place. The route names are shared with the error boundary and the web history paths,
 * and have to change together with them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import {
  ScreenErrorBoundary,
  type ScreenErrorBoundaryProps,
} from '@/app/errors/ScreenErrorBoundary';
import { Palette } from '@/constants/colors';
import type {
  MainTabParamList,
  MovieStackParamList,
  SearchStackParamList,
  TVStackParamList,
  WatchlistStackParamList,
} from '@/navigation/routes';
import { Icon, type IconName } from '@/platform/kit';
import * as MovieList from '@/screens/catalogue/MovieListScreen';
import * as MoviesHome from '@/screens/catalogue/MoviesHomeScreen';
import * as Search from '@/screens/catalogue/SearchScreen';
import * as TVHome from '@/screens/catalogue/TVHomeScreen';
import * as TVList from '@/screens/catalogue/TVListScreen';
import * as Watchlist from '@/screens/catalogue/WatchlistScreen';
import * as SelectedMovie from '@/screens/detail/SelectedMovieScreen';
import * as SelectedTV from '@/screens/detail/SelectedTVScreen';

/**
 * The navigators are created once, at module level. Created inside a component they would be new
 * component types on each render, and React would remount them and lose the open screens.
 */
const MovieStackNav = createNativeStackNavigator<MovieStackParamList>();
const TVStackNav = createNativeStackNavigator<TVStackParamList>();
const SearchStackNav = createNativeStackNavigator<SearchStackParamList>();
const WatchlistStackNav = createNativeStackNavigator<WatchlistStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

// Each screen of the tabs' stacks draws inside its own error boundary.
const screenLayout = ({ route, navigation, children }: ScreenErrorBoundaryProps) => (
  <ScreenErrorBoundary route={route} navigation={navigation}>
    {children}
  </ScreenErrorBoundary>
);

/**
 * No initial route is named, so the first screen listed is the tab's home. Keep Movies first: the
 * error boundary treats the bottom route of the stack as home and pops back to it. The boundary
 * also matches the name SelectedMovieScreen to find the opened title; under another name it would
 * no longer reset when a different title opens.
 */
function MovieStack() {
  return (
    <MovieStackNav.Navigator screenLayout={screenLayout}>
      <MovieStackNav.Screen
        name="Movies"
        component={MoviesHome.MoviesHomeScreen}
        options={MoviesHome.options}
      />
      <MovieStackNav.Screen
        name="MovieListScreen"
        component={MovieList.MovieListScreen}
        options={MovieList.options}
      />
      <MovieStackNav.Screen
        name="SelectedMovieScreen"
        component={SelectedMovie.SelectedMovieScreen}
        options={SelectedMovie.options}
      />
    </MovieStackNav.Navigator>
  );
}

/**
 * Follows the same rules as MovieStack: TV stays first as the home, and the error boundary looks
 * for the name SelectedTVScreen to read the opened title from the TV part of the store.
 */
function TVStack() {
  return (
    <TVStackNav.Navigator screenLayout={screenLayout}>
      <TVStackNav.Screen name="TV" component={TVHome.TVHomeScreen} options={TVHome.options} />
      <TVStackNav.Screen
        name="TVListScreen"
        component={TVList.TVListScreen}
        options={TVList.options}
      />
      <TVStackNav.Screen
        name="SelectedTVScreen"
        component={SelectedTV.SelectedTVScreen}
        options={SelectedTV.options}
      />
    </TVStackNav.Navigator>
  );
}

/**
 * Has no detail screens of its own; a title picked here opens in the Movies or TV tab. Its one
 * screen is always the home, so a drawing failure offers a new try, not a way back.
 */
function SearchStack() {
  return (
    <SearchStackNav.Navigator screenLayout={screenLayout}>
      <SearchStackNav.Screen
        name="Search"
        component={Search.SearchScreen}
        options={Search.options}
      />
    </SearchStackNav.Navigator>
  );
}

/**
 * Like SearchStack, holds only its home and leaves titles to the other tabs' stacks.
 */
function WatchlistStack() {
  return (
    <WatchlistStackNav.Navigator screenLayout={screenLayout}>
      <WatchlistStackNav.Screen
        name="Watchlist"
        component={Watchlist.WatchlistScreen}
        options={Watchlist.options}
      />
    </WatchlistStackNav.Navigator>
  );
}

/**
 * Returns the function the bar calls to draw an icon, with the name and test id fixed and the tint
 * supplied by the bar. The bar also passes a size, which is ignored in favour of 24. Because the
 * bar draws both tints, the test id occurs more than once in a tab.
 */
function tabIcon(name: IconName, testID: string) {
  return function TabIcon({ color }: { color: string }) {
    return <Icon name={name} size={24} color={color} testID={testID} />;
  };
}

/**
 * The name a screen reader gives a tab: its label, which the bar does not
 * draw. On iOS the bar's own name ("Movies, tab, 1 of 4") already holds it.
 */
const tabName = (label: string) => (Platform.OS === 'ios' ? undefined : label);

/** Four tabs, icons only. Each tab's stack is created the first time it is shown. */
export function MainTabNavigator() {
  // The order of the screens below is the order of the icons. The tab navigator's own header is
  // off because the stacks inside bring theirs, and two would be drawn one above the other.
  return (
    <Tab.Navigator
      initialRouteName="MovieStack"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: Palette.tabBar },
      }}
    >
      <Tab.Screen
        name="MovieStack"
        component={MovieStack}
        options={{
          tabBarLabel: 'Movies',
          tabBarAccessibilityLabel: tabName('Movies'),
          tabBarIcon: tabIcon('film-outline', 'tab-movies'),
          tabBarButtonTestID: 'tab-MovieStack',
        }}
      />
      <Tab.Screen
        name="TVStack"
        component={TVStack}
        options={{
          tabBarLabel: 'TV',
          tabBarAccessibilityLabel: tabName('TV'),
          tabBarIcon: tabIcon('tv', 'tab-tv'),
          tabBarButtonTestID: 'tab-TVStack',
        }}
      />
      <Tab.Screen
        name="SearchStack"
        component={SearchStack}
        options={{
          tabBarLabel: 'Search',
          tabBarAccessibilityLabel: tabName('Search'),
          tabBarIcon: tabIcon('search', 'tab-search'),
          tabBarButtonTestID: 'tab-SearchStack',
        }}
      />
      <Tab.Screen
        name="WatchlistStack"
        component={WatchlistStack}
        options={{
          tabBarLabel: 'Watchlist',
          tabBarAccessibilityLabel: tabName('Watchlist'),
          tabBarIcon: tabIcon('bookmark-outline', 'tab-watchlist'),
          tabBarButtonTestID: 'tab-WatchlistStack',
        }}
      />
    </Tab.Navigator>
  );
}
