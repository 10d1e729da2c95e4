/*
 * Drives the real navigators end to end, with each screen module swapped for a probe, and checks
 * which route is focused at each level. A probe stores its navigation handle in mockProbes when it
 * draws. The tests then navigate through those handles or press tab buttons, and read navigator
 * state back through stateAbove. A test renders the app, waits for the WelcomeScreen probe and, if
 * it needs the tabs, calls enterMain, because a handle exists only once its screen has drawn.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { openRoute } from '@/navigation/openRoute';
import type { NewVersionParams } from '@/navigation/routes';
import { createAppStore } from '@/store/createAppStore';
import { memoryStorage } from '@/test/memoryStorage';

import { AppNavigator } from './AppNavigator';

// Each screen is replaced by a probe that shows its route name and hands the test its
// navigation handle, so these tests follow the navigators whatever the screens draw.
type Probe = { navigation: NavigationProp<ParamListBase>; params: unknown };
/**
 * Shared by the probes and the tests, keyed by route name. An entry stays after its screen is
 * unmounted, so its presence means the screen has drawn at some time in this test, not that it
 * shows now. The mock prefix marks it as usable from the jest.mock factories, which jest lifts
 * above the imports.
 */
const mockProbes: Record<string, Probe> = {};

function mockScreen(component: string) {
  const { View } = jest.requireActual('react-native');
  const { useNavigation, useRoute } = jest.requireActual('@react-navigation/native');
  function ProbeScreen() {
    const navigation = useNavigation();
    const route = useRoute();
    // Written on each draw, so the handle and params are those of the latest draw. Two routes of
    // the same name would share one entry, the last drawn winning.
    mockProbes[route.name] = { navigation, params: route.params };
    return <View testID={`probe-${route.name}`} />;
  }
  // The navigators import each screen module as a namespace and read the component and `options`
  // from it, so both must be present here.
  return { [component]: ProbeScreen, options: { headerShown: false } };
}

// The package's react-native build is untransformed ESM under jest; this entry is the CommonJS one.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));
// These paths must match the ones the navigators import; a screen imported by another path would
// draw for real and leave no probe.
jest.mock('@/launch/WelcomeScreen', () => mockScreen('WelcomeScreen'));
jest.mock('@/launch/NewAppVersionScreen', () => mockScreen('NewAppVersionScreen'));
jest.mock('@/screens/catalogue/MoviesHomeScreen', () => mockScreen('MoviesHomeScreen'));
jest.mock('@/screens/catalogue/MovieListScreen', () => mockScreen('MovieListScreen'));
jest.mock('@/screens/catalogue/TVHomeScreen', () => mockScreen('TVHomeScreen'));
jest.mock('@/screens/catalogue/TVListScreen', () => mockScreen('TVListScreen'));
jest.mock('@/screens/catalogue/SearchScreen', () => mockScreen('SearchScreen'));
jest.mock('@/screens/catalogue/WatchlistScreen', () => mockScreen('WatchlistScreen'));
jest.mock('@/screens/detail/SelectedMovieScreen', () => mockScreen('SelectedMovieScreen'));
jest.mock('@/screens/detail/SelectedTVScreen', () => mockScreen('SelectedTVScreen'));

/**
 * Given to the provider up front, because without initial metrics it holds back its children until
 * the native side reports a measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Makes a new store over in-memory storage for each call, so nothing carries over between tests.
 * The store is needed even with the screens replaced, since the error boundary around each tab
 * screen selects from it.
 */
function renderApp() {
  const { store } = createAppStore({}, { storage: memoryStorage() });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator />
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Fails with the route's name when a test asks for a screen that has not drawn yet, instead of a
 * vague error on undefined.
 */
const probe = (route: string) => {
  const found = mockProbes[route];
  if (!found) throw new Error(`${route} was never shown`);
  return found;
};

/** The navigation state of the navigator that holds `route`'s navigator, and so on up. */
function stateAbove(route: string, levels: number) {
  // Level 0 is the stack holding the route itself. For a tab screen such as Movies, level 1 is the
  // tab navigator and level 2 the root switch; for WelcomeScreen the root is already level 1.
  // Going past the root leaves no navigator to read and throws.
  let navigation = probe(route).navigation;
  for (let i = 0; i < levels; i++) navigation = navigation.getParent()!;
  return navigation.getState();
}

const focusedName = (state: { index: number; routes: { name: string }[] }) =>
  state.routes[state.index].name;

/** Names of the routes that the user sees, from the root down. */
const shown = (route: string) => focusedName(stateAbove(route, 2));

/**
 * Needs the WelcomeScreen probe to have drawn. The launch stack has no route called Main, so the
 * action passes up to the root switch, which does.
 */
async function enterMain() {
  await act(async () => probe('WelcomeScreen').navigation.navigate('Main'));
  await screen.findByTestId('probe-Movies');
}

// Empties the object in place because the probes hold on to this same object. Leftover entries
// would break the checks that a tab has not been created yet.
beforeEach(() => {
  for (const key of Object.keys(mockProbes)) delete mockProbes[key];
});

describe('AppNavigator', () => {
  it('starts on the launch screen, alone in the launch stack, with no tab bar', async () => {
    renderApp();
    await screen.findByTestId('probe-WelcomeScreen');
    expect(stateAbove('WelcomeScreen', 0).routes.map((r) => r.name)).toEqual(['WelcomeScreen']);
    expect(focusedName(stateAbove('WelcomeScreen', 1))).toBe('First');
    expect(screen.queryByTestId('tab-MovieStack')).toBeNull();
  });

  it('opens the new-version screen over the launch screen with its five values as given', async () => {
    renderApp();
    await screen.findByTestId('probe-WelcomeScreen');
    const params: NewVersionParams = {
      newPackageName: 'com.example.next',
      text: 'A new app & more',
      image_url: 'http://127.0.0.1/a.png',
      image_url2: '',
      newVersion: true,
    };
    await act(async () =>
      probe('WelcomeScreen').navigation.navigate('NewAppVersionScreen', params),
    );
    await screen.findByTestId('probe-NewAppVersionScreen');
    // Strict equality also fails on an added key whose value is undefined, which toEqual would let
    // through.
    expect(probe('NewAppVersionScreen').params).toStrictEqual(params);

    await act(async () => probe('NewAppVersionScreen').navigation.goBack());
    expect(stateAbove('WelcomeScreen', 0).routes.map((r) => r.name)).toEqual(['WelcomeScreen']);
  });

  it('replaces the launch phase with the tabs, opening on the Movies home', async () => {
    renderApp();
    await screen.findByTestId('probe-WelcomeScreen');
    await enterMain();
    expect(screen.queryByTestId('probe-WelcomeScreen')).toBeNull();
    // The root's state lists both phases even after the switch, so this list alone does not tell
    // which one shows; the focused name and the missing probe do.
    expect(stateAbove('Movies', 2).routes.map((r) => r.name)).toEqual(['First', 'Main']);
    expect(shown('Movies')).toBe('Main');
    expect(focusedName(stateAbove('Movies', 1))).toBe('MovieStack');
  });

  it('never brings the launch screen back with the back action', async () => {
    // The last back actions reach the root unhandled, which the navigator reports.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();
    await screen.findByTestId('probe-WelcomeScreen');
    await enterMain();
    await act(async () => openRoute(probe('Movies').navigation, 'MovieListScreen'));
    await act(async () => openRoute(probe('MovieListScreen').navigation, 'TV'));
    const tabScreens = ['Movies', 'MovieListScreen', 'TV'];
    const visited: string[] = [];
    for (let i = 0; i < 5; i++) {
      // isFocused also asks the parent navigators, so a screen on top of a hidden tab's stack
      // answers false and at most one of the three matches.
      const top = tabScreens.find((name) => probe(name).navigation.isFocused())!;
      visited.push(top);
      await act(async () => probe(top).navigation.goBack());
    }
    // Back from TV leaves its one-screen stack for the first tab, where MovieListScreen is still
    // on top; the next back pops it to Movies. The remaining three find nothing to go back to, so
    // Movies stays.
    expect(visited).toEqual(['TV', 'MovieListScreen', 'Movies', 'Movies', 'Movies']);
    expect(screen.queryByTestId('probe-WelcomeScreen')).toBeNull();
    expect(shown('Movies')).toBe('Main');
    // Makes sure the silenced console hid nothing but the reports of unhandled back actions.
    expect(unhandled.mock.calls.every(([message]) => String(message).includes('GO_BACK'))).toBe(
      true,
    );
    unhandled.mockRestore();
  });

  it("creates a tab's stack only when it is first shown", async () => {
    renderApp();
    await screen.findByTestId('probe-WelcomeScreen');
    await enterMain();
    // Read straight from mockProbes, since probe would throw for a screen that has not drawn.
    expect(mockProbes.TV).toBeUndefined();
    expect(mockProbes.Search).toBeUndefined();
    fireEvent.press(screen.getByTestId('tab-TVStack'));
    await screen.findByTestId('probe-TV');
    expect(focusedName(stateAbove('TV', 1))).toBe('TVStack');
  });
});

describe('the tab bar', () => {
  it('shows four icons of size 24, in tab order, and no labels', async () => {
    renderApp();
    await screen.findByTestId('probe-WelcomeScreen');
    await enterMain();
    // The capital letter after the dash picks the buttons, such as tab-MovieStack, and leaves out
    // the icons inside them, such as tab-movies.
    const buttons = screen.getAllByTestId(/^tab-[A-Z]/).map((b) => b.props.testID);
    expect(buttons).toEqual([
      'tab-MovieStack',
      'tab-TVStack',
      'tab-SearchStack',
      'tab-WatchlistStack',
    ]);
    const iconIds = ['tab-movies', 'tab-tv', 'tab-search', 'tab-watchlist'];
    // The bar draws each icon in both tints and fades between them.
    const tints = new Set<string>();
    // Pairs each icon with the button at the same index, so a right icon in the wrong tab fails
    // too.
    iconIds.forEach((id, i) => {
      // Drawing only: the icons are hidden from screen readers, the tab carries the name.
      const icons = within(screen.getByTestId(buttons[i])).getAllByTestId(id, {
        includeHiddenElements: true,
      });
      for (const icon of icons) {
        const style = StyleSheet.flatten(icon.props.style);
        expect(style.fontSize).toBe(24);
        tints.add(style.color);
      }
    });
    // One colour for the active state and one for the inactive, the same pair across the four
    // tabs.
    expect(tints.size).toBe(2);
    for (const label of ['Movies', 'TV', 'Search', 'Watchlist']) {
      expect(screen.queryByText(label)).toBeNull();
    }
  });

  // Each row holds the button to press, the home screen it should show and the tab that should
  // become active.
  it.each([
    ['tab-TVStack', 'TV', 'TVStack'],
    ['tab-SearchStack', 'Search', 'SearchStack'],
    ['tab-WatchlistStack', 'Watchlist', 'WatchlistStack'],
  ])('%s makes its tab the active one', async (button, screenName, tab) => {
    renderApp();
    await screen.findByTestId('probe-WelcomeScreen');
    await enterMain();
    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId(`probe-${screenName}`);
    expect(focusedName(stateAbove(screenName, 1))).toBe(tab);
    expect(probe(screenName).navigation.isFocused()).toBe(true);
  });
});

describe('openRoute', () => {
  it.each([
    ['Watchlist', 'SelectedMovieScreen', 'MovieStack'],
    ['Watchlist', 'SelectedTVScreen', 'TVStack'],
    ['Search', 'SelectedMovieScreen', 'MovieStack'],
    ['Search', 'SelectedTVScreen', 'TVStack'],
    ['Movies', 'Search', 'SearchStack'],
    ['TV', 'Search', 'SearchStack'],
  ] as const)('from %s opens %s in %s and makes that tab active', async (from, to, tab) => {
    renderApp();
    await screen.findByTestId('probe-WelcomeScreen');
    await enterMain();
    // Movies is already showing after enterMain. The other names plus Stack give their tab's
    // button, as TV gives tab-TVStack, but Movies would not, its tab being MovieStack.
    if (from !== 'Movies') {
      fireEvent.press(screen.getByTestId(`tab-${from}Stack`));
      await screen.findByTestId(`probe-${from}`);
    }
    await act(async () => openRoute(probe(from).navigation, to));
    await screen.findByTestId(`probe-${to}`);
    const tabs = stateAbove(to, 1);
    expect(focusedName(tabs)).toBe(tab);
    expect(focusedName(stateAbove(to, 0))).toBe(to);
    expect(probe(to).navigation.isFocused()).toBe(true);
    // The asking screen is still on top of its own stack; it loses focus because its tab is no
    // longer the active one.
    expect(probe(from).navigation.isFocused()).toBe(false);
  });

  // The Movies tab is not among the targets because enterMain has already created its stack.
  it.each([
    ['Watchlist', 'SelectedTVScreen', 'TV'],
    ['Search', 'SelectedTVScreen', 'TV'],
    ['Watchlist', 'Search', 'Search'],
  ] as const)(
    'from %s opens %s in a tab never shown with its home %s beneath',
    async (from, to, home) => {
      renderApp();
      await screen.findByTestId('probe-WelcomeScreen');
      await enterMain();
      fireEvent.press(screen.getByTestId(`tab-${from}Stack`));
      await screen.findByTestId(`probe-${from}`);
      await act(async () => openRoute(probe(from).navigation, to));
      await screen.findByTestId(`probe-${to}`);
      const stack = stateAbove(to, 0).routes.map((r) => r.name);
      // SelectedTVScreen must give TV, SelectedTVScreen, while Search is its own tab's home and
      // must stand alone, not twice.
      expect(stack).toEqual(home === to ? [to] : [home, to]);
      expect(probe(to).navigation.isFocused()).toBe(true);
      // The tab's home is still reachable afterwards.
      if (home !== to) {
        await act(async () => probe(to).navigation.goBack());
        expect(probe(home).navigation.isFocused()).toBe(true);
      }
    },
  );

  it('opens a screen of the active tab on top of the one that asked', async () => {
    renderApp();
    await screen.findByTestId('probe-WelcomeScreen');
    await enterMain();
    await act(async () => openRoute(probe('Movies').navigation, 'MovieListScreen'));
    await act(async () => openRoute(probe('MovieListScreen').navigation, 'SelectedMovieScreen'));
    await screen.findByTestId('probe-SelectedMovieScreen');
    expect(stateAbove('SelectedMovieScreen', 0).routes.map((r) => r.name)).toEqual([
      'Movies',
      'MovieListScreen',
      'SelectedMovieScreen',
    ]);
    await act(async () => probe('SelectedMovieScreen').navigation.goBack());
    // Read through Movies, which is still in the stack, as SelectedMovieScreen has just been
    // popped off it.
    expect(focusedName(stateAbove('Movies', 0))).toBe('MovieListScreen');
  });

  it("keeps each tab's stack as it was left", async () => {
    renderApp();
    await screen.findByTestId('probe-WelcomeScreen');
    await enterMain();
    await act(async () => openRoute(probe('Movies').navigation, 'MovieListScreen'));
    fireEvent.press(screen.getByTestId('tab-WatchlistStack'));
    await screen.findByTestId('probe-Watchlist');
    // The Movies tab is not active at this press, so the press only switches to it. Pressing the
    // icon of the active tab would pop its stack to the home instead.
    fireEvent.press(screen.getByTestId('tab-MovieStack'));
    expect(stateAbove('Movies', 0).routes.map((r) => r.name)).toEqual([
      'Movies',
      'MovieListScreen',
    ]);
  });
});
