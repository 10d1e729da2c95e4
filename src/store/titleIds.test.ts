/*
 * Checks that a number and its decimal text match as ids, that equal non-numeric text matches
 * itself, and that a missing id matches nothing, not even another missing one.
 */
import { sameTitleId } from './titleIds';

describe('sameTitleId', () => {
  it.each([
    [42, 42, true],
    ['42', 42, true],
    [42, '42', true],
    ['42', '42', true],
    ['abc', 'abc', true],
    [42, 43, false],
    ['42', 43, false],
    ['042x', 42, false],
    [' 42', 42, false],
    ['', 0, false],
    [null, null, false],
    [undefined, undefined, false],
    [Number.NaN, Number.NaN, false],
    [42, null, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameTitleId(a, b)).toBe(same);
  });
});
