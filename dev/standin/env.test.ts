/*
 * Exercises the .env reader in two stages. A table of small texts goes straight through
 * parseDotEnv, with no disk or environment involved. The loadDotEnv cases then use real paths
 * under the temp directory and the live process.env, so they share one key that is cleared after
 * each test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadDotEnv, parseDotEnv } from './env';

describe('parseDotEnv', () => {
  it.each([
    ['a plain pair', 'A=1', { A: '1' }],
    ['spaces around the sign', '  B = two words  ', { B: 'two words' }],
    ['an export prefix', 'export C=3', { C: '3' }],
    ['double quotes', 'D="x # not a comment"', { D: 'x # not a comment' }],
    ['single quotes', "E='y'", { E: 'y' }],
    ['a trailing comment', 'F=z # note', { F: 'z' }],
    ['a "#" inside a value', 'G=a#b', { G: 'a#b' }],
    ['an "=" inside a value', 'H=http://x/?a=1&b=2', { H: 'http://x/?a=1&b=2' }],
    ['an empty value', 'I=', { I: '' }],
    ['comments, blank and CRLF lines', '# c\r\n\r\nJ=1\r\n', { J: '1' }],
    ['lines that are not pairs', 'just text\n=nokey\nK=1', { K: '1' }],
  ])('reads %s', (_label, text, expected) => {
    expect(parseDotEnv(text)).toEqual(expected);
  });
});

describe('loadDotEnv', () => {
  const KEY = 'STANDIN_ENV_TEST_VALUE';
  afterEach(() => {
    // Assigning undefined would store the string "undefined", which loadDotEnv would take as
    // already set.
    delete process.env[KEY];
  });

  it('fills in missing settings without overriding ones already set', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'standin-env-')), '.env');
    writeFileSync(file, `${KEY}=from-file\n`);
    expect(loadDotEnv(file)).toEqual({ [KEY]: 'from-file' });
    expect(process.env[KEY]).toBe('from-file');

    // The file still says from-file, so only the precedence of an existing value can make the last
    // check pass.
    process.env[KEY] = 'from-shell';
    loadDotEnv(file);
    expect(process.env[KEY]).toBe('from-shell');
  });

  it('treats a missing file as empty', () => {
    expect(loadDotEnv(join(tmpdir(), 'no-such-dir-standin', '.env'))).toEqual({});
  });
});
