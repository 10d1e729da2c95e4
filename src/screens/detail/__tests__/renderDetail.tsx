import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { MovieStackParamList, TVStackParamList } from '@/navigation/routes';
import { adTestControls as admobControls, fullScreenAdControls } from '@/platform/admob';
import { alertTestControls } from '@/platform/alert';
import { adTestControls as fbControls } from '@/platform/fbads';
import { keyValueFlagsTestControls } from '@/platform/keyValueFlags';
import { urlOpenerTestControls } from '@/platform/urlOpener';
import * as T from '@/store/actionTypes';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { adunitsInitialState, type AdunitsState } from '@/store/slices/adunits';
import type { MovieDetail, TVDetail } from '@/store/titles';
import { memoryStorage } from '@/test/memoryStorage';

import * as SelectedMovie from '../SelectedMovieScreen';
import * as SelectedTV from '../SelectedTVScreen';

export type Kind = 'movie' | 'tv';

/**
 * The given values are laid over the ad-unit defaults, so a test names just what it changes. Each
 * call gets its own memory storage, which keeps one store's saved state out of the next.
 */
export function makeStore(adunits: Partial<AdunitsState> = {}): AppStore {
  return createAppStore(
    { adunits: { ...adunitsInitialState, ...adunits } },
    { storage: memoryStorage() },
  ).store;
}

/**
 * Dispatches the action that marks details as received, so no request is needed. `act` lets a page
 * that is already mounted finish its update before the caller goes on.
 */
export function putDetail(store: AppStore, kind: Kind, payload: Partial<MovieDetail & TVDetail>) {
  act(() => {
    store.dispatch(
      kind === 'movie'
        ? { type: T.MOVIE_DETAILS_RECEIVED, payload: payload as MovieDetail }
        : { type: T.TV_DETAILS_RECEIVED, payload: payload as TVDetail },
    );
  });
}

type TestNode = ReturnType<typeof screen.getByTestId>;

const MovieStack = createNativeStackNavigator<MovieStackParamList>();
const TVStack = createNativeStackNavigator<TVStackParamList>();
/**
 * Given as initial metrics because the safe-area provider otherwise holds back its children until
 * a native measurement arrives, which does not happen under jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The page of one kind inside a real store and navigator; returns its unmount. */
export function renderDetail(store: AppStore, kind: Kind) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          {kind === 'movie' ? (
            <MovieStack.Navigator>
              <MovieStack.Screen
                name="SelectedMovieScreen"
                component={SelectedMovie.SelectedMovieScreen}
                options={SelectedMovie.options}
              />
            </MovieStack.Navigator>
          ) : (
            <TVStack.Navigator>
              <TVStack.Screen
                name="SelectedTVScreen"
                component={SelectedTV.SelectedTVScreen}
                options={SelectedTV.options}
              />
            </TVStack.Navigator>
          )}
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

export const rootIdOf = (kind: Kind) => (kind === 'movie' ? 'movie-detail' : 'tv-detail');

/** testIDs found under `rootId`, in the order they are drawn. */
export function drawnOrder(rootId: string, pattern: RegExp): string[] {
  // Parents come before their children in the result. `pattern` should not carry the `g` flag,
  // since `test` would then remember its position between nodes and skip matches.
  return screen
    .getByTestId(rootId)
    .findAll(
      (node: TestNode) =>
        // Drawn views only: a component that renders nothing still carries its testID prop.
        typeof node.type === 'string' &&
        typeof node.props.testID === 'string' &&
        pattern.test(node.props.testID),
    )
    .map((node: TestNode) => node.props.testID as string);
}

/** Every platform stand-in back to its defaults. */
export function resetPlatform() {
  alertTestControls.reset();
  fullScreenAdControls.reset();
  admobControls.reset();
  fbControls.reset();
  keyValueFlagsTestControls.reset();
  urlOpenerTestControls.reset();
  // Set after the reset above, so hand-off is off whatever state that reset leaves.
  urlOpenerTestControls.setHandOff(false);
}
