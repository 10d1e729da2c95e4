/**
 * A title's id as a number. The database sends numbers, but a record may carry
 * its id as decimal text ("42"); both name the same title. Anything else is no id.
 */
export function titleIdNumber(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return undefined;
}

/** Whether two ids name the same title: the same value, or the same number written either way. */
export function sameTitleId(a: unknown, b: unknown): boolean {
  if (a === b) return a !== undefined && a !== null;
  const left = titleIdNumber(a);
  return left !== undefined && left === titleIdNumber(b);
}
