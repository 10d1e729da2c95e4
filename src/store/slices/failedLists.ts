// The slices' marks of lists whose last request failed. Each returns the same
// array when nothing changes, so a home that maps the marks is not drawn again.

export function withoutList<F extends string>(state: { failedLists: F[] }, field: F): F[] {
  const { failedLists } = state;
  return failedLists.includes(field) ? failedLists.filter((f) => f !== field) : failedLists;
}

export function withList<F extends string>(state: { failedLists: F[] }, field: F): F[] {
  const { failedLists } = state;
  return failedLists.includes(field) ? failedLists : [...failedLists, field];
}
