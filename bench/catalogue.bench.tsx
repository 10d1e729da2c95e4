// Figures of the catalogue screens; printed, never judged on time.
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MainTabNavigator } from '@/app/navigation/MainTabNavigator';
import { PosterList } from '@/screens/catalogue/PosterList';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import type { TitleRecord } from '@/store/titles';
import { memoryStorage } from '@/test/memoryStorage';

// Jest hoists mock calls above the imports, so the screens imported at the top get this build of
// react-redux as well.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

// Every poster card of the rows and the carousel, and every row and carousel,
// is wrapped in a profiler that counts each time its parent asks it to render,
// whether or not it bails out.
const counter = { renders: 0, strips: 0 };
// The mock factories run while the imports load, before this module's constants are set. The
// counter is therefore reached through globalThis, and only when something renders.
(globalThis as { mockCardCounter?: typeof counter }).mockCardCounter = counter;

/**
 * Returns the real module with one export swapped for a profiled wrapper. The mock prefix matters:
 * Jest's hoisting lets a factory refer to outer names only if they start that way.
 */
function mockCounted(path: string, name: string, field: 'renders' | 'strips' = 'renders') {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<Record<string, React.ComponentType<object>>>(path);
  const count = () => {
    (globalThis as unknown as { mockCardCounter: Record<string, number> }).mockCardCounter[field]++;
  };
  return {
    ...actual,
    // A plain function without memo, so it runs for each new element its parent makes, even where
    // the wrapped component would skip rendering.
    [name]: (props: object) =>
      React.createElement(
        React.Profiler,
        { id: name, onRender: count },
        React.createElement(actual[name], props),
      ),
  };
}
jest.mock('@/screens/catalogue/PosterRowCard', () =>
  mockCounted('@/screens/catalogue/PosterRowCard', 'PosterRowCard'),
);
jest.mock('@/screens/catalogue/CarouselPage', () =>
  mockCounted('@/screens/catalogue/CarouselPage', 'CarouselPage'),
);
// Rows and carousels count under strips, apart from the cards, because a row may render again
// while its cards do not.
jest.mock('@/screens/catalogue/PosterRow', () =>
  mockCounted('@/screens/catalogue/PosterRow', 'PosterRow', 'strips'),
);
jest.mock('@/screens/catalogue/PosterCarousel', () =>
  mockCounted('@/screens/catalogue/PosterCarousel', 'PosterCarousel', 'strips'),
);

async function newStore(): Promise<AppStore> {
  const { store, persistor } = createAppStore({}, { storage: memoryStorage() });
  // Waits for the restore, so that it cannot change the state in the middle of a measurement.
  await persistor.restored;
  return store;
}

const records = (count: number): TitleRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Title ${i + 1}`,
    poster_path: `/p${i + 1}.jpg`,
    vote_average: 7.1,
    genre_ids: [18, 28],
  }));

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Cards mounted and the mount's duration, from React's profiler. */
function mountList(store: AppStore, data: TitleRecord[]) {
  let duration = 0;
  const onRender = (_id: string, phase: string, actual: number) => {
    // Updates that follow the mount are left out, so the figure is the first render alone.
    if (phase === 'mount') duration += actual;
  };
  const view = render(
    <Provider store={store}>
      <Profiler id="list" onRender={onRender}>
        <PosterList data={data} navigation={{ navigate: () => undefined }} />
      </Profiler>
    </Provider>,
  );
  const cards = screen.queryAllByTestId(/^poster-card-/).length;
  // Unmounted before returning, so that the next call's card query finds only its own list.
  view.unmount();
  return { cards, duration };
}

describe('poster list', () => {
  // The printed ratio is information only; what can fail here is the number of cards mounted.
  it('mounts as many cards for 5,000 records as for 50, at a like cost', async () => {
    const store = await newStore();
    const small = records(50);
    const large = records(5000);
    mountList(store, small); // warm-up
    const runs = { small: [] as number[], large: [] as number[] };
    let cards = { small: 0, large: 0 };
    for (let i = 0; i < 7; i++) {
      // Small and large take turns, so a slow spell of the machine weighs on both medians alike.
      const a = mountList(store, small);
      const b = mountList(store, large);
      runs.small.push(a.duration);
      runs.large.push(b.duration);
      cards = { small: a.cards, large: b.cards };
    }
    const ratio = median(runs.large) / median(runs.small);
    console.log(
      `PosterList first render: 50 records -> ${cards.small} cards, ${median(runs.small).toFixed(2)} ms; ` +
        `5,000 records -> ${cards.large} cards, ${median(runs.large).toFixed(2)} ms; ` +
        `ratio ${ratio.toFixed(2)} (bound 1.5)`,
    );
    // With 100 times the records, the list must still mount no more cards than for 50; mounting
    // every record would fail here.
    expect(cards.large).toBeLessThanOrEqual(cards.small);
  });
});

describe('home search field', () => {
  // Given initial metrics, the provider renders its children at once instead of waiting for a
  // native measurement, which does not arrive under Jest.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const app = (store: AppStore): ReactElement => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <MainTabNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );

  it('renders no poster card again when one character is typed', async () => {
    const store = await newStore();
    render(app(store));
    // All four lists must be in before counting starts; one arriving later would render cards that
    // typing did not cause.
    await waitFor(() => {
      const { movies } = store.getState();
      const lists = [movies.nowPlaying, movies.popular, movies.topRated, movies.upcoming];
      expect(lists.every((list) => list.length > 0)).toBe(true);
    });
    const shown = screen.getAllByTestId(/^(poster-card|carousel-item)-/).length;
    const atMount = counter.renders;
    // Cleared after the mount and just before the key press, so that both counts belong to the
    // typed character.
    counter.renders = 0;
    counter.strips = 0;
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'a');
    // Shows that the text reached the store; otherwise zero card renders could mean that nothing
    // had happened.
    expect(store.getState().search.searchTerm).toBe('a');
    console.log(
      `Movies home, one character typed: ${counter.strips} renders of its rows and carousel, ` +
        `${counter.renders} poster card renders ` +
        `(${shown} cards and carousel pages shown, ${atMount} card renders until then)`,
    );
    // Guards the zero below: were the wrappers not in use, that count would be zero whatever the
    // cards did.
    expect(atMount).toBeGreaterThanOrEqual(shown);
    expect(counter.renders).toBe(0);
  });
});
