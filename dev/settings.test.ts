import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSettings, standInSettings } from './settings';

const made: string[] = [];
afterAll(() => made.forEach((root) => rmSync(root, { recursive: true, force: true })));

function checkout(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'reelbrowser-settings-'));
  made.push(root);
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
  return root;
}

const BASE = 'EXPO_PUBLIC_TMDB_BASE_URL';
const KEY = 'EXPO_PUBLIC_TMDB_API_KEY';

describe('buildSettings', () => {
  it.each([
    ['.env alone', { '.env': `${BASE}=http://standin/3` }, {}, 'http://standin/3'],
    [
      '.env.local over .env',
      { '.env': `${BASE}=http://standin/3`, '.env.local': `${BASE}=https://real/3` },
      {},
      'https://real/3',
    ],
    [
      'the environment over both',
      { '.env': `${BASE}=http://standin/3`, '.env.local': `${BASE}=https://real/3` },
      { [BASE]: 'https://shell/3' },
      'https://shell/3',
    ],
    ['no value anywhere', {}, {}, undefined],
  ])('takes %s', (_label, files, env, expected) => {
    // The environment is passed as an argument, so a variable set in the developer's shell cannot
    // change the outcome.
    expect(buildSettings(env, checkout(files))[BASE]).toBe(expected);
  });

  it('reads only the app settings, keeping a key of .env.local that .env lacks', () => {
    const root = checkout({ '.env': 'OTHER=1', '.env.local': `${KEY}=real-key` });
    // OTHER and PATH are not among the setting names, so neither reaches the result.
    expect(buildSettings({ PATH: '/bin' }, root)).toEqual({ [KEY]: 'real-key' });
  });
});

describe('standInSettings', () => {
  it('points every address at the stand-in, with the credentials of .env only', () => {
    const root = checkout({
      '.env': `${KEY}=standin-key\nEXPO_PUBLIC_CONFIG_TOKEN=standin-token`,
      '.env.local': `${KEY}=real-key`,
    });
    // The real-key of .env.local must not show up in this result.
    expect(standInSettings('http://127.0.0.1:5', root)).toEqual({
      EXPO_PUBLIC_TMDB_BASE_URL: 'http://127.0.0.1:5/3',
      EXPO_PUBLIC_TMDB_API_KEY: 'standin-key',
      EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: 'http://127.0.0.1:5/t/p',
      EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL: 'http://127.0.0.1:5/t/p',
      EXPO_PUBLIC_CONFIG_URL: 'http://127.0.0.1:5/config/app-config',
      EXPO_PUBLIC_CONFIG_TOKEN: 'standin-token',
    });
  });
});
