/*
 * Runs one list of awkward values through four display rules and compares the results with a table
 * keyed by the value's label. The label is the only link between the two, so a value added to the
 * list needs a row of the same name. The title rule is tested apart, because it takes a whole
 * record.
 */
import { displayTitle, moneyText, shownNumber, shownText, textOrUndefined } from './displayRules';

// What each rule makes of the values a reply can hold.
const values: [string, unknown][] = [
  ['a whole number', 117],
  ['a fraction', 7.25],
  ['zero', 0],
  ['a negative number', -5],
  ['a number sent as text', '117'],
  ['the text "NaN"', 'NaN'],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['text', 'Released'],
  ['empty text', ''],
  ['a record', { name: 'x' }],
  ['a list', ['a']],
  ['null', null],
  ['nothing', undefined],
  ['true', true],
];

/**
 * Zero is where the columns part: it shows as '0' but gives '-' as money. The text '117' parts
 * them too, since the number rule goes by type and does not parse.
 */
const expected: Record<string, [string, string, string, string | undefined]> = {
  // value: shownNumber, shownText, moneyText, textOrUndefined
  'a whole number': ['117', '117', '$117', '117'],
  'a fraction': ['7.25', '7.25', '$7.25', '7.25'],
  zero: ['0', '0', '-', '0'],
  'a negative number': ['-5', '-5', '$-5', '-5'],
  'a number sent as text': ['', '117', '-', '117'],
  'the text "NaN"': ['', 'NaN', '-', 'NaN'],
  NaN: ['', '', '-', undefined],
  Infinity: ['', '', '-', undefined],
  '-Infinity': ['', '', '-', undefined],
  text: ['', 'Released', '-', 'Released'],
  'empty text': ['', '', '-', undefined],
  'a record': ['', '', '-', undefined],
  'a list': ['', '', '-', undefined],
  null: ['', '', '-', undefined],
  nothing: ['', '', '-', undefined],
  true: ['', '', '-', undefined],
};

describe.each(values)('%s', (name, value) => {
  // A label without a row fails here, while the tests are still being collected.
  const [number, text, money, handedOn] = expected[name];
  it(`shows as number "${number}", as text "${text}", as money "${money}"`, () => {
    expect(shownNumber(value)).toBe(number);
    expect(shownText(value)).toBe(text);
    expect(moneyText(value)).toBe(money);
    expect(textOrUndefined(value)).toBe(handedOn);
  });
});

describe('displayTitle', () => {
  it.each([
    [{ title: 'Glass Harbour', name: 'Other' }, 'Glass Harbour'],
    [{ title: '', name: 'By Name' }, 'By Name'],
    [{ title: { text: 'x' }, name: 'By Name' }, 'By Name'],
    [{ name: { text: 'x' } }, ''],
    [{}, ''],
  ])('%p shows %p', (record, shown) => {
    expect(displayTitle(record)).toBe(shown);
  });
});
