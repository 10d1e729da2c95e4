import type { KeyValueStorage } from '@/store/persistence';

/** Android's storage cannot read back a value larger than this (its cursor window). */
export const ANDROID_READ_LIMIT_BYTES = 2 * 1024 * 1024;

export interface MemoryStorage extends KeyValueStorage {
  /** What is stored now, by key. */
  readonly items: Map<string, string>;
  /** Every value written, oldest first. */
  readonly writes: { key: string; value: string }[];
}

/**
 * A device storage that lives in memory, for a store under test. Like Android's,
 * it keeps a value of any size but refuses to read one over 2 MB.
 */
export function memoryStorage(
  initial: Record<string, string> = {},
  readLimitBytes = ANDROID_READ_LIMIT_BYTES,
): MemoryStorage {
  const items = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  return {
    items,
    writes,
    getItem: async (key) => {
      const value = items.get(key);
      if (value === undefined) return null;
      if (new TextEncoder().encode(value).length > readLimitBytes) {
        throw new Error(`Row too big to fit into CursorWindow (${key})`);
      }
      return value;
    },
    setItem: async (key, value) => {
      items.set(key, value);
      writes.push({ key, value });
    },
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
  };
}
