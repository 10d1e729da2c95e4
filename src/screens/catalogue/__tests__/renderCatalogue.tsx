import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { BannerAdSlot } from '@/ads/BannerAdSlot';
import { MainTabNavigator } from '@/app/navigation/MainTabNavigator';
import type { MainTabParamList } from '@/navigation/routes';
import { adTestControls as admobControls, fullScreenAdControls } from '@/platform/admob';
import { adTestControls as fbControls } from '@/platform/fbads';
import type { AppAction } from '@/store/actionRecords';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { adunitsInitialState, type AdunitsState } from '@/store/slices/adunits';
import type { AppThunk } from '@/store/storeTypes';
import { memoryStorage } from '@/test/memoryStorage';
import { standIn } from '@/test/standIn';

/**
 * A real store with the given ad units, after its (empty) stored state was
 * restored, so that the restore cannot wipe what a test puts in afterwards.
 */
export async function makeStore(
  adunits: Partial<AdunitsState> = {},
  setup: (AppAction | AppThunk)[] = [],
): Promise<AppStore> {
  const { store, persistor } = createAppStore(
    { adunits: { ...adunitsInitialState, ...adunits } },
    { storage: memoryStorage() },
  );
  await persistor.restored;
  for (const action of setup) store.dispatch(action as AppAction);
  return store;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The four tabs of the app over the given store, opened on the Movies home. */
export function renderTabs(store: AppStore) {
  const navigation = createNavigationContainerRef<MainTabParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <MainTabNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const open = (tab: keyof MainTabParamList, screenName: string) =>
    act(() => navigation.navigate(tab, { screen: screenName } as never));
  // Waits for the lists that the mounted homes asked for, so none lands after the test.
  const settle = () =>
    waitFor(() => {
      const { movies, tv } = store.getState();
      const lists = [movies.nowPlaying, movies.popular, movies.topRated, movies.upcoming];
      if (screen.queryByTestId('tv-home', { includeHiddenElements: true })) {
        lists.push(tv.popular, tv.topRated);
      }
      expect(lists.every((list) => list.length > 0)).toBe(true);
    });
  return { navigation, open, settle, currentRoute: () => navigation.getCurrentRoute()?.name };
}

type Instance = ReturnType<typeof screen.getByTestId>;

const MARKER = /^(carousel|poster-row-.+|poster-list|search-input|watchlist-toggle-.+)$/;

function slotLabel(props: Record<string, unknown>): string {
  const inputs = Object.entries(props)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, value]) => `${key}=${String(value)}`);
  return `slot(${inputs.join(' ')})`;
}

/**
 * Landmarks and banner slots under `rootId` in drawing order; a slot is shown
 * with the inputs its screen gave it.
 */
export function drawnSlots(rootId: string): string[] {
  const labels = screen
    .getByTestId(rootId)
    .findAll(
      (node: Instance) =>
        node.type === BannerAdSlot ||
        (typeof node.props.testID === 'string' && MARKER.test(node.props.testID)),
    )
    .map((node: Instance) =>
      node.type === BannerAdSlot ? slotLabel(node.props) : (node.props.testID as string),
    );
  return labels.filter((label: string, index: number) => label !== labels[index - 1]);
}

/**
 * Gives a lazily built list a screen tall (or wide) enough for `cards` cards of
 * `cardLength`, so that it builds them; jest lays nothing out by itself.
 */
export async function showCards(list: Instance, cards: number, cardLength: number) {
  const length = cards * cardLength;
  act(() => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: length, height: length } },
    });
    fireEvent(list, 'contentSizeChange', length, length);
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** Paths of the movie database requests the stand-in received, oldest first. */
export async function requestedPaths(): Promise<string[]> {
  return (await standIn().requests()).map((request) => request.path);
}

export function resetPlatform() {
  fullScreenAdControls.reset();
  admobControls.reset();
  fbControls.reset();
}
