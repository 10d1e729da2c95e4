import { AppState, Platform } from 'react-native';
import type { Store } from 'redux';

import { describeError, logDiagnostic } from '@/services/diagnostics';

import type { AppAction, RestoredState } from './actionRecords';
import { STATE_RESTORED } from './actionTypes';

/** The part of the device's key-value storage that the layer uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface PersistConfig<S> {
  key: string;
  storage: KeyValueStorage;
  whitelist: readonly (keyof S & string)[];
  /** Per slice: is a stored value of a shape the slice can take whole? */
  validators?: Partial<Record<keyof S & string, (value: unknown) => boolean>>;
  /** Changes within this many milliseconds are written together. */
  writeDelayMs?: number;
}

export interface Persistor {
  /** Settles once the stored state has been dispatched (or defaults kept). */
  restored: Promise<void>;
  /** Writes a pending change now. */
  flush(): Promise<void>;
  /** Stops listening to the store and to the app's lifecycle. */
  stop(): void;
}

const RECORD_VERSION = 1;

interface StoredRecord {
  version: number;
  state: Record<string, unknown>;
}

function parseRecord<S>(text: string, config: PersistConfig<S>): RestoredState | undefined {
  const record = JSON.parse(text) as Partial<StoredRecord> | null;
  if (!record || typeof record !== 'object' || record.version !== RECORD_VERSION) {
    throw new Error('unknown record layout');
  }
  const state = record.state;
  if (!state || typeof state !== 'object') throw new Error('record without state');
  const restored: RestoredState = {};
  for (const slice of config.whitelist) {
    if (!(slice in state)) continue;
    const valid = config.validators?.[slice];
    if (valid && !valid(state[slice])) {
      logDiagnostic('Stored slice has an unexpected shape, using defaults:', slice);
      continue;
    }
    restored[slice] = state[slice];
  }
  return restored;
}

export function createPersistor<S extends object>(
  store: Store<S, AppAction>,
  config: PersistConfig<S>,
): Persistor {
  const delay = config.writeDelayMs ?? 250;
  let lastWritten: unknown[] | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let unsubscribe: (() => void) | undefined;
  let stopped = false;
  // Set when a write failed, so the next flush tries again even without a new change.
  let retry = false;

  const slicesOf = (state: S) => config.whitelist.map((slice) => state[slice]);

  const write = (): Promise<void> => {
    timer = undefined;
    const state = store.getState();
    const slices = slicesOf(state);
    const unchanged = lastWritten && slices.every((slice, i) => slice === lastWritten?.[i]);
    if (unchanged && !retry) return writing;
    retry = false;
    lastWritten = slices;
    const record: StoredRecord = { version: RECORD_VERSION, state: {} };
    config.whitelist.forEach((slice, i) => {
      record.state[slice] = slices[i];
    });
    const text = JSON.stringify(record);
    // Writes go out one after another so an older one never lands last.
    writing = writing
      .then(() => config.storage.setItem(config.key, text))
      .catch((error: unknown) => {
        retry = true;
        logDiagnostic('Could not store state:', describeError(error));
      });
    return writing;
  };

  const schedule = () => {
    if (timer === undefined) timer = setTimeout(write, delay);
  };

  const flush = (): Promise<void> => {
    if (timer !== undefined || retry) {
      if (timer !== undefined) clearTimeout(timer);
      return write();
    }
    return writing;
  };

  const restored = (async () => {
    let payload: RestoredState | undefined;
    try {
      const text = await config.storage.getItem(config.key);
      if (text !== null) payload = parseRecord(text, config);
    } catch (error) {
      logDiagnostic(
        'Stored state could not be read, starting from defaults:',
        describeError(error),
      );
      payload = undefined;
    }
    if (stopped) return;
    store.dispatch({ type: STATE_RESTORED, payload });
    // Only now: writing earlier would replace the stored state with defaults.
    lastWritten = slicesOf(store.getState());
    unsubscribe = store.subscribe(() => {
      const slices = slicesOf(store.getState());
      if (lastWritten && slices.some((slice, i) => slice !== lastWritten?.[i])) schedule();
    });
  })();

  // The last change before the app leaves the foreground must reach the storage.
  const appState = AppState.addEventListener('change', (next) => {
    if (next !== 'active') void flush();
  });
  const onPageHide = () => void flush();
  const page =
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    typeof window.addEventListener === 'function'
      ? window
      : undefined;
  page?.addEventListener('pagehide', onPageHide);

  return {
    restored,
    flush,
    stop() {
      stopped = true;
      unsubscribe?.();
      appState.remove();
      page?.removeEventListener?.('pagehide', onPageHide);
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
