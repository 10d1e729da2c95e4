/*
 * Builds complete movie and series records for the detail page tests, with fixed values so that
 * expectations can name exact texts. The two record builders fill their cast and related lists
 * through shared helpers, and a chooser picks the builder by kind. Overrides are spread last and
 * shallowly: passing `credits` replaces the whole default object, not just the fields given inside
 * it.
 */
import type { CastEntry, MovieDetail, TVDetail } from '@/store/titles';

/**
 * Positions in `withoutPicture` count from 1, not 0. `castOf(3, [2])` gives ids 901, 902 and 903,
 * and the second entry alone has a null `profile_path`.
 */
export const castOf = (count: number, withoutPicture: number[] = []): CastEntry[] =>
  Array.from({ length: count }, (_, index) => ({
    id: 900 + index + 1,
    credit_id: `credit-${index + 1}`,
    name: `Actor ${index + 1}`,
    profile_path: withoutPicture.includes(index + 1) ? null : `/actor-${index + 1}.jpg`,
  }));

/**
 * Films carry `title` and series carry `name`, so the kind decides which field an entry has. The
 * totals follow the ids: two ids give `total_results` 2 on a single page.
 */
const related = (ids: number[], kind: 'movie' | 'tv') => ({
  page: 1,
  total_pages: 1,
  total_results: ids.length,
  results: ids.map((id) =>
    kind === 'movie' ? { id, title: `Film ${id}` } : { id, name: `Series ${id}` },
  ),
});

export const movieRecord = (over: Partial<MovieDetail> = {}): MovieDetail => ({
  id: 501,
  title: 'Glass Harbour',
  tagline: 'Some doors open only once.',
  overview: 'A cartographer maps a city that keeps moving.',
  status: 'Released',
  release_date: '2021-04-09',
  runtime: 117,
  production_companies: [
    { id: 1, name: 'Northlight' },
    { id: 2, name: 'Mirewood' },
  ],
  budget: 150000000,
  revenue: 0,
  vote_average: 7.25,
  poster_path: '/poster-501.jpg',
  genres: [
    { id: 18, name: 'Drama' },
    { id: 9648, name: 'Mystery' },
  ],
  images: { backdrops: [{ file_path: '/back-1.jpg' }, { file_path: '/back-2.jpg' }] },
  credits: { cast: castOf(4) },
  similar: related([601, 602], 'movie'),
  recommendations: related([603], 'movie'),
  external_ids: {
    imdb_id: 'tt0000501',
    facebook_id: 'GlassHarbour',
    twitter_id: 'glassharbour',
    instagram_id: 'glass.harbour',
  },
  homepage: 'https://example.com/glass-harbour',
  ...over,
});

export const tvRecord = (over: Partial<TVDetail> = {}): TVDetail => ({
  id: 701,
  name: 'Harbour Lights',
  overview: 'Two keepers, one lighthouse.',
  status: 'Returning Series',
  type: 'Scripted',
  first_air_date: '2019-01-02',
  last_air_date: '2024-03-04',
  number_of_seasons: 3,
  number_of_episodes: 24,
  vote_average: 8.1,
  poster_path: '/poster-701.jpg',
  genres: [{ id: 18, name: 'Drama' }],
  images: { backdrops: [{ file_path: '/tv-back-1.jpg' }] },
  credits: { cast: castOf(3) },
  similar: related([801], 'tv'),
  recommendations: related([802, 803], 'tv'),
  external_ids: { imdb_id: 'tt0000701', twitter_id: 'harbourlights' },
  homepage: 'https://example.com/harbour-lights',
  ...over,
});

/**
 * Overrides may mix fields of both kinds, so a caller can set `title` and `name` together without
 * checking the kind first.
 */
export const recordOf = (kind: 'movie' | 'tv', over: Partial<MovieDetail & TVDetail> = {}) =>
  kind === 'movie' ? movieRecord(over) : tvRecord(over);
