import { describeError } from '@/services/diagnostics';

/**
 * Whether a failed write says the device's storage is full: Android's SQLite
 * ("database or disk is full", SQLITE_FULL) or the web's localStorage quota
 * (a QuotaExceededError).
 */
export function isStorageFull(error: unknown): boolean {
  if (isNamed(error, 'QuotaExceededError')) return true;
  const message = describeError(error);
  return (
    typeof message === 'string' &&
    /SQLITE_FULL|database or disk is full|QuotaExceededError/i.test(message)
  );
}

const isNamed = (error: unknown, name: string) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
