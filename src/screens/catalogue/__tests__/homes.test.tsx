import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FACEBOOK_NETWORK_TAG } from '@/ads/adConstants';
import { fullScreenAdControls, adTestControls as admobControls } from '@/platform/admob';
import { LIST_CARD_LENGTH } from '@/screens/catalogue/PosterListCard';
import { API_KEY } from '@/services/settings';
import { fetchPopularMovies, fetchPopularTV } from '@/store/actions/catalogueActions';
import { ADUNITS_BANNERS_SET } from '@/store/slices/adunits';
import type { TitleRecord } from '@/store/titles';
import { standIn } from '@/test/standIn';

import {
  drawnSlots,
  makeStore,
  renderTabs,
  requestedPaths,
  resetPlatform,
  showCards,
} from './renderCatalogue';

jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

beforeEach(async () => {
  resetPlatform();
  await standIn().reset();
});

// The popular list first: the tests below pick it.
const MOVIE_LISTS = [
  '/3/movie/popular',
  '/3/movie/top_rated',
  '/3/movie/now_playing',
  '/3/movie/upcoming',
];
const TV_LISTS = ['/3/tv/popular', '/3/tv/top_rated'];

describe.each([
  ['Movies home', 'MovieStack', 'Movies', 'movies-home', MOVIE_LISTS],
  ['TV home', 'TVStack', 'TV', 'tv-home', TV_LISTS],
] as const)('%s', (_name, tab, route, rootId, lists) => {
  it('fetches its lists once, when first shown, and not again on coming back', async () => {
    const { open, settle } = renderTabs(await makeStore());
    open(tab, route);
    await settle();
    // Leaving and coming back is what would trigger a second fetch if the home asked for its lists
    // whenever it gained focus.
    open('WatchlistStack', 'Watchlist');
    open(tab, route);
    const paths = (await requestedPaths()).filter((path) => lists.includes(path as never));
    // The lists are requested side by side, so both arrays are sorted before comparing. A path
    // requested twice would still make the lengths differ.
    expect([...paths].sort()).toEqual([...lists].sort());
  });

  it('says so once while its lists fail, and a new try fills the rows', async () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    const kind = tab === 'MovieStack' ? 'movie' : 'tv';
    // The count limits the fault to one failed reply per list, so the retry below gets real
    // answers. The pattern names the kind, so in the TV run the Movies requests are unaffected.
    await standIn().setFault(`/3/${kind}/*`, 'status500', lists.length);
    const store = await makeStore();
    const { open, settle } = renderTabs(store);
    open(tab, route);
    // A function, so each use looks the root up afresh. Searching inside the root also keeps the
    // Movies home, still mounted under the TV home, out of the matches.
    const home = () => within(screen.getByTestId(rootId));
    await waitFor(() => expect(home().getByTestId('home-failed')).toBeTruthy());
    // The message may appear after the first failure. Waiting until every list has been requested
    // makes sure the first round has been sent before the retry.
    await waitFor(async () =>
      expect((await requestedPaths()).filter((path) => lists.includes(path as never))).toHaveLength(
        lists.length,
      ),
    );
    // One message for the home, with the headings, the carousel box and the tab bar in place.
    expect(home().getAllByTestId('home-failed')).toHaveLength(1);
    expect(home().getByTestId('home-failed-message')).toHaveTextContent(
      'Some lists could not be loaded.',
    );
    expect(home().getByTestId('carousel')).toBeTruthy();
    expect(home().queryAllByTestId(/^(poster-card|carousel-item)-/)).toHaveLength(0);
    // A trip to another tab shows that the tab bar still works, and the retry button has to be
    // there on return.
    open('WatchlistStack', 'Watchlist');
    expect(screen.getByTestId('watchlist-screen')).toBeTruthy();
    open(tab, route);

    // The button is found by role and accessible name first and its test id is checked afterwards,
    // so losing the label a screen reader announces would fail the test.
    const retry = home().getByRole('button', { name: /^Try again/ });
    expect(retry.props.testID).toBe('home-failed-retry');
    fireEvent.press(retry);
    // There is no wait here: the message has to go with the press itself, not when the new replies
    // arrive.
    expect(home().queryByTestId('home-failed')).toBeNull();
    await settle();
    expect(home().getAllByTestId(/^poster-card-/).length).toBeGreaterThan(0);
    expect(home().queryByTestId('home-failed')).toBeNull();
    const paths = (await requestedPaths()).filter((path) => lists.includes(path as never));
    // Each path is expected exactly twice, so eight requests for the Movies home and four for the
    // TV home. That also shows the visit to the watchlist caused no fetch.
    expect([...paths].sort()).toEqual([...lists, ...lists].sort());
    logs.mockRestore();
  });

  it('says nothing for a failed list while its row has titles; a list arriving later fills its row', async () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The first path is the popular list in both tables, and the lookup below has a fetcher only
    // for those two paths.
    const [first] = lists;
    await standIn().setFault(first, 'status500', 1);
    const store = await makeStore();
    const { open } = renderTabs(store);
    open(tab, route);
    const slice = tab === 'MovieStack' ? 'movies' : 'tv';
    await waitFor(() => expect(store.getState()[slice].failedLists).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('home-failed')).toBeTruthy());
    // The list arrives after all, fetched by someone else: its row fills, the message goes.
    const fetchFirst = {
      '/3/movie/popular': fetchPopularMovies,
      '/3/tv/popular': fetchPopularTV,
    }[first as '/3/movie/popular' | '/3/tv/popular'];
    // Dispatched straight to the store and not through the home, so the message has to follow the
    // slice's `failedLists` and not the outcome of the home's own request.
    act(() => store.dispatch(fetchFirst()));
    await waitFor(() => expect(store.getState()[slice].failedLists).toEqual([]));
    expect(screen.queryByTestId('home-failed')).toBeNull();
    // With titles in every row, a later failure of a refresh says nothing.
    await standIn().setFault(first, 'status500', 1);
    act(() => store.dispatch(fetchFirst()));
    // The slice does record this failure, so the missing message below comes from the row still
    // having titles and not from the failure going unnoticed.
    await waitFor(() => expect(store.getState()[slice].failedLists).toHaveLength(1));
    expect(screen.queryByTestId('home-failed')).toBeNull();
    logs.mockRestore();
  });

  it('places its ad slots on the next redraw when ads are switched on late, with no interstitial', async () => {
    // The store has a slot id but no switch turning ads on, so the home first settles without its
    // slots.
    const store = await makeStore({ nativeFacebook1: 'fb-one' });
    const { open, settle } = renderTabs(store);
    open(tab, route);
    await settle();
    act(() => {
      store.dispatch({
        type: ADUNITS_BANNERS_SET,
        payload: {
          bannerAdmob1: '',
          bannerAdmob2: '',
          bannerAdmob3: '',
          bannerAdmob4: '',
          showNativeAdmob: false,
          showAds: true,
          showNativeFacebook: true,
          bannerCompany: FACEBOOK_NETWORK_TAG,
        },
      });
    });
    expect(screen.queryByTestId('ad-loading-view')).toBeNull();
    expect(drawnSlots(rootId)).toContain('slot(fbNativeId=fb-one ftype=standard)');
    // Switching ads on later must not bring up the entry ad: no call to the platform's
    // interstitial is recorded, and the loading cover never appears.
    expect(admobControls.calls().filter((call) => call.target === 'interstitial')).toEqual([]);
  });
});

describe('entry interstitial', () => {
  // The unit id doubles as a marker: the tests recognise the entry ad on show by finding
  // 'house-entry' as the current unit.
  const ads = { showAds: true, interstitialCompany: 'admob', interstitialAdmob: 'house-entry' };

  it('covers the Movies home until the ad is closed, while the lists arrive', async () => {
    const store = await makeStore(ads);
    renderTabs(store);
    await waitFor(() => expect(fullScreenAdControls.current()?.unitId).toBe('house-entry'));
    expect(screen.getByTestId('ad-loading-view')).toBeTruthy();
    expect(screen.queryByTestId('movies-home')).toBeNull();
    // The lists reach the store while the ad is still open, so fetching does not wait for the home
    // to be uncovered.
    await waitFor(() => expect(store.getState().movies.upcoming.length).toBeGreaterThan(0));
    act(() => fullScreenAdControls.close());
    await waitFor(() => expect(screen.getByTestId('movies-home')).toBeTruthy());
    // Checked without waiting, since the lists arrived behind the cover and the first uncovered
    // draw can already show cards.
    expect(screen.getAllByTestId(/^poster-card-/).length).toBeGreaterThan(0);
  });

  it('lifts the cover when the ad fails', async () => {
    // This unit is never shown, so no close event follows. The failure alone has to remove the
    // cover, or the home would stay hidden.
    renderTabs(await makeStore({ ...ads, interstitialAdmob: 'no-fill-unit' }));
    expect(screen.getByTestId('ad-loading-view')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('movies-home')).toBeTruthy());
  });

  it('leaves the TV home visible while its ad is up', async () => {
    const store = await makeStore(ads);
    const { open, settle } = renderTabs(store);
    // The Movies home, as first tab, brings up its own entry ad and stays covered until that
    // closes. Auto-close gets past it without the test closing it by hand.
    act(() => fullScreenAdControls.setAutoClose(true));
    await waitFor(() => expect(screen.getByTestId('movies-home')).toBeTruthy());
    // Switched off again before the TV tab opens, so the TV home's ad stays up long enough to
    // check what is visible behind it.
    act(() => fullScreenAdControls.setAutoClose(false));
    open('TVStack', 'TV');
    await waitFor(() => expect(fullScreenAdControls.current()?.unitId).toBe('house-entry'));
    expect(screen.getByTestId('tv-home')).toBeTruthy();
    expect(screen.queryByTestId('ad-loading-view')).toBeNull();
    act(() => fullScreenAdControls.close());
    await settle();
  });

  it.each([
    ['Movies home', 'MovieStack', 'Movies'],
    ['TV home', 'TVStack', 'TV'],
  ] as const)('logs a failed Facebook interstitial on the %s', async (_name, tab, route) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { open, settle } = renderTabs(
      await makeStore({
        showAds: true,
        interstitialCompany: FACEBOOK_NETWORK_TAG,
        interstitialFacebook: '',
      }),
    );
    open(tab, route);
    // The Movies home logs its own failure first, so the TV run expects two messages, one from
    // each home.
    await waitFor(() =>
      expect(
        log.mock.calls.filter(([message]) => message === 'Facebook interstitial failed:'),
      ).toHaveLength(tab === 'MovieStack' ? 1 : 2),
    );
    await settle();
    log.mockRestore();
  });
});

describe('rows on the Movies home', () => {
  it('open a title whose record carries its id as text', async () => {
    // The unedited list is read first, to learn which record to change and what id and title to
    // expect.
    const response = await fetch(
      `${standIn().origin}/3/movie/popular?api_key=${encodeURIComponent(API_KEY)}`,
    );
    const { results } = (await response.json()) as { results: TitleRecord[] };
    // Picks the first record with a non-empty text title, because the detail page is later
    // recognised by that title.
    const at = results.findIndex((record) => typeof record.title === 'string' && record.title);
    const { id, title } = results[at];
    await standIn().setReplyEdits('/3/movie/popular', [
      { op: 'set', at: `results.${at}.id`, value: String(id) },
    ]);
    const store = await makeStore();
    const { settle, currentRoute } = renderTabs(store);
    await settle();
    // The card's test id reads the same for the number and its text form, so the lookup works
    // although the record now carries a string.
    fireEvent.press(
      within(screen.getByTestId('poster-row-Popular')).getByTestId(`poster-card-${id}`),
    );
    expect(currentRoute()).toBe('SelectedMovieScreen');
    // A title on the detail page, with no failure message, shows that the text id still led to the
    // right record.
    await waitFor(() => expect(screen.getByTestId('detail-title')).toHaveTextContent(title!));
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  });

  it('fill from the database; a see-all link opens the whole list, bad records and all', async () => {
    const store = await makeStore();
    const { settle, currentRoute } = renderTabs(store);
    await settle();
    const popular = screen.getByTestId('poster-row-Popular');
    expect(within(popular).getAllByTestId(/^poster-card-/)).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('see-all-Popular'));
    expect(currentRoute()).toBe('MovieListScreen');
    const list = screen.getByTestId('movie-list-screen');
    expect(within(list).getByTestId('poster-list-title')).toHaveTextContent('Popular');
    // `toBe` asks for the very same array: the see-all link passes the stored list on without
    // copying it or dropping odd records.
    expect(store.getState().movies.selectedList.listData).toBe(store.getState().movies.popular);

    // The stand-in's records without pictures, rating, genres or title keep their cards.
    await showCards(within(list).getByTestId('poster-list-cards'), 20, LIST_CARD_LENGTH);
    // Searched inside the list screen, because the rows of the home underneath can hold cards with
    // the same ids.
    const card = (id: number) => within(list).getByTestId(`poster-card-${id}`);
    // The genre line is still drawn when there is nothing to put in it, only with empty text.
    expect(within(card(105)).getByTestId('poster-genres')).toHaveTextContent('', { exact: true });
    // Allows at most one visible character, which leaves room for an icon glyph but not for a
    // number or a word such as "NaN".
    expect(within(card(104)).getByTestId('poster-rating')).toHaveTextContent(/^\S?$/);
    expect(card(103)).toBeTruthy();
    expect(within(card(106)).getAllByText('', { exact: true }).length).toBeGreaterThan(0);
    // This record has no title, so tapping it opens the series page although it came from a movie
    // list.
    fireEvent.press(card(106));
    expect(currentRoute()).toBe('SelectedTVScreen');
  });
});
