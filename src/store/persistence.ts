import { AppState, Platform } from 'react-native';
import type { Store } from 'redux';

import { describeError, logDiagnostic } from '@/services/diagnostics';

import type { AppAction } from './actionRecords';
import { STATE_RESTORED } from './actionTypes';
import { planRestore, recordText, type RestoreConfig, type SlicePlan } from './restorePlan';
import { isStorageFull } from './storageFull';

/** The part of the device's key-value storage that the layer uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/**
 * Where and how the kept slices are stored (see `planRestore`): each under
 * `keyPrefix` and its name; `legacyKey` is where earlier builds kept them all.
 * `restorers` make each slice of a stored value, its broken entries dropped, or
 * undefined when the value is no slice at all; `mergers` make one slice of two
 * stored generations of it. A failing read is tried
 * `readAttempts` times, `readRetryDelayMs` apart (times the attempt).
 */
export interface PersistConfig<
  S,
  K extends keyof S & string = keyof S & string,
> extends RestoreConfig<K> {
  /** Changes within this many milliseconds are written together. */
  writeDelayMs?: number;
}

export interface Persistor {
  /** Settles once the stored state has been dispatched (or defaults kept). */
  restored: Promise<void>;
  /** Writes pending changes now. */
  flush(): Promise<void>;
  /** Stops listening to the store and to the app's lifecycle. */
  stop(): void;
}

export function createPersistor<S extends object, K extends keyof S & string>(
  store: Store<S, AppAction>,
  config: PersistConfig<S, K>,
): Persistor {
  const { storage, whitelist } = config;
  const delay = config.writeDelayMs ?? 250;

  let slices = new Map<K, SlicePlan>();
  /** Keys to remove once the slices named for each are stored (see `planRestore`). */
  let removals = new Map<string, Set<K>>();
  const seen = new Map<K, unknown>();
  const dirty = new Set<K>();
  let fullLogged = false;
  let writeFailureLogged = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let unsubscribe: (() => void) | undefined;
  let stopped = false;

  const restored = (async () => {
    const plan = await planRestore(config);
    if (stopped) return;
    slices = plan.slices;
    removals = plan.removals;
    store.dispatch({ type: STATE_RESTORED, payload: plan.payload });
    // Only now: writing earlier would replace the stored state with defaults.
    const state = store.getState();
    for (const slice of whitelist) seen.set(slice, state[slice]);
    // What was merged from several generations goes under the slice's own key at once.
    for (const [slice, sliced] of slices) if (sliced.writeNow) dirty.add(slice);
    unsubscribe = store.subscribe(() => {
      const next = store.getState();
      for (const slice of whitelist) {
        if (next[slice] === seen.get(slice)) continue;
        seen.set(slice, next[slice]);
        dirty.add(slice);
      }
      if (dirty.size > 0) schedule();
    });
    if (dirty.size > 0 || removals.size > 0) void flush();
  })();

  // A full store is told apart: it needs room, not another try.
  function logWriteFailure(error: unknown) {
    if (isStorageFull(error)) {
      if (fullLogged) return;
      fullLogged = true;
      logDiagnostic(
        'Device storage is full; state kept in the app only (tried again on the next change):',
        describeError(error),
      );
      return;
    }
    if (writeFailureLogged) return;
    writeFailureLogged = true;
    logDiagnostic('Could not store state (tried again on the next change):', describeError(error));
  }

  /** Removes the keys whose content every slice that took it in has stored. */
  async function removeStored() {
    for (const [key, holders] of [...removals]) {
      if (holders.size > 0) continue;
      removals.delete(key);
      try {
        await storage.removeItem(key);
        // Gone: later records need not name it.
        for (const sliced of slices.values()) {
          sliced.absorbed = sliced.absorbed.filter((absorbed) => absorbed !== key);
        }
      } catch (error) {
        logDiagnostic('Stored record taken in could not be removed:', key, describeError(error));
      }
    }
  }

  const write = (): Promise<void> => {
    timer = undefined;
    if (dirty.size === 0 && removals.size === 0) return writing;
    const state = store.getState();
    const batch = whitelist
      .filter((slice) => dirty.has(slice))
      .map((slice) => ({ slice, value: state[slice] }));
    dirty.clear();
    // Writes go out one after another so an older one never lands last.
    writing = writing.then(async () => {
      for (const { slice, value } of batch) {
        const sliced = slices.get(slice)!;
        try {
          await storage.setItem(sliced.writeKey, recordText(value, sliced.absorbed));
          for (const holders of removals.values()) holders.delete(slice);
        } catch (error) {
          dirty.add(slice);
          logWriteFailure(error);
        }
      }
      await removeStored();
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
