import { AppState, Platform } from 'react-native';
import type { Store } from 'redux';

import { describeError, logDiagnostic } from '@/services/diagnostics';

import type { AppAction, RestoredState } from './actionRecords';
import { STATE_RESTORED } from './actionTypes';

/** The part of the device's key-value storage that the layer uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export interface PersistConfig<S, K extends keyof S & string = keyof S & string> {
  /** Each kept slice lives under this prefix and its name (see `sliceKeys`). */
  keyPrefix: string;
  /** Where earlier builds kept every slice in one record; read when a slice has no key yet. */
  legacyKey: string;
  storage: KeyValueStorage;
  whitelist: readonly K[];
  /**
   * Per slice: the slice made of a stored value, its broken entries dropped,
   * or undefined when the value is no slice at all.
   */
  restorers: Record<K, (value: unknown) => unknown>;
  /** Changes within this many milliseconds are written together. */
  writeDelayMs?: number;
  /** A failing read is tried this many times in all, this long apart (times the attempt). */
  readAttempts?: number;
  readRetryDelayMs?: number;
}

export interface Persistor {
  /** Settles once the stored state has been dispatched (or defaults kept). */
  restored: Promise<void>;
  /** Writes pending changes now. */
  flush(): Promise<void>;
  /** Stops listening to the store and to the app's lifecycle. */
  stop(): void;
}

const RECORD_VERSION = 2;
const LEGACY_VERSION = 1;

/**
 * Key names of a slice. Its record lives under `prefix + slice`; when a record
 * could not be read, the next is written under `~n` after it (n growing), so
 * what could not be read is never written over. The highest n is the latest.
 */
export const sliceKeys = (prefix: string, slice: string) => {
  const base = `${prefix}${slice}`;
  const generationOf = (key: string): number | undefined => {
    if (key === base) return 0;
    const match = new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}~(\\d+)$`).exec(key);
    return match ? Number(match[1]) : undefined;
  };
  return {
    base,
    generationOf,
    at: (generation: number) => (generation === 0 ? base : `${base}~${generation}`),
    backup: (generation: number) => `${prefix}backup:${slice}:${generation}:${Date.now()}`,
  };
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Where a slice came from at start, and where its changes go. */
interface SlicePlan {
  value?: unknown;
  writeKey: string;
  /** Read from the earlier builds' record: written under its own key at once. */
  fromLegacy: boolean;
}

class Unreadable extends Error {}

export function createPersistor<S extends object, K extends keyof S & string>(
  store: Store<S, AppAction>,
  config: PersistConfig<S, K>,
): Persistor {
  const { storage, whitelist } = config;
  const delay = config.writeDelayMs ?? 250;
  const attempts = config.readAttempts ?? 3;
  const retryDelay = config.readRetryDelayMs ?? 100;

  const writeKeys = new Map<string, string>();
  const seen = new Map<string, unknown>();
  const dirty = new Set<K>();
  /** Slices taken from the earlier builds' record and not yet written under their own key. */
  const legacyPending = new Set<string>();
  let legacyRemovable = false;
  let writeFailureLogged = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let unsubscribe: (() => void) | undefined;
  let stopped = false;

  /** The operation, tried again a few times while it fails; its last error is thrown. */
  async function retried<T>(operation: () => Promise<T>): Promise<T> {
    let failure: unknown;
    for (let attempt = 1; attempt <= attempts; attempt++) {
      try {
        return await operation();
      } catch (error) {
        failure = error;
        if (attempt < attempts) await new Promise((r) => setTimeout(r, retryDelay * attempt));
      }
    }
    throw new Unreadable(String(describeError(failure)));
  }

  /** The record of this layout version, or undefined when the text cannot be taken as one. */
  function parse(text: string, version: number): Record<string, unknown> | undefined {
    try {
      const record = JSON.parse(text) as unknown;
      return isRecord(record) && record.version === version ? record : undefined;
    } catch {
      return undefined;
    }
  }

  // Earlier builds kept every slice in one record, read here at most once. It is
  // never written to; it is removed once all it held is under the slices' own keys.
  let legacy: Promise<Record<string, unknown> | undefined> | undefined;
  let legacyUsable = true;
  const readLegacy = () =>
    (legacy ??= (async () => {
      try {
        const text = await retried(() => storage.getItem(config.legacyKey));
        const state = text === null ? undefined : parse(text, LEGACY_VERSION)?.state;
        if (text !== null && !isRecord(state)) {
          legacyUsable = false;
          logDiagnostic('Stored record of an earlier build could not be parsed; left as it is');
          return undefined;
        }
        return isRecord(state) ? state : undefined;
      } catch (error) {
        legacyUsable = false;
        logDiagnostic('Stored record of an earlier build could not be read:', describeError(error));
        return undefined;
      }
    })());

  async function planSlice(slice: K, keys: readonly string[] | undefined): Promise<SlicePlan> {
    const names = sliceKeys(config.keyPrefix, slice);
    const restore = config.restorers[slice];
    // A key past every one there could be, for when what is there cannot be trusted.
    const fresh = (after: number) => names.at(Math.max(after + 1, Date.now()));
    if (keys === undefined) return { writeKey: fresh(0), fromLegacy: false };

    const latest = Math.max(
      -1,
      ...keys.map(names.generationOf).filter((g): g is number => g !== undefined),
    );
    if (latest >= 0) {
      const key = names.at(latest);
      let text: string | null;
      try {
        text = await retried(() => storage.getItem(key));
      } catch (error) {
        logDiagnostic(
          'Stored slice could not be read; starting from defaults, changes go under a new key:',
          slice,
          describeError(error),
        );
        return { writeKey: fresh(latest), fromLegacy: false };
      }
      if (text === null) return { writeKey: key, fromLegacy: false };
      const value = restore(parse(text, RECORD_VERSION)?.slice);
      if (value !== undefined) return { value, writeKey: key, fromLegacy: false };
      // Kept aside before anything is written over it.
      const backup = names.backup(latest);
      try {
        await storage.setItem(backup, text);
        logDiagnostic(
          'Stored slice could not be parsed; kept as',
          backup,
          'starting from defaults',
        );
        return { writeKey: key, fromLegacy: false };
      } catch (error) {
        logDiagnostic(
          'Stored slice could not be parsed nor kept aside; changes go under a new key:',
          slice,
          describeError(error),
        );
        return { writeKey: fresh(latest), fromLegacy: false };
      }
    }

    if (!keys.includes(config.legacyKey)) return { writeKey: names.base, fromLegacy: false };
    const state = await readLegacy();
    if (!state || !(slice in state)) return { writeKey: names.base, fromLegacy: false };
    const value = restore(state[slice]);
    if (value === undefined) {
      legacyUsable = false;
      logDiagnostic(
        'Stored slice of an earlier build has an unexpected shape, using defaults:',
        slice,
      );
      return { writeKey: names.base, fromLegacy: false };
    }
    return { value, writeKey: names.base, fromLegacy: true };
  }

  const restored = (async () => {
    let keys: readonly string[] | undefined;
    try {
      keys = await retried(() => storage.getAllKeys());
    } catch (error) {
      logDiagnostic(
        'Stored keys could not be listed; starting from defaults, changes go under new keys:',
        describeError(error),
      );
    }
    const payload: RestoredState = {};
    let found = false;
    for (const slice of whitelist) {
      const plan = await planSlice(slice, keys);
      writeKeys.set(slice, plan.writeKey);
      if (plan.value !== undefined) {
        payload[slice] = plan.value;
        found = true;
      }
      if (plan.fromLegacy) legacyPending.add(slice);
    }
    legacyRemovable = legacyUsable && legacyPending.size > 0;
    if (stopped) return;
    store.dispatch({ type: STATE_RESTORED, payload: found ? payload : undefined });
    // Only now: writing earlier would replace the stored state with defaults.
    const state = store.getState();
    for (const slice of whitelist) seen.set(slice, state[slice]);
    for (const slice of whitelist) if (legacyPending.has(slice)) dirty.add(slice);
    unsubscribe = store.subscribe(() => {
      const next = store.getState();
      for (const slice of whitelist) {
        if (next[slice] === seen.get(slice)) continue;
        seen.set(slice, next[slice]);
        dirty.add(slice);
      }
      if (dirty.size > 0) schedule();
    });
    if (dirty.size > 0) void flush();
  })();

  function logWriteFailure(error: unknown) {
    if (writeFailureLogged) return;
    writeFailureLogged = true;
    logDiagnostic('Could not store state (tried again on the next change):', describeError(error));
  }

  const write = (): Promise<void> => {
    timer = undefined;
    if (dirty.size === 0) return writing;
    const state = store.getState();
    const batch = whitelist
      .filter((slice) => dirty.has(slice))
      .map((slice) => ({ slice, value: state[slice] }));
    dirty.clear();
    // Writes go out one after another so an older one never lands last.
    writing = writing.then(async () => {
      for (const { slice, value } of batch) {
        const text = JSON.stringify({ version: RECORD_VERSION, slice: value });
        try {
          await storage.setItem(writeKeys.get(slice)!, text);
          legacyPending.delete(slice);
        } catch (error) {
          dirty.add(slice);
          logWriteFailure(error);
        }
      }
      if (legacyRemovable && legacyPending.size === 0) {
        legacyRemovable = false;
        await storage.removeItem(config.legacyKey).catch((error: unknown) => {
          logDiagnostic('Record of an earlier build could not be removed:', describeError(error));
        });
      }
    });
    return writing;
  };

  const schedule = () => {
    if (timer === undefined) timer = setTimeout(write, delay);
  };

  function flush(): Promise<void> {
    if (timer !== undefined) clearTimeout(timer);
    return write();
  }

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
