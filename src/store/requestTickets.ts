/**
 * Which request of each kind a store started last. A request that ends
 * without what it was for is shown as failed only while it is the last of its
 * kind, so a newer one still under way keeps its place's spinner.
 */
export interface RequestTickets {
  /** A ticket for a request of `kind` that starts now: the last of its kind. */
  take(kind: string): number;
  isLast(kind: string, ticket: number): boolean;
}

export function requestTickets(): RequestTickets {
  const last = new Map<string, number>();
  let issued = 0;
  return {
    take(kind) {
      issued += 1;
      last.set(kind, issued);
      return issued;
    },
    isLast: (kind, ticket) => last.get(kind) === ticket,
  };
}

/** What every deferred action of a store is given beside dispatch and getState. */
export interface ThunkExtra {
  tickets: RequestTickets;
}
