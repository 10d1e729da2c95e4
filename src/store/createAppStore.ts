/*
 * Assembles the app's store from the slice reducers, adds support for deferred operations and
 * connects the persistor to it. The store must exist first, since the persistor is given it. Both
 * are returned at once, so a caller that needs the restored state waits for `persistor.restored`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Reducer,
  type Store,
} from 'redux';
import { withExtraArgument } from 'redux-thunk';

import type { AppAction } from './actionRecords';
import { createPersistor, type KeyValueStorage, type Persistor } from './persistence';
import { requestTickets, type ThunkExtra } from './requestTickets';
import { adunitsReducer } from './slices/adunits';
import { moviesReducer } from './slices/movies';
import { mergedSearch, restoredSearch, searchReducer } from './slices/search';
import { tvReducer } from './slices/tv';
import { mergedWatchlist, restoredWatchlist, watchlistReducer } from './slices/watchlist';
import type { AppDispatch, RootState } from './storeTypes';

/**
 * The keys become the state's slice names, and their order the order of the slices in the state.
 */
export const rootReducers = {
  adunits: adunitsReducer,
  movies: moviesReducer,
  tv: tvReducer,
  search: searchReducer,
  watchlist: watchlistReducer,
};

/**
 * Each name in `whitelist` has its own entry in `restorers` and in `mergers`; keep the three in
 * step when adding a slice.
 */
export const persistConfig = {
  keyPrefix: 'reelbrowser:',
  legacyKey: 'reelbrowser:state',
  whitelist: ['watchlist', 'search'] as const,
  restorers: { watchlist: restoredWatchlist, search: restoredSearch },
  mergers: { watchlist: mergedWatchlist, search: mergedSearch },
};

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

export interface AppStoreOptions {
  storage?: KeyValueStorage;
  writeDelayMs?: number;
  readRetryDelayMs?: number;
}

export function createAppStore(
  initialState: Partial<RootState> = {},
  options: AppStoreOptions = {},
): { persistor: Persistor; store: AppStore } {
  const reducer = combineReducers(rootReducers) as unknown as Reducer<
    RootState,
    AppAction,
    Partial<RootState>
  >;
  // The tickets are made once for each store, so its thunks share them and can tell whether a
  // newer request has begun, while separate stores do not affect each other.
  const store = legacy_createStore(
    reducer,
    initialState,
    applyMiddleware(
      withExtraArgument<RootState, AppAction, ThunkExtra>({ tickets: requestTickets() }),
    ),
  ) as unknown as AppStore;
  // The persistor's own options are spread in first, so the ones listed after them would win if a
  // name occurred in both.
  const persistor = createPersistor(store, {
    ...persistConfig,
    storage: options.storage ?? AsyncStorage,
    writeDelayMs: options.writeDelayMs,
    readRetryDelayMs: options.readRetryDelayMs,
  });
  return { persistor, store };
}
