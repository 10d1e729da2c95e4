// Checks shared by what enters the store from outside: replies of the movie
// database and records read back from the device's storage.
import { logDiagnostic } from '@/services/diagnostics';

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entries of a list that pass `keep`; the others are dropped, with one log
 * line: `message`, `details`, then how many went. A list with nothing to drop
 * is handed back as the same array.
 */
export function keptEntries<T>(
  list: readonly unknown[],
  keep: (entry: unknown) => entry is T,
  message: string,
  ...details: unknown[]
): T[] {
  const kept = list.filter(keep);
  if (kept.length === list.length) return list as T[];
  logDiagnostic(message, ...details, list.length - kept.length);
  return kept;
}
