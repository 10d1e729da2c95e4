/*
 * Checks the store as a whole: its default state, which slice each action reaches, and how
 * deferred operations are run. The `routing` table drives the main test, which dispatches each
 * action to a fresh store and compares the state before and after. Comparisons are often by
 * reference, because an untouched slice must remain the same object and a changed one must be a
 * new object. Individual cases of list handling are left to the tests of the actions.
 */
import { memoryStorage } from '@/test/memoryStorage';

import type { AppAction } from './actionRecords';
import { setSelectedMovieList, setSelectedTVList } from './actions/catalogueActions';
import { addRecentSearch, searchStarted, setSearchTerm } from './actions/searchActions';
import { addToWatchlistMovie, addToWatchlistTV } from './actions/watchlistActions';
import * as T from './actionTypes';
import { createAppStore } from './createAppStore';
import { adunitsInitialState } from './slices/adunits';
import { moviesInitialState } from './slices/movies';
import { searchInitialState } from './slices/search';
import { tvInitialState } from './slices/tv';
import { watchlistInitialState } from './slices/watchlist';
import type { RootState } from './storeTypes';
import type { TitleRecord } from './titles';

/**
 * Waiting for `restored` keeps the persistor's start from falling between a test's `before` and
 * `after` states.
 */
async function freshStore() {
  const made = createAppStore({}, { storage: memoryStorage() });
  await made.persistor.restored;
  return made;
}

const list: TitleRecord[] = [
  { id: 1, title: 'One' },
  { id: 2, title: 'Two' },
];
const detail = { id: 7, title: 'Seven', genres: [{ id: 28, name: 'Action' }] };

type Slice = keyof RootState;

// Each action type, the one slice it may change, the field it sets there and the value.
const row = (action: AppAction, slice: Slice, field: string, value: unknown) => ({
  action,
  slice,
  field,
  value,
});
/**
 * Each row runs on a store of its own, so values are those reached from the defaults: one recent
 * query gives ['dune'], and one toggle gives a list of one title. The rows using creators also
 * cover the payloads those build.
 */
const routing = [
  row({ type: T.MOVIES_POPULAR_RECEIVED, payload: list }, 'movies', 'popular', list),
  row({ type: T.MOVIES_TOP_RATED_RECEIVED, payload: list }, 'movies', 'topRated', list),
  row({ type: T.MOVIES_NOW_PLAYING_RECEIVED, payload: list }, 'movies', 'nowPlaying', list),
  row({ type: T.MOVIES_UPCOMING_RECEIVED, payload: list }, 'movies', 'upcoming', list),
  row(setSelectedMovieList('Popular', list), 'movies', 'selectedList', {
    listTitle: 'Popular',
    listData: list,
  }),
  row({ type: T.MOVIE_DETAILS_REQUESTED, payload: 7 }, 'movies', 'openedId', 7),
  row({ type: T.MOVIE_DETAILS_RECEIVED, payload: detail }, 'movies', 'selected', detail),
  row({ type: T.TV_POPULAR_RECEIVED, payload: list }, 'tv', 'popular', list),
  row({ type: T.TV_TOP_RATED_RECEIVED, payload: list }, 'tv', 'topRated', list),
  row(setSelectedTVList('Top rated', list), 'tv', 'selectedList', {
    listTitle: 'Top rated',
    listData: list,
  }),
  row({ type: T.TV_DETAILS_REQUESTED, payload: 7 }, 'tv', 'openedId', 7),
  row({ type: T.TV_DETAILS_RECEIVED, payload: detail }, 'tv', 'selected', detail),
  row(setSearchTerm('dune'), 'search', 'searchTerm', 'dune'),
  row(searchStarted(), 'search', 'loading', true),
  row({ type: T.SEARCH_RESULTS_RECEIVED, payload: list }, 'search', 'searchResults', list),
  row(addRecentSearch('dune'), 'search', 'recents', ['dune']),
  row({ type: T.MOVIES_LIST_FAILED, payload: 'upcoming' }, 'movies', 'failedLists', ['upcoming']),
  row({ type: T.TV_LIST_FAILED, payload: 'popular' }, 'tv', 'failedLists', ['popular']),
  row({ type: T.SEARCH_FAILED, payload: 'dune' }, 'search', 'failedQuery', 'dune'),
  row(addToWatchlistMovie(list[0]), 'watchlist', 'movies', [list[0]]),
  row(addToWatchlistTV(list[1]), 'watchlist', 'tv', [list[1]]),
];

describe('createAppStore', () => {
  it('starts every slice from its default, in the order of the slice map', async () => {
    const { store } = await freshStore();
    const state = store.getState();
    // The order needs its own check, since toEqual on objects ignores the order of keys.
    expect(Object.keys(state)).toEqual(['adunits', 'movies', 'tv', 'search', 'watchlist']);
    expect(state).toEqual({
      adunits: adunitsInitialState,
      movies: moviesInitialState,
      tv: tvInitialState,
      search: searchInitialState,
      watchlist: watchlistInitialState,
    });
  });

  it('takes an initial state', async () => {
    const watchlist = { movies: list, tv: [] };
    const { store } = createAppStore({ watchlist }, { storage: memoryStorage() });
    // Read without waiting for the persistor, so this is the state the store was created with. The
    // given slice is used as it is, not copied, and slices left out start from their defaults.
    expect(store.getState().watchlist).toBe(watchlist);
    expect(store.getState().movies).toEqual(moviesInitialState);
  });

  it('has twenty-five distinct action types, each named by its own value', () => {
    // STATE_RESTORED is taken out first, so the count covers the other types. As each value equals
    // its export name, and export names cannot repeat, the values are distinct too. A new action
    // type means raising this number.
    const { STATE_RESTORED, ...types } = T;
    expect(Object.entries(types)).toHaveLength(25);
    for (const [name, value] of Object.entries(types)) expect(value).toBe(name);
    expect(STATE_RESTORED).toBe('STATE_RESTORED');
  });

  it.each(routing)(
    '$action.type changes only $slice, field $field',
    async ({ action, slice, field, value }) => {
      const { store } = await freshStore();
      const before = store.getState();
      store.dispatch(action);
      const after = store.getState();
      for (const key of Object.keys(before) as Slice[]) {
        // Equal content is not enough: a slice that was rebuilt without need would look changed to
        // code that compares by reference.
        if (key !== slice) expect(after[key]).toBe(before[key]);
      }
      // The casts allow fields to be looked up by the names in the table, as the slice types have
      // no index by arbitrary string.
      const changed = after[slice] as unknown as Record<string, unknown>;
      const previous = before[slice] as unknown as Record<string, unknown>;
      // Catches a reducer that writes into the old slice instead of making a new one; the field
      // check alone would pass in that case.
      expect(changed).not.toBe(previous);
      expect(changed[field]).toEqual(value);
      for (const other of Object.keys(previous)) {
        // The other fields must keep their very references, so an action for one list does not
        // rebuild its neighbours.
        if (other !== field) expect(changed[other]).toBe(previous[other]);
      }
    },
  );

  it('gives back the very same state for an action no slice acts on', async () => {
    const { store } = await freshStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: list } as unknown as AppAction);
    // combineReducers returns the previous root object when every slice reducer returns its own
    // state unchanged, so one needless copy in any slice would fail this.
    expect(store.getState()).toBe(before);
  });

  it('runs a deferred operation with dispatch instead of handing it to the reducers', async () => {
    const { store } = await freshStore();
    const seen: string[] = [];
    const before = store.getState();
    const unsubscribe = store.subscribe(() => seen.push('change'));
    // The function runs at once, inside dispatch. The state is still the old one when it starts,
    // and subscribers hear one change, from the inner action, with none for the function itself.
    store.dispatch((dispatch) => {
      expect(store.getState()).toBe(before);
      dispatch(setSearchTerm('later'));
    });
    unsubscribe();
    expect(seen).toEqual(['change']);
    expect(store.getState().search.searchTerm).toBe('later');
  });

  it('reads no payload for SEARCH_STARTED', async () => {
    const { store } = await freshStore();
    expect(searchStarted()).toEqual({ type: T.SEARCH_STARTED });
    // The stray payload would show up in the comparison below if the reducer copied it anywhere
    // into the slice.
    store.dispatch({ type: T.SEARCH_STARTED, payload: 'ignored' } as unknown as AppAction);
    expect(store.getState().search).toEqual({ ...searchInitialState, loading: true });
  });
});
