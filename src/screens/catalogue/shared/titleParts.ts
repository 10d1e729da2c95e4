import { genreNames } from '@/constants/genres';
import { displayTitle, shownText } from '@/display/displayRules';
import type { GenreRecord, TitleRecord } from '@/store/titles';

/** A record with a non-empty `title` is a movie; any other is a series. */
export const isMovieTitle = (title: unknown): boolean => typeof title === 'string' && title !== '';

const UNTITLED = 'Untitled';

/**
 * What a screen reader calls a poster card or a carousel page: the title it
 * shows, said once (the pictures are not named); a record with no title at
 * all still gets a word.
 */
export const titleName = (record: TitleRecord): string => displayTitle(record) || UNTITLED;

/** Genre names of a list of ids, in the genre table's order. */
export const renderGenres = (ids: unknown): string =>
  genreNames(Array.isArray(ids) ? (ids as number[]) : undefined);

/**
 * The genre line of a poster list card: the record's own genre records first
 * (detail records carry them), else its genre ids; undefined when it has neither.
 */
export function genreLine(record: TitleRecord): { text: string; fromIds: boolean } | undefined {
  // Records enter the store checked, so a genre list holds genre records.
  if (Array.isArray(record.genres)) {
    const names = (record.genres as GenreRecord[]).map((genre) => shownText(genre.name));
    return { text: names.join(', '), fromIds: false };
  }
  if (Array.isArray(record.genre_ids))
    return { text: renderGenres(record.genre_ids), fromIds: true };
  return undefined;
}

/** List key of a card: the id as text. */
// Search results mix kinds, and a movie and a series may share an id.
export const keyOf = (record: TitleRecord): string =>
  typeof record.media_type === 'string' ? `${record.media_type}-${record.id}` : String(record.id);
