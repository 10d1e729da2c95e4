// Reads the repo's .env (KEY=VALUE lines) for scripts that run outside the
// bundler, which is what normally inlines those settings.

import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..', '..');

/** Parses KEY=VALUE lines; blank lines, # comments and an optional `export ` are skipped. */
export function parseDotEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    let value = match[2];
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    else value = value.replace(/\s+#.*$/, '');
    values[match[1]] = value;
  }
  return values;
}

/** The KEY=VALUE pairs of `file`; a missing file holds none. */
export function readDotEnv(file: string): Record<string, string> {
  return existsSync(file) ? parseDotEnv(readFileSync(file, 'utf8')) : {};
}

/**
 * Loads .env (the repo's by default) into process.env without overriding
 * values already set, and returns what the file holds. A missing file is no error.
 */
export function loadDotEnv(file: string = resolve(REPO_ROOT, '.env')): Record<string, string> {
  const values = readDotEnv(file);
  for (const [key, value] of Object.entries(values)) {
    if (process.env[key] === undefined) process.env[key] = value;
  }
  return values;
}
