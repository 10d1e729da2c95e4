// How the stored slices are found at start: each slice's latest record under
// its own keys, else the one record that earlier builds kept. Decides where
// each slice's changes go, so that a record that could not be read is never
// written over, and one that could not be parsed is first copied aside.
import { describeError, logDiagnostic } from '@/services/diagnostics';

import type { RestoredState } from './actionRecords';
import type { KeyValueStorage } from './persistence';
import { isRecord } from './recordChecks';

/** The layout that this build writes: `{ version, slice }` under each slice's own key. */
export const RECORD_VERSION = 2;
/** Earlier builds: `{ version, state: { <slice>: ... } }`, every slice under one key. */
const LEGACY_VERSION = 1;

export interface RestoreConfig<K extends string> {
  keyPrefix: string;
  legacyKey: string;
  storage: KeyValueStorage;
  whitelist: readonly K[];
  restorers: Record<K, (value: unknown) => unknown>;
  readAttempts?: number;
  readRetryDelayMs?: number;
}

export interface RestorePlan<K extends string> {
  /** What to dispatch with the restore action: undefined when nothing was stored. */
  payload: RestoredState | undefined;
  /** Where each slice's changes go. */
  writeKeys: Map<K, string>;
  /** Slices taken from the earlier builds' record, to be written under their own keys. */
  fromLegacy: Set<K>;
  /** Whether that record may go once they are: every part of it was usable. */
  legacyRemovable: boolean;
}

/**
 * Key names of a slice. Its record lives under `prefix + slice`; when a record
 * could not be read, the next is written under `~n` after it (n growing), so
 * what could not be read is never written over. The highest n is the latest.
 */
function sliceKeys(prefix: string, slice: string) {
  const base = `${prefix}${slice}`;
  const later = new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}~(\\d+)$`);
  return {
    base,
    generationOf: (key: string): number | undefined => {
      if (key === base) return 0;
      const match = later.exec(key);
      return match ? Number(match[1]) : undefined;
    },
    at: (generation: number) => (generation === 0 ? base : `${base}~${generation}`),
    backup: (generation: number) => `${prefix}backup:${slice}:${generation}:${Date.now()}`,
  };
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

interface SlicePlan {
  value?: unknown;
  writeKey: string;
  fromLegacy: boolean;
}

export async function planRestore<K extends string>(
  config: RestoreConfig<K>,
): Promise<RestorePlan<K>> {
  const { storage, whitelist } = config;
  const attempts = config.readAttempts ?? 3;
  const retryDelay = config.readRetryDelayMs ?? 100;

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
    throw failure;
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
  const writeKeys = new Map<K, string>();
  const fromLegacy = new Set<K>();
  for (const slice of whitelist) {
    const plan = await planSlice(slice, keys);
    writeKeys.set(slice, plan.writeKey);
    if (plan.value !== undefined) {
      payload[slice] = plan.value;
      found = true;
    }
    if (plan.fromLegacy) fromLegacy.add(slice);
  }
  return {
    payload: found ? payload : undefined,
    writeKeys,
    fromLegacy,
    legacyRemovable: legacyUsable && fromLegacy.size > 0,
  };
}
