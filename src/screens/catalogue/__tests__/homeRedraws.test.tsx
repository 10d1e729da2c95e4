/*
 * Checks that store changes a home does not show leave its rows, carousel and in-content slots
 * undrawn. Those components are replaced by wrappers that count profiler reports in the shared
 * `mockDraws` record. Each test opens a home, switches ads on and confirms that the counters have
 * seen the components. It then clears the record, applies one change and expects the record to
 * stay empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSelectedMovieList, setSelectedTVList } from '@/store/actions/catalogueActions';
import * as T from '@/store/actionTypes';
import type { AppStore } from '@/store/createAppStore';
import { ADUNITS_BANNERS_SET } from '@/store/slices/adunits';
import { standIn } from '@/test/standIn';

import { makeStore, renderTabs, resetPlatform } from './renderCatalogue';

jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

// The rows, the carousel and the in-content slots are each wrapped in a
// profiler, which reports every time the home asks one to draw, even when the
// component then bails out.
const mockDraws: Record<string, number> = {};

/**
 * Jest lets a lifted mock factory use outer names only if they start with `mock`, hence the names
 * here. A factory can run while the imports are still loading, before `mockDraws` has its value,
 * so the record is touched only inside `onRender`, and React is required locally.
 */
function mockCounted(path: string, names: string[]) {
  const React = jest.requireActual<typeof import('react')>('react');
  // The real module has to be fetched with `requireActual`; a plain require of the same path would
  // lead back to this mock.
  const actual = jest.requireActual<Record<string, React.ComponentType<object>>>(path);
  const wrapped = Object.fromEntries(
    names.map((name) => [
      name,
      (props: object) =>
        React.createElement(
          React.Profiler,
          { id: name, onRender: () => void (mockDraws[name] = (mockDraws[name] ?? 0) + 1) },
          React.createElement(actual[name], props),
        ),
    ]),
  );
  // The wrapped components come last and so replace the real ones, while the module's other
  // exports pass through unchanged.
  return { ...actual, ...wrapped };
}
jest.mock('@/screens/catalogue/PosterRow', () =>
  mockCounted('@/screens/catalogue/PosterRow', ['PosterRow']),
);
jest.mock('@/screens/catalogue/PosterCarousel', () =>
  mockCounted('@/screens/catalogue/PosterCarousel', ['PosterCarousel']),
);
jest.mock('@/screens/catalogue/shared/InContentSlots', () =>
  mockCounted('@/screens/catalogue/shared/InContentSlots', ['FacebookSlot', 'AdmobSlot']),
);

beforeEach(async () => {
  resetPlatform();
  await standIn().reset();
});

/**
 * Keys are deleted, not set to zero, because the final check compares with `{}` and a zero count
 * would fail it. The object itself must stay the same one, since the wrappers write to it.
 */
const clearDraws = () => {
  for (const name of Object.keys(mockDraws)) delete mockDraws[name];
};

/** A change to the store, and what to check once it is drawn. */
type Change = [string, (store: AppStore) => void, (store: AppStore) => void];

/**
 * For changes that have no visible result to confirm; the empty record is then the whole check.
 */
const nothingMore = () => undefined;

const CHANGES: Change[] = [
  [
    'a keystroke in the search field',
    () => fireEvent.changeText(screen.getAllByTestId('home-search-input').at(-1)!, 'moon'),
    (store) => {
      // Confirms that the keystroke reached the store, so an empty draw record cannot simply mean
      // that nothing happened.
      expect(store.getState().search.searchTerm).toBe('moon');
      // The last field is used because the Movies home, with its own search field, is still
      // mounted when the TV home is open.
      expect(screen.getAllByTestId('home-search-input').at(-1)!.props.value).toBe('moon');
    },
  ],
  [
    'a list picked for a list screen',
    (store) => {
      // Both kinds are dispatched so the same change serves either home. The lists passed are the
      // ones already in the store, so only the selection changes.
      store.dispatch(setSelectedMovieList('Picked', store.getState().movies.popular));
      store.dispatch(setSelectedTVList('Picked', store.getState().tv.popular));
    },
    nothingMore,
  ],
  [
    'a detail reply',
    (store) => {
      store.dispatch({ type: T.MOVIE_DETAILS_RECEIVED, payload: { id: 1, title: 'One' } });
      store.dispatch({ type: T.TV_DETAILS_RECEIVED, payload: { id: 2, name: 'Two' } });
    },
    nothingMore,
  ],
];

describe.each([
  ['Movies home', 'MovieStack', 'Movies'],
  ['TV home', 'TVStack', 'TV'],
] as const)('%s', (_name, tab, route) => {
  it.each(CHANGES)('%s draws none of its rows, carousel or slots', async (_c, change, check) => {
    // The ids are given without `showAds`; the dispatch further down is what switches the slots
    // on.
    const store = await makeStore({ nativeFacebook1: 'fb-one', nativeFacebook2: 'fb-two' });
    const { open, settle } = renderTabs(store);
    open(tab, route);
    await settle();
    // Ads on after the start: the slots show, with no interstitial to wait for.
    act(() => {
      store.dispatch({
        type: ADUNITS_BANNERS_SET,
        payload: {
          bannerAdmob1: '',
          bannerAdmob2: '',
          bannerAdmob3: '',
          bannerAdmob4: 'admob-four',
          showNativeAdmob: true,
          showAds: true,
          showNativeFacebook: true,
          bannerCompany: 'admob',
        },
      });
    });
    // (The Movies home, the first tab, stays mounted under the TV home.)
    expect(Object.keys(mockDraws)).toEqual(
      expect.arrayContaining(
        tab === 'MovieStack'
          ? ['AdmobSlot', 'FacebookSlot', 'PosterCarousel', 'PosterRow']
          : ['FacebookSlot', 'PosterCarousel', 'PosterRow'],
      ),
    );
    // Opening the home and switching ads on have both been counted by now. Without this, those
    // draws would be blamed on the change under test.
    clearDraws();
    act(() => change(store));
    check(store);
    // Counts are kept by component name, not by home, so in the TV run a redraw in the Movies home
    // underneath would fail this too.
    expect(mockDraws).toEqual({});
  });
});
