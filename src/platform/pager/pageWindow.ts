/**
 * Whether page `page` of `count` is built while `shown` is on screen: the shown
 * page and its two neighbours, which wrap around the ends when the pager loops.
 * The others keep their place, empty, so paging and the dots stay as they are.
 */
export function isPageBuilt(page: number, shown: number, count: number, loop: boolean): boolean {
  const distance = Math.abs(page - shown);
  return distance <= 1 || (loop && count - distance <= 1);
}
