// A made-up catalogue for the stand-in: every title, person and company here is
// invented. Records are generated from small seeded tables so the data is the
// same on every run and a change to one title does not reshuffle the others.

import type {
  CastMember,
  Company,
  CreatedBy,
  Credits,
  CrewMember,
  ExternalIds,
  Genre,
  Images,
  MovieDetails,
  MovieListRecord,
  Season,
  SpokenLanguage,
  TvDetails,
  TvListRecord,
} from './types';

// ---- seeded randomness ----

type Rng = () => number;

/**
 * Gives a repeatable sequence of numbers from 0 up to but not including 1. The state moves on with
 * every call, so the number and order of draws are part of the data: an extra draw shifts every
 * later value taken from the same generator.
 */
function seeded(seed: number): Rng {
  let state = seed >>> 0;
  return () => {
    // The >>> 0 here and Math.imul below keep the arithmetic within 32 bits, where plain
    // multiplication would lose low bits.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result is below 2^32, so the quotient never reaches 1 and an index made from it
    // stays inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both ends are included: between(rng, 1, 3) floors a value below 3 to 0, 1 or 2 and adds 1.
 */
const between = (rng: Rng, min: number, max: number) => min + Math.floor(rng() * (max - min + 1));
/**
 * Listing an item twice doubles its chance, which several callers use. The list must not be empty,
 * or the result is undefined.
 */
const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)];
const round = (value: number, digits: number) => Number(value.toFixed(digits));

/**
 * A Fisher-Yates shuffle on a copy, so the shared tables keep their order. It uses one draw for
 * each position except the first, so changing the length of a table also shifts the draws that
 * follow.
 */
function shuffled<T>(rng: Rng, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

const isoDate = (date: Date) => date.toISOString().slice(0, 10);
/**
 * Parsing at midnight UTC and formatting in UTC keeps the local time zone and clock changes out of
 * it. Going 42 days back from 2026-06-15 gives 2026-05-04.
 */
const addDays = (date: string, days: number) =>
  isoDate(new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000));

// ---- genres ----

export const MOVIE_GENRES: readonly Genre[] = [
  { id: 28, name: 'Action' },
  { id: 12, name: 'Adventure' },
  { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' },
  { id: 99, name: 'Documentary' },
  { id: 18, name: 'Drama' },
  { id: 10751, name: 'Family' },
  { id: 14, name: 'Fantasy' },
  { id: 36, name: 'History' },
  { id: 27, name: 'Horror' },
  { id: 10402, name: 'Music' },
  { id: 9648, name: 'Mystery' },
  { id: 10749, name: 'Romance' },
  { id: 878, name: 'Science Fiction' },
  { id: 10770, name: 'TV Movie' },
  { id: 53, name: 'Thriller' },
  { id: 10752, name: 'War' },
  { id: 37, name: 'Western' },
];

/**
 * None of these ids occurs in MOVIE_GENRES, which is what lets genreById hold both tables in one
 * map.
 */
const TV_ONLY_GENRES: readonly Genre[] = [
  { id: 10759, name: 'Action & Adventure' },
  { id: 10762, name: 'Kids' },
  { id: 10763, name: 'News' },
  { id: 10764, name: 'Reality' },
  { id: 10765, name: 'Sci-Fi & Fantasy' },
  { id: 10766, name: 'Soap' },
  { id: 10767, name: 'Talk' },
  { id: 10768, name: 'War & Politics' },
];

/**
 * These must be ids found in MOVIE_GENRES; the filter below silently passes over any other.
 */
const SHARED_TV_GENRE_IDS = [16, 35, 80, 99, 18, 10751, 9648, 37];

/** The series genre list as the service gives it: TV-only genres plus the shared ones. */
export const TV_GENRES: readonly Genre[] = [
  ...TV_ONLY_GENRES,
  ...MOVIE_GENRES.filter((genre) => SHARED_TV_GENRE_IDS.includes(genre.id)),
].sort((a, b) => a.name.localeCompare(b.name));

/**
 * Turns the genre ids drawn for a title back into full records, for movies and series alike.
 */
const genreById = new Map([...MOVIE_GENRES, ...TV_ONLY_GENRES].map((g) => [g.id, g]));

// ---- name tables ----

const FIRST_NAMES = [
  'Odalys',
  'Brannoc',
  'Ilse',
  'Tamsin',
  'Corvin',
  'Mireille',
  'Anselm',
  'Sunniva',
  'Eamon',
  'Liesel',
  'Thorne',
  'Perpetua',
  'Caius',
  'Wrenna',
  'Dorian',
  'Isolde',
  'Fenwick',
  'Marisol',
  'Jory',
  'Ottilie',
];
/**
 * Hyphens are fine here but spaces are not: castFor splits a full name at the space and expects
 * exactly a first and a last name.
 */
const LAST_NAMES = [
  'Wrenfield',
  'Halloway',
  'Quarrington',
  'Ashdown',
  'Pellow',
  'Vantongeren',
  'Morrow-Kay',
  'Ilbery',
  'Castellane',
  'Dunmore',
  'Tregarthen',
  'Okonkwo-Bell',
  'Lindqvist',
  'Abernethy',
  'Sorensby',
  "O'Farrelly",
];
const PLACES = [
  'Kestrelmoor',
  'Vantle Bay',
  'Orrowick',
  'Dunmarrow',
  'Fennick Row',
  'Quillhaven',
  'Brackenfold',
  'Larkspire',
  'Tamberlane Yard',
  'Ossory Gate',
  'Wendleby',
  'Corriemuir',
  'Halvergate',
  'Pellinor',
  'Saltcombe Reach',
  'Mirewood',
  'Ashgrove Lock',
  'Thornbury Flats',
  'Glimmerdown',
  'Yarrowfield',
];
const WORDS = [
  'Amber',
  'Cobalt',
  'Hollow',
  'Copper',
  'Paper',
  'Northern',
  'Saltwater',
  'Midnight',
  'Glass',
  'Juniper',
  'Thistle',
  'Ember',
  'Marble',
  'Lantern',
  'Saffron',
  'Tin',
  'Clockwork',
  'Pewter',
];
const MOVIE_PATTERNS: ((word: string, place: string) => string)[] = [
  (w, p) => `The ${w} Summer at ${p}`,
  (w, p) => `${p} After Dark`,
  (w, p) => `Return to ${p}`,
  (w) => `The ${w} Cartographer`,
  (w, p) => `Last Ferry from ${p}`,
  (w, p) => `${w} Letters of ${p}`,
  (w) => `A ${w} Kind of Quiet`,
  (w, p) => `The ${p} Inheritance`,
];
const SERIES_PATTERNS: ((word: string, place: string) => string)[] = [
  (w, p) => `${p} Station`,
  (w) => `The ${w} Hours`,
  (w, p) => `Harbourmasters of ${p}`,
  (w, p) => `${w} & ${p}`,
  (w, p) => `The ${p} Ledger`,
  (w) => `${w} Houses`,
  (w, p) => `Nights in ${p}`,
];
/** Each pattern meets each place and word at most once, so no two titles repeat. */
function nameParts(index: number, patternCount: number) {
  // The pattern changes with every index and the cycle once per round of patterns. Index 9 with 8
  // patterns gives pattern 1 in cycle 1, so place (7 + 3) % 20 = 10, and movie 110 becomes
  // "Wendleby After Dark". The steps 7 and 5 share no factor with the 20 places and 18 words, so a
  // pattern comes back to a place after 20 cycles and to a word after 18. Changing the length of
  // either table can break that.
  const pattern = index % patternCount;
  const cycle = Math.floor(index / patternCount);
  return {
    pattern,
    place: PLACES[(cycle * 7 + pattern * 3) % PLACES.length],
    word: WORDS[(cycle * 5 + pattern) % WORDS.length],
  };
}
const CHARACTER_ROLES = ['Captain', 'Dr.', 'Inspector', 'Aunt', 'Young', 'Old', 'Sister', 'Mayor'];
const TAGLINES = [
  'Some doors only open once.',
  'Every map is missing something.',
  'The tide keeps its own time.',
  'Nobody leaves the same.',
  '',
  'Trust the quiet one.',
];

/**
 * Besides appearing in the details, the first company drawn for a movie decides its country, so
 * every origin_country here needs an entry in COUNTRIES.
 */
const COMPANIES: readonly Company[] = [
  { id: 7001, logo_path: null, name: 'Brackenfold Pictures', origin_country: 'GB' },
  { id: 7002, logo_path: null, name: 'Quillhaven Studios', origin_country: 'US' },
  { id: 7003, logo_path: null, name: 'Lantern & Lock Films', origin_country: 'IE' },
  { id: 7004, logo_path: null, name: 'North Pellinor Media', origin_country: 'CA' },
  { id: 7005, logo_path: null, name: 'Glimmerdown Works', origin_country: 'AU' },
];
/**
 * Series are dealt these in turn by index and take their origin_country from the one they get.
 */
const NETWORKS: readonly Company[] = [
  { id: 9001, logo_path: null, name: 'Larkspire One', origin_country: 'GB' },
  { id: 9002, logo_path: null, name: 'Channel Ossory', origin_country: 'IE' },
  { id: 9003, logo_path: null, name: 'Vantle+', origin_country: 'US' },
  { id: 9004, logo_path: null, name: 'Mirewood Broadcasting', origin_country: 'CA' },
];
/**
 * Must hold 'en' and every language used in ORIGINAL_TITLES, since the details look the spoken
 * language up here without a check.
 */
const LANGUAGES: Record<string, SpokenLanguage> = {
  en: { english_name: 'English', iso_639_1: 'en', name: 'English' },
  fr: { english_name: 'French', iso_639_1: 'fr', name: 'Français' },
  da: { english_name: 'Danish', iso_639_1: 'da', name: 'Dansk' },
  ja: { english_name: 'Japanese', iso_639_1: 'ja', name: '日本語' },
};
const COUNTRIES: Record<string, string> = {
  GB: 'United Kingdom',
  US: 'United States of America',
  IE: 'Ireland',
  CA: 'Canada',
  AU: 'Australia',
  FR: 'France',
  DK: 'Denmark',
  JP: 'Japan',
};

// ---- notable records, for tests and for trying the app by hand ----

export const EDGE_CASES = {
  /** Movie with budget and revenue 0; its 3rd cast entry has no picture. */
  zeroMoney: 101,
  /** Movie with a budget and revenue above 1e9. */
  hugeMoney: 102,
  /** Movie list record and details with poster_path and backdrop_path null, no images. */
  noPictures: 103,
  /** Movie without vote_average (and vote_count 0), so it is not in top_rated. */
  noVoteAverage: 104,
  /** Movie with empty genre_ids / genres. */
  noGenres: 105,
  /** Movie with neither title nor original_title. */
  noTitle: 106,
  /** Titles whose 3rd cast entry (order 2) has profile_path null, besides every 7th entry. */
  castThirdWithoutPicture: { movie: 101, tv: 201 },
  /** Titles with empty similar and recommendations (total_results 0). */
  noRelated: { movie: 110, tv: 210 },
  /** Facebook ids holding reserved characters. */
  reservedExternalIds: { movie: 111, tv: 206 },
  /** Titles holding reserved characters, for search encoding. */
  reservedTitles: { ampersand: 111, plus: 112, slashPercent: 113, hash: 206 },
  /** Matches movies, series and a person. */
  mixedSearchTerm: 'star',
  /** Matches nothing at all. */
  unknownSearchTerm: 'zzqx',
} as const;

/**
 * Keyed by id for movies and series together, which works because their id ranges do not overlap.
 * An override replaces just the title; the place from nameParts still appears in the overview. The
 * two Lodestar titles, Starling and Starfall supply the title matches for the search term "star".
 */
const TITLE_OVERRIDES: Record<number, string> = {
  107: 'The Lodestar Accord',
  111: 'Hatch & Harrow',
  112: 'Plus+One Protocol',
  113: 'Half/Half: 50% Off?',
  120: 'Starling Parade',
  204: 'Starfall Ward',
  206: 'Room #9 at the Ossory',
  219: 'Under a Lodestar Sky',
};
/**
 * Sets the original language as well as the original title, and for movies the language also goes
 * into the homepage address. The displayed title still comes from the override or pattern.
 */
const ORIGINAL_TITLES: Record<number, { language: string; title: string }> = {
  114: { language: 'fr', title: 'La Cartographe de Verre' },
  125: { language: 'ja', title: '静かな灯台' },
  208: { language: 'da', title: 'Havnefogederne' },
};

// ---- people ----

export interface PersonEntry {
  id: number;
  name: string;
  gender: number;
  known_for_department: string;
  popularity: number;
  /**
   * Null exactly when the id ends in 0, as hasPicture decides.
   */
  profile_path: string | null;
  /** Filled in once the credits exist: up to three titles, most popular first. */
  known_for: { media_type: 'movie' | 'tv'; id: number }[];
}

/**
 * Both ends are included, giving 90 cast and 30 crew ids. The pools must stay adjacent, because
 * buildPersons runs from the first cast id to the last crew id in one loop, and separate, so that
 * nobody is both cast and crew of one title.
 */
const CAST_POOL = { first: 5001, last: 5090 };
const CREW_POOL = { first: 5091, last: 5120 };
const CREW_JOBS = [
  { department: 'Directing', job: 'Director' },
  { department: 'Writing', job: 'Screenplay' },
  { department: 'Production', job: 'Producer' },
  { department: 'Sound', job: 'Original Music Composer' },
  { department: 'Camera', job: 'Director of Photography' },
  { department: 'Editing', job: 'Editor' },
];

/** Persons whose id ends in 0 have no picture; cast slots that must lack one use them. */
const hasPicture = (personId: number) => personId % 10 !== 0;

/**
 * Pairs each id with a name from the shuffled combinations. There are 20 * 16 = 320 of them for
 * 120 persons, so no generated name is used twice. All persons share one generator, so an extra
 * draw in the loop changes everyone after it.
 */
function buildPersons(): PersonEntry[] {
  const rng = seeded(5000);
  const combos = shuffled(
    rng,
    FIRST_NAMES.flatMap((first) => LAST_NAMES.map((last) => `${first} ${last}`)),
  );
  const persons: PersonEntry[] = [];
  for (let id = CAST_POOL.first; id <= CREW_POOL.last; id++) {
    // Crew members get a department by id, independent of the job a title later gives them, so the
    // two can differ.
    const crew = id >= CREW_POOL.first;
    persons.push({
      id,
      name: id === 5003 ? 'Ysolde Starkweather' : combos[id - CAST_POOL.first],
      gender: pick(rng, [0, 1, 2, 1, 2]),
      known_for_department: crew ? CREW_JOBS[id % CREW_JOBS.length].department : 'Acting',
      popularity: round(0.6 + rng() * 80, 3),
      profile_path: hasPicture(id) ? `/profile-p${id}.svg` : null,
      known_for: [],
    });
  }
  return persons;
}

const persons = buildPersons();
const personById = new Map(persons.map((p) => [p.id, p]));

/**
 * Picks 20 different persons for a title: both shuffled pools are emptied with pop, so nobody is
 * cast twice. Slots 6 and 13 always take someone without a picture, and slot 2 does too for the
 * titles named in castThirdWithoutPicture.
 */
function castFor(kind: 'movie' | 'tv', titleId: number, rng: Rng): CastMember[] {
  const pictured: number[] = [];
  const unpictured: number[] = [];
  for (let id = CAST_POOL.first; id <= CAST_POOL.last; id++) {
    (hasPicture(id) ? pictured : unpictured).push(id);
  }
  const withPictures = shuffled(rng, pictured);
  const without = shuffled(rng, unpictured);
  const thirdWithout = EDGE_CASES.castThirdWithoutPicture[kind] === titleId;
  return Array.from({ length: 20 }, (_, order) => {
    const lacksPicture = order % 7 === 6 || (thirdWithout && order === 2);
    // The assertions hold by count: at most 3 of the 9 persons without a picture are needed, and
    // at most 18 of the 81 with one. A longer cast or a smaller pool has to keep within those
    // numbers.
    const person = personById.get(lacksPicture ? without.pop()! : withPictures.pop()!)!;
    const [, last] = person.name.split(' ');
    // Slots 3, 7, 11 and so on play a character with the actor's own first name and use no draw;
    // the rest get a role and the actor's last name, such as "Captain Ashdown".
    const character =
      order % 4 === 3 ? person.name.split(' ')[0] : `${pick(rng, CHARACTER_ROLES)} ${last}`;
    // cast_id is spread in for movies alone, so on series the key is absent rather than undefined.
    return {
      adult: false,
      gender: person.gender,
      id: person.id,
      known_for_department: person.known_for_department,
      name: person.name,
      original_name: person.name,
      popularity: person.popularity,
      profile_path: person.profile_path,
      character,
      credit_id: `c${kind}${titleId}x${order}`,
      order,
      ...(kind === 'movie' ? { cast_id: order + 1 } : {}),
    };
  });
}

function crewFor(kind: 'movie' | 'tv', titleId: number, rng: Rng): CrewMember[] {
  // All 30 crew ids are shuffled and the first six go to the six jobs, so nobody holds two jobs on
  // one title.
  const ids = shuffled(
    rng,
    Array.from({ length: CREW_POOL.last - CREW_POOL.first + 1 }, (_, i) => CREW_POOL.first + i),
  );
  return CREW_JOBS.map(({ department, job }, index) => {
    const person = personById.get(ids[index])!;
    // The credit_id starts with k where cast entries start with c, which keeps the two apart
    // within a title.
    return {
      adult: false,
      gender: person.gender,
      id: person.id,
      known_for_department: person.known_for_department,
      name: person.name,
      original_name: person.name,
      popularity: person.popularity,
      profile_path: person.profile_path,
      credit_id: `k${kind}${titleId}x${index}`,
      department,
      job,
    };
  });
}

/**
 * Every image uses two draws, for vote_average and vote_count, backdrops before posters, so
 * changing either count shifts whatever the caller draws next. The first backdrop has no language,
 * and the first poster has no number in its name, as in "/poster-m101.svg" followed by
 * "/poster-m101-2.svg".
 */
function imagesFor(prefix: string, backdropCount: number, posterCount: number, rng: Rng): Images {
  const image = (file_path: string, width: number, height: number, lang: string | null) => ({
    aspect_ratio: round(width / height, 3),
    height,
    width,
    iso_639_1: lang,
    file_path,
    vote_average: round(4 + rng() * 2, 3),
    vote_count: between(rng, 0, 30),
  });
  return {
    backdrops: Array.from({ length: backdropCount }, (_, i) =>
      image(`/backdrop-${prefix}-${i + 1}.svg`, 1920, 1080, i === 0 ? null : 'en'),
    ),
    logos: [],
    posters: Array.from({ length: posterCount }, (_, i) =>
      image(i === 0 ? `/poster-${prefix}.svg` : `/poster-${prefix}-${i + 1}.svg`, 2000, 3000, 'en'),
    ),
  };
}

function overviewFor(rng: Rng, place: string, people: CastMember[]): string {
  // Needs at least two cast members; the first two are named in the text, by first name.
  const [a, b] = [people[0].name.split(' ')[0], people[1].name.split(' ')[0]];
  return pick(rng, [
    `When the lights of ${place} go out for a week, ${a} and ${b} have to find out who kept the spare key.`,
    `${a} comes back to ${place} to sell the family boatyard and finds ${b} living in it.`,
    `A storm strands a choir in ${place}; by morning ${a} is certain one of them is not who they say.`,
    `${b} keeps a ledger of every promise made in ${place}. ${a} wants one page torn out.`,
  ]);
}

// ---- titles ----

export interface TitleEntry<D> {
  id: number;
  details: D;
  credits: Credits;
  externalIds: ExternalIds;
  images: Images;
  /**
   * Ids of the same kind as the title itself. Both id lists start empty and are filled in a second
   * pass, once the genres of all titles are known.
   */
  similarIds: number[];
  recommendationIds: number[];
}

export type MovieEntry = TitleEntry<MovieDetails>;
export type SeriesEntry = TitleEntry<TvDetails>;

/** "Today" as far as now_playing and upcoming are concerned; fixed so lists never drift. */
export const CATALOGUE_TODAY = '2026-06-15';

/**
 * Movies take ids 101 to 150 and series 201 to 235. More than 100 movies would run into the series
 * ids, which the tables of overrides and original titles rely on being distinct.
 */
const MOVIE_COUNT = 50;
const SERIES_COUNT = 35;
const FIRST_MOVIE_ID = 101;
const FIRST_SERIES_ID = 201;

// Popular order is led by a few fixed values so every edge case is on page 1.
const FIXED_POPULARITY: Record<number, number> = {
  102: 981.204,
  101: 910.5,
  108: 870.33,
  103: 822.01,
  115: 760.7,
  104: 701.9,
  117: 650.25,
  105: 600.4,
  122: 560.8,
  106: 520.6,
};

/**
 * Picks 4 to 9 similar titles and 6 to 12 recommendations, never the title itself. The two lists
 * are drawn separately, so a title can be in both.
 */
function relatedIds(
  rng: Rng,
  ownId: number,
  allIds: number[],
  genreOf: Map<number, number[]>,
): { similar: number[]; recommendations: number[] } {
  const ownGenres = genreOf.get(ownId) ?? [];
  const others = allIds.filter((id) => id !== ownId);
  const sameGenre = others.filter((id) =>
    (genreOf.get(id) ?? []).some((g) => ownGenres.includes(g)),
  );
  // Titles sharing a genre are preferred, but with fewer than four of them the choice falls back
  // to all others, so there are always at least four. Movie 105 has no genres and therefore always
  // takes the fallback. With exactly four candidates and nine asked for, slice simply returns the
  // four.
  const similar = shuffled(rng, sameGenre.length >= 4 ? sameGenre : others).slice(
    0,
    between(rng, 4, 9),
  );
  const recommendations = shuffled(rng, others).slice(0, between(rng, 6, 12));
  return { similar, recommendations };
}

/**
 * Works in two passes: the first builds each movie and records its genres, the second links
 * related movies, which needs the genres of all of them.
 */
function buildMovies(): MovieEntry[] {
  const ids = Array.from({ length: MOVIE_COUNT }, (_, i) => FIRST_MOVIE_ID + i);
  const genreOf = new Map<number, number[]>();
  const entries = ids.map((id, index): MovieEntry => {
    // A generator per title, seeded from the id alone, so extra draws for one movie leave the
    // other movies' details as they were.
    const rng = seeded(id * 7919);
    const { word, place, pattern } = nameParts(index, MOVIE_PATTERNS.length);
    const title = TITLE_OVERRIDES[id] ?? MOVIE_PATTERNS[pattern](word, place);
    const original = ORIGINAL_TITLES[id];
    const language = original?.language ?? 'en';

    // The movie without genres skips these draws altogether. The others get one to three different
    // genres, as they are cut from a shuffled list.
    const genreIds =
      id === EDGE_CASES.noGenres
        ? []
        : shuffled(
            rng,
            MOVIE_GENRES.map((g) => g.id),
          ).slice(0, between(rng, 1, 3));
    genreOf.set(id, genreIds);

    // i % 5: 0,1 now playing (last six weeks); 2,3 upcoming; 4 older catalogue.
    const slot = index % 5;
    // The offsets stay inside the windows of the lists: at most 40 days back against 42 for
    // now_playing, and at most 100 ahead against 120 for upcoming. Older movies end in 2024, well
    // before the now_playing window, and days stop at 28 so that every month is valid. Movie 101
    // has index 0 and is playing now; 105 has index 4 and is an older one.
    const releaseDate =
      slot <= 1
        ? addDays(CATALOGUE_TODAY, -between(rng, 1, 40))
        : slot <= 3
          ? addDays(CATALOGUE_TODAY, between(rng, 5, 100))
          : `${between(rng, 1988, 2024)}-${String(between(rng, 1, 12)).padStart(2, '0')}-${String(between(rng, 1, 28)).padStart(2, '0')}`;
    const released = slot <= 1 || slot === 4;

    let budget = between(rng, 2, 180) * 1_000_000;
    // Between 0.3 and 4.3 times the budget for a released movie. An unreleased one earns 0 and
    // uses no draw.
    let revenue = released ? Math.round(budget * (0.3 + rng() * 4)) : 0;
    // The fixed sums replace the drawn ones afterwards, so these movies use up the same draws as
    // any other released movie.
    if (id === EDGE_CASES.zeroMoney) [budget, revenue] = [0, 0];
    if (id === EDGE_CASES.hugeMoney) [budget, revenue] = [1_350_000_000, 4_812_903_117];

    const noPictures = id === EDGE_CASES.noPictures;
    const prefix = `m${id}`;
    // Movie 103 gets empty arrays, so the details below must test noPictures before reading the
    // first backdrop or poster. The others get 3 to 5 backdrops and 1 or 2 posters: 104 has 3 + 2
    // = 5 and 1.
    const images = noPictures
      ? { backdrops: [], logos: [], posters: [] }
      : imagesFor(prefix, 3 + (id % 3), 1 + (id % 2), rng);

    const cast = castFor('movie', id, rng);
    const crew = crewFor('movie', id, rng);
    const companies = shuffled(rng, COMPANIES).slice(0, between(rng, 1, 3));
    const country = companies[0].origin_country;
    const noVotes = id === EDGE_CASES.noVoteAverage;
    const hasTitle = id !== EDGE_CASES.noTitle;
    // Movie 101 gets "tt9900101", and 103 gets null because 103 % 9 is 4. The value is kept in a
    // constant so that the details and the external ids agree.
    const imdbId = id % 9 === 4 ? null : `tt99${String(id).padStart(5, '0')}`;

    // Properties are evaluated from top to bottom and several of them draw from rng, so reordering
    // them changes the data. Where ?? finds a fixed popularity, no draw is made. The conditional
    // spreads leave title, original_title or vote_average out entirely, which is how the entries
    // for 106 and 104 come to lack those keys.
    const details: MovieDetails = {
      adult: false,
      backdrop_path: noPictures ? null : images.backdrops[0].file_path,
      belongs_to_collection: null,
      budget,
      genres: genreIds.map((g) => genreById.get(g)!),
      homepage: id % 6 === 5 ? '' : `https://example.com/films/${id}?from=standin&lang=${language}`,
      id,
      imdb_id: imdbId,
      origin_country: [country],
      original_language: language,
      ...(hasTitle ? { original_title: original?.title ?? title } : {}),
      overview: overviewFor(rng, place, cast),
      popularity: FIXED_POPULARITY[id] ?? round(15 + rng() * 480, 3),
      poster_path: noPictures ? null : images.posters[0].file_path,
      production_companies: companies,
      production_countries: [{ iso_3166_1: country, name: COUNTRIES[country] }],
      release_date: releaseDate,
      revenue,
      runtime: released ? between(rng, 78, 172) : pick(rng, [0, between(rng, 85, 150)]),
      spoken_languages: [LANGUAGES[language]],
      status: released ? 'Released' : pick(rng, ['Post Production', 'In Production', 'Planned']),
      tagline: pick(rng, TAGLINES),
      ...(hasTitle ? { title } : {}),
      video: false,
      ...(noVotes ? {} : { vote_average: round(4.8 + rng() * 4.1, 3) }),
      vote_count: noVotes ? 0 : released ? between(rng, 40, 9000) : between(rng, 1, 25),
    };

    // The facebook id is made from the title constant with everything but letters and digits
    // removed, as in "StarlingParadeFilm" for 120. Movie 106 has one as well, although its details
    // carry no title.
    return {
      id,
      details,
      credits: { cast, crew },
      externalIds: {
        imdb_id: imdbId,
        wikidata_id: id % 4 === 0 ? null : `Q99${id}`,
        facebook_id:
          id === EDGE_CASES.reservedExternalIds.movie
            ? 'Hatch & Harrow Film'
            : id % 5 === 2
              ? null
              : `${title.replace(/[^A-Za-z0-9]/g, '')}Film`,
        instagram_id: id % 3 === 0 ? null : `${prefix}.film`,
        twitter_id: id % 7 === 0 ? null : `${prefix}_film`,
      },
      images,
      similarIds: [],
      recommendationIds: [],
    };
  });
  for (const entry of entries) {
    // Leaves both id lists of this movie empty, as they were created.
    if (entry.id === EDGE_CASES.noRelated.movie) continue;
    // A separate generator with its own multiplier, so the number of draws made while building the
    // details does not shift the choice of related movies; a changed genre still can.
    const related = relatedIds(seeded(entry.id * 104729), entry.id, ids, genreOf);
    entry.similarIds = related.similar;
    entry.recommendationIds = related.recommendations;
  }
  return entries;
}

/**
 * Follows the same two passes as buildMovies, with seasons, a network and creators in place of the
 * money and release slots.
 */
function buildSeries(): SeriesEntry[] {
  const ids = Array.from({ length: SERIES_COUNT }, (_, i) => FIRST_SERIES_ID + i);
  const tvGenreIds = TV_GENRES.map((g) => g.id);
  const genreOf = new Map<number, number[]>();
  const entries = ids.map((id, index): SeriesEntry => {
    const rng = seeded(id * 6151);
    // The offset of 3 starts the series at another pattern than the movies. Series 201 uses
    // pattern 3 in cycle 0, place 9 and word 3, which makes "Copper & Ossory Gate".
    const { word, place, pattern } = nameParts(index + 3, SERIES_PATTERNS.length);
    const name = TITLE_OVERRIDES[id] ?? SERIES_PATTERNS[pattern](word, place);
    const original = ORIGINAL_TITLES[id];
    const language = original?.language ?? 'en';
    const genreIds = shuffled(rng, tvGenreIds).slice(0, between(rng, 1, 3));
    genreOf.set(id, genreIds);

    const prefix = `t${id}`;
    const images = imagesFor(prefix, 3 + (id % 3), 1 + (id % 2), rng);
    const cast = castFor('tv', id, rng);
    const crew = crewFor('tv', id, rng);
    const network = NETWORKS[index % NETWORKS.length];

    // Days stop at 28 so that the date exists in every month.
    const firstAir = `${between(rng, 2004, 2023)}-${String(between(rng, 1, 12)).padStart(2, '0')}-${String(between(rng, 1, 28)).padStart(2, '0')}`;
    const seasonCount = between(rng, 1, 8);
    const seasons: Season[] = [];
    let airDate = firstAir;
    let episodes = 0;
    // Every fourth series starts with a specials season numbered 0. It adds nothing to episodes or
    // seasonCount, so seasons can be one longer than number_of_seasons says.
    if (index % 4 === 0) {
      seasons.push({
        air_date: null,
        episode_count: between(rng, 1, 3),
        id: id * 100,
        name: 'Specials',
        overview: '',
        poster_path: null,
        season_number: 0,
        vote_average: 0,
      });
    }
    for (let n = 1; n <= seasonCount; n++) {
      const count = between(rng, 6, 13);
      episodes += count;
      // Season ids are the series id times 100 plus the number: 20101 for season 1 of 201, with
      // 20100 for its specials. That leaves room for 99 seasons before the ids would meet those of
      // the next series.
      seasons.push({
        air_date: airDate,
        episode_count: count,
        id: id * 100 + n,
        name: `Season ${n}`,
        overview: n === 1 ? `The first season of ${name}.` : '',
        poster_path: `/poster-${prefix}-s${n}.svg`,
        season_number: n,
        vote_average: round(5 + rng() * 4, 1),
      });
      // Moves on to the start of the following season, and does so after the last one as well;
      // lastAir below depends on that.
      airDate = addDays(airDate, between(rng, 330, 420));
    }
    // At this point airDate is 330 to 420 days past the start of the last season. Going back 300
    // to 330 days lands 0 to 120 days after that start, so the series never ends before its last
    // season begins.
    const lastAir = addDays(airDate, -between(rng, 300, 330));
    // "Ended" is listed twice to make it half of all cases. in_production below follows from this
    // value, so the two cannot disagree.
    const status = pick(rng, ['Returning Series', 'Ended', 'Ended', 'Canceled']);
    // The crew holds one director and one writer, in that order, so a single creator is always the
    // director. Creators keep their person id but get a credit_id of their own, prefixed with w.
    const creators: CreatedBy[] = crew
      .filter((member) => member.department === 'Writing' || member.department === 'Directing')
      .slice(0, between(rng, 1, 2))
      .map((member) => ({
        id: member.id,
        credit_id: `w${member.credit_id}`,
        name: member.name,
        original_name: member.name,
        gender: member.gender,
        profile_path: member.profile_path,
      }));

    // As with movies, the order of the properties is the order of the draws. The run times follow
    // the index: empty for every sixth series, otherwise one value for odd indexes and the pair 28
    // and 32 for even ones.
    const details: TvDetails = {
      adult: false,
      backdrop_path: images.backdrops[0].file_path,
      created_by: creators,
      episode_run_time: index % 6 === 5 ? [] : index % 2 ? [between(rng, 40, 58)] : [28, 32],
      first_air_date: firstAir,
      genres: genreIds.map((g) => genreById.get(g)!),
      homepage: id % 5 === 3 ? '' : `https://example.com/series/${id}?season=1&from=standin`,
      id,
      in_production: status === 'Returning Series',
      languages: [language],
      last_air_date: lastAir,
      name,
      networks: [network],
      number_of_episodes: episodes,
      number_of_seasons: seasonCount,
      origin_country: [network.origin_country],
      original_language: language,
      original_name: original?.title ?? name,
      overview: overviewFor(rng, place, cast),
      popularity: round(8 + rng() * 600, 3),
      poster_path: images.posters[0].file_path,
      production_companies: shuffled(rng, COMPANIES).slice(0, between(rng, 1, 2)),
      seasons,
      spoken_languages: [LANGUAGES[language]],
      status,
      tagline: pick(rng, TAGLINES),
      type: pick(rng, ['Scripted', 'Scripted', 'Miniseries', 'Documentary']),
      vote_average: round(5.2 + rng() * 3.9, 3),
      vote_count: between(rng, 12, 6000),
    };
    return {
      id,
      details,
      credits: { cast, crew },
      externalIds: {
        imdb_id: `tt98${String(id).padStart(5, '0')}`,
        freebase_mid: null,
        freebase_id: null,
        tvdb_id: 880000 + id,
        tvrage_id: null,
        wikidata_id: `Q98${id}`,
        facebook_id:
          id === EDGE_CASES.reservedExternalIds.tv
            ? 'Room 9 at the Ossory'
            : id % 4 === 1
              ? null
              : `${name.replace(/[^A-Za-z0-9]/g, '')}TV`,
        instagram_id: id % 3 === 2 ? null : `${prefix}.series`,
        twitter_id: `${prefix}_tv`,
      },
      images,
      similarIds: [],
      recommendationIds: [],
    };
  });
  for (const entry of entries) {
    // This series keeps its two empty id lists.
    if (entry.id === EDGE_CASES.noRelated.tv) continue;
    const related = relatedIds(seeded(entry.id * 15485863), entry.id, ids, genreOf);
    entry.similarIds = related.similar;
    entry.recommendationIds = related.recommendations;
  }
  return entries;
}

/**
 * Everything is built once, when the module is loaded. The persons and their map have to exist
 * before this point, because casting looks people up by id.
 */
const movies = buildMovies();
const series = buildSeries();
const movieById = new Map(movies.map((m) => [m.id, m]));
const seriesById = new Map(series.map((s) => [s.id, s]));

// known_for: the person's most popular titles across both kinds.
{
  // Has to run after both builds, since it reads the finished credits. Movies and series are
  // gathered per person first, so that the top three can come from either kind.
  const appearances = new Map<
    number,
    { media_type: 'movie' | 'tv'; id: number; popularity: number }[]
  >();
  const note = (kind: 'movie' | 'tv', entry: TitleEntry<MovieDetails | TvDetails>) => {
    // Cast and crew come from separate pools and nobody is drawn twice within one, so a title is
    // noted at most once per person.
    for (const member of [...entry.credits.cast, ...entry.credits.crew]) {
      const list = appearances.get(member.id) ?? [];
      list.push({ media_type: kind, id: entry.id, popularity: entry.details.popularity });
      appearances.set(member.id, list);
    }
  };
  movies.forEach((entry) => note('movie', entry));
  series.forEach((entry) => note('tv', entry));
  for (const person of persons) {
    // Persons who appear in no title end up with an empty list. The popularity was needed just for
    // the ranking and is dropped again. On a tie movies come first, because they were noted first
    // and the sort is stable.
    person.known_for = (appearances.get(person.id) ?? [])
      .sort((a, b) => b.popularity - a.popularity)
      .slice(0, 3)
      .map(({ media_type, id }) => ({ media_type, id }));
  }
}

// ---- list records and lists ----

/** Only the fields a list carries; fields a record lacks stay absent rather than undefined. */
export function movieListRecord(details: MovieDetails): MovieListRecord {
  // These three can be missing, as on movies 104 and 106, so they are tested for undefined and
  // spread in below; the remaining fields are copied, with genres reduced to their ids.
  const { title, original_title, vote_average } = details;
  return {
    adult: details.adult,
    backdrop_path: details.backdrop_path,
    genre_ids: details.genres.map((g) => g.id),
    id: details.id,
    original_language: details.original_language,
    ...(original_title !== undefined ? { original_title } : {}),
    overview: details.overview,
    popularity: details.popularity,
    poster_path: details.poster_path,
    release_date: details.release_date,
    ...(title !== undefined ? { title } : {}),
    video: details.video,
    ...(vote_average !== undefined ? { vote_average } : {}),
    vote_count: details.vote_count,
  };
}

/**
 * Series have none of the gaps that movies have, so every field is copied without a test.
 */
export function tvListRecord(details: TvDetails): TvListRecord {
  return {
    adult: details.adult,
    backdrop_path: details.backdrop_path,
    first_air_date: details.first_air_date,
    genre_ids: details.genres.map((g) => g.id),
    id: details.id,
    name: details.name,
    origin_country: details.origin_country,
    original_language: details.original_language,
    original_name: details.original_name,
    overview: details.overview,
    popularity: details.popularity,
    poster_path: details.poster_path,
    vote_average: details.vote_average,
    vote_count: details.vote_count,
  };
}

/**
 * Has no tie-break of its own; on equal popularity the stable sort keeps the order of the input,
 * which is by id.
 */
const byPopularity = (a: { popularity: number }, b: { popularity: number }) =>
  b.popularity - a.popularity;
/**
 * A missing vote_average counts as 0 and sorts last, and equal averages are settled by the lower
 * id.
 */
const byVotes = (
  a: { vote_average?: number; id: number },
  b: { vote_average?: number; id: number },
) => (b.vote_average ?? 0) - (a.vote_average ?? 0) || a.id - b.id;

/**
 * In id order, as built. sort works in place, so LISTS copies or filters these arrays before
 * sorting them.
 */
const movieDetails = movies.map((m) => m.details);
const seriesDetails = series.map((s) => s.details);
/**
 * ISO dates compare correctly as plain strings. Both ends count, so a movie released on 2026-05-04
 * or on 2026-06-15 would be in; the minimum has to match the one in LIST_DATES.
 */
const nowPlaying = movieDetails.filter(
  (m) => m.release_date <= CATALOGUE_TODAY && m.release_date >= addDays(CATALOGUE_TODAY, -42),
);
/**
 * There is no upper limit here; the window given in LIST_DATES still holds because release dates
 * are drawn at most 100 days ahead.
 */
const upcoming = movieDetails.filter((m) => m.release_date > CATALOGUE_TODAY);

/** Ids in the order each list endpoint gives them. */
export const LISTS = {
  movie: {
    popular: [...movieDetails].sort(byPopularity).map((m) => m.id),
    top_rated: movieDetails
      .filter((m) => m.vote_count > 0)
      .sort(byVotes)
      .map((m) => m.id),
    now_playing: nowPlaying
      .sort((a, b) => b.release_date.localeCompare(a.release_date) || a.id - b.id)
      .map((m) => m.id),
    upcoming: upcoming
      .sort((a, b) => a.release_date.localeCompare(b.release_date) || a.id - b.id)
      .map((m) => m.id),
  },
  tv: {
    popular: [...seriesDetails].sort(byPopularity).map((s) => s.id),
    top_rated: [...seriesDetails].sort(byVotes).map((s) => s.id),
  },
} as const;

/** The date window now_playing and upcoming report alongside their results. */
export const LIST_DATES = {
  now_playing: { minimum: addDays(CATALOGUE_TODAY, -42), maximum: CATALOGUE_TODAY },
  upcoming: { minimum: addDays(CATALOGUE_TODAY, 1), maximum: addDays(CATALOGUE_TODAY, 120) },
};

/**
 * The readonly casts bind the compiler only. Callers get the same objects the lists and maps refer
 * to, so changing an entry would change it for every later answer.
 */
export const catalogue = {
  movies: movies as readonly MovieEntry[],
  series: series as readonly SeriesEntry[],
  persons: persons as readonly PersonEntry[],
  movieGenres: MOVIE_GENRES,
  tvGenres: TV_GENRES,
  lists: LISTS,
  edgeCases: EDGE_CASES,
  // An unknown id, NaN included, gives undefined here and in the two lookups below, which the API
  // turns into a 404.
  movie: (id: number): MovieEntry | undefined => movieById.get(id),
  tv: (id: number): SeriesEntry | undefined => seriesById.get(id),
  person: (id: number): PersonEntry | undefined => personById.get(id),
};

export type Catalogue = typeof catalogue;
