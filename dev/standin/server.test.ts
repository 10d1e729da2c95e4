import { performance } from 'node:perf_hooks';

import { catalogue, EDGE_CASES, LIST_DATES, CATALOGUE_TODAY } from './catalogue';
import { startStandIn, type StandIn } from './server';
import type {
  FaultKind,
  LoggedRequest,
  MovieDetails,
  MovieListRecord,
  Page,
  TvListRecord,
} from './types';
import { STANDARD_SIZES, type PictureKind } from '../../src/services/pictureSizes';
import { inProcessStandIn, standIn as standInClient } from '../../src/test/standIn';
import { NEW_VERSION_VALUES } from '../config/replies';

const KEY = 'k';
/**
 * Assigned in beforeAll, so it can be read only inside hooks and test bodies. The describe bodies
 * and it.each tables run earlier, while the tests are being collected, when it is still undefined.
 */
let server: StandIn;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so parallel test files do not collide.
  // The address is therefore unknown beforehand and has to be read from server.origin.
  server = await startStandIn({ port: 0, apiKey: KEY });
});
// Runs after failed tests too. Several tests rely on it by expecting the log to hold nothing but
// their own requests, for instance when they take its first entry.
afterEach(() => server.control.reset());
afterAll(() => server.close());

type Params = Record<string, string>;

/** GET on the test's own stand-in; `key: null` leaves the api key out. */
function get(path: string, params: Params = {}, key: string | null = KEY): Promise<Response> {
  // URLSearchParams percent-encodes the values, so callers pass plain text such as "hatch &
  // harrow".
  const search = new URLSearchParams(params);
  // Only null skips the parameter. An empty string is still sent as "api_key=", which keeps the
  // missing key and the empty key two distinct cases.
  if (key !== null) search.set('api_key', key);
  return fetch(`${server.origin}${path}${search.size ? `?${search}` : ''}`);
}

/**
 * Checks the status before parsing, so an unexpected error reply fails on its status code and not
 * on some missing field later. The cast to T is not verified at run time; callers have to assert
 * the fields they depend on.
 */
async function getJson<T>(path: string, params: Params = {}): Promise<T> {
  const response = await get(path, params);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/**
 * Compared with toEqual, so the body must have exactly these three fields. The status401 fault is
 * held to the same object, which keeps a simulated refusal identical to a real one.
 */
const INVALID_KEY = {
  success: false,
  status_code: 7,
  status_message: 'Invalid API key: You must be granted a valid key.',
};
const NOT_FOUND = {
  success: false,
  status_code: 34,
  status_message: 'The resource you requested could not be found.',
};

describe('api key', () => {
  // The null row omits the parameter altogether. The last row differs from KEY in case alone, so a
  // comparison that ignores case would fail here.
  it.each([
    ['missing', null],
    ['wrong', 'not-the-key'],
    ['empty', ''],
    ['differing in case', 'K'],
  ])('a %s key is refused with 401 JSON on every /3 endpoint', async (_label, key) => {
    // The last path does not exist, yet 401 is expected for it: the key has to be checked before
    // the path is looked up. The query is there for the search endpoint and is sent to the others
    // as well.
    for (const path of ['/3/movie/popular', '/3/tv/201', '/3/search/multi', '/3/no/such/thing']) {
      const response = await get(path, { query: 'star' }, key);
      expect(response.status).toBe(401);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      await expect(response.json()).resolves.toEqual(INVALID_KEY);
    }
  });

  // Counterpart of the test above: once the key is right, an unknown path under /3 gets 404 where
  // a bad key got 401.
  it('lets the right key through, to a 404 for paths the API lacks', async () => {
    const response = await get('/3/movie/popular/extra');
    expect(response.status).toBe(404);
    await expect(response.json()).resolves.toEqual(NOT_FOUND);
  });

  it('is not needed for pictures', async () => {
    // Uses fetch directly, because the get helper would add the api key.
    const response = await fetch(`${server.origin}/t/p/w92/poster-m101.svg`);
    expect(response.status).toBe(200);
  });

  it('rejects an empty key at start, so a missing setting cannot open the API', async () => {
    await expect(startStandIn({ port: 0, apiKey: '' })).rejects.toThrow(/apiKey/);
  });
});

describe('lists', () => {
  // Fields the edge-case records leave out on purpose.
  const leftOut: Record<number, string[]> = {
    [EDGE_CASES.noTitle]: ['title', 'original_title'],
    [EDGE_CASES.noVoteAverage]: ['vote_average'],
  };
  // These names are checked for presence only. A field holding null passes, so a record with a
  // null poster_path needs no exception, while a record that lacks the key altogether must be
  // listed in leftOut.
  const movieFields = [
    'title',
    'vote_average',
    'id',
    'original_title',
    'release_date',
    'overview',
    'poster_path',
    'backdrop_path',
    'vote_count',
    'genre_ids',
    'popularity',
    'original_language',
    'adult',
    'video',
  ];
  const tvFields = [
    'id',
    'name',
    'original_name',
    'first_air_date',
    'overview',
    'poster_path',
    'backdrop_path',
    'vote_average',
    'vote_count',
    'genre_ids',
    'popularity',
    'original_language',
    'adult',
    'origin_country',
  ];

  // The intersection lets one comparator type serve both kinds of list. At run time a record is
  // just one of the two, so the comparators that read release_date may only be paired with movie
  // paths.
  type AnyRecord = MovieListRecord & TvListRecord;
  // Each function tells whether a may stand directly before b, and equal values pass. A missing
  // vote_average counts as 0, so such a record may only come at the end or beside other zeros.
  // Dates are compared as strings, which matches calendar order only while they are written year
  // first with fixed widths.
  const inOrder = {
    popularity: (a: AnyRecord, b: AnyRecord) => a.popularity >= b.popularity,
    rating: (a: AnyRecord, b: AnyRecord) => (a.vote_average ?? 0) >= (b.vote_average ?? 0),
    newest: (a: AnyRecord, b: AnyRecord) => a.release_date >= b.release_date,
    soonest: (a: AnyRecord, b: AnyRecord) => a.release_date <= b.release_date,
  };

  // Each row holds a path, the fields to look for, the order to check and the expected total. The
  // movie top_rated list is one shorter than the catalogue, and the two dated lists hold exactly
  // 20 entries, so adding or removing catalogue entries can require new totals here.
  it.each([
    ['/3/movie/popular', movieFields, inOrder.popularity, catalogue.movies.length],
    ['/3/movie/top_rated', movieFields, inOrder.rating, catalogue.movies.length - 1],
    ['/3/movie/now_playing', movieFields, inOrder.newest, 20],
    ['/3/movie/upcoming', movieFields, inOrder.soonest, 20],
    ['/3/tv/popular', tvFields, inOrder.popularity, catalogue.series.length],
    ['/3/tv/top_rated', tvFields, inOrder.rating, catalogue.series.length],
  ] as const)(
    '%s gives a full first page in its own order',
    async (path, fields, ordered, total) => {
      const body = await getJson<Page<AnyRecord>>(path);
      // The page count is rounded up: 20 entries make 1 page, 41 make 3.
      expect(body).toMatchObject({
        page: 1,
        total_results: total,
        total_pages: Math.ceil(total / 20),
      });
      expect(body.results).toHaveLength(20);
      for (const record of body.results) {
        for (const field of fields) {
          // For a record without an entry in leftOut the optional call yields undefined, so every
          // field is required of it.
          if (!leftOut[record.id]?.includes(field)) expect(record).toHaveProperty(field);
        }
      }
      // Comparing neighbours is enough, since the orders are transitive: 20 records take 19
      // comparisons, starting at index 1 so that i - 1 exists.
      for (let i = 1; i < body.results.length; i++) {
        expect(ordered(body.results[i - 1], body.results[i])).toBe(true);
      }
    },
  );

  it('keeps now_playing and upcoming on their sides of the catalogue date', async () => {
    const now = await getJson<Page<MovieListRecord> & { dates: object }>('/3/movie/now_playing');
    const soon = await getJson<Page<MovieListRecord> & { dates: object }>('/3/movie/upcoming');
    expect(now.dates).toEqual(LIST_DATES.now_playing);
    expect(soon.dates).toEqual(LIST_DATES.upcoming);
    // A film released on the catalogue date itself belongs to now_playing; upcoming starts
    // strictly after it, so no film can be in both lists. Measuring against a fixed date and not
    // the system clock keeps the result the same on any day.
    expect(now.results.every((m) => m.release_date <= CATALOGUE_TODAY)).toBe(true);
    expect(soon.results.every((m) => m.release_date > CATALOGUE_TODAY)).toBe(true);
  });

  it('pages on without repeating a title and runs out past the last page', async () => {
    // Promise.all returns the pages in the order requested, whichever reply arrives first, so the
    // destructured names match their page numbers.
    const [first, second, third, beyond] = await Promise.all(
      ['1', '2', '3', '9'].map((page) =>
        getJson<Page<MovieListRecord>>('/3/movie/popular', { page }),
      ),
    );
    const ids = [...first.results, ...second.results, ...third.results].map((m) => m.id);
    // Requires the first three pages to cover the whole list. With 20 titles a page that holds for
    // up to 60 movies; a larger catalogue needs more pages requested here.
    expect(new Set(ids).size).toBe(catalogue.movies.length);
    expect(beyond).toMatchObject({ page: 9, results: [] });
  });

  // Unlike page 9 above, which is past the end but still a valid number and gets an empty list,
  // these values are refused outright: below 1, not whole, not numeric, or too high at 501.
  it.each(['0', '-1', '1.5', 'two', '501'])('refuses page=%s with 400', async (page) => {
    const response = await get('/3/movie/popular', { page });
    expect(response.status).toBe(400);
    await expect(response.json()).resolves.toMatchObject({ success: false, status_code: 22 });
  });

  // The checks separate null from absent: the picture paths must be present and null, whereas
  // vote_average, title and name are tested with "in", which would still find a key whose value is
  // null.
  it.each([
    [
      'poster_path and backdrop_path null',
      EDGE_CASES.noPictures,
      (r: MovieListRecord) => r.poster_path === null && r.backdrop_path === null,
    ],
    ['no vote_average', EDGE_CASES.noVoteAverage, (r: MovieListRecord) => !('vote_average' in r)],
    [
      'empty genre_ids',
      EDGE_CASES.noGenres,
      (r: MovieListRecord) => Array.isArray(r.genre_ids) && r.genre_ids.length === 0,
    ],
    [
      'neither title nor name',
      EDGE_CASES.noTitle,
      (r: MovieListRecord) => !('title' in r) && !('name' in r),
    ],
  ])('shows the record with %s on the first popular page', async (_label, id, quirk) => {
    const body = await getJson<Page<MovieListRecord>>('/3/movie/popular');
    const record = body.results.find((r) => r.id === id);
    expect(record).toBeDefined();
    // The non-null assertion holds because toBeDefined on the line before has already thrown if
    // the record was not found.
    expect(quirk(record!)).toBe(true);
  });
});

describe('details', () => {
  // Each name serves both as a value of append_to_response and as the key under which that part
  // appears in the reply.
  const PARTS = ['credits', 'external_ids', 'images', 'similar', 'recommendations'] as const;

  it.each([
    ['/3/movie/101', 'title'],
    ['/3/tv/201', 'name'],
  ])('%s without append_to_response has none of the extra parts', async (path, nameField) => {
    const body = await getJson<Record<string, unknown>>(path);
    expect(body).toHaveProperty(nameField);
    for (const part of PARTS) expect(body).not.toHaveProperty(part);
  });

  // Pairs both kinds with all five parts, giving ten cases, so a part that works for movies but
  // not for series shows up under its own test name.
  it.each((['movie', 'tv'] as const).flatMap((kind) => PARTS.map((part) => [kind, part] as const)))(
    '%s details with append_to_response=%s carry only that part',
    async (kind, part) => {
      const id = kind === 'movie' ? 102 : 202;
      const body = await getJson<Record<string, unknown>>(`/3/${kind}/${id}`, {
        append_to_response: part,
      });
      expect(body.id).toBe(id);
      for (const other of PARTS) {
        if (other === part) expect(body).toHaveProperty(other);
        else expect(body).not.toHaveProperty(other);
      }
    },
  );

  it.each(['movie', 'tv'] as const)(
    '%s details carry the documented fields and every part at once',
    async (kind) => {
      const id = kind === 'movie' ? 111 : 206;
      // The list has a space after the first comma and ends in an unknown name. The checks below
      // thus require names to be trimmed and unknown ones to be ignored without an error or an
      // extra key.
      const body = await getJson<Record<string, unknown>>(`/3/${kind}/${id}`, {
        append_to_response: 'credits, external_ids,images,similar,recommendations,bogus',
      });
      const fields =
        kind === 'movie'
          ? [
              'title',
              'original_title',
              'tagline',
              'overview',
              'genres',
              'release_date',
              'runtime',
              'status',
              'budget',
              'revenue',
              'homepage',
              'vote_average',
              'vote_count',
              'poster_path',
              'backdrop_path',
              'spoken_languages',
              'production_companies',
              'imdb_id',
              'original_language',
              'popularity',
            ]
          : [
              'name',
              'original_name',
              'tagline',
              'overview',
              'genres',
              'first_air_date',
              'last_air_date',
              'number_of_seasons',
              'number_of_episodes',
              'episode_run_time',
              'status',
              'homepage',
              'networks',
              'created_by',
              'vote_average',
              'vote_count',
              'poster_path',
              'backdrop_path',
              'seasons',
              'original_language',
              'popularity',
            ];
      for (const field of fields) expect(body).toHaveProperty(field);
      expect(body).not.toHaveProperty('bogus');

      // This type is only asserted, not checked, which is why the loop below tests name and
      // character with typeof.
      const credits = body.credits as {
        cast: {
          id: number;
          name: string;
          character: string;
          profile_path: string | null;
          order: number;
        }[];
        crew: unknown[];
      };
      expect(credits.cast).toHaveLength(20);
      // The spread gives 0 to 19, so each member's order must equal its position in the array.
      expect(credits.cast.map((c) => c.order)).toEqual([...Array(20).keys()]);
      expect(credits.crew.length).toBeGreaterThan(0);
      credits.cast.forEach((member, index) => {
        // Among 20 members this picks positions 6 and 13, whose pictures must be null. The other
        // positions are left unchecked, so a null there does not fail the test.
        if (index % 7 === 6) expect(member.profile_path).toBeNull();
        expect(typeof member.name).toBe('string');
        expect(typeof member.character).toBe('string');
      });

      const external = body.external_ids as Record<string, unknown>;
      for (const field of ['imdb_id', 'facebook_id', 'instagram_id', 'twitter_id'])
        expect(external).toHaveProperty(field);
      // Reserved characters survive the trip, so the app has to encode them itself.
      expect(external.facebook_id).toMatch(/[ &]/);

      const images = body.images as {
        backdrops: {
          file_path: string;
          width: number;
          height: number;
          aspect_ratio: number;
          vote_average: number;
        }[];
        posters: unknown[];
      };
      expect(images.backdrops.length).toBeGreaterThanOrEqual(3);
      expect(images.backdrops.length).toBeLessThanOrEqual(5);
      expect(images.posters.length).toBeGreaterThan(0);
      for (const backdrop of images.backdrops) {
        expect(backdrop).toMatchObject({ width: 1920, height: 1080 });
        // The file_path is appended straight after the size, so it has to begin with a slash.
        // Fetching it shows that the details refer only to pictures the server can really deliver.
        const picture = await fetch(`${server.origin}/t/p/w300${backdrop.file_path}`);
        expect(picture.status).toBe(200);
      }

      for (const part of ['similar', 'recommendations']) {
        const page = body[part] as Page<{ id: number }>;
        expect(page).toMatchObject({ page: 1 });
        expect(page.results.length).toBeGreaterThan(0);
        // Related titles come as a single page: the total equals the number of entries sent. The
        // line after it makes sure a title is never listed as related to itself.
        expect(page.total_results).toBe(page.results.length);
        expect(page.results.some((r) => r.id === id)).toBe(false);
      }
    },
  );

  it.each([
    ['movie', EDGE_CASES.castThirdWithoutPicture.movie],
    ['tv', EDGE_CASES.castThirdWithoutPicture.tv],
  ])('%s %i has a third cast entry without a picture', async (kind, id) => {
    const body = await getJson<{ credits: { cast: { profile_path: string | null }[] } }>(
      `/3/${kind}/${id}`,
      {
        append_to_response: 'credits',
      },
    );
    // Index 2 lies outside the every-seventh pattern checked above, so these two ids are special
    // cases of the catalogue. They put a missing picture near the start of the cast list.
    expect(body.credits.cast[2].profile_path).toBeNull();
  });

  it.each([
    ['movie', EDGE_CASES.noRelated.movie],
    ['tv', EDGE_CASES.noRelated.tv],
  ])('%s %i has empty similar and recommendations', async (kind, id) => {
    const body = await getJson<Record<string, unknown>>(`/3/${kind}/${id}`, {
      append_to_response: 'similar,recommendations',
    });
    for (const part of ['similar', 'recommendations']) {
      // Inside toMatchObject an empty array matches only an empty array, so this does demand that
      // nothing is listed. The page wrapper must still be there, not null or left out.
      expect(body[part]).toMatchObject({ page: 1, results: [], total_results: 0 });
    }
  });

  it('serves the money extremes the app must format', async () => {
    const [zero, huge] = await Promise.all([
      getJson<MovieDetails>(`/3/movie/${EDGE_CASES.zeroMoney}`),
      getJson<MovieDetails>(`/3/movie/${EDGE_CASES.hugeMoney}`),
    ]);
    // Zero has to arrive as the number 0; null or a missing field would fail the comparison.
    expect([zero.budget, zero.revenue]).toEqual([0, 0]);
    expect(huge.revenue).toBeGreaterThan(1e9);
  });

  // Covers a number that is not in use, an id that is not a number, and ids that exist only under
  // the other kind: 101 is a movie and 201 a series, so the lookup has to be made per kind.
  it.each(['/3/movie/999999', '/3/tv/999999', '/3/movie/abc', '/3/tv/101', '/3/movie/201'])(
    '%s is an unknown id: 404 JSON',
    async (path) => {
      const response = await get(path, { append_to_response: 'credits' });
      expect(response.status).toBe(404);
      await expect(response.json()).resolves.toEqual(NOT_FOUND);
    },
  );

  it.each(['credits', 'external_ids', 'images', 'similar', 'recommendations'])(
    'also answers /3/movie/{id}/%s on its own',
    async (part) => {
      const alone = await getJson<Record<string, unknown>>(`/3/movie/102/${part}`);
      const appended = await getJson<Record<string, unknown>>('/3/movie/102', {
        append_to_response: part,
      });
      // Everything in the appended part must also be in the reply of the separate endpoint. The
      // reverse is not required, so the separate reply may carry extra top-level fields.
      expect(alone).toMatchObject(appended[part] as object);
    },
  );
});

describe('search/multi', () => {
  // One loose type for all three kinds of hit. The fields that depend on media_type are optional,
  // so a test has to know the kind before it relies on them.
  type Hit = {
    id: number;
    media_type: string;
    title?: string;
    name?: string;
    known_for?: { media_type: string }[];
  };
  // Undefined omits the query parameter while an empty string sends "query=", so the tests can
  // tell a missing query from an empty one.
  const search = (query: string | undefined) =>
    getJson<Page<Hit>>('/3/search/multi', query === undefined ? {} : { query, page: '1' });

  it(`mixes movies, series and persons for "${EDGE_CASES.mixedSearchTerm}"`, async () => {
    const body = await search(EDGE_CASES.mixedSearchTerm);
    // Comparing sets ignores how many hits of each kind there are and how they are ordered, but
    // fails on a missing kind as well as on an unexpected fourth one.
    expect(new Set(body.results.map((r) => r.media_type))).toEqual(
      new Set(['movie', 'tv', 'person']),
    );
    const person = body.results.find((r) => r.media_type === 'person')!;
    expect(person).toMatchObject({
      name: expect.stringMatching(/star/i),
      known_for_department: expect.any(String),
    });
    expect(person.known_for!.length).toBeGreaterThan(0);
    expect(person.known_for!.every((k) => k.media_type === 'movie' || k.media_type === 'tv')).toBe(
      true,
    );
  });

  // Every query must find exactly one title, so the catalogue may not gain a second one that
  // matches. The plus row would become "Plus One" if the server turned an encoded plus into a
  // space.
  it.each([
    ['an ampersand', 'hatch & harrow', EDGE_CASES.reservedTitles.ampersand, 'movie'],
    ['a plus', 'Plus+One', EDGE_CASES.reservedTitles.plus, 'movie'],
    [
      'a slash, a percent and a question mark',
      'half/half: 50% off?',
      EDGE_CASES.reservedTitles.slashPercent,
      'movie',
    ],
    ['a hash', 'ROOM #9', EDGE_CASES.reservedTitles.hash, 'tv'],
  ])('decodes a percent-encoded query with %s', async (_label, query, id, kind) => {
    // URLSearchParams encodes &, +, #, / and % as %XX, as the app does.
    const body = await search(query);
    expect(body.results.map((r) => [r.media_type, r.id])).toEqual([[kind, id]]);
  });

  it('reads "+" in a query as a space, as form encoding means', async () => {
    // The address is written out by hand because URLSearchParams would send a literal plus as %2B.
    // Here the bare "+" must become a space and %26 an ampersand, giving "hatch & harrow".
    const response = await fetch(
      `${server.origin}/3/search/multi?api_key=${KEY}&query=hatch+%26+harrow`,
    );
    const body = (await response.json()) as Page<Hit>;
    expect(body.results.map((r) => r.id)).toEqual([EDGE_CASES.reservedTitles.ampersand]);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['unknown', EDGE_CASES.unknownSearchTerm],
  ])('answers a %s query with an empty list', async (_label, query) => {
    // An empty result still reports one page. The rounding used for the lists would give 0 for no
    // entries, so this case differs from that formula.
    await expect(search(query)).resolves.toEqual({
      page: 1,
      results: [],
      total_pages: 1,
      total_results: 0,
    });
  });
});

describe('pictures', () => {
  // Reads the size from the opening svg tag. It needs whole numbers and width directly followed by
  // height; any other layout gives undefined, which then fails the comparison in the caller.
  const dimensions = (svg: string) => {
    const match = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg);
    return match ? [Number(match[1]), Number(match[2])] : undefined;
  };

  // The side not named in the size follows from the shape and is rounded. Posters and profiles are
  // 2:3, so w185 gives 277.5, rounded to 278, and h632 gives 421.3, rounded to 421. Backdrops are
  // 16:9, so w780 gives 438.75, rounded to 439.
  it.each([
    ['w500', '/poster-m101.svg', [500, 750]],
    ['w92', '/poster-t201.svg', [92, 138]],
    ['w780', '/backdrop-m101-1.svg', [780, 439]],
    ['original', '/backdrop-t201-3.svg', [1920, 1080]],
    ['w185', '/profile-p5003.svg', [185, 278]],
    ['h632', '/profile-p5003.svg', [421, 632]],
  ])('%s%s is an SVG of the right shape', async (size, file, expected) => {
    const response = await fetch(`${server.origin}/t/p/${size}${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(dimensions(await response.text())).toEqual(expected);
  });

  it.each(
    Object.entries({
      poster: '/poster-m101.svg',
      profile: '/profile-p5003.svg',
      backdrop: '/backdrop-m101-1.svg',
    }) as [PictureKind, string][],
  )('serves every standard %s size the app picks from', async (kind, file) => {
    for (const size of STANDARD_SIZES[kind]) {
      const response = await fetch(`${server.origin}/t/p/${size}${file}`);
      // Pairing the status with the size makes a failure message name the size that was not
      // served.
      expect([size, response.status]).toEqual([size, 200]);
      // Without the fallback an unreadable picture would throw while destructuring; with it both
      // values are undefined and the size comparison fails instead.
      const [width, height] = dimensions(await response.text()) ?? [];
      // Drops the leading letter, so "w500" becomes 500. A size without a number, such as
      // "original", would become NaN and fail, so the standard sizes must all be a w or h followed
      // by digits.
      const side = Number(size.slice(1));
      expect(size.startsWith('w') ? width : height).toBe(side);
    }
  });

  it('draws the title on posters and initials on cast pictures', async () => {
    const poster = await (await fetch(`${server.origin}/t/p/w500/poster-m111.svg`)).text();
    const profile = await (await fetch(`${server.origin}/t/p/w185/profile-p5003.svg`)).text();
    // SVG is XML, so the ampersand in the title has to be escaped as a character reference; left
    // bare, it would make the picture malformed.
    expect(poster).toContain('Hatch &#38; Harrow');
    // The surrounding angle brackets make sure the initials are the whole text of an element and
    // not part of a longer word.
    expect(profile).toContain('>YS<');
  });

  it('gives the same file the same picture and other files other colours', async () => {
    const fetchText = (file: string) =>
      fetch(`${server.origin}/t/p/w92/${file}`).then((r) => r.text());
    const [a, again, b] = await Promise.all(
      ['poster-m101.svg', 'poster-m101.svg', 'poster-m102.svg'].map(fetchText),
    );
    // Compares only the gradient colours, because the two posters may differ in other text anyway.
    // If neither picture had any, both matches would be null, hence equal, and the test would
    // fail.
    const colours = (svg: string) => svg.match(/stop-color="[^"]+"/g);
    expect(again).toBe(a);
    expect(colours(b)).not.toEqual(colours(a));
  });

  it.each([
    ['image_url', NEW_VERSION_VALUES.image_url],
    ['image_url2', NEW_VERSION_VALUES.image_url2],
  ])('serves the new-version %s that the demo configuration announces', async (_field, address) => {
    // Keeps only the path of the announced address and asks this test's server for it, since the
    // server runs on a port that changes with each run.
    const response = await fetch(`${server.origin}${new URL(address).pathname}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Most rows change one part of an address that works elsewhere in this block: the file number,
  // the backdrop number or the size letter. The 404 can then be put down to that part alone.
  it.each([
    ['a made-up file', 'w500', '/poster-m999.svg'],
    ['a poster of a title without one', 'w500', `/poster-m${EDGE_CASES.noPictures}.svg`],
    ['a backdrop number past the last', 'w780', '/backdrop-m101-9.svg'],
    ['a person without a picture', 'w185', '/profile-p5010.svg'],
    ['an unknown size', 'x500', '/poster-m101.svg'],
    ['a foreign file name', 'w500', '/kx8Tq1.jpg'],
  ])('answers 404 for %s', async (_label, size, file) => {
    const response = await fetch(`${server.origin}/t/p/${size}${file}`);
    expect(response.status).toBe(404);
  });
});

describe('CORS', () => {
  // Error replies need the header as much as good ones: without it a browser hides the status and
  // body from the page, and a refused key would look like a network failure.
  it.each([
    ['a list', `/3/movie/popular?api_key=${KEY}`, 200],
    ['a refused key', '/3/movie/popular', 401],
    ['an unknown path', '/nowhere', 404],
    ['a picture', '/t/p/w92/poster-m101.svg', 200],
  ])('allows any origin on %s', async (_label, target, status) => {
    const response = await fetch(`${server.origin}${target}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers preflights with 204 and the allowed headers, without logging them', async () => {
    const response = await fetch(`${server.origin}/config/app-config`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so the list is lowercased before comparing. An absent
    // header becomes an empty string and fails the assertion below with a readable message.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type']));
    // Browsers send preflights on their own account; were they logged, counts of the app's
    // requests would depend on the platform.
    expect(server.control.requests()).toEqual([]);
  });
});

describe('faults', () => {
  // Each row carries its own check, as the fault kinds differ in status, content type and body.
  // The notJson row keeps status 200, so a client that looks only at the status would go on to
  // parse HTML.
  it.each<[FaultKind, (response: Response) => Promise<void>]>([
    [
      'status500',
      async (response) => {
        expect(response.status).toBe(500);
        await expect(response.json()).resolves.toMatchObject({ success: false });
      },
    ],
    [
      'status401',
      async (response) => {
        expect(response.status).toBe(401);
        await expect(response.json()).resolves.toEqual(INVALID_KEY);
      },
    ],
    [
      'notJson',
      async (response) => {
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toMatch(/^text\/html/);
        await expect(response.text()).resolves.toBe('<html>oops</html>');
      },
    ],
  ])('%s replaces the answer of the faulted path only', async (kind, check) => {
    server.control.setFault('/3/movie/popular', kind);
    await check(await get('/3/movie/popular'));
    // The same path with a query is faulted as well, so matching disregards the query. It also
    // shows that a fault set without a count is still in force for a second request.
    await check(await get('/3/movie/popular', { page: '2' }));
    expect((await get('/3/movie/top_rated')).status).toBe(200);
  });

  it('drop closes the connection without a reply', async () => {
    server.control.setFault('/3/tv/popular', 'drop');
    await expect(get('/3/tv/popular')).rejects.toThrow();
    // Status 0 in the log marks a connection closed without a reply, as distinct from null, which
    // stands for a request not answered yet.
    expect(server.control.requests()).toMatchObject([{ path: '/3/tv/popular', status: 0 }]);
  });

  it('matches a prefix ending in "*"', async () => {
    // The prefix takes in both the list and the details under /3/movie/, while the series list and
    // the picture lie outside it and must still answer 200.
    server.control.setFault('/3/movie/*', 'status500');
    const statuses = await Promise.all(
      ['/3/movie/popular', '/3/movie/101', '/3/tv/popular', '/t/p/w92/poster-m101.svg'].map(
        async (path) =>
          path.startsWith('/t/')
            ? (await fetch(`${server.origin}${path}`)).status
            : (await get(path)).status,
      ),
    );
    expect(statuses).toEqual([500, 500, 200, 200]);
  });

  it('applies to the given number of requests, then lets them through', async () => {
    server.control.setFault('/3/movie/upcoming', 'status500', 2);
    const statuses: number[] = [];
    // The requests go one after another because the count is used up per request; sent in
    // parallel, the order of the statuses would not be certain.
    for (let i = 0; i < 4; i++) statuses.push((await get('/3/movie/upcoming')).status);
    expect(statuses).toEqual([500, 500, 200, 200]);
  });

  it('lets a newer fault on the same path replace the older one', async () => {
    server.control.setFault('/3/movie/popular', 'status500');
    server.control.setFault('/3/movie/popular', 'status401', 1);
    const statuses: number[] = [];
    for (let i = 0; i < 2; i++) statuses.push((await get('/3/movie/popular')).status);
    // The second status is the telling one: had the older, unlimited fault stayed underneath, it
    // would come back as 500 once the newer one was used up.
    expect(statuses).toEqual([401, 200]);
  });

  it('is cleared by reset', async () => {
    server.control.setFault('/3/movie/*', 'status500');
    server.control.reset();
    expect((await get('/3/movie/popular')).status).toBe(200);
  });

  it.each([
    ['a path without a leading slash', '3/movie/popular', 'status500', undefined],
    ['an unknown kind', '/3/movie/popular', 'explode', undefined],
    ['zero times', '/3/movie/popular', 'drop', 0],
    ['fractional times', '/3/movie/popular', 'drop', 1.5],
  ])('refuses %s', (_label, path, kind, times) => {
    // In the process setFault throws at once, so the call is wrapped in a function. The cast lets
    // the unknown kind past the type checker to reach the run-time check.
    expect(() => server.control.setFault(path, kind as FaultKind, times)).toThrow(RangeError);
  });
});

describe('reply edits', () => {
  // Returns the raw body, since parsing would lose the exact spelling of numbers that some of
  // these tests look for. It does not check the status.
  const text = async (path: string) => (await get(path)).text();

  it('lays odd entries and fields over the answer of the edited path only', async () => {
    // Edits apply in the order given. The null inserted at index 0 moves the first record to index
    // 1, so the two set edits on results.1 hit that record. Index 99 lies past the end and puts
    // the entry last.
    server.control.setReplyEdits('/3/movie/popular', [
      { op: 'insert', at: 'results', index: 0, value: null },
      { op: 'insert', at: 'results', index: 99, value: 'tail' },
      { op: 'set', at: 'results.1.vote_average', value: 'NaN' },
      { op: 'set', at: 'results.1.title', value: { nested: true } },
    ]);
    const body = JSON.parse(await text('/3/movie/popular'));
    const plain = await getJson<Page<MovieListRecord>>('/3/movie/top_rated');
    expect(body.results[0]).toBeNull();
    expect(body.results[body.results.length - 1]).toBe('tail');
    expect(body.results[1]).toMatchObject({ vote_average: 'NaN', title: { nested: true } });
    expect(plain.results.every((record) => record !== null)).toBe(true);
  });

  it('writes raw numbers that a parsed value cannot hold', async () => {
    // 1e309 is beyond the largest double, so JSON.parse reads it as Infinity, which JSON.stringify
    // would write as null. The $raw form puts the digits into the reply text as they stand.
    server.control.setReplyEdits('/3/movie/*', [
      { op: 'set', at: 'revenue', value: { $raw: '1e309' } },
      { op: 'set', at: 'budget', value: { $raw: '-5' } },
    ]);
    const reply = await text('/3/movie/101');
    expect(reply).toMatch(/"revenue":1e309/);
    expect(JSON.parse(reply)).toMatchObject({ revenue: Infinity, budget: -5 });
  });

  it('replaces the whole body with an empty path, and leaves error answers alone', async () => {
    server.control.setReplyEdits('/3/tv/*', [{ op: 'set', at: '', value: [1, 2] }]);
    expect(await text('/3/tv/popular')).toBe('[1,2]');
    // The path matches the edited prefix, yet the 404 keeps its own body: edits touch successful
    // answers only, so an edit cannot disguise an error.
    expect((await get('/3/tv/999999')).status).toBe(404);
    await expect((await get('/3/tv/999999')).json()).resolves.toMatchObject({ success: false });
  });

  it('is cleared by reset, and a newer setting for the path replaces the older', async () => {
    server.control.setReplyEdits('/3/movie/popular', [{ op: 'set', at: 'page', value: 7 }]);
    server.control.setReplyEdits('/3/movie/popular', [{ op: 'set', at: 'page', value: 8 }]);
    expect(JSON.parse(await text('/3/movie/popular')).page).toBe(8);
    server.control.reset();
    expect(JSON.parse(await text('/3/movie/popular')).page).toBe(1);
  });

  it('answers 500 when an edit path leads nowhere', async () => {
    server.control.setReplyEdits('/3/movie/popular', [
      { op: 'set', at: 'missing.deeper.field', value: 1 },
    ]);
    // The edit is accepted when set, because whether its path exists depends on the reply. The
    // failure shows up as a 500 on the request, so a mistyped path cannot pass unnoticed.
    expect((await get('/3/movie/popular')).status).toBe(500);
  });

  it.each([
    ['no edits', '/3/movie/popular', []],
    ['a path without a leading slash', '3/movie/popular', [{ op: 'set', at: 'x', value: 1 }]],
    ['an unknown op', '/3/movie/popular', [{ op: 'drop', at: 'x', value: 1 }]],
    ['an edit without a value', '/3/movie/popular', [{ op: 'set', at: 'x' }]],
    ['a negative insert index', '/3/x', [{ op: 'insert', at: 'results', index: -1, value: 1 }]],
    ['a raw value that is no number', '/3/x', [{ op: 'set', at: 'x', value: { $raw: '}{' } }]],
  ])('refuses %s', (_label, path, edits) => {
    // These mistakes can be seen without a reply, so they are refused at once. The raw value '}{'
    // would otherwise break the JSON of the whole body. The cast lets malformed edits through the
    // type checker.
    expect(() => server.control.setReplyEdits(path, edits as never)).toThrow(RangeError);
  });
});

describe('delay', () => {
  // Node may fire a timer up to a millisecond early against the performance clock.
  const SLACK = 2;

  it.each([
    ['an API reply', '/3/movie/popular'],
    ['a picture', '/t/p/w92/poster-m101.svg'],
  ])('holds back %s by at least the delay', async (_label, path) => {
    server.control.setDelay(120);
    // Taken before the request is sent, so the measured time includes the whole delay. The log
    // entry is then checked as well, which shows the wait falls between receiving and answering.
    const started = performance.now();
    const response = path.startsWith('/3/')
      ? await get(path)
      : await fetch(`${server.origin}${path}`);
    expect(response.status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(120 - SLACK);
    const [entry] = server.control.requests();
    expect(entry.answeredAt! - entry.receivedAt).toBeGreaterThanOrEqual(120 - SLACK);
  });

  it('is cleared by reset', async () => {
    server.control.setDelay(10_000);
    server.control.reset();
    expect((await get('/3/tv/popular')).status).toBe(200);
  });

  // NaN needs a check of its own, since every comparison with it is false and a plain test for
  // negative numbers would let it through.
  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('refuses %p ms', (ms) => {
    expect(() => server.control.setDelay(ms)).toThrow(RangeError);
  });
});

describe('request log', () => {
  it('records method, path, decoded query with the key hidden, status and times', async () => {
    await get('/3/search/multi', { query: 'hatch & harrow', page: '1' });
    await get('/3/movie/101', {}, 'wrong');
    // A request to the control address itself. The comparison below lists two entries only, so
    // steering the server must not appear in the log.
    await fetch(`${server.origin}/__control/requests`);
    const log = server.control.requests();
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/3/search/multi',
        query: { api_key: '***', query: 'hatch & harrow', page: '1' },
        receivedAt: expect.any(Number),
        answeredAt: expect.any(Number),
        status: 200,
      },
      expect.objectContaining({ path: '/3/movie/101', query: { api_key: '***' }, status: 401 }),
    ]);
    for (const entry of log) expect(entry.answeredAt!).toBeGreaterThanOrEqual(entry.receivedAt);
    // Entries stand in order of arrival. The two calls were awaited in turn, so their order here
    // is certain.
    expect(log[1].receivedAt).toBeGreaterThanOrEqual(log[0].receivedAt);
  });

  it('shows a request still in flight, then its answer', async () => {
    // Long enough that the answer cannot come before the check, however loaded the machine.
    server.control.setDelay(5000);
    const pending = get('/3/tv/top_rated');
    // Waits until the server has seen the request. Yielding through setImmediate matters because
    // the server shares this event loop: a loop that never yielded would keep the request from
    // ever arriving.
    while (server.control.requests().length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(server.control.requests()).toMatchObject([
      { path: '/3/tv/top_rated', answeredAt: null, status: null },
    ]);
    // Waits out the full five seconds, so the test's time limit must be longer than that. It also
    // keeps the request from running on into the next test.
    await pending;
    expect(server.control.requests()).toMatchObject([{ path: '/3/tv/top_rated', status: 200 }]);
  });

  it('is emptied by reset', async () => {
    await get('/3/movie/popular');
    server.control.reset();
    expect(server.control.requests()).toEqual([]);
  });

  it('prints one line per request without the key', async () => {
    const logging = await startStandIn({ port: 0, apiKey: 'secret-key-123', log: true });
    // Installed after the server has started, so only what is written from here on is collected.
    // Returning true imitates a write that the stream accepted.
    const write = jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
    let lines: string[];
    try {
      await fetch(`${logging.origin}/3/movie/popular?api_key=secret-key-123&page=1`);
      await fetch(`${logging.origin}/3/movie/popular?page=2&api_key=guess`);
      // Copied before mockRestore, which also clears the recorded calls. The assertions come after
      // the finally block, when standard output works again and failures can be printed.
      lines = write.mock.calls.map(([text]) => String(text));
    } finally {
      write.mockRestore();
      await logging.close();
    }
    // The parameters keep the order in which they were sent, with the key masked where it stood. A
    // wrong key is hidden too, as it may be a mistyped real one.
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/3\/movie\/popular\?api_key=\*\*\*&page=1 200 \d+ms\n$/),
      expect.stringMatching(/^GET \/3\/movie\/popular\?page=2&api_key=\*\*\* 401 \d+ms\n$/),
    ]);
    expect(lines.join('')).not.toMatch(/secret-key-123|guess/);
  });
});

describe('extra routes', () => {
  it('serves mounted routes under the same delay, faults and log, falling back to 404', async () => {
    // A server of its own keeps the added route away from the tests that use the shared one.
    const own = await startStandIn({ port: 0, apiKey: KEY });
    try {
      // A route returns true once it has answered and false to pass the request on. For
      // /config/other it returns false, and the server falls back to its 404.
      own.addRoute((_req, res, url) => {
        if (url.pathname !== '/config/app-config') return false;
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"minimumVersion":"1.0.0"}');
        return true;
      });
      const first = await fetch(`${own.origin}/config/app-config`);
      expect(first.status).toBe(200);
      await expect(first.json()).resolves.toEqual({ minimumVersion: '1.0.0' });
      expect((await fetch(`${own.origin}/config/other`)).status).toBe(404);

      own.control.setFault('/config/*', 'status500', 1);
      own.control.setDelay(50);
      const started = performance.now();
      expect((await fetch(`${own.origin}/config/app-config`)).status).toBe(500);
      // 48 is the delay of 50 less the two milliseconds a timer may fire early. The same reply was
      // also a 500, so a fault does not bypass the delay.
      expect(performance.now() - started).toBeGreaterThanOrEqual(48);
      expect(own.control.requests().map((r: LoggedRequest) => [r.path, r.status])).toEqual([
        ['/config/app-config', 200],
        ['/config/other', 404],
        ['/config/app-config', 500],
      ]);
    } finally {
      await own.close();
    }
  });
});

describe("the test file's own stand-in", () => {
  const client = standInClient();
  // The reset at the top of the file acts on the other server. This one goes over HTTP, and
  // returning its promise makes Jest wait for it before the next test.
  afterEach(() => client.reset());

  it('points the app settings at it', () => {
    expect(process.env.STANDIN_ORIGIN).toBe(client.origin);
    expect(process.env.EXPO_PUBLIC_TMDB_BASE_URL).toBe(`${client.origin}/3`);
    expect(process.env.EXPO_PUBLIC_TMDB_IMAGE_BASE_URL).toBe(`${client.origin}/t/p`);
    expect(process.env.EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL).toBe(`${client.origin}/t/p`);
    expect(process.env.EXPO_PUBLIC_CONFIG_URL).toBe(`${client.origin}/config/app-config`);
  });

  it('is steered over HTTP by the typed client', async () => {
    const base = process.env.EXPO_PUBLIC_TMDB_BASE_URL!;
    const key = process.env.EXPO_PUBLIC_TMDB_API_KEY!;
    // Each setting is a request of its own here, so it must be awaited; otherwise the fetch below
    // could reach the server before the fault does.
    await client.setFault('/3/movie/popular', 'status500', 1);
    await client.setDelay(40);
    const started = performance.now();
    expect((await fetch(`${base}/movie/popular?api_key=${key}`)).status).toBe(500);
    // The delay of 40 less two milliseconds of timer tolerance.
    expect(performance.now() - started).toBeGreaterThanOrEqual(38);
    expect((await fetch(`${base}/movie/popular?api_key=${key}`)).status).toBe(200);
    const log = await client.requests();
    expect(log.map((r) => [r.path, r.status, r.query.api_key])).toEqual([
      ['/3/movie/popular', 500, '***'],
      ['/3/movie/popular', 200, '***'],
    ]);
    await client.reset();
    await expect(client.requests()).resolves.toEqual([]);
  });

  it('takes reply edits over HTTP', async () => {
    const base = process.env.EXPO_PUBLIC_TMDB_BASE_URL!;
    const key = process.env.EXPO_PUBLIC_TMDB_API_KEY!;
    await client.setReplyEdits('/3/movie/popular', [
      { op: 'insert', at: 'results', index: 0, value: null },
    ]);
    const reply = await (await fetch(`${base}/movie/popular?api_key=${key}`)).json();
    expect(reply.results[0]).toBeNull();
    await expect(
      client.setReplyEdits('/3/movie/popular', [{ op: 'set', at: 'x', value: { $raw: 'NaN' } }]),
    ).rejects.toThrow(/raw/);
  });

  it('is the same stand-in as the in-process handle', async () => {
    const handle = inProcessStandIn();
    expect(handle.origin).toBe(client.origin);
    // Set directly, without a request, and then observed in the reply and through the client's
    // log. Both ways of control must therefore act on the same state.
    handle.control.setFault('/3/tv/popular', 'notJson', 1);
    const response = await fetch(
      `${process.env.EXPO_PUBLIC_TMDB_BASE_URL}/tv/popular?api_key=${process.env.EXPO_PUBLIC_TMDB_API_KEY}`,
    );
    await expect(response.text()).resolves.toBe('<html>oops</html>');
    expect((await client.requests()).map((r) => r.path)).toEqual(['/3/tv/popular']);
  });

  // The patterns require the message to name the setting at fault, so the server's reason has to
  // survive the trip back through the client.
  it('reports a refused control setting as an error', async () => {
    await expect(client.setFault('/3/movie/popular', 'explode' as FaultKind)).rejects.toThrow(
      /kind/,
    );
    await expect(client.setDelay(-5)).rejects.toThrow(/delay/);
  });
});
