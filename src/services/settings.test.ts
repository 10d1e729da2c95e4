/*
 * Checks the exported settings against the build environment, scans the app source for the two
 * credentials, and tries imageUrl on present and absent paths. The credentials are compared with
 * the .env file as parsed here, the addresses with process.env.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import * as settings from './settings';
import { parseDotEnv } from '../../dev/standin/env';

const root = resolve(__dirname, '..', '..');
const dotEnv = parseDotEnv(readFileSync(join(root, '.env'), 'utf8'));

/**
 * Walks the tree depth first and returns one flat list of paths. Test files are left out, so the
 * credential scan covers the remaining .ts, .tsx and .js files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('service settings', () => {
  it('come from the build configuration', () => {
    expect(settings.API_KEY).toBe(dotEnv.EXPO_PUBLIC_TMDB_API_KEY);
    expect(settings.CONFIG_TOKEN).toBe(dotEnv.EXPO_PUBLIC_CONFIG_TOKEN);
    // The test environment points the addresses at this file's stand-in.
    expect(settings.TMDB_BASE_URL).toBe(`${process.env.STANDIN_ORIGIN}/3`);
    expect(settings.IMAGE_BASE_URL).toBe(process.env.EXPO_PUBLIC_TMDB_IMAGE_BASE_URL);
    expect(settings.BACKDROP_BASE_URL).toBe(process.env.EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL);
    expect(settings.CONFIG_URL).toBe(process.env.EXPO_PUBLIC_CONFIG_URL);
  });

  it('keep no credential as a literal in the app source', () => {
    const secrets = [dotEnv.EXPO_PUBLIC_TMDB_API_KEY, dotEnv.EXPO_PUBLIC_CONFIG_TOKEN];
    // An empty value is contained in any text, so it would report every scanned file as leaking.
    expect(secrets.every((secret) => secret.length > 0)).toBe(true);
    const leaking = sourceFiles(join(root, 'src')).filter((file) => {
      const text = readFileSync(file, 'utf8');
      return secrets.some((secret) => text.includes(secret));
    });
    expect(leaking).toEqual([]);
  });
});

describe('imageUrl', () => {
  // An undefined base selects the default parameter, so the first row expects IMAGE_BASE_URL in
  // front of the path.
  it.each([
    ['/poster.svg', undefined, `${settings.IMAGE_BASE_URL}/poster.svg`],
    ['/backdrop.svg', 'http://h/t/p/w780', 'http://h/t/p/w780/backdrop.svg'],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    ['', 'http://h/t/p/w780', undefined],
  ])('%p on %p gives %p', (path, base, expected) => {
    expect(settings.imageUrl(path, base)).toBe(expected);
  });
});
