import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Reducer,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';

import type { AppAction } from './actionRecords';
import { createPersistor, type KeyValueStorage, type Persistor } from './persistence';
import { adunitsReducer } from './slices/adunits';
import { moviesReducer } from './slices/movies';
import { searchReducer } from './slices/search';
import { tvReducer } from './slices/tv';
import { watchlistReducer } from './slices/watchlist';
import type { AppDispatch, RootState } from './storeTypes';

export const rootReducers = {
  adunits: adunitsReducer,
  movies: moviesReducer,
  tv: tvReducer,
  search: searchReducer,
  watchlist: watchlistReducer,
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A stored list with a broken entry would make the reducers and screens throw later.
const isRecordList = (value: unknown): boolean => Array.isArray(value) && value.every(isObject);
const isTextList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

export const persistConfig = {
  key: 'reelbrowser:state',
  whitelist: ['watchlist', 'search'] as const,
  validators: {
    watchlist: (value: unknown) =>
      isObject(value) && isRecordList(value.movies) && isRecordList(value.tv),
    search: (value: unknown) =>
      isObject(value) &&
      typeof value.searchTerm === 'string' &&
      isRecordList(value.searchResults) &&
      isTextList(value.recents),
  },
};

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

export interface AppStoreOptions {
  storage?: KeyValueStorage;
  writeDelayMs?: number;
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
  const store = legacy_createStore(
    reducer,
    initialState,
    applyMiddleware(thunk),
  ) as unknown as AppStore;
  const persistor = createPersistor(store, {
    ...persistConfig,
    storage: options.storage ?? AsyncStorage,
    writeDelayMs: options.writeDelayMs,
  });
  return { persistor, store };
}
