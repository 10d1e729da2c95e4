import type { KeyValueStorage } from '@/store/persistence';

/** A device storage that lives in memory, for a store under test. */
export function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
  };
}
