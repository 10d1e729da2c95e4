/*
 * Pins how stylesFor reads a string of layout words: styles come back in the order written, blanks
 * and unknown words are dropped, and no string at all gives an empty list.
 */
import { stylesFor } from '../styleNames';

describe('stylesFor', () => {
  it.each<[string, string | undefined, object[]]>([
    ['no words', undefined, []],
    ['one word', 'flexible', [{ flex: 1 }]],
    [
      'several words, extra spaces',
      ' horizontal  v-center ',
      [{ flexDirection: 'row' }, { alignItems: 'center' }],
    ],
    ['an unknown word', 'flexible sparkly', [{ flex: 1 }]],
    // Names every object inherits are unknown words too, not styles.
    ['inherited names', 'constructor toString hasOwnProperty __proto__', []],
  ])('%s', (_case, styleName, styles) => {
    expect(stylesFor(styleName)).toEqual(styles);
  });
});
