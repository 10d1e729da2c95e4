import { genreNames } from '@/constants/genres';
import type { TitleRecord } from '@/store/titles';

// Records come from an outside service; a field of an unexpected kind is shown
// as empty rather than handed to a text, where an object would crash the view.
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A record with a non-empty `title` is a movie; any other is a series. */
export const isMovieTitle = (title: unknown): boolean => typeof title === 'string' && title !== '';

/** What a card shows as its title: `title`, else `name`. */
export const displayTitle = (record: TitleRecord): string =>
  isMovieTitle(record.title) ? shownText(record.title) : shownText(record.name);

/** Genre names of a list of ids, in the genre table's order. */
export const renderGenres = (ids: unknown): string =>
  genreNames(Array.isArray(ids) ? (ids as number[]) : undefined);

/**
 * The genre line of a poster list card: the record's own genre records first
 * (detail records carry them), else its genre ids; undefined when it has neither.
 */
export function genreLine(record: TitleRecord): { text: string; fromIds: boolean } | undefined {
  const genres: unknown = record.genres;
  if (Array.isArray(genres)) {
    const names = genres.map((genre) => shownText((genre as { name?: unknown } | null)?.name));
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
