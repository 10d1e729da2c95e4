// The EXPO_PUBLIC_* settings a build bakes in, as the dev scripts see them.
import path from 'node:path';

import { readDotEnv, REPO_ROOT } from './standin/env';

export const SETTING_NAMES = [
  'EXPO_PUBLIC_TMDB_BASE_URL',
  'EXPO_PUBLIC_TMDB_API_KEY',
  'EXPO_PUBLIC_TMDB_IMAGE_BASE_URL',
  'EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL',
  'EXPO_PUBLIC_CONFIG_URL',
  'EXPO_PUBLIC_CONFIG_TOKEN',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type BuildSettings = Partial<Record<SettingName, string>>;

/**
 * The settings in force, in the order Expo's own build reads them: the process
 * environment, then .env.local (the developer's own, never committed), then .env
 * (the stand-in defaults).
 */
export function buildSettings(
  env: Record<string, string | undefined> = process.env,
  root: string = REPO_ROOT,
): BuildSettings {
  const defaults = readDotEnv(path.join(root, '.env'));
  const local = readDotEnv(path.join(root, '.env.local'));
  const settings: BuildSettings = {};
  for (const name of SETTING_NAMES) {
    const value = env[name] ?? local[name] ?? defaults[name];
    if (value !== undefined) settings[name] = value;
  }
  return settings;
}

/** The stand-in services' credentials: the defaults in .env, whatever the environment says. */
export function standInCredentials(root: string = REPO_ROOT): {
  apiKey: string;
  configToken: string;
} {
  const defaults = readDotEnv(path.join(root, '.env'));
  const apiKey = defaults.EXPO_PUBLIC_TMDB_API_KEY;
  const configToken = defaults.EXPO_PUBLIC_CONFIG_TOKEN;
  if (!apiKey || !configToken) {
    throw new Error('.env must hold EXPO_PUBLIC_TMDB_API_KEY and EXPO_PUBLIC_CONFIG_TOKEN');
  }
  return { apiKey, configToken };
}

/**
 * Settings that point every address at stand-in services on `origin`, with the
 * stand-in credentials; the environment and .env.local play no part, so a test
 * build never carries a developer's real key.
 */
export function standInSettings(origin: string, root: string = REPO_ROOT): Required<BuildSettings> {
  const { apiKey, configToken } = standInCredentials(root);
  return {
    EXPO_PUBLIC_TMDB_BASE_URL: `${origin}/3`,
    EXPO_PUBLIC_TMDB_API_KEY: apiKey,
    EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: `${origin}/t/p`,
    EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL: `${origin}/t/p`,
    EXPO_PUBLIC_CONFIG_URL: `${origin}/config/app-config`,
    EXPO_PUBLIC_CONFIG_TOKEN: configToken,
  };
}

/** The port of a loopback address such as http://127.0.0.1:8731/3. */
export function portOf(address: string | undefined, fallback: number): number {
  if (!address) return fallback;
  const url = new URL(address);
  return url.port ? Number(url.port) : fallback;
}
