// How the stored slices are found at start. A slice may be stored in several
// generations: under its own key, under keys `~n` written by starts that could
// not read it, and in the one record that earlier builds kept. A start that can
// read every generation merges them under the slice's own key, noting there
// which ones it took in; one that cannot starts from defaults and writes under
// a new key, so a record that could not be read is never written over.
import { describeError, logDiagnostic } from '@/services/diagnostics';

import type { RestoredState } from './actionRecords';
import type { KeyValueStorage } from './persistence';
import { isRecord } from './recordChecks';

/** The layout that this build writes: `{ version, slice, absorbed? }` under each slice's own key. */
export const RECORD_VERSION = 2;
/** Earlier builds: `{ version, state: { <slice>: ... } }`, every slice under one key. */
const LEGACY_VERSION = 1;

/** Two values made by the slice's restorer, the newer second, as one. */
type Merger = { merge(older: unknown, newer: unknown): unknown }['merge'];

export interface RestoreConfig<K extends string> {
  keyPrefix: string;
  legacyKey: string;
  storage: KeyValueStorage;
  whitelist: readonly K[];
  restorers: Record<K, (value: unknown) => unknown>;
  mergers: Record<K, Merger>;
  readAttempts?: number;
  readRetryDelayMs?: number;
}

export interface SlicePlan {
  /** What the slice starts from; undefined for its defaults. */
  value?: unknown;
  /** Where its changes go. */
  writeKey: string;
  /** Keys whose content it holds, noted in what is written under its own key. */
  absorbed: string[];
  /** Whether it must be written at once: it took in other generations. */
  writeNow: boolean;
}

export interface RestorePlan<K extends string> {
  /** What to dispatch with the restore action: undefined when nothing was stored. */
  payload: RestoredState | undefined;
  slices: Map<K, SlicePlan>;
  /** Keys to remove, each once the slices named for it are stored (at once for none). */
  removals: Map<string, Set<K>>;
}

/** What is written under `key`: `absorbed` only under a slice's own key, and only when there is any. */
export function recordText(value: unknown, absorbed: readonly string[]): string {
  return JSON.stringify(
    absorbed.length > 0
      ? { version: RECORD_VERSION, slice: value, absorbed }
      : { version: RECORD_VERSION, slice: value },
  );
}

/**
 * Key names of a slice: its own, `prefix + slice`, and the later ones `~n`.
 * Only an n that this build could have written counts: digits without a
 * leading zero, small enough that n + 1 is still exact. Other keys of that
 * form are the device's, and are left alone.
 */
function sliceKeys(prefix: string, slice: string) {
  const base = `${prefix}${slice}`;
  const stem = `${base}~`;
  return {
    base,
    generationOf: (key: string): number | undefined => {
      if (!key.startsWith(stem)) return undefined;
      const digits = key.slice(stem.length);
      if (!/^[1-9][0-9]{0,15}$/.test(digits)) return undefined;
      const n = Number(digits);
      return Number.isSafeInteger(n + 1) ? n : undefined;
    },
    isStray: (key: string) => key.startsWith(stem),
    at: (generation: number) => `${stem}${generation}`,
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

/** A short name for a text (its length and a 53-bit hash), so one value is copied aside once. */
function fingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${text.length.toString(36)}-${hash.toString(36)}`;
}

/** A generation that could be read: its value (none when it held nothing usable), and what it had absorbed. */
interface Generation {
  value?: unknown;
  absorbed: string[];
}
/** A generation that could not be read, nor set aside when it could not be parsed. */
const UNREAD = 'unread';

export async function planRestore<K extends string>(
  config: RestoreConfig<K>,
): Promise<RestorePlan<K>> {
  const { storage, whitelist, legacyKey } = config;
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

  let keys: readonly string[] | undefined;
  try {
    keys = await retried(() => storage.getAllKeys());
  } catch (error) {
    logDiagnostic(
      'Stored keys could not be listed; starting from defaults, changes go under new keys:',
      describeError(error),
    );
  }
  const present = new Set(keys);

  /** Copies a value that cannot be parsed aside, once: a copy made at an earlier start is kept. */
  async function copyAside(owner: string, text: string): Promise<string> {
    const name = `${config.keyPrefix}backup:${owner}:${fingerprint(text)}`;
    if (!present.has(name)) await storage.setItem(name, text);
    present.add(name);
    return name;
  }

  /** One generation of a slice in this build's layout. */
  async function readGeneration(slice: K, key: string): Promise<Generation | typeof UNREAD> {
    let text: string | null;
    try {
      text = await retried(() => storage.getItem(key));
    } catch (error) {
      logDiagnostic(
        'Stored slice could not be read; starting from defaults, changes go under a new key:',
        key,
        describeError(error),
      );
      return UNREAD;
    }
    if (text === null) return { absorbed: [] };
    const record = parse(text, RECORD_VERSION);
    const value = config.restorers[slice](record?.slice);
    if (value !== undefined) {
      const absorbed = Array.isArray(record?.absorbed) ? record.absorbed : [];
      return { value, absorbed: absorbed.filter((k): k is string => typeof k === 'string') };
    }
    try {
      const backup = await copyAside(slice, text);
      logDiagnostic('Stored slice could not be parsed; kept as', backup, 'starting without', key);
      return { absorbed: [] };
    } catch (error) {
      logDiagnostic(
        'Stored slice could not be parsed nor kept aside; changes go under a new key:',
        key,
        describeError(error),
      );
      return UNREAD;
    }
  }

  // Earlier builds kept every slice in one record, read here at most once. It is
  // never written to; it is removed once every slice holds what it had, and
  // left as it is when a part of it cannot be used.
  let legacy: Promise<Record<string, unknown> | undefined | typeof UNREAD> | undefined;
  let legacyRead = false;
  let legacyUsable = true;
  const readLegacy = () =>
    (legacy ??= (async () => {
      let text: string | null;
      try {
        text = await retried(() => storage.getItem(legacyKey));
      } catch (error) {
        logDiagnostic('Stored record of an earlier build could not be read:', describeError(error));
        return UNREAD;
      }
      if (text === null) return UNREAD;
      legacyRead = true;
      const state = parse(text, LEGACY_VERSION)?.state;
      if (isRecord(state)) return state;
      legacyUsable = false;
      logDiagnostic('Stored record of an earlier build could not be parsed; left as it is');
      return undefined;
    })());

  /** The slice's part of the earlier builds' record; UNREAD when it is to be taken at a later start. */
  async function legacyPart(slice: K): Promise<Generation | typeof UNREAD> {
    const state = await readLegacy();
    if (state === UNREAD) return UNREAD;
    if (!state || !(slice in state)) return { absorbed: [] };
    const value = config.restorers[slice](state[slice]);
    if (value === undefined) {
      legacyUsable = false;
      logDiagnostic(
        'Stored slice of an earlier build has an unexpected shape, using defaults:',
        slice,
      );
    }
    return { value, absorbed: [] };
  }

  /** The slice's plan; `before` are keys it had taken in already, `taken` those it takes in now. */
  async function planSlice(
    slice: K,
  ): Promise<{ plan: SlicePlan; before: string[]; taken: string[] }> {
    const names = sliceKeys(config.keyPrefix, slice);
    const later = (keys ?? [])
      .map((key) => ({ key, n: names.generationOf(key) }))
      .filter((g): g is { key: string; n: number } => g.n !== undefined)
      .sort((a, b) => a.n - b.n);
    for (const key of keys ?? []) {
      if (names.isStray(key) && names.generationOf(key) === undefined) {
        logDiagnostic('Stored key of no form this app writes, left alone:', key);
      }
    }
    // A key past every one there is, for a start that cannot read them all.
    const latest = later.length > 0 ? later[later.length - 1].n : 0;
    const fresh = () => ({
      plan: { writeKey: names.at(Math.max(latest + 1, Date.now())), absorbed: [], writeNow: false },
      before: [],
      taken: [],
    });
    if (keys === undefined) return fresh();

    const own = present.has(names.base) ? await readGeneration(slice, names.base) : undefined;
    if (own === UNREAD) return fresh();
    // Taken in at an earlier start whose removal failed: skipped, and removed now.
    const before = (own?.absorbed ?? []).filter((key) => present.has(key));
    const taken = later.map((g) => g.key).filter((key) => !before.includes(key));
    const newer = await Promise.all(taken.map((key) => readGeneration(slice, key)));
    if (newer.includes(UNREAD)) return fresh();
    const oldest =
      present.has(legacyKey) && !before.includes(legacyKey) ? await legacyPart(slice) : UNREAD;
    if (oldest !== UNREAD) taken.unshift(legacyKey);

    const merge = config.mergers[slice];
    let value: unknown;
    for (const generation of [oldest, own, ...newer]) {
      if (generation === UNREAD || generation?.value === undefined) continue;
      value = value === undefined ? generation.value : merge(value, generation.value);
    }
    const absorbed = [...before, ...taken];
    return {
      plan: { value, writeKey: names.base, absorbed, writeNow: taken.length > 0 },
      before,
      taken,
    };
  }

  const payload: RestoredState = {};
  let found = false;
  const slices = new Map<K, SlicePlan>();
  // Each key goes once the slices that take it in now have stored it; one taken in before, at once.
  const removals = new Map<string, Set<K>>();
  const holdersOf = (key: string) => removals.get(key) ?? removals.set(key, new Set()).get(key)!;
  const legacyHolders = new Set<K>();
  for (const slice of whitelist) {
    const { plan, before, taken } = await planSlice(slice);
    slices.set(slice, plan);
    if (plan.value !== undefined) {
      payload[slice] = plan.value;
      found = true;
    }
    for (const key of before) if (key !== legacyKey) holdersOf(key);
    for (const key of taken) {
      if (key === legacyKey) legacyHolders.add(slice);
      else holdersOf(key).add(slice);
    }
  }
  // The earlier builds' record goes once it was read whole and every slice holds its part.
  const allHoldIt = [...slices.values()].every((plan) => plan.absorbed.includes(legacyKey));
  if (legacyRead && legacyUsable && allHoldIt) removals.set(legacyKey, legacyHolders);
  return { payload: found ? payload : undefined, slices, removals };
}
