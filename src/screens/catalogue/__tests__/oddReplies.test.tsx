import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fetchSearchResults, setSearchTerm } from '@/store/actions/searchActions';
import { BROKEN_TEXT, drawnText } from '@/test/drawnText';
import { type ReplyEdit, standIn } from '@/test/standIn';

import { makeStore, renderTabs, resetPlatform } from './renderCatalogue';

jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

const server = standIn();

let logs: jest.SpyInstance;
beforeEach(async () => {
  resetPlatform();
  await server.reset();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

/**
 * `at` is a dotted path into the reply, so 'results.0.vote_average' is the first record's score.
 * The raw 1e309 in the table needs its own form: it parses to Infinity, which `JSON.stringify`
 * would have written as null.
 */
const set = (at: string, value: unknown): ReplyEdit => ({ op: 'set', at, value });
const insert = (value: unknown): ReplyEdit => ({ op: 'insert', at: 'results', index: 0, value });

// Odd entries and fields, laid over the first record of a list or search reply.
const oddReplies: [string, ReplyEdit[]][] = [
  ['a null entry', [insert(null)]],
  ['a number entry', [insert(4)]],
  ['a text entry', [insert('x')]],
  ['a list entry', [insert([])]],
  [
    'a score and a vote count sent as "NaN"',
    [set('results.0.vote_average', 'NaN'), set('results.0.vote_count', 'NaN')],
  ],
  ['a score too large for a number', [set('results.0.vote_average', { $raw: '1e309' })]],
  ['a negative score', [set('results.0.vote_average', -1)]],
  [
    'a title, a name and paths as records',
    ['title', 'name', 'poster_path', 'backdrop_path'].map((f) => set(`results.0.${f}`, { a: 1 })),
  ],
  ['genre ids that are not numbers', [set('results.0.genre_ids', [null, 'x', {}])]],
];

const MOVIE_LISTS = [
  '/3/movie/now_playing',
  '/3/movie/popular',
  '/3/movie/top_rated',
  '/3/movie/upcoming',
];
const TV_LISTS = ['/3/tv/popular', '/3/tv/top_rated'];

/**
 * The edits are awaited so that they are all in place before the caller renders and the homes send
 * their requests.
 */
async function editAll(paths: string[], edits: ReplyEdit[]) {
  for (const path of paths) await server.setReplyEdits(path, edits);
}

describe.each(oddReplies)('lists holding %s', (_case, edits) => {
  it('the homes draw every other title, with no broken text, and the tabs work', async () => {
    // Both kinds of list are edited up front, because the Movies home loads first and the TV home
    // only when its tab is pressed.
    await editAll([...MOVIE_LISTS, ...TV_LISTS], edits);
    const store = await makeStore();
    const { open, settle, currentRoute } = renderTabs(store);
    await settle();
    const home = screen.getByTestId('movies-home');
    // The edits touch only the front of each list, so the remaining records must still give pages
    // and cards. A home that gave up on the whole list would fail here.
    expect(within(home).getAllByTestId(/^carousel-item-/).length).toBeGreaterThan(0);
    expect(drawnText()).not.toMatch(BROKEN_TEXT);

    fireEvent.press(screen.getByTestId('tab-TVStack'));
    // The TV lists are requested only once the tab opens, so the store is watched for them before
    // cards are counted.
    await waitFor(() => expect(store.getState().tv.topRated.length).toBeGreaterThan(0));
    expect(
      within(screen.getByTestId('tv-home')).getAllByTestId(/^poster-card-/).length,
    ).toBeGreaterThan(0);
    expect(drawnText()).not.toMatch(BROKEN_TEXT);

    open('MovieStack', 'Movies');
    // The see-all link leads to the list screen, which draws the edited popular list with a
    // different card from the rows.
    fireEvent.press(screen.getByTestId('see-all-Popular'));
    expect(currentRoute()).toBe('MovieListScreen');
    expect(drawnText()).not.toMatch(BROKEN_TEXT);
  });

  it('the search screen shows the other results, with no broken text', async () => {
    // Only the search reply is edited here, so the homes load ordinary lists and any broken text
    // can be traced to the results.
    await server.setReplyEdits('/3/search/multi', edits);
    const store = await makeStore();
    const { open, settle } = renderTabs(store);
    await settle();
    open('SearchStack', 'Search');
    // The term and the fetch are dispatched directly, which leaves typing in the search field out
    // of this test.
    store.dispatch(setSearchTerm('star'));
    store.dispatch(fetchSearchResults('star'));
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    expect(
      within(screen.getByTestId('search-results')).getAllByTestId(/^poster-card-/).length,
    ).toBeGreaterThan(0);
    expect(drawnText()).not.toMatch(BROKEN_TEXT);
  });
});
