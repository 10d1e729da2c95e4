// Build settings. Metro inlines EXPO_PUBLIC_* values at build time, so each one
// must be read with a literal `process.env.NAME` access. The defaults in .env
// point at the bundled stand-in services; no credential lives in the source.

function setting(value: string | undefined): string {
  return value ?? '';
}

/** Root of the movie database's web API, e.g. https://api.themoviedb.org/3 */
export const TMDB_BASE_URL = setting(process.env.EXPO_PUBLIC_TMDB_BASE_URL);
/** The movie database's API key, sent as a query value. */
export const API_KEY = setting(process.env.EXPO_PUBLIC_TMDB_API_KEY);
/**
 * Root of the image host for posters and cast pictures, e.g.
 * https://image.tmdb.org/t/p; the size is picked per device. A base that
 * already ends in a size (…/t/p/w500) is used as it is.
 */
export const IMAGE_BASE_URL = setting(process.env.EXPO_PUBLIC_TMDB_IMAGE_BASE_URL);
/** Root of the image host for backdrops, read as the poster root is. */
export const BACKDROP_BASE_URL = setting(process.env.EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL);
/** Full address of the remote configuration endpoint. */
export const CONFIG_URL = setting(process.env.EXPO_PUBLIC_CONFIG_URL);
/** Credential of the remote configuration service. */
export const CONFIG_TOKEN = setting(process.env.EXPO_PUBLIC_CONFIG_TOKEN);

/** Picture address for a path of the movie database, or undefined when there is none. */
export function imageUrl(path: string | null | undefined, base: string = IMAGE_BASE_URL) {
  return path ? `${base}${path}` : undefined;
}
