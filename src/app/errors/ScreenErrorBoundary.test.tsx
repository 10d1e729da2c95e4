/*
 * Makes a chosen route throw while drawing and checks what the user sees, what is logged and how
 * the screen comes back. The route's name sits in a global that the tests switch on and off
 * between presses, so the order of those steps decides which drawing fails. Three tests follow the
 * ways out of the error: a new try, a return to the tab's home, and another title. The last one
 * compares the watchlist before and after a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  makeStore,
  renderTabs,
  resetPlatform,
} from '@/screens/catalogue/__tests__/renderCatalogue';
import { addToWatchlistMovie } from '@/store/actions/watchlistActions';
import { createAppStore } from '@/store/createAppStore';
import { memoryStorage } from '@/test/memoryStorage';

// Uses the react-redux entry meant for renderers other than the standard ones; jest hoists the
// call, so the imported screens get it as well.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

let logs: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  resetPlatform();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports the caught error on the console too.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  globalThis.__reelbrowserRenderFault = undefined;
  logs.mockRestore();
  errors.mockRestore();
});

/**
 * Assigning the global redraws nothing by itself; it takes effect when a press or a navigation
 * next draws the route.
 */
const failWhileDrawing = (route: string | undefined) => {
  globalThis.__reelbrowserRenderFault = route;
};
/**
 * Arguments are joined by spaces and calls by line breaks. Since a dot in a pattern does not match
 * a line break, the pattern below holds only if the route and the error's message were logged in
 * the same call.
 */
const logged = () => logs.mock.calls.map((call) => call.map(String).join(' ')).join('\n');

describe('a screen of a tab that fails to draw', () => {
  it('shows the message in its place, logs the error, and leaves the other tabs working', async () => {
    const { open, settle, currentRoute } = renderTabs(await makeStore());
    await settle();
    failWhileDrawing('Search');
    fireEvent.press(screen.getByTestId('tab-SearchStack'));
    await waitFor(() => expect(screen.getByTestId('screen-error')).toBeTruthy());
    expect(screen.getByTestId('screen-error')).toHaveTextContent(/could not be shown/);
    expect(logged()).toMatch(/Render error in Search:.*Render fault asked for Search/);

    fireEvent.press(screen.getByTestId('tab-TVStack'));
    await waitFor(() => expect(screen.getByTestId('tv-home')).toBeTruthy());
    open('WatchlistStack', 'Watchlist');
    expect(screen.getByTestId('watchlist-screen')).toBeTruthy();
    expect(currentRoute()).toBe('Watchlist');

    // A tab's home offers a new try; once it draws, the screen is back.
    failWhileDrawing(undefined);
    fireEvent.press(screen.getByTestId('tab-SearchStack'));
    // Clearing the fault is not enough: the message stays until this press asks for the children
    // again.
    fireEvent.press(screen.getByTestId('screen-error-action'));
    expect(screen.getByTestId('search-screen')).toBeTruthy();
  });

  it("a screen above the home leads back to the tab's home", async () => {
    const { open, settle, currentRoute } = renderTabs(await makeStore());
    await settle();
    failWhileDrawing('MovieListScreen');
    fireEvent.press(screen.getByTestId('see-all-Popular'));
    expect(currentRoute()).toBe('MovieListScreen');
    expect(screen.getByTestId('screen-error')).toHaveTextContent(/Back to the start of this tab/);
    // The fault is still on here, so reaching the Movies home shows that this action navigates
    // away instead of drawing the list again.
    fireEvent.press(screen.getByTestId('screen-error-action'));
    await waitFor(() => expect(currentRoute()).toBe('Movies'));
    expect(screen.getByTestId('movies-home')).toBeTruthy();
    failWhileDrawing(undefined);
    open('MovieStack', 'MovieListScreen');
    expect(screen.getByTestId('movie-list-screen')).toBeTruthy();
  });

  it('clears on a detail page when another title is opened there', async () => {
    const store = await makeStore();
    const { settle, currentRoute } = renderTabs(store);
    await settle();
    failWhileDrawing('SelectedMovieScreen');
    // Takes two titled records: the first is opened while the fault is on, the other after it is
    // cleared.
    const [first, other] = store.getState().movies.popular.filter((record) => record.title);
    const row = screen.getByTestId('poster-row-Popular');
    fireEvent.press(within(row).getByTestId(`poster-card-${first.id}`));
    expect(currentRoute()).toBe('SelectedMovieScreen');
    expect(screen.getByTestId('screen-error')).toBeTruthy();

    // Another title, from another tab, into the same detail route.
    failWhileDrawing(undefined);
    // Saving the other title puts its card on the Watchlist tab, a second way into the detail
    // page. The dispatch is wrapped in act because mounted screens react to the store.
    act(() => store.dispatch(addToWatchlistMovie(other)));
    fireEvent.press(screen.getByTestId('tab-WatchlistStack'));
    // The lookup is limited to the watchlist because the same title may also have a card on the
    // Movies home.
    const saved = within(screen.getByTestId('watchlist-screen'));
    fireEvent.press(saved.getByTestId(`poster-card-${other.id}`));
    expect(currentRoute()).toBe('SelectedMovieScreen');
    await waitFor(() => expect(store.getState().movies.selected.id).toBe(other.id));
    // The error's button was never pressed, so it is the change of title that cleared the message.
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(screen.getByTestId('movie-detail')).toBeTruthy();
  });

  it('leaves the watchlist, in the store and on the device, as it was', async () => {
    const storage = memoryStorage();
    const first = createAppStore({}, { storage, writeDelayMs: 0 });
    await first.persistor.restored;
    first.store.dispatch(addToWatchlistMovie({ id: 7, title: 'Kept' }));
    // Flushing and then stopping the first store leaves a finished text on the device as the
    // baseline, and leaves the second store as the only writer.
    await first.persistor.flush();
    first.persistor.stop();
    const stored = await storage.getItem('reelbrowser:watchlist');

    const { store, persistor } = createAppStore({}, { storage, writeDelayMs: 0 });
    // The saved movie must be back in the store before the tabs are drawn, so that the failure
    // happens with a filled watchlist.
    await persistor.restored;
    const { settle } = renderTabs(store);
    await settle();
    failWhileDrawing('Watchlist');
    fireEvent.press(screen.getByTestId('tab-WatchlistStack'));
    await waitFor(() => expect(screen.getByTestId('screen-error')).toBeTruthy());
    // Any write still waiting is forced out first; otherwise a change caused by the failure could
    // reach the storage after the comparison.
    await persistor.flush();
    expect(store.getState().watchlist.movies).toEqual([{ id: 7, title: 'Kept' }]);
    expect(await storage.getItem('reelbrowser:watchlist')).toBe(stored);
    persistor.stop();
  });
});
