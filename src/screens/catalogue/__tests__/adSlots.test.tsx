/*
 * Checks which ad slots are drawn, and in what order, on the two homes, the list screens, the
 * watchlist and the search screen under different ad settings. A case merges the shared unit ids
 * with its own switches into a store, renders the tabs, opens a screen and waits for that screen's
 * root id. It then compares the labels from `drawnSlots` with a whole expected array, so a slot
 * that is missing, extra or in the wrong place fails the case.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { FACEBOOK_NETWORK_TAG } from '@/ads/adConstants';
import { setSelectedMovieList, setSelectedTVList } from '@/store/actions/catalogueActions';
import type { AdunitsState } from '@/store/slices/adunits';

import { drawnSlots, makeStore, renderTabs, resetPlatform } from './renderCatalogue';

// Jest lifts this call above the imports, so the screens and the test's own provider load the same
// react-redux entry and share one context.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

beforeEach(resetPlatform);

// Ids that make the slots' inputs visible in the drawn order.
const units: Partial<AdunitsState> = {
  nativeFacebook1: 'fb-one',
  nativeFacebook2: 'fb-two',
  bannerAdmob3: 'admob-three',
  bannerAdmob4: 'admob-four',
  interstitialAdmob: '',
};

/**
 * Each label spells out the props a slot received, so the order check also checks the wiring:
 * `FB1` can match only when `nativeFacebook1` ('fb-one') reached that slot, and two slots with
 * swapped ids would fail. The top slot's label carries a size and no unit id.
 */
const TOP = 'slot(ftype=large)';
const FB1 = 'slot(fbNativeId=fb-one ftype=standard)';
const FB2 = 'slot(fbNativeId=fb-two ftype=standard)';
const ADMOB4 = 'slot(bannerAdmobId=admob-four type=largeBanner)';
const SEARCH_BANNER = 'slot(bannerAdmobId=admob-three type=banner)';
/**
 * Listed in the order the Movies home draws its rows. The TV cases reuse `POPULAR` and
 * `TOP_RATED`, because row ids are built from the heading and both homes use those two headings.
 */
const [NOW, POPULAR, TOP_RATED, UPCOMING] = [
  'poster-row-Now Playing',
  'poster-row-Popular',
  'poster-row-Top Rated',
  'poster-row-Upcoming',
];

/**
 * Only `showAds` is required. A switch that a case omits is left out of the overrides given to
 * `makeStore`, which is not the same as passing false.
 */
interface Switches {
  showAds: boolean;
  showNativeFacebook?: boolean;
  showNativeAdmob?: boolean;
  bannerCompany?: string;
}

/**
 * Spread order matters where this is used: a key written after `...all` wins, which is how a
 * watchlist case keeps the native switches on but changes `bannerCompany` to 'admob'.
 */
const all = {
  showNativeFacebook: true,
  showNativeAdmob: true,
  bannerCompany: FACEBOOK_NETWORK_TAG,
};

// Every slot here needs `showAds`. Beyond that, `TOP` follows the Facebook banner network, `FB1`
// and `FB2` follow `showNativeFacebook`, and `ADMOB4` follows `showNativeAdmob`. In the second
// case, for example, 'admob' as banner network removes `TOP` while both Facebook in-content slots
// stay.
describe.each<[string, Switches, string[]]>([
  [
    'ads off, every other switch on',
    { showAds: false, ...all },
    ['carousel', NOW, POPULAR, TOP_RATED, UPCOMING],
  ],
  [
    'Facebook in-content only',
    { showAds: true, showNativeFacebook: true, bannerCompany: 'admob' },
    ['carousel', FB1, NOW, POPULAR, TOP_RATED, FB2, UPCOMING],
  ],
  [
    'AdMob in-content only',
    { showAds: true, showNativeAdmob: true, bannerCompany: 'admob' },
    ['carousel', ADMOB4, NOW, POPULAR, TOP_RATED, UPCOMING],
  ],
  [
    'every switch on',
    { showAds: true, ...all },
    [TOP, 'carousel', FB1, ADMOB4, NOW, POPULAR, TOP_RATED, FB2, UPCOMING],
  ],
  [
    'banner network naming neither',
    { showAds: true, bannerCompany: '' },
    ['carousel', NOW, POPULAR, TOP_RATED, UPCOMING],
  ],
])('Movies home, %s', (_name, switches, expected) => {
  it('places the slots in their places', async () => {
    const { settle } = renderTabs(await makeStore({ ...units, ...switches }));
    await waitFor(() => expect(screen.getByTestId('movies-home')).toBeTruthy());
    await settle();
    // `drawnSlots` reports the search field along with the slots and rows. It is filtered out here
    // because these cases concern only the slots around the carousel and rows.
    expect(drawnSlots('movies-home').filter((label) => label !== 'search-input')).toEqual(expected);
  });
});

// The TV home has a single in-content place. Its last case switches `showNativeAdmob` on and has
// an id for `bannerAdmob4`, yet expects neither `ADMOB4` nor `FB2`.
describe.each<[string, Switches, string[]]>([
  ['ads off', { showAds: false, ...all }, ['carousel', POPULAR, TOP_RATED]],
  ['every switch on', { showAds: true, ...all }, [TOP, 'carousel', FB1, POPULAR, TOP_RATED]],
  [
    'AdMob banners, Facebook in-content',
    { showAds: true, showNativeFacebook: true, showNativeAdmob: true, bannerCompany: 'admob' },
    ['carousel', FB1, POPULAR, TOP_RATED],
  ],
])('TV home, %s', (_name, switches, expected) => {
  it('places the slots in their places', async () => {
    const { open, settle } = renderTabs(await makeStore({ ...units, ...switches }));
    // The tabs start on the Movies home, so any other screen has to be opened before its root id
    // can be found.
    open('TVStack', 'TV');
    await waitFor(() => expect(screen.getByTestId('tv-home')).toBeTruthy());
    expect(drawnSlots('tv-home')).toEqual(expected);
    await settle();
  });
});

// The list screens, the watchlist and the poster list under them.
describe.each<[string, Switches, string[]]>([
  ['ads off', { showAds: false, ...all }, ['poster-list']],
  ['Facebook banners and in-content', { showAds: true, ...all }, [TOP, 'poster-list', FB1]],
  [
    'AdMob banners, Facebook in-content',
    { showAds: true, showNativeFacebook: true, bannerCompany: 'admob' },
    ['poster-list', FB1],
  ],
  [
    'Facebook banners, no in-content',
    { showAds: true, bannerCompany: FACEBOOK_NETWORK_TAG },
    [TOP, 'poster-list'],
  ],
  ['banner network empty', { showAds: true, bannerCompany: '' }, ['poster-list']],
])('list screens, %s', (_name, switches, expected) => {
  it.each([
    ['MovieStack', 'MovieListScreen', 'movie-list-screen'],
    ['TVStack', 'TVListScreen', 'tv-list-screen'],
  ] as const)('%s %s', async (tab, route, rootId) => {
    // Both selected lists are filled, so one store serves either route. They hold no records,
    // which shows that the slots and the heading do not depend on there being cards.
    const store = await makeStore({ ...units, ...switches }, [
      setSelectedMovieList('Picked', []),
      setSelectedTVList('Picked', []),
    ]);
    const { open, settle } = renderTabs(store);
    open(tab, route);
    await waitFor(() => expect(screen.getByTestId(rootId)).toBeTruthy());
    // `FB1` comes after 'poster-list' here, whereas on the homes it comes before the first row.
    expect(drawnSlots(rootId)).toEqual(expected);
    await settle();
    // An empty list keeps its heading.
    expect(screen.getByTestId('poster-list-title')).toHaveTextContent('Picked');
  });
});

// The watchlist has no in-content slot: `FB1` is absent even with `showNativeFacebook` on.
describe.each<[string, Switches, string[]]>([
  ['ads off', { showAds: false, ...all }, ['watchlist-toggle-movies']],
  ['Facebook banners', { showAds: true, ...all }, [TOP, 'watchlist-toggle-movies']],
  ['AdMob banners', { showAds: true, ...all, bannerCompany: 'admob' }, ['watchlist-toggle-movies']],
])('watchlist, %s', (_name, switches, expected) => {
  it('places the top banner, with its gap, only for Facebook banners', async () => {
    const { open, settle } = renderTabs(await makeStore({ ...units, ...switches }));
    open('WatchlistStack', 'Watchlist');
    await waitFor(() => expect(screen.getByTestId('watchlist-screen')).toBeTruthy());
    expect(drawnSlots('watchlist-screen')).toEqual(expected);
    await settle();
  });
});

// Only `showAds` decides this banner. Both networks expect the same label, built from
// `bannerAdmob3`.
describe.each<[string, Switches, string[]]>([
  ['ads off', { showAds: false, ...all }, ['search-input']],
  ['ads on, Facebook banners', { showAds: true, ...all }, [SEARCH_BANNER, 'search-input']],
  [
    'ads on, AdMob banners',
    { showAds: true, bannerCompany: 'admob' },
    [SEARCH_BANNER, 'search-input'],
  ],
])('search screen, %s', (_name, switches, expected) => {
  it('places its banner above the bar whatever the banner network', async () => {
    const { open, settle } = renderTabs(await makeStore({ ...units, ...switches }));
    open('SearchStack', 'Search');
    await waitFor(() => expect(screen.getByTestId('search-screen')).toBeTruthy());
    // The search field stays in the comparison, since the banner's place above it is what is being
    // checked.
    expect(drawnSlots('search-screen')).toEqual(expected);
    await settle();
  });
});
