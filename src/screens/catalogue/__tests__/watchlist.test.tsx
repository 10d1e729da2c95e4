/*
 * Checks the watchlist tab with titles saved through store actions before the app is drawn. A
 * helper fills the store, lets the Movies home finish loading and then opens the tab; the tests
 * flip between the movie and series lists, remove titles and open one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addToWatchlistMovie, addToWatchlistTV } from '@/store/actions/watchlistActions';
import type { TitleRecord } from '@/store/titles';

import { makeStore, renderTabs, resetPlatform } from './renderCatalogue';

jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

// No request is counted here, so resetting the ad controls is enough.
beforeEach(resetPlatform);

const movie = (id: number): TitleRecord => ({
  id,
  title: `Movie ${id}`,
  genres: [{ id: 18, name: 'Drama' }],
});
const series = (id: number): TitleRecord => ({ id, name: `Series ${id}` });

/**
 * Titles are saved in array order, which the order test depends on.
 */
async function openWatchlist(saved: { movies?: TitleRecord[]; tv?: TitleRecord[] } = {}) {
  const store = await makeStore({}, [
    ...(saved.movies ?? []).map(addToWatchlistMovie),
    ...(saved.tv ?? []).map(addToWatchlistTV),
  ]);
  const tabs = renderTabs(store);
  await tabs.settle();
  tabs.open('WatchlistStack', 'Watchlist');
  return { store, ...tabs };
}

/**
 * Limited to the watchlist screen, as the homes draw cards with the same kind of id. An empty list
 * gives [] instead of throwing.
 */
const cardIds = () =>
  within(screen.getByTestId('watchlist-screen'))
    .queryAllByTestId(/^poster-card-/)
    .map((node) => node.props.testID as string);

describe('watchlist screen', () => {
  it('toggles between the two empty messages, the button naming the list shown', async () => {
    await openWatchlist();
    const steps: [string, string][] = [
      ['watchlist-toggle-movies', 'No Movies saved yet. Add titles from their pages.'],
      ['watchlist-toggle-tv', 'No TV Shows saved yet. Add titles from their pages.'],
      ['watchlist-toggle-movies', 'No Movies saved yet. Add titles from their pages.'],
    ];
    // Each round checks first and presses afterwards, so the press sets up the next row: movies,
    // series, then movies again.
    for (const [button, message] of steps) {
      expect(screen.getByTestId('watchlist-empty')).toHaveTextContent(message, { exact: true });
      expect(screen.getByTestId(button)).toHaveTextContent(
        button.endsWith('movies') ? 'Movies' : 'TV Shows',
        { exact: true },
      );
      fireEvent.press(screen.getByTestId(button));
    }
  });

  it('opens on movies even when only series are saved; shows them in saving order', async () => {
    // 202 is saved before 201, so sorting by id would be noticed.
    const { store } = await openWatchlist({ tv: [series(202), series(201)] });
    expect(screen.getByTestId('watchlist-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('watchlist-toggle-movies'));
    expect(cardIds()).toEqual(['poster-card-202', 'poster-card-201']);
    // Removing the last one of the shown list brings the message back.
    act(() => {
      // Dispatching the same action for a saved title takes it out again. The message then names
      // TV Shows, so emptying the list does not switch back to movies.
      store.dispatch(addToWatchlistTV(series(202)));
      store.dispatch(addToWatchlistTV(series(201)));
    });
    expect(screen.getByTestId('watchlist-empty')).toHaveTextContent(/TV Shows/);
  });

  it('shows saved detail records with their genre names and opens them in their own tab', async () => {
    const { currentRoute } = await openWatchlist({ movies: [movie(101)], tv: [series(201)] });
    expect(
      within(screen.getByTestId('poster-card-101')).getByTestId('poster-genres'),
    ).toHaveTextContent('Drama');
    fireEvent.press(screen.getByTestId('poster-card-101'));
    // The watchlist tab was open before the press, so this route shows that the title opened
    // elsewhere.
    expect(currentRoute()).toBe('SelectedMovieScreen');
  });
});
