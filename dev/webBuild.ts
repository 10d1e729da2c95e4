import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSettings, type BuildSettings } from './settings';
import { publicSettingsKey } from './settingsKey';
import { REPO_ROOT } from './standin/env';

export const ROOT = REPO_ROOT;
export const DIST = path.join(ROOT, 'dist');

/** Beside the site: which settings it was built with (as a digest, never the values). */
const STAMP = 'build-stamp.json';
/** What a build is made from: a site older than any of these is stale. */
export const WEB_BUILD_INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'public',
  'package-lock.json',
  'metro.config.js',
  'dev/settingsKey.js',
];

export interface WebBuildOptions {
  /** Folder the site is written to (default dist/). */
  outDir?: string;
  /** The EXPO_PUBLIC_* values baked in (default: the settings in force, see buildSettings). */
  settings?: BuildSettings;
  /** Folder for the bundler's caches (default the system temp folder, shared by builds). */
  cacheDir?: string;
  /** Keep the existing site when it was built from the same sources and settings. */
  ifStale?: boolean;
  /** Keep the bundler's output off the terminal unless the build fails. */
  quiet?: boolean;
  /** At most this many bundler workers (default: one per core but one). */
  maxWorkers?: number;
  /** The Expo project to build (default the app itself; the bench builds another beside it). */
  projectDir?: string;
}

// Exactly `settings` are baked in: Expo's own reading of the .env files is
// switched off, since buildSettings has read them already.
function buildEnv(settings: BuildSettings, cacheDir?: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...settings,
    EXPO_NO_DOTENV: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  if (cacheDir) env.TMPDIR = cacheDir;
  return env;
}

function newestChange(entry: string): number {
  const stat = statSync(entry, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(
    stat.mtimeMs,
    ...readdirSync(entry).map((name) => newestChange(path.join(entry, name))),
  );
}

function readStamp(outDir: string): { settingsKey?: unknown; mtimeMs: number } | undefined {
  const file = path.join(outDir, STAMP);
  const stat = statSync(file, { throwIfNoEntry: false });
  if (!stat || !statSync(path.join(outDir, 'index.html'), { throwIfNoEntry: false })) {
    return undefined;
  }
  try {
    return { ...JSON.parse(readFileSync(file, 'utf8')), mtimeMs: stat.mtimeMs };
  } catch {
    return undefined;
  }
}

/** Whether the site in `outDir` is missing, older than the app's sources, or built with other settings. */
export function webBuildIsStale(
  outDir: string = DIST,
  settings: BuildSettings = buildSettings(),
): boolean {
  const stamp = readStamp(outDir);
  if (!stamp || stamp.settingsKey !== publicSettingsKey(buildEnv(settings))) return true;
  return WEB_BUILD_INPUTS.some((input) => newestChange(path.join(ROOT, input)) > stamp.mtimeMs);
}

/** Exports the web build (offline) with the given settings baked in. */
export async function buildWeb(options: WebBuildOptions = {}): Promise<void> {
  const { outDir = DIST, settings = buildSettings(), cacheDir, ifStale = false, quiet } = options;
  const projectDir = options.projectDir ?? ROOT;
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir];
  if (options.maxWorkers) args.push('--max-workers', String(options.maxWorkers));
  if (ifStale && !webBuildIsStale(outDir, settings)) return;
  if (cacheDir) mkdirSync(cacheDir, { recursive: true });
  const env = buildEnv(settings, cacheDir);
  const child = spawn('npx', args, {
    cwd: projectDir,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  const status = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (status !== 0) {
    throw new Error(`web build failed (exit ${status})\n${Buffer.concat(output).toString()}`);
  }
  writeFileSync(path.join(outDir, STAMP), JSON.stringify({ settingsKey: publicSettingsKey(env) }));
}
