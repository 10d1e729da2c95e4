// The movie database's version-3 read endpoints, answered from the catalogue.
// Pure: takes the path and query, returns status and body, so the server only
// deals with transport.

import {
  catalogue,
  LIST_DATES,
  LISTS,
  movieListRecord,
  tvListRecord,
  type MovieEntry,
  type SeriesEntry,
} from './catalogue';
import type {
  AppendName,
  ErrorBody,
  MovieListRecord,
  MovieSearchRecord,
  Page,
  PersonSearchRecord,
  SearchRecord,
  TvListRecord,
  TvSearchRecord,
} from './types';

export interface ApiAnswer {
  /**
   * The HTTP status, separate from the status_code inside an error body: a bad page is HTTP 400
   * with status_code 22.
   */
  status: number;
  body: unknown;
}

export const PAGE_SIZE = 20;

export const NOT_FOUND: ErrorBody = {
  success: false,
  status_code: 34,
  status_message: 'The resource you requested could not be found.',
};
export const INVALID_KEY: ErrorBody = {
  success: false,
  status_code: 7,
  status_message: 'Invalid API key: You must be granted a valid key.',
};
export const INTERNAL_ERROR: ErrorBody = {
  success: false,
  status_code: 11,
  status_message: 'Internal error: Something went wrong, contact TMDB.',
};
const INVALID_PAGE: ErrorBody = {
  success: false,
  status_code: 22,
  status_message:
    'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.',
};

/**
 * Serves as the allow list both for append_to_response and for the sub-endpoints of a title; a
 * name missing here is ignored in the first case and gets a 404 in the second.
 */
const APPENDABLE: readonly AppendName[] = [
  'credits',
  'external_ids',
  'images',
  'similar',
  'recommendations',
];

/**
 * One page of a list. The real service reports total_pages 0 for an empty
 * related list but 1 for an empty search, so the caller says which.
 */
function paginate<T>(items: readonly T[], page: number, minPages = 0): Page<T> {
  // Pages count from 1, so page 2 takes items 20 to 39. With 50 items total_pages is 3, and page 4
  // gives empty results rather than an error.
  return {
    page,
    results: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    total_pages: Math.max(minPages, Math.ceil(items.length / PAGE_SIZE)),
    total_results: items.length,
  };
}

/** The page asked for, or undefined when it is not a whole number in 1..500. */
function pageOf(params: URLSearchParams): number | undefined {
  const raw = params.get('page');
  // A missing or empty page means the first one. The digits test turns away "-1" and "1.5", which
  // Number would accept; "0" and "501" pass it and fail the range check instead.
  if (raw === null || raw === '') return 1;
  if (!/^\d+$/.test(raw)) return undefined;
  const page = Number(raw);
  return page >= 1 && page <= 500 ? page : undefined;
}

/**
 * The non-null assertions here and below hold because the ids passed in come from the catalogue's
 * own lists and entries; an id from a request has to be looked up and checked first.
 */
const movieRecordOf = (id: number) => movieListRecord(catalogue.movie(id)!.details);
const tvRecordOf = (id: number) => tvListRecord(catalogue.tv(id)!.details);
const asMovieHit = (id: number): MovieSearchRecord => ({
  ...movieRecordOf(id),
  media_type: 'movie',
});
const asTvHit = (id: number): TvSearchRecord => ({ ...tvRecordOf(id), media_type: 'tv' });

function appendedParts(
  kind: 'movie' | 'tv',
  entry: MovieEntry | SeriesEntry,
  names: readonly AppendName[],
): Record<string, unknown> {
  // Two record shapes for the same ids: toRecord adds media_type, plain leaves it out. Both follow
  // the kind of the title, since its related ids are of that same kind.
  const toRecord: (id: number) => SearchRecord = kind === 'movie' ? asMovieHit : asTvHit;
  const plain: (id: number) => MovieListRecord | TvListRecord =
    kind === 'movie' ? movieRecordOf : tvRecordOf;
  const parts: Record<string, unknown> = {};
  for (const name of names) {
    switch (name) {
      case 'credits':
        parts.credits = entry.credits;
        break;
      case 'external_ids':
        parts.external_ids = { id: entry.id, ...entry.externalIds };
        break;
      case 'images':
        parts.images = { id: entry.id, ...entry.images };
        break;
      case 'similar':
        parts.similar = paginate(entry.similarIds.map(plain), 1);
        break;
      case 'recommendations':
        // Recommendations carry media_type on the real service; similar titles do not.
        parts.recommendations = paginate(entry.recommendationIds.map(toRecord), 1);
        break;
    }
  }
  return parts;
}

function appendNames(params: URLSearchParams): AppendName[] {
  const asked = (params.get('append_to_response') ?? '').split(',').map((s) => s.trim());
  // Filtering the allowed names, not the requested ones, drops unknown names and duplicates:
  // "images,credits,credits,foo" gives credits, then images.
  return APPENDABLE.filter((name) => asked.includes(name));
}

function search(kinds: readonly ('movie' | 'tv' | 'person')[], query: string): SearchRecord[] {
  const needle = query.trim().toLowerCase();
  // Without this check a blank query would match every title, because every string includes ''.
  if (!needle) return [];
  // The undefined case is real: movie 106 has neither title nor original_title, so it is skipped
  // instead of failing on toLowerCase.
  const hits = (text: string | undefined) =>
    text !== undefined && text.toLowerCase().includes(needle);
  const found: SearchRecord[] = [];
  if (kinds.includes('movie')) {
    for (const { details } of catalogue.movies) {
      // Matching the original title too lets a search find movie 114 by its French name; one movie
      // is still added once.
      if (hits(details.title) || hits(details.original_title)) found.push(asMovieHit(details.id));
    }
  }
  if (kinds.includes('tv')) {
    for (const { details } of catalogue.series) {
      if (hits(details.name) || hits(details.original_name)) found.push(asTvHit(details.id));
    }
  }
  if (kinds.includes('person')) {
    for (const person of catalogue.persons) {
      if (!hits(person.name)) continue;
      // known_for stores just kind and id, so the full records are built here, with media_type
      // because movies and series can be mixed in it.
      const record: PersonSearchRecord = {
        adult: false,
        gender: person.gender,
        id: person.id,
        known_for_department: person.known_for_department,
        known_for: person.known_for.map((k) =>
          (k.media_type === 'movie' ? asMovieHit : asTvHit)(k.id),
        ),
        media_type: 'person',
        name: person.name,
        original_name: person.name,
        popularity: person.popularity,
        profile_path: person.profile_path,
      };
      found.push(record);
    }
  }
  // Merges the kinds into one ranking by falling popularity, with the lower id first on a tie, so
  // paging over the result is repeatable. The array was built in this call, so sorting it in place
  // changes nothing shared.
  return found.sort((a, b) => b.popularity - a.popularity || a.id - b.id);
}

const LIST_ROUTES: Record<string, () => unknown[]> = {
  '/3/movie/popular': () => LISTS.movie.popular.map(movieRecordOf),
  '/3/movie/top_rated': () => LISTS.movie.top_rated.map(movieRecordOf),
  '/3/movie/now_playing': () => LISTS.movie.now_playing.map(movieRecordOf),
  '/3/movie/upcoming': () => LISTS.movie.upcoming.map(movieRecordOf),
  '/3/tv/popular': () => LISTS.tv.popular.map(tvRecordOf),
  '/3/tv/top_rated': () => LISTS.tv.top_rated.map(tvRecordOf),
};
const SEARCH_ROUTES: Record<string, readonly ('movie' | 'tv' | 'person')[]> = {
  '/3/search/multi': ['movie', 'tv', 'person'],
  '/3/search/movie': ['movie'],
  '/3/search/tv': ['tv'],
  '/3/search/person': ['person'],
};

/**
 * Answers a read request under /3 (the api key is already checked), or
 * returns undefined when no endpoint has that path.
 */
export function answerApi(
  pathname: string,
  params: URLSearchParams,
  origin: string,
): ApiAnswer | undefined {
  // Trailing slashes are dropped so that "/3/movie/popular/" finds the same key as
  // "/3/movie/popular".
  const path = pathname.replace(/\/+$/, '');
  const list = LIST_ROUTES[path];
  const searchKinds = SEARCH_ROUTES[path];
  // These fixed paths must be tried before the title pattern below, which would also match
  // "/3/movie/popular", read "popular" as an id and answer 404.
  if (list || searchKinds) {
    const page = pageOf(params);
    if (page === undefined) return { status: 400, body: INVALID_PAGE };
    if (list) {
      const body = paginate(list(), page);
      const dateKey =
        path === '/3/movie/now_playing'
          ? 'now_playing'
          : path === '/3/movie/upcoming'
            ? 'upcoming'
            : undefined;
      // Only now_playing and upcoming carry a date window; the other lists go out as a bare page.
      return { status: 200, body: dateKey ? { dates: LIST_DATES[dateKey], ...body } : body };
    }
    return { status: 200, body: paginate(search(searchKinds, params.get('query') ?? ''), page, 1) };
  }

  if (path === '/3/genre/movie/list')
    return { status: 200, body: { genres: catalogue.movieGenres } };
  if (path === '/3/genre/tv/list') return { status: 200, body: { genres: catalogue.tvGenres } };
  if (path === '/3/configuration') {
    return {
      status: 200,
      body: {
        images: {
          base_url: `${origin}/t/p/`,
          secure_base_url: `${origin}/t/p/`,
          backdrop_sizes: ['w300', 'w780', 'w1280', 'original'],
          poster_sizes: ['w92', 'w154', 'w185', 'w342', 'w500', 'w780', 'original'],
          profile_sizes: ['w45', 'w185', 'h632', 'original'],
          still_sizes: ['w92', 'w185', 'w300', 'original'],
          logo_sizes: ['w45', 'w92', 'w154', 'w185', 'w300', 'w500', 'original'],
        },
        change_keys: [],
      },
    };
  }

  // "/3/movie/101/credits" splits into movie, 101 and credits. The id part accepts any text, so
  // "/3/movie/abc" is a 404 answer from here, while "/3/person/5001" does not match and returns
  // undefined to the caller.
  const match = /^\/3\/(movie|tv)\/([^/]+)(?:\/([a-z_]+))?$/.exec(path);
  if (!match) return undefined;
  const kind = match[1] as 'movie' | 'tv';
  // NaN is no key in the catalogue, so an id that is not all digits ends in the same 404 as an
  // unknown number.
  const id = /^\d+$/.test(match[2]) ? Number(match[2]) : NaN;
  const entry = kind === 'movie' ? catalogue.movie(id) : catalogue.tv(id);
  if (!entry) return { status: 404, body: NOT_FOUND };
  const sub = match[3];
  if (sub === undefined) {
    return {
      status: 200,
      body: { ...entry.details, ...appendedParts(kind, entry, appendNames(params)) },
    };
  }
  // The same parts are also endpoints of their own, e.g. /3/movie/101/credits.
  if (!(APPENDABLE as readonly string[]).includes(sub)) return { status: 404, body: NOT_FOUND };
  // Credits get the title's id only as an endpoint of their own; appended to the details they go
  // without it. The other parts have the same form both ways.
  const body =
    sub === 'credits'
      ? { id: entry.id, ...entry.credits }
      : appendedParts(kind, entry, [sub as AppendName])[sub];
  return { status: 200, body };
}
