import { loadDotEnv } from './standin/env';

/** The build settings: the repo's .env, with the process environment taking precedence. */
export function buildSettings(): Record<string, string | undefined> {
  const settings: Record<string, string | undefined> = {};
  for (const name of Object.keys(loadDotEnv())) settings[name] = process.env[name];
  return settings;
}

/** The port of a loopback address such as http://127.0.0.1:8731/3. */
export function portOf(address: string | undefined, fallback: number): number {
  if (!address) return fallback;
  const url = new URL(address);
  return url.port ? Number(url.port) : fallback;
}
