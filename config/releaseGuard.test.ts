/**
 * @jest-environment node
 */
import { SAMPLE_ADMOB_APP_IDS } from './admobSampleIds';
import {
  assertReleaseSettings,
  buildProfile,
  releaseProblems,
  type Env,
  type NativeSettings,
} from './releaseGuard';

const STAND_IN = { apiKey: 'standin-demo-key', configToken: 'standin-config-token' };

/** What a build from the committed .env bakes in. */
const STAND_IN_ENV: Env = {
  EXPO_PUBLIC_TMDB_BASE_URL: 'http://127.0.0.1:8731/3',
  EXPO_PUBLIC_TMDB_API_KEY: STAND_IN.apiKey,
  EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: 'http://127.0.0.1:8731/t/p',
  EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL: 'http://127.0.0.1:8731/t/p',
  EXPO_PUBLIC_CONFIG_URL: 'http://127.0.0.1:8731/config/app-config',
  EXPO_PUBLIC_CONFIG_TOKEN: STAND_IN.configToken,
};
/**
 * Passes each check: the addresses parse and are not loopback, and neither credential equals the
 * one in STAND_IN. Cases below spread it and override only the settings they want reported.
 */
const RELEASE_ENV: Env = {
  EXPO_PUBLIC_TMDB_BASE_URL: 'https://api.themoviedb.org/3',
  EXPO_PUBLIC_TMDB_API_KEY: 'a-key-of-this-app',
  EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: 'https://image.tmdb.org/t/p',
  EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL: 'https://image.tmdb.org/t/p',
  EXPO_PUBLIC_CONFIG_URL: 'https://config.example.com/app-config',
  EXPO_PUBLIC_CONFIG_TOKEN: 'a-read-only-token',
};
/**
 * Fails all three native checks, which run for production only; a preview build with these values
 * reports none of them.
 */
const SAMPLE_NATIVE: NativeSettings = {
  admobAndroidAppId: SAMPLE_ADMOB_APP_IDS.android,
  admobIosAppId: SAMPLE_ADMOB_APP_IDS.ios,
  pushMode: 'development',
};
/**
 * The guard looks only at the start of an ad id, so any publisher other than the sample one
 * passes.
 */
const RELEASE_NATIVE: NativeSettings = {
  admobAndroidAppId: 'ca-app-pub-1111111111111111~2222222222',
  admobIosAppId: 'ca-app-pub-1111111111111111~3333333333',
  pushMode: 'production',
};

/**
 * The order matters: releaseProblems reports the addresses first, in the order of
 * ADDRESS_SETTINGS, then the key and the token, and toEqual compares position by position.
 */
const ALL_STAND_IN_SETTINGS = [
  'EXPO_PUBLIC_TMDB_BASE_URL',
  'EXPO_PUBLIC_TMDB_IMAGE_BASE_URL',
  'EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL',
  'EXPO_PUBLIC_CONFIG_URL',
  'EXPO_PUBLIC_TMDB_API_KEY',
  'EXPO_PUBLIC_CONFIG_TOKEN',
];

/**
 * Keeps the text before the first space, so "EXPO_PUBLIC_CONFIG_TOKEN is not set" becomes
 * "EXPO_PUBLIC_CONFIG_TOKEN" and the tables need not repeat the wording of a problem.
 */
const offending = (problems: string[]) => problems.map((problem) => problem.split(' ')[0]);

describe('buildProfile', () => {
  // The value is trimmed before it is tested, so ' ' counts as unset and gives null instead of an
  // error.
  it.each([
    [{}, null],
    [{ EAS_BUILD_PROFILE: 'production' }, 'production'],
    [{ APP_BUILD_PROFILE: 'preview' }, 'preview'],
    [{ APP_BUILD_PROFILE: ' ' }, null],
    // EAS knows which build it runs; a leftover shell setting does not override it.
    [{ EAS_BUILD_PROFILE: 'development', APP_BUILD_PROFILE: 'production' }, 'development'],
  ] as [Env, string | null][])('%j is %s', (env, profile) => {
    expect(buildProfile(env)).toBe(profile);
  });

  it('refuses a profile it does not know, rather than skipping the checks', () => {
    expect(() => buildProfile({ APP_BUILD_PROFILE: 'prod' })).toThrow(
      'APP_BUILD_PROFILE must be one of development, preview, production, not "prod"',
    );
  });
});

describe('releaseProblems', () => {
  it.each([
    ['no profile (web, tests, npm start)', null, STAND_IN_ENV, SAMPLE_NATIVE, []],
    ['development', 'development', STAND_IN_ENV, SAMPLE_NATIVE, []],
    [
      'production with stand-in settings',
      'production',
      STAND_IN_ENV,
      SAMPLE_NATIVE,
      [...ALL_STAND_IN_SETTINGS, 'ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID', 'ONESIGNAL_MODE'],
    ],
    // Testers of an internal build may see Google's test ads.
    [
      'preview with stand-in settings',
      'preview',
      STAND_IN_ENV,
      SAMPLE_NATIVE,
      ALL_STAND_IN_SETTINGS,
    ],
    ['preview with its own services', 'preview', RELEASE_ENV, SAMPLE_NATIVE, []],
    ['production with every setting given', 'production', RELEASE_ENV, RELEASE_NATIVE, []],
    [
      'production with the real services but sample ads',
      'production',
      RELEASE_ENV,
      { ...SAMPLE_NATIVE, pushMode: 'production' },
      ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID'],
    ],
    [
      'production with a development push entitlement',
      'production',
      RELEASE_ENV,
      { ...RELEASE_NATIVE, pushMode: 'development' },
      ['ONESIGNAL_MODE'],
    ],
    [
      'loopback in other spellings, and unset settings',
      'preview',
      {
        ...RELEASE_ENV,
        EXPO_PUBLIC_TMDB_BASE_URL: 'http://localhost:8731/3',
        EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: 'http://[::1]:8731/t/p',
        EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL: 'https://127.8.9.10/t/p',
        EXPO_PUBLIC_CONFIG_URL: undefined,
        EXPO_PUBLIC_CONFIG_TOKEN: '',
      },
      RELEASE_NATIVE,
      [
        'EXPO_PUBLIC_TMDB_BASE_URL',
        'EXPO_PUBLIC_TMDB_IMAGE_BASE_URL',
        'EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL',
        'EXPO_PUBLIC_CONFIG_URL',
        'EXPO_PUBLIC_CONFIG_TOKEN',
      ],
    ],
    [
      'a host that only starts like loopback, and a malformed address',
      'preview',
      {
        ...RELEASE_ENV,
        EXPO_PUBLIC_TMDB_BASE_URL: 'https://127.example.com/3',
        EXPO_PUBLIC_CONFIG_URL: 'config.example.com/app-config',
      },
      RELEASE_NATIVE,
      ['EXPO_PUBLIC_CONFIG_URL'],
    ],
  ] as [string, 'production' | 'preview' | 'development' | null, Env, NativeSettings, string[]][])(
    '%s',
    (_name, profile, env, native, expected) => {
      expect(offending(releaseProblems(profile, env, native, STAND_IN))).toEqual(expected);
    },
  );
});

describe('assertReleaseSettings', () => {
  it('names each offending setting and never prints a credential', () => {
    // Kept as a function because it runs twice: once for toThrow, once to read the message.
    const run = () =>
      assertReleaseSettings(
        { ...STAND_IN_ENV, EAS_BUILD_PROFILE: 'production' },
        SAMPLE_NATIVE,
        STAND_IN,
      );
    expect(run).toThrow(/^The production build cannot ship these settings/);
    const message = (() => {
      try {
        run();
      } catch (error) {
        return (error as Error).message;
      }
      // Reached only if nothing was thrown; the empty text then fails the toContain checks below.
      return '';
    })();
    // The trailing space in the expected text makes the whole name match, not just the beginning
    // of a longer one.
    for (const name of [...ALL_STAND_IN_SETTINGS, 'ADMOB_IOS_APP_ID', 'ONESIGNAL_MODE']) {
      expect(message).toContain(`  - ${name} `);
    }
    expect(message).not.toContain(STAND_IN.apiKey);
    expect(message).not.toContain(STAND_IN.configToken);
  });

  it('lets a release with all its settings through, and leaves other builds alone', () => {
    expect(() =>
      assertReleaseSettings(
        { ...RELEASE_ENV, APP_BUILD_PROFILE: 'production' },
        RELEASE_NATIVE,
        STAND_IN,
      ),
    ).not.toThrow();
    expect(() => assertReleaseSettings(STAND_IN_ENV, SAMPLE_NATIVE, STAND_IN)).not.toThrow();
  });
});
