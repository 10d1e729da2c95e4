// Records of the movie database, kept whole as received. Only the fields the
// app reads are typed; everything else rides along untouched.

export interface TitleRecord {
  id: number;
  /** A movie's title. */
  title?: string;
  /** A series' title. */
  name?: string;
  poster_path?: string | null;
  backdrop_path?: string | null;
  vote_average?: number;
  vote_count?: number;
  genre_ids?: number[];
  overview?: string;
  release_date?: string;
  first_air_date?: string;
  /** Search results only: "movie", "tv" or "person". */
  media_type?: string;
  [field: string]: unknown;
}

export interface GenreRecord {
  id: number;
  name: string;
}

export interface CastEntry {
  id: number;
  name?: string;
  character?: string;
  profile_path?: string | null;
  [field: string]: unknown;
}

export interface ImageRecord {
  file_path: string;
  [field: string]: unknown;
}

export interface RelatedTitles {
  page?: number;
  results?: TitleRecord[];
  total_pages?: number;
  total_results?: number;
}

export interface ExternalIds {
  imdb_id?: string | null;
  facebook_id?: string | null;
  instagram_id?: string | null;
  twitter_id?: string | null;
  [field: string]: unknown;
}

interface DetailParts {
  tagline?: string;
  overview?: string;
  genres?: GenreRecord[];
  homepage?: string | null;
  status?: string;
  credits?: { cast?: CastEntry[]; crew?: unknown[] };
  external_ids?: ExternalIds;
  images?: { backdrops?: ImageRecord[]; posters?: ImageRecord[] };
  similar?: RelatedTitles;
  recommendations?: RelatedTitles;
}

export interface MovieDetail extends TitleRecord, DetailParts {
  runtime?: number | null;
  budget?: number;
  revenue?: number;
  spoken_languages?: { english_name?: string; name?: string; iso_639_1?: string }[];
  production_companies?: { id: number; name?: string }[];
}

export interface TVDetail extends TitleRecord, DetailParts {
  number_of_seasons?: number;
  number_of_episodes?: number;
  episode_run_time?: number[];
  last_air_date?: string;
  networks?: { id: number; name?: string }[];
  created_by?: { id: number; name?: string }[];
}

/** `selected` starts as an empty record and holds a detail record once one arrived. */
export type Selected<T extends TitleRecord> = Partial<T>;

export interface SelectedList {
  listTitle: string;
  listData: TitleRecord[];
}

/** The envelope of every list and search reply. */
export interface ListReply {
  page?: number;
  results?: TitleRecord[];
  total_pages?: number;
  total_results?: number;
}
