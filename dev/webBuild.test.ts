/*
 * Runs two real web builds, for the hosts one.test and two.test, and checks what ended up in their
 * scripts and when a build counts as stale. The builds happen once in beforeAll and the tests
 * share their output folders. The last test changes the second build's stamp file, so a test that
 * needs that build fresh has to run before it.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { standInSettings } from './settings';
import { buildWeb, ROOT, WEB_BUILD_INPUTS, webBuildIsStale } from './webBuild';

/** The addresses of the two test hosts that a build's scripts hold. */
function addressesIn(outDir: string): string[] {
  const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
  const found = new Set<string>();
  for (const file of files.filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(path.join(outDir, file), 'utf8');
    for (const [address] of text.matchAll(/http:\/\/(?:one|two)\.test[\w/-]*/g)) found.add(address);
  }
  return [...found].sort();
}

/**
 * Sorted the same way as addressesIn, so the two lists can be compared with toEqual.
 */
const addressesOf = (origin: string) =>
  [`${origin}/3`, `${origin}/config/app-config`, `${origin}/t/p`].sort();

describe('buildWeb', () => {
  const work = mkdtempSync(path.join(tmpdir(), 'reelbrowser-build-test-'));
  // Both builds share one bundler cache, as builds on one machine share the temp folder.
  const cacheDir = path.join(work, 'cache');
  // Few workers: the rest of the unit suite runs beside these builds.
  const common = { cacheDir, quiet: true, maxWorkers: 2 };
  const first = { outDir: path.join(work, 'first'), settings: standInSettings('http://one.test') };
  const second = {
    outDir: path.join(work, 'second'),
    settings: standInSettings('http://two.test'),
  };

  beforeAll(async () => {
    await buildWeb({ ...first, ...common });
    // One after the other, not in parallel: the second build has to find the cache already filled
    // by the first.
    await buildWeb({ ...second, ...common });
  }, 300_000);

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('bakes each build its own settings, even when the cache is warm from another', () => {
    expect(addressesIn(first.outDir)).toEqual(addressesOf('http://one.test'));
    expect(addressesIn(second.outDir)).toEqual(addressesOf('http://two.test'));
  });

  it('reuses a build only for the settings it was made with', () => {
    expect(webBuildIsStale(first.outDir, first.settings)).toBe(false);
    expect(webBuildIsStale(first.outDir, second.settings)).toBe(true);
    expect(
      webBuildIsStale(first.outDir, { ...first.settings, EXPO_PUBLIC_TMDB_API_KEY: 'x' }),
    ).toBe(true);
    const empty = path.join(work, 'empty');
    mkdirSync(empty);
    // A folder without a stamp file counts as stale, whatever the settings.
    expect(webBuildIsStale(empty, first.settings)).toBe(true);
  });

  it('watches only inputs that exist, so none is missed for a renamed file', () => {
    expect(WEB_BUILD_INPUTS.filter((input) => !existsSync(path.join(ROOT, input)))).toEqual([]);
  });

  it('counts a build older than the sources as stale', () => {
    // The settings still match here, so only the stamp's modification time, set back to 1970, can
    // make the build stale.
    utimesSync(path.join(second.outDir, 'build-stamp.json'), 0, 0);
    expect(webBuildIsStale(second.outDir, second.settings)).toBe(true);
  });
});
