import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppAction } from '@/store/actionRecords';
import {
  addRecentSearch,
  searchFailed,
  searchStarted,
  setSearchTerm,
} from '@/store/actions/searchActions';
import * as T from '@/store/actionTypes';
import { createAppStore } from '@/store/createAppStore';
import type { TitleRecord } from '@/store/titles';
import { memoryStorage } from '@/test/memoryStorage';
import { standIn } from '@/test/standIn';

import { makeStore, renderTabs, requestedPaths, resetPlatform } from './renderCatalogue';

// Jest hoists this call above the imports, so the Provider in renderTabs and the hooks in the
// screens get the same react-redux entry and share one context.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

beforeEach(async () => {
  resetPlatform();
  await standIn().reset();
});

const found: TitleRecord[] = [{ id: 101, title: 'Found', media_type: 'movie' }];

/**
 * With failedQuery set, loading only says that searchStarted goes out before searchFailed; it does
 * not describe how the state ends up.
 */
interface SliceCase {
  loading: boolean;
  searchTerm: string;
  /** Newest first. */
  recents: string[];
  searchResults: TitleRecord[];
  /** The query of a search that ended without results. */
  failedQuery?: string;
}

/**
 * Recents are dispatched from the oldest on, because each new one goes to the front: ['star',
 * 'moon'] sends moon, then star. The copy matters, since reverse() works in place and would turn
 * round the row's own array. Start and failure come last, in the order a real search has them.
 */
function sliceActions(slice: SliceCase): AppAction[] {
  const { loading, searchTerm, recents, searchResults, failedQuery } = slice;
  return [
    ...[...recents].reverse().map(addRecentSearch),
    { type: T.SEARCH_RESULTS_RECEIVED, payload: searchResults },
    setSearchTerm(searchTerm),
    ...(loading ? [searchStarted()] : []),
    ...(failedQuery !== undefined ? [searchFailed(failedQuery)] : []),
  ];
}

describe('search screen content', () => {
  // The rows pin down one comparison: results, or the no-results message, need a term equal to the
  // newest recent, letter for letter. So 'moon' against ['star', 'moon'] shows recents, because
  // only 'star' counts. A failure shows while the term still equals the failed query: 'sta' after
  // a failed 'star' falls back to recents, and 'moon' with 'moon' as newest recent shows the
  // results held from before.
  it.each<[string, SliceCase, string]>([
    [
      'a search in flight',
      { loading: true, searchTerm: 'x', recents: ['y'], searchResults: [] },
      'search-spinner',
    ],
    [
      'in flight over old results',
      { loading: true, searchTerm: 'star', recents: ['star'], searchResults: found },
      'search-spinner',
    ],
    [
      'a first start',
      { loading: false, searchTerm: '', recents: [], searchResults: [] },
      'search-recents',
    ],
    [
      'an edited term',
      { loading: false, searchTerm: 'sta', recents: ['star'], searchResults: found },
      'search-recents',
    ],
    [
      'a term differing in case only',
      { loading: false, searchTerm: 'Star', recents: ['star'], searchResults: found },
      'search-recents',
    ],
    [
      'a term matching an older recent only',
      { loading: false, searchTerm: 'moon', recents: ['star', 'moon'], searchResults: found },
      'search-recents',
    ],
    [
      'a finished search with titles',
      { loading: false, searchTerm: 'star', recents: ['star'], searchResults: found },
      'search-results',
    ],
    [
      'a finished search without titles',
      { loading: false, searchTerm: 'zzqx', recents: ['zzqx'], searchResults: [] },
      'search-no-results',
    ],
    [
      'a search that failed',
      { loading: true, searchTerm: 'star', recents: [], searchResults: [], failedQuery: 'star' },
      'search-failed',
    ],
    [
      'a failed search whose term was edited since',
      {
        loading: true,
        searchTerm: 'sta',
        recents: ['moon'],
        searchResults: [],
        failedQuery: 'star',
      },
      'search-recents',
    ],
    [
      'a failed search whose term was put back to an earlier search',
      {
        loading: true,
        searchTerm: 'moon',
        recents: ['moon'],
        searchResults: found,
        failedQuery: 'star',
      },
      'search-results',
    ],
  ])('%s', async (_name, slice, shown) => {
    const { open } = renderTabs(await makeStore({}, sliceActions(slice)));
    open('SearchStack', 'Search');
    const kinds = [
      'search-spinner',
      'search-failed',
      'search-recents',
      'search-results',
      'search-no-results',
    ];
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    // Comparing the whole list of panels found also catches two shown at once, which the wait
    // above would let through.
    expect(kinds.filter((id) => screen.queryByTestId(id))).toEqual([shown]);
  });

  it('ends the message with the term and a closing double quote', async () => {
    const slice = { loading: false, searchTerm: 'zzqx', recents: ['zzqx'], searchResults: [] };
    const { open } = renderTabs(await makeStore({}, sliceActions(slice)));
    open('SearchStack', 'Search');
    // The matcher's default normalizer collapses white space, which would turn the line break into
    // a space; passing the text through unchanged keeps the break under test.
    expect(screen.getByTestId('search-no-results')).toHaveTextContent(
      'Nothing found.\nNo movies or TV shows match "zzqx"',
      { exact: true, normalizer: (text: string) => text },
    );
  });

  // The repeated 'star' must stay as a row of its own, so there are three rows. Tapping recent-1
  // puts 'moon' in the field; the newest recent is 'star', so the recents stay on screen, and
  // loading still being false shows that no search began.
  it('lists the recent queries in stored order, each tap only filling the field', async () => {
    const slice = {
      loading: false,
      searchTerm: 'x',
      recents: ['star', 'moon', 'star'],
      searchResults: [],
    };
    const store = await makeStore({}, sliceActions(slice));
    const { open } = renderTabs(store);
    open('SearchStack', 'Search');
    const recents = screen.getByTestId('search-recents');
    expect(
      within(recents)
        .getAllByTestId(/^recent-/)
        .map((node) => node.props.testID),
    ).toEqual(['recent-0', 'recent-1', 'recent-2']);
    fireEvent.press(screen.getByTestId('recent-1'));
    expect(screen.getByTestId('search-input').props.value).toBe('moon');
    expect(screen.getByTestId('search-recents')).toBeTruthy();
    expect(store.getState().search.loading).toBe(false);
  });
});

describe('searching against the movie database', () => {
  it('runs from a home: spinner, results, recents on an edit, results again from the first recent', async () => {
    const store = await makeStore();
    const { currentRoute, settle } = renderTabs(store);
    await settle();
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'star');
    fireEvent(screen.getByTestId('home-search-input'), 'endEditing');
    expect(currentRoute()).toBe('Search');
    // Checked without waiting: the search has to be marked as running by the time the screen
    // opens, or another panel would flash first.
    expect(screen.getByTestId('search-spinner')).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    const cards = within(screen.getByTestId('search-results')).getAllByTestId(/^poster-card-/);
    expect(cards.length).toBeGreaterThan(0);
    const searches = (await requestedPaths()).filter((path) => path === '/3/search/multi');
    expect(searches).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('search-input'), 'sta');
    expect(screen.getByTestId('search-recents')).toBeTruthy();
    // The tap puts 'star' back, which equals the newest recent again, so the titles already in the
    // store reappear at once. The count below stays at 1 because nothing was asked for anew.
    fireEvent.press(screen.getByTestId('recent-0'));
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect((await requestedPaths()).filter((path) => path === '/3/search/multi')).toHaveLength(1);
  });

  it('shows the no-results message for an unknown term, searched on the search screen itself', async () => {
    const { open, currentRoute } = renderTabs(await makeStore());
    open('SearchStack', 'Search');
    fireEvent.changeText(screen.getByTestId('search-input'), 'zzqx');
    fireEvent(screen.getByTestId('search-input'), 'endEditing');
    await waitFor(() => expect(screen.getByTestId('search-no-results')).toBeTruthy());
    expect(currentRoute()).toBe('Search');
  });

  it('says so when a search fails; Try again runs it again, spinner first', async () => {
    // Keeps console.log output during the failing search out of the test report; the spy is undone
    // at the end of the test.
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The fault uses itself up on the first search, so the retry further down gets titles from the
    // same path.
    await standIn().setFault('/3/search/multi', 'drop', 1);
    const store = await makeStore();
    const { open } = renderTabs(store);
    open('SearchStack', 'Search');
    fireEvent.changeText(screen.getByTestId('search-input'), 'star');
    fireEvent(screen.getByTestId('search-input'), 'endEditing');
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('search-failed')).toBeTruthy());
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    expect(screen.getByTestId('search-failed-message')).toHaveTextContent(
      'The search for "star" could not be completed.',
    );
    // The rest of the screen and the tab bar keep working.
    fireEvent.changeText(screen.getByTestId('search-input'), 'sta');
    expect(screen.getByTestId('search-recents')).toBeTruthy();
    // Putting the failed query back must bring the failure back too, and it has to survive a visit
    // to another tab before the retry is pressed.
    fireEvent.changeText(screen.getByTestId('search-input'), 'star');
    open('WatchlistStack', 'Watchlist');
    open('SearchStack', 'Search');

    const retry = screen.getByRole('button', { name: 'Try again to search for "star"' });
    expect(retry.props.testID).toBe('search-failed-retry');
    fireEvent.press(retry);
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    // The dropped request is logged as well, so failure and retry make two. The recents hold
    // 'star' once, as only the search that succeeded adds it.
    expect((await requestedPaths()).filter((path) => path === '/3/search/multi')).toHaveLength(2);
    expect(store.getState().search.recents).toEqual(['star']);
    logs.mockRestore();
  });

  it('takes a slice stored while a search ran as ended: its term is offered a new try', async () => {
    // State as left by an app closed in mid-search: loading is true, but no request is running
    // that could ever end it. 'star' is not among the recents yet and joins them in front of
    // 'moon' once the retry succeeds.
    const stored = { searchTerm: 'star', loading: true, searchResults: [], recents: ['moon'] };
    const storage = memoryStorage({
      'reelbrowser:search': JSON.stringify({ version: 2, slice: stored }),
    });
    // Built directly because makeStore starts from empty storage. Waiting for the restore makes
    // the first drawing use the stored slice.
    const { store, persistor } = createAppStore({}, { storage });
    await persistor.restored;
    const { open } = renderTabs(store);
    open('SearchStack', 'Search');
    expect(screen.getByTestId('search-failed-message')).toHaveTextContent(/"star"/);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('search-failed-retry'));
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    expect(store.getState().search.recents).toEqual(['star', 'moon']);
    persistor.stop();
  });

  it('opens Search without a request when the home field is left empty', async () => {
    const { currentRoute, settle } = renderTabs(await makeStore());
    await settle();
    // Ending the edit still calls the search function, here with an empty term, and that call must
    // send nothing.
    fireEvent(screen.getByTestId('home-search-input'), 'endEditing');
    expect(currentRoute()).toBe('Search');
    expect(screen.getByTestId('search-recents')).toBeTruthy();
    expect(await requestedPaths()).not.toContain('/3/search/multi');
  });

  it('shares one term between the two homes and the search screen', async () => {
    const { open, settle } = renderTabs(await makeStore());
    // Visiting each tab mounts it, and it stays mounted afterwards, so both homes and the search
    // screen hold a field by the time the text changes.
    open('TVStack', 'TV');
    open('SearchStack', 'Search');
    open('MovieStack', 'Movies');
    await settle();
    fireEvent.changeText(screen.getAllByTestId('home-search-input')[0], 'lodestar');
    // Tabs out of view count as hidden, so without this option only the field of the Movies home
    // would be found.
    const fields = screen.getAllByTestId(/^(home-search-input|search-input)$/, {
      includeHiddenElements: true,
    });
    expect(fields).toHaveLength(3);
    expect(fields.map((field) => field.props.value)).toEqual(['lodestar', 'lodestar', 'lodestar']);
  });
});

describe('a tap on a poster while the search field has focus', () => {
  // Pairs each list's id with its setting, so that a failed comparison names the list at fault.
  const tapsThrough = (id: string) =>
    screen
      .getAllByTestId(id, { includeHiddenElements: true })
      .map((list) => [id, list.props.keyboardShouldPersistTaps]);

  it('reaches the poster through every list around it, the keyboard up', async () => {
    const { open, settle } = renderTabs(await makeStore());
    open('TVStack', 'TV');
    await settle();
    open('SearchStack', 'Search');
    fireEvent.changeText(screen.getByTestId('search-input'), 'star');
    fireEvent(screen.getByTestId('search-input'), 'endEditing');
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeTruthy());

    const lists = [...tapsThrough('home-scroll'), ...tapsThrough('row-cards')];
    // Two homes and their six poster rows. The fixed count keeps the check below from passing
    // merely because a list was not found.
    expect(lists).toHaveLength(2 + 6);
    lists.push(...tapsThrough('poster-list-cards'));
    expect(lists).toEqual(lists.map(([id]) => [id, 'handled']));
  });

  it('leaves the opened title on top when the edit on the home ends after the tap', async () => {
    const store = await makeStore();
    const { currentRoute, settle } = renderTabs(store);
    await settle();
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'star');
    const row = screen.getByTestId('poster-row-Popular');
    fireEvent.press(within(row).getAllByTestId(/^poster-card-/)[0]);
    // The title now covers the home, so its field is found only among hidden elements. The late
    // end of the edit still runs the search, but the home has lost focus and must not open Search.
    fireEvent(
      screen.getByTestId('home-search-input', { includeHiddenElements: true }),
      'endEditing',
    );

    expect(currentRoute()).toBe('SelectedMovieScreen');
    // Once the recents hold 'star' the search has finished, so the second route check shows that
    // arriving results do not navigate either.
    await waitFor(() => expect(store.getState().search.recents).toEqual(['star']));
    expect(currentRoute()).toBe('SelectedMovieScreen');
  });
});
