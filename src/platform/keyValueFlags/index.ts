import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FlagStore } from './types';

export type { FlagStore } from './types';

const deviceStore = AsyncStorage satisfies FlagStore;

const failing = { reads: new Set<string>(), writes: new Set<string>() };

/** Reads one key: the stored text, or null when the key is absent. May fail. */
export async function readFlag(key: string): Promise<string | null> {
  if (failing.reads.has(key)) throw new Error(`Storage read refused: ${key}`);
  return deviceStore.getItem(key);
}

/** Writes one key with a text. May fail. */
export async function writeFlag(key: string, text: string): Promise<void> {
  if (failing.writes.has(key)) throw new Error(`Storage write refused: ${key}`);
  await deviceStore.setItem(key, text);
}

/** For tests: make reads or writes of given keys fail, and read what is stored. */
export const keyValueFlagsTestControls = {
  failReads(...keys: string[]): void {
    keys.forEach((key) => failing.reads.add(key));
  },
  failWrites(...keys: string[]): void {
    keys.forEach((key) => failing.writes.add(key));
  },
  stored(key: string): Promise<string | null> {
    return deviceStore.getItem(key);
  },
  reset(): void {
    failing.reads.clear();
    failing.writes.clear();
  },
};
