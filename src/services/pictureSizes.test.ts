/*
 * Pins down how a picture size is chosen from box and pixel ratio, and when a configured base
 * overrides that choice. The boxes below feed both groups of cases.
 */
import { pictureBase, sizeFor, STANDARD_SIZES, type PictureKind } from './pictureSizes';

const POSTER = { width: 120, height: 180 };
const LIST_POSTER = { width: 100, height: 150 };
const CAST = { width: 100, height: 150 };
const BACKDROP = { width: 390, height: 200 };

describe('sizeFor: the smallest standard size covering box × pixel ratio', () => {
  // A poster 120 wide at ratio 2 needs 240 pixels, so w185 is too small and w342 wins. An exact
  // fit counts: 92 pixels take w92. When nothing covers the box, as with 1200 pixels for a poster,
  // the largest size is used.
  it.each<[PictureKind, { width: number; height: number }, number, string]>([
    ['poster', POSTER, 1, 'w154'],
    ['poster', POSTER, 2, 'w342'],
    ['poster', POSTER, 3, 'w500'],
    ['poster', LIST_POSTER, 1.5, 'w154'],
    ['poster', { width: 92, height: 138 }, 1, 'w92'],
    ['poster', { width: 400, height: 600 }, 3, 'w780'],
    ['profile', CAST, 1, 'w185'],
    // No width size reaches 200 pixels: the height size does (300 of 632).
    ['profile', CAST, 2, 'h632'],
    ['profile', { width: 40, height: 60 }, 1, 'w45'],
    ['profile', CAST, 5, 'h632'],
    ['backdrop', BACKDROP, 0.75, 'w300'],
    ['backdrop', BACKDROP, 2, 'w780'],
    ['backdrop', BACKDROP, 3, 'w1280'],
    ['backdrop', { width: 1024, height: 200 }, 2, 'w1280'],
  ])('%s %j at ratio %p: %s', (kind, box, ratio, size) => {
    expect(sizeFor(kind, box, ratio)).toBe(size);
    expect(STANDARD_SIZES[kind]).toContain(size);
  });
});

describe('pictureBase', () => {
  // The box would pick w342, so the base ending in w500 shows that a size in the setting wins;
  // such a base keeps even its trailing slash.
  it.each([
    ['the host root', 'https://image.tmdb.org/t/p', 'https://image.tmdb.org/t/p/w342'],
    ['the root with a slash', 'https://image.tmdb.org/t/p/', 'https://image.tmdb.org/t/p/w342'],
    [
      'an older base with a size',
      'https://image.tmdb.org/t/p/w500',
      'https://image.tmdb.org/t/p/w500',
    ],
    ['an older base of originals', 'http://h/t/p/original', 'http://h/t/p/original'],
    ['an older base with a height size', 'http://h/t/p/h632/', 'http://h/t/p/h632/'],
  ])('%s', (_case, setting, base) => {
    expect(pictureBase(setting, 'poster', POSTER, 2)).toBe(base);
  });
});
