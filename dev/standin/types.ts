// Reply shapes of the movie database's version-3 web API, as far as the app
// reads them, plus the stand-in's own control types. Field names follow the
// real service so the app cannot tell the two apart.

export interface Page<T> {
  page: number;
  results: T[];
  total_pages: number;
  total_results: number;
}

export interface Genre {
  id: number;
  name: string;
}

interface ListRecordBase {
  id: number;
  overview: string;
  poster_path: string | null;
  backdrop_path: string | null;
  /** Missing on one edge-case record on purpose. */
  vote_average?: number;
  vote_count: number;
  genre_ids: number[];
  popularity: number;
  original_language: string;
  adult: boolean;
}

export interface MovieListRecord extends ListRecordBase {
  /** Missing on one edge-case record on purpose. */
  title?: string;
  original_title?: string;
  release_date: string;
  video: boolean;
}

export interface TvListRecord extends ListRecordBase {
  name: string;
  original_name: string;
  first_air_date: string;
  origin_country: string[];
}

export type MovieSearchRecord = MovieListRecord & { media_type: 'movie' };
export type TvSearchRecord = TvListRecord & { media_type: 'tv' };

export interface PersonSearchRecord {
  id: number;
  name: string;
  original_name: string;
  media_type: 'person';
  adult: boolean;
  gender: number;
  popularity: number;
  profile_path: string | null;
  known_for_department: string;
  known_for: (MovieSearchRecord | TvSearchRecord)[];
}

export type SearchRecord = MovieSearchRecord | TvSearchRecord | PersonSearchRecord;

export interface CastMember {
  adult: boolean;
  gender: number;
  id: number;
  known_for_department: string;
  name: string;
  original_name: string;
  popularity: number;
  profile_path: string | null;
  character: string;
  credit_id: string;
  order: number;
  /** Movies only, as on the real service. */
  cast_id?: number;
}

export interface CrewMember {
  adult: boolean;
  gender: number;
  id: number;
  known_for_department: string;
  name: string;
  original_name: string;
  popularity: number;
  profile_path: string | null;
  credit_id: string;
  department: string;
  job: string;
}

export interface Credits {
  cast: CastMember[];
  crew: CrewMember[];
}

export interface ExternalIds {
  imdb_id: string | null;
  wikidata_id: string | null;
  facebook_id: string | null;
  instagram_id: string | null;
  twitter_id: string | null;
  /** Series only. */
  tvdb_id?: number | null;
  freebase_mid?: string | null;
  freebase_id?: string | null;
  tvrage_id?: number | null;
}

export interface ImageRecord {
  aspect_ratio: number;
  height: number;
  width: number;
  iso_639_1: string | null;
  file_path: string;
  vote_average: number;
  vote_count: number;
}

export interface Images {
  backdrops: ImageRecord[];
  logos: ImageRecord[];
  posters: ImageRecord[];
}

export interface Company {
  id: number;
  logo_path: string | null;
  name: string;
  origin_country: string;
}

export interface SpokenLanguage {
  english_name: string;
  iso_639_1: string;
  name: string;
}

export interface MovieDetails {
  adult: boolean;
  backdrop_path: string | null;
  belongs_to_collection: null;
  budget: number;
  genres: Genre[];
  homepage: string;
  id: number;
  imdb_id: string | null;
  origin_country: string[];
  original_language: string;
  original_title?: string;
  overview: string;
  popularity: number;
  poster_path: string | null;
  production_companies: Company[];
  production_countries: { iso_3166_1: string; name: string }[];
  release_date: string;
  revenue: number;
  runtime: number;
  spoken_languages: SpokenLanguage[];
  status: string;
  tagline: string;
  title?: string;
  video: boolean;
  vote_average?: number;
  vote_count: number;
}

export interface CreatedBy {
  id: number;
  credit_id: string;
  name: string;
  original_name: string;
  gender: number;
  profile_path: string | null;
}

export interface Season {
  air_date: string | null;
  episode_count: number;
  id: number;
  name: string;
  overview: string;
  poster_path: string | null;
  season_number: number;
  vote_average: number;
}

export interface TvDetails {
  adult: boolean;
  backdrop_path: string | null;
  created_by: CreatedBy[];
  episode_run_time: number[];
  first_air_date: string;
  genres: Genre[];
  homepage: string;
  id: number;
  in_production: boolean;
  languages: string[];
  last_air_date: string;
  name: string;
  networks: Company[];
  number_of_episodes: number;
  number_of_seasons: number;
  origin_country: string[];
  original_language: string;
  original_name: string;
  overview: string;
  popularity: number;
  poster_path: string | null;
  production_companies: Company[];
  seasons: Season[];
  spoken_languages: SpokenLanguage[];
  status: string;
  tagline: string;
  type: string;
  vote_average: number;
  vote_count: number;
}

/** The parts `append_to_response` can add to a details reply. */
export interface AppendedParts<L> {
  credits?: Credits;
  external_ids?: ExternalIds & { id: number };
  images?: Images & { id: number };
  similar?: Page<L>;
  recommendations?: Page<L>;
}

export type AppendName = 'credits' | 'external_ids' | 'images' | 'similar' | 'recommendations';

export interface ErrorBody {
  success: false;
  status_code: number;
  status_message: string;
}

// ---- control of the stand-in itself ----

export type FaultKind = 'status500' | 'notJson' | 'drop' | 'status401';

export const FAULT_KINDS: readonly FaultKind[] = ['status500', 'notJson', 'drop', 'status401'];

export interface LoggedRequest {
  method: string;
  /** Pathname only, without the query. */
  path: string;
  /** Decoded query values; the api key is shown as "***". */
  query: Record<string, string>;
  /** Milliseconds on the process's performance clock. */
  receivedAt: number;
  /** null while the request is still in flight. */
  answeredAt: number | null;
  /** HTTP status sent; 0 when the connection was dropped; null while in flight. */
  status: number | null;
}

/**
 * One change laid over a reply body. `at` is a dotted path from the body
 * ("results", "results.0.vote_average", "" for the body itself); number steps
 * index lists. A value `{ "$raw": "1e309" }` is written into the reply text as
 * that JSON number, which a parsed value cannot hold.
 */
export type ReplyEdit =
  | { op: 'set'; at: string; value: unknown }
  | { op: 'insert'; at: string; index: number; value: unknown };

export interface StandInControl {
  setDelay(ms: number): void;
  setFault(path: string, kind: FaultKind, times?: number): void;
  /**
   * Lays the edits over every later successful answer for `path` (exact, or a
   * prefix ending in "*"), until reset. A new setting for a path replaces the old.
   */
  setReplyEdits(path: string, edits: readonly ReplyEdit[]): void;
  reset(): void;
  requests(): LoggedRequest[];
}
