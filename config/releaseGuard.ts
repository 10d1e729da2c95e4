// Stops the configuration of a build for phones outside this machine when its
// settings would ship the stand-ins: such an app reaches no movie database and
// no configuration service, shows the configuration alert and nothing else.
// Development builds, the web build and the tests never name a release profile
// and keep the stand-in defaults.

import { SAMPLE_ADMOB_PUBLISHER } from './admobSampleIds';

export const BUILD_PROFILES = ['development', 'preview', 'production'] as const;
export type BuildProfile = (typeof BUILD_PROFILES)[number];

/** The settings whose addresses the app calls from the phone. */
export const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_TMDB_BASE_URL',
  'EXPO_PUBLIC_TMDB_IMAGE_BASE_URL',
  'EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL',
  'EXPO_PUBLIC_CONFIG_URL',
] as const;

export type Env = Record<string, string | undefined>;

/** The native settings as app.config.ts resolved them, defaults included. */
export interface NativeSettings {
  admobAndroidAppId: string;
  admobIosAppId: string;
  pushMode: string;
}

/** The credentials of the bundled stand-in services (the defaults in .env). */
export interface StandInCredentials {
  apiKey: string;
  configToken: string;
}

/**
 * The build's profile: EAS_BUILD_PROFILE, which EAS sets, else APP_BUILD_PROFILE
 * for builds made outside EAS; null when neither names one.
 */
export function buildProfile(env: Env): BuildProfile | null {
  for (const name of ['EAS_BUILD_PROFILE', 'APP_BUILD_PROFILE']) {
    const value = env[name]?.trim();
    if (!value) continue;
    if (!(BUILD_PROFILES as readonly string[]).includes(value)) {
      throw new Error(`${name} must be one of ${BUILD_PROFILES.join(', ')}, not "${value}"`);
    }
    return value as BuildProfile;
  }
  return null;
}

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

function addressProblem(value: string | undefined): string | null {
  if (!value?.trim()) return 'is not set';
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return `is not an address ("${value}")`;
  }
  return isLoopback(url.hostname)
    ? `points at ${url.host}, a loopback host that a phone cannot reach`
    : null;
}

function credentialProblem(value: string | undefined, standIn: string, what: string) {
  if (!value?.trim()) return 'is not set';
  // Never echo a credential: say only that it is the stand-in's.
  return value.trim() === standIn ? `is the stand-in ${what}` : null;
}

/** Each offending setting of a build for `profile`, as "NAME problem" lines. */
export function releaseProblems(
  profile: BuildProfile | null,
  env: Env,
  native: NativeSettings,
  standIn: StandInCredentials,
): string[] {
  if (profile !== 'production' && profile !== 'preview') return [];
  const problems: [string, string | null][] = [
    ...ADDRESS_SETTINGS.map((name): [string, string | null] => [name, addressProblem(env[name])]),
    [
      'EXPO_PUBLIC_TMDB_API_KEY',
      credentialProblem(env.EXPO_PUBLIC_TMDB_API_KEY, standIn.apiKey, 'key'),
    ],
    [
      'EXPO_PUBLIC_CONFIG_TOKEN',
      credentialProblem(env.EXPO_PUBLIC_CONFIG_TOKEN, standIn.configToken, 'token'),
    ],
  ];
  // Internal preview builds may keep Google's sample ids, so that testers see test ads.
  if (profile === 'production') {
    for (const [name, id] of [
      ['ADMOB_ANDROID_APP_ID', native.admobAndroidAppId],
      ['ADMOB_IOS_APP_ID', native.admobIosAppId],
    ] as const) {
      problems.push([
        name,
        id.startsWith(SAMPLE_ADMOB_PUBLISHER) ? `is Google's sample app id (${id})` : null,
      ]);
    }
    problems.push([
      'ONESIGNAL_MODE',
      native.pushMode === 'production' ? null : `is "${native.pushMode}", not "production"`,
    ]);
  }
  return problems.flatMap(([name, problem]) => (problem ? [`${name} ${problem}`] : []));
}

/** Throws, naming every offending setting, when a release build has stand-in settings. */
export function assertReleaseSettings(
  env: Env,
  native: NativeSettings,
  standIn: StandInCredentials,
): void {
  const profile = buildProfile(env);
  const problems = releaseProblems(profile, env, native, standIn);
  if (problems.length > 0) {
    throw new Error(
      `The ${profile} build cannot ship these settings (see README "Build for phones"):\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
  }
}
