/*
 * Pins the genre table to a fixed list of ids and checks the lookup that turns a record's ids into
 * one line of names. Names are expected in table order, whatever order the ids arrive in, and ids
 * that the table lacks are dropped without leaving a gap or a stray comma.
 */
import { GENRES, genreNames } from './genres';

// The ids as the movie database numbers them, in the order the app lists them.
const TABLE_ORDER = [
  28, 12, 35, 80, 99, 18, 10751, 14, 36, 27, 10402, 9648, 10749, 878, 10770, 53, 10752, 37, 10759,
  16, 10762, 10763, 10764, 10765, 10766, 10767, 10768,
];

describe('GENRES', () => {
  it('holds the 27 ids in display order, each once, each with a name', () => {
    expect(GENRES.map((genre) => genre.id)).toEqual(TABLE_ORDER);
    expect(new Set(GENRES.map((genre) => genre.id)).size).toBe(27);
    for (const genre of GENRES) expect(genre.name.trim()).not.toBe('');
  });
});

const nameOf = (id: number) => GENRES.find((genre) => genre.id === id)?.name;

describe('genreNames', () => {
  it.each([
    ['ids out of table order come out in table order', [16, 28], ['Action', 'Animation']],
    ['the row after 10759 is 16', [16, 10759], ['Action & Adventure', 'Animation']],
    ['an unknown id adds nothing', [28, 4242, 12], ['Action', 'Adventure']],
    ['only unknown ids', [1, 2], []],
    ['an id given twice is named once', [35, 35], ['Comedy']],
    ['an empty list', [], []],
  ])('%s', (_case, ids, names) => {
    expect(genreNames(ids)).toBe(names.join(', '));
  });

  it('names every id of the table, joined by ", "', () => {
    // Reversing the input shows that the order comes from the table: a lookup that kept the
    // caller's order would give the names backwards.
    expect(genreNames([...TABLE_ORDER].reverse())).toBe(TABLE_ORDER.map(nameOf).join(', '));
  });

  it.each([undefined, null])('gives an empty text for a record without genre ids (%s)', (ids) => {
    expect(genreNames(ids)).toBe('');
  });
});
