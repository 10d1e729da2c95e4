/**
 * A home's new try at its lists: while a row (or the carousel, which shows the
 * first row's list) has no titles and its last request failed, it sends again
 * every list whose last request failed. Undefined while there is nothing to retry.
 */
export function retryOfFailedLists<F extends string>(
  failed: readonly F[],
  lists: Record<F, readonly unknown[]>,
  fetchers: Record<F, () => void>,
): (() => void) | undefined {
  if (!failed.some((field) => lists[field].length === 0)) return undefined;
  return () => {
    for (const field of failed) fetchers[field]();
  };
}
