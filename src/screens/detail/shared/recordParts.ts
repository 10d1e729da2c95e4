// The detail reply is expected to carry every nested part, but a record from
// outside may lack any of them; these readers turn a missing or malformed part
// into an empty one so the rest of the page still renders.

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function partOf<T extends object>(value: unknown): Partial<T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Partial<T>)
    : {};
}

/** A value shown as is: text and numbers only; anything else shows as empty. */
export function shownAsIs(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Text input of a component (an id, an address), or undefined. */
export function textOrUndefined(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : undefined;
}
