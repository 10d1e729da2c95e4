import type { KeyValueStorage } from '@/store/persistence';

/** Android's storage cannot read back a value larger than this (its cursor window). */
export const ANDROID_READ_LIMIT_BYTES = 2 * 1024 * 1024;
/** Android's whole store, keys and values together, is capped at this. */
export const ANDROID_QUOTA_BYTES = 6 * 1024 * 1024;

export interface MemoryStorageLimits {
  /** A value larger than this cannot be read back. */
  readLimitBytes?: number;
  /** Keys and values together; a write that would pass it fails, as on a full device. */
  quotaBytes?: number;
  /** Whose error a write past the quota throws: Android's SQLite or the web's localStorage. */
  platform?: 'android' | 'web';
}

export interface MemoryStorage extends KeyValueStorage {
  /** What is stored now, by key. */
  readonly items: Map<string, string>;
  /** Every value written, oldest first. */
  readonly writes: { key: string; value: string }[];
  /** Bytes of every key and value stored now. */
  usedBytes(): number;
}

const bytes = (text: string) => new TextEncoder().encode(text).length;

/** The error the platform's storage gives for a write that does not fit. */
function fullError(platform: 'android' | 'web', key: string): Error {
  if (platform === 'android') return new Error('database or disk is full (code 13 SQLITE_FULL)');
  const message = `Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`;
  return typeof DOMException === 'function'
    ? new DOMException(message, 'QuotaExceededError')
    : Object.assign(new Error(message), { name: 'QuotaExceededError' });
}

/**
 * A device storage that lives in memory, for a store under test. Like Android's,
 * it keeps a value of any size but refuses to read one over 2 MB, and it holds
 * 6 MB in all: a write that would pass that fails and leaves the old value.
 */
export function memoryStorage(
  initial: Record<string, string> = {},
  limits: MemoryStorageLimits = {},
): MemoryStorage {
  const readLimit = limits.readLimitBytes ?? ANDROID_READ_LIMIT_BYTES;
  const quota = limits.quotaBytes ?? ANDROID_QUOTA_BYTES;
  const platform = limits.platform ?? 'android';
  const items = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  const sizes = new Map([...items].map(([key, value]) => [key, bytes(key) + bytes(value)]));
  let used = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  return {
    items,
    writes,
    usedBytes: () => used,
    getItem: async (key) => {
      const value = items.get(key);
      if (value === undefined) return null;
      if (bytes(value) > readLimit) {
        throw new Error(`Row too big to fit into CursorWindow (${key})`);
      }
      return value;
    },
    setItem: async (key, value) => {
      const size = bytes(key) + bytes(value);
      const after = used - (sizes.get(key) ?? 0) + size;
      if (after > quota) throw fullError(platform, key);
      items.set(key, value);
      sizes.set(key, size);
      used = after;
      writes.push({ key, value });
    },
    removeItem: async (key) => {
      used -= sizes.get(key) ?? 0;
      sizes.delete(key);
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
  };
}
