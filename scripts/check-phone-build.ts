// Checks the phone build as far as this machine can without compiling native
// code (there is no Gradle, CocoaPods or Xcode here):
//  1. the native modules match Expo's version table, with one copy of expo-font;
//     no Gradle file of an autolinked Android library calls jcenter() (gone from
//     Gradle 9), and no pod imports a vendor framework its podspec does not
//     depend on (the header would not be found);
//  2. the release guard of app.config.ts stops a production build that has the
//     stand-in settings, naming each, and lets one with every setting given through;
//  3. prebuild writes the Android and iOS projects, in a scratch copy, once with
//     the default settings and once as a production build with release
//     settings, and the entries the SDKs need at start are in the manifest,
//     Info.plist, entitlements and the Xcode project;
//  4. the Android and iOS bundles hold the SDKs and the phone adapters, not the
//     stand-ins, and the web bundle holds none of the SDKs.
// Prints one line per check and exits non-zero when any fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SAMPLE_ADMOB_APP_IDS } from '../config/admobSampleIds';
import { REQUIRED_SK_AD_NETWORK_IDS } from '../config/skAdNetworks';

const ROOT = path.resolve(__dirname, '..');
const APP_NAME = 'ReelBrowser';
const EXTENSION_NAME = 'OneSignalNotificationServiceExtension';

/** Layers that have a phone adapter beside their stand-in, and the SDKs behind them. */
const ADAPTED_LAYERS = ['admob', 'fbads', 'push', 'tracking', 'pager'];
const SDK_PACKAGES = [
  'react-native-google-mobile-ads',
  'react-native-fbads',
  'react-native-onesignal',
  'expo-tracking-transparency',
  'react-native-pager-view',
];
const STAND_IN_NETWORK = '/src/platform/admob/standInNetwork.ts';

/** The native settings app.config.ts reads, and what a build gets without them. */
const DEFAULTS: NativeSettings = {
  ADMOB_ANDROID_APP_ID: SAMPLE_ADMOB_APP_IDS.android,
  ADMOB_IOS_APP_ID: SAMPLE_ADMOB_APP_IDS.ios,
  ONESIGNAL_MODE: 'development',
};
const RELEASE_LIKE: NativeSettings = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  ONESIGNAL_MODE: 'production',
};
interface NativeSettings {
  ADMOB_ANDROID_APP_ID: string;
  ADMOB_IOS_APP_ID: string;
  ONESIGNAL_MODE: string;
}

/** The rest of a production build's settings: its own services, key, token and Apple team. */
const RELEASE_BUILD: Record<string, string> = {
  APP_BUILD_PROFILE: 'production',
  APPLE_TEAM_ID: 'ABCDE12345',
  EXPO_PUBLIC_TMDB_BASE_URL: 'https://api.themoviedb.org/3',
  EXPO_PUBLIC_TMDB_API_KEY: 'release-check-key',
  EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: 'https://image.tmdb.org/t/p',
  EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL: 'https://image.tmdb.org/t/p',
  EXPO_PUBLIC_CONFIG_URL: 'https://config.example.com/app-config',
  EXPO_PUBLIC_CONFIG_TOKEN: 'release-check-token',
};

/** Every setting a check sets; the shell's own values of these never reach a check. */
const CONTROLLED_SETTINGS = [
  ...Object.keys(DEFAULTS),
  ...Object.keys(RELEASE_BUILD),
  'EAS_BUILD_PROFILE',
];

/** The settings a production build refuses when they are the stand-in defaults. */
const GUARDED_SETTINGS = [
  'EXPO_PUBLIC_TMDB_BASE_URL',
  'EXPO_PUBLIC_TMDB_IMAGE_BASE_URL',
  'EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL',
  'EXPO_PUBLIC_CONFIG_URL',
  'EXPO_PUBLIC_TMDB_API_KEY',
  'EXPO_PUBLIC_CONFIG_TOKEN',
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
  'ONESIGNAL_MODE',
];

/** Permissions app.config.ts blocks: none may reach the release manifest. */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Frameworks of vendor SDKs, and the pod that ships each. A pod that imports
 * one must depend on that pod, or Xcode does not find the header.
 */
const VENDOR_FRAMEWORKS: { framework: RegExp; pod: (framework: string) => string }[] = [
  { framework: /^FBSDK\w*Kit$/, pod: (framework) => framework },
  { framework: /^FBAudienceNetwork$/, pod: () => 'FBAudienceNetwork' },
  { framework: /^GoogleMobileAds$/, pod: () => 'Google-Mobile-Ads-SDK' },
  { framework: /^UserMessagingPlatform$/, pod: () => 'GoogleUserMessagingPlatform' },
  { framework: /^OneSignal\w*$/, pod: () => 'OneSignalXCFramework' },
];

const failed: string[] = [];

function check(label: string, ok: boolean, detail: string): void {
  console.log(ok ? `ok   ${label}` : `FAIL ${label}: ${detail}`);
  if (!ok) failed.push(label);
}

/** Runs a command quietly; on failure prints its output and stops the check. */
function run(args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`npx ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
}

/** Runs a command quietly and returns its exit code and output, whatever the code. */
function tryRun(args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/**
 * The environment of the Expo commands: offline, with exactly the given
 * settings (the rest come from the copy's .env, as in a fresh checkout).
 */
function expoEnv(settings?: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of CONTROLLED_SETTINGS) delete env[name];
  return { ...env, ...settings };
}

/** The project as git sees it (tracked and new files, without ignored ones), sharing node_modules. */
function scratchCopy(into: string): string {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0')) {
    const from = path.join(ROOT, file);
    if (!file || !fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
    fs.copyFileSync(from, path.join(into, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(into, 'node_modules'), 'dir');
  return into;
}

const read = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

/** The text of a plist key's `<string>` value, or null. */
function plistString(plist: string, key: string): string | null {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? null;
}

/** The values of one build setting across an Xcode project, one per build configuration. */
function buildSettingValues(pbxproj: string, name: string): string[] {
  return [...pbxproj.matchAll(new RegExp(`\\b${name} = "?([^";]*)"?;`, 'g'))].map((m) => m[1]);
}

/** The build settings blocks of the configurations of one target, found by its product name. */
function targetBuildSettings(pbxproj: string, productName: string): string[] {
  return [...pbxproj.matchAll(/buildSettings = \{([\s\S]*?)\n\t\t\t\};/g)]
    .map((m) => m[1])
    .filter((block) => new RegExp(`PRODUCT_NAME = "?${productName}"?;`).test(block));
}

/** Prebuilds with the settings `build` and checks the projects against the `native` values expected. */
function checkNativeProjects(
  name: string,
  native: NativeSettings,
  build: Record<string, string>,
  scratch: string,
): void {
  const project = scratchCopy(fs.mkdtempSync(path.join(scratch, `${name}-`)));
  run(['expo', 'prebuild', '--no-install'], project, expoEnv(build));

  const manifest = read(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  const appIdEntry =
    /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]*)"/.exec(
      manifest,
    )?.[1];
  check(
    `${name}: AndroidManifest holds the AdMob application id`,
    appIdEntry === native.ADMOB_ANDROID_APP_ID,
    `expected ${native.ADMOB_ANDROID_APP_ID}, found ${appIdEntry ?? 'no such meta-data'}`,
  );
  // Audience Network 6 merges its own activity (com.facebook.ads.AudienceNetworkActivity)
  // from its AAR; the old InterstitialAdActivity class is gone.
  check(
    `${name}: AndroidManifest declares no com.facebook.ads.InterstitialAdActivity`,
    !manifest.includes('com.facebook.ads.InterstitialAdActivity'),
    'the entry names a class Audience Network 6 does not have (is the react-native-fbads plugin listed again?)',
  );
  const kept = BLOCKED_PERMISSIONS.filter((permission) =>
    [...manifest.matchAll(/<uses-permission [^>]*>/g)].some(
      ([tag]) =>
        tag.includes(`android:name="${permission}"`) && !tag.includes('tools:node="remove"'),
    ),
  );
  check(
    `${name}: AndroidManifest keeps the blocked permissions out`,
    kept.length === 0,
    `still asks for ${kept.join(', ')}`,
  );

  const plist = read(path.join(project, 'ios', APP_NAME, 'Info.plist'));
  const gadId = plistString(plist, 'GADApplicationIdentifier');
  check(
    `${name}: Info.plist holds GADApplicationIdentifier`,
    gadId === native.ADMOB_IOS_APP_ID,
    `expected ${native.ADMOB_IOS_APP_ID}, found ${gadId ?? 'no such key'}`,
  );
  const usage = plistString(plist, 'NSUserTrackingUsageDescription');
  check(
    `${name}: Info.plist holds NSUserTrackingUsageDescription`,
    Boolean(usage?.trim()),
    usage === null ? 'no such key' : 'the text is empty',
  );
  const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  check(
    `${name}: Info.plist has the remote-notification background mode`,
    modes.includes('<string>remote-notification</string>'),
    modes ? `UIBackgroundModes holds ${modes.replace(/\s+/g, ' ').trim()}` : 'no UIBackgroundModes',
  );
  const skAdNetworks = /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
  const missingNetworks = REQUIRED_SK_AD_NETWORK_IDS.filter(
    (id) => !skAdNetworks?.includes(`<string>${id}</string>`),
  );
  check(
    `${name}: Info.plist lists the SKAdNetwork ids of Google and Meta`,
    skAdNetworks !== undefined && missingNetworks.length === 0,
    skAdNetworks === undefined ? 'no SKAdNetworkItems' : `missing ${missingNetworks.join(', ')}`,
  );

  const entitlements = read(path.join(project, 'ios', APP_NAME, `${APP_NAME}.entitlements`));
  const aps = plistString(entitlements, 'aps-environment');
  check(
    `${name}: the push entitlement is in ${native.ONESIGNAL_MODE} mode`,
    aps === native.ONESIGNAL_MODE,
    `aps-environment is ${aps ?? 'missing'}`,
  );

  const pbxproj = read(path.join(project, 'ios', `${APP_NAME}.xcodeproj`, 'project.pbxproj'));
  const extension = targetBuildSettings(pbxproj, EXTENSION_NAME);
  const appTargets = buildSettingValues(
    targetBuildSettings(pbxproj, APP_NAME).join('\n'),
    'IPHONEOS_DEPLOYMENT_TARGET',
  );
  const extensionTargets = buildSettingValues(extension.join('\n'), 'IPHONEOS_DEPLOYMENT_TARGET');
  check(
    `${name}: the push extension's deployment target is the app's`,
    extension.length > 0 &&
      appTargets.length > 0 &&
      [...appTargets, ...extensionTargets].every((target) => target === appTargets[0]),
    extension.length === 0
      ? `no ${EXTENSION_NAME} target in the Xcode project`
      : `app ${appTargets.join(', ')}, extension ${extensionTargets.join(', ')}`,
  );
  const team = build.APPLE_TEAM_ID;
  if (team) {
    const teams = buildSettingValues(extension.join('\n'), 'DEVELOPMENT_TEAM');
    check(
      `${name}: the push extension is signed for APPLE_TEAM_ID`,
      teams.length > 0 && teams.every((value) => value === team),
      `DEVELOPMENT_TEAM is ${teams.join(', ') || 'not set'}, expected ${team}`,
    );
  }
}

/**
 * app.config.ts refuses a production build with the stand-in settings, naming
 * each, and accepts one whose settings are all given.
 */
function checkReleaseGuard(scratch: string): void {
  const project = scratchCopy(fs.mkdtempSync(path.join(scratch, 'guard-')));
  const standIn = tryRun(
    ['expo', 'config', '--json'],
    project,
    expoEnv({ APP_BUILD_PROFILE: 'production' }),
  );
  const unnamed = GUARDED_SETTINGS.filter(
    (setting) => !new RegExp(`^\\s*- ${setting} `, 'm').test(standIn.output),
  );
  check(
    'release guard: a production build with the stand-in settings stops, naming each',
    standIn.status !== 0 && unnamed.length === 0,
    standIn.status === 0
      ? 'expo config succeeded'
      : `the message does not name ${unnamed.join(', ')}:\n${standIn.output.trim()}`,
  );
  const release = tryRun(
    ['expo', 'config', '--json'],
    project,
    expoEnv({ ...RELEASE_LIKE, ...RELEASE_BUILD }),
  );
  check(
    'release guard: a production build with every setting given goes through',
    release.status === 0,
    release.output.trim(),
  );
}

/** The source files a platform's bundle was built from, as /src/… and /node_modules/… paths. */
function bundleSources(out: string, platform: string): string[] {
  const dir = path.join(out, '_expo/static/js', platform);
  const map = fs.existsSync(dir) ? fs.readdirSync(dir).find((f) => f.endsWith('.map')) : undefined;
  if (!map) throw new Error(`no source map of the ${platform} bundle in ${dir}`);
  const { sources } = JSON.parse(fs.readFileSync(path.join(dir, map), 'utf8')) as {
    sources: string[];
  };
  return sources.map((source) => `/${path.relative(ROOT, path.resolve(ROOT, `.${source}`))}`);
}

function checkBundles(scratch: string): void {
  const out = path.join(scratch, 'bundles');
  run(
    [
      'expo',
      'export',
      '-p',
      'android',
      '-p',
      'ios',
      '-p',
      'web',
      '--source-maps',
      '--output-dir',
      out,
    ],
    ROOT,
    expoEnv(),
  );
  const holdsPackage = (sources: string[], name: string) =>
    sources.some((source) => source.startsWith(`/node_modules/${name}/`));
  const layerFiles = (sources: string[], layer: string, native: boolean) =>
    sources.filter((source) =>
      new RegExp(`^/src/platform/${layer}/index${native ? '\\.native' : ''}\\.tsx?$`).test(source),
    );

  for (const platform of ['android', 'ios']) {
    const sources = bundleSources(out, platform);
    const missing = SDK_PACKAGES.filter((name) => !holdsPackage(sources, name));
    check(
      `${platform} bundle holds the SDKs`,
      missing.length === 0,
      `missing ${missing.join(', ')}`,
    );
    const noAdapter = ADAPTED_LAYERS.filter(
      (layer) => layerFiles(sources, layer, true).length === 0,
    );
    check(
      `${platform} bundle holds the phone adapters`,
      noAdapter.length === 0,
      `no index.native file of ${noAdapter.join(', ')}`,
    );
    const standIns = ADAPTED_LAYERS.flatMap((layer) => layerFiles(sources, layer, false));
    if (sources.includes(STAND_IN_NETWORK)) standIns.push(STAND_IN_NETWORK);
    check(
      `${platform} bundle holds no stand-in`,
      standIns.length === 0,
      `holds ${standIns.join(', ')}`,
    );
  }

  const web = bundleSources(out, 'web');
  const sdks = SDK_PACKAGES.filter((name) => holdsPackage(web, name));
  check('web bundle holds none of the SDKs', sdks.length === 0, `holds ${sdks.join(', ')}`);
  check(
    'web bundle holds the stand-in network',
    web.includes(STAND_IN_NETWORK),
    `no ${STAND_IN_NETWORK}`,
  );
}

interface NpmTree {
  version?: string;
  dependencies?: Record<string, NpmTree>;
}

/** Every installed version of a package, from npm's view of the tree. */
function installedVersions(name: string): string[] {
  const listed = spawnSync('npm', ['ls', name, '--all', '--json'], { cwd: ROOT, encoding: 'utf8' });
  const versions = new Set<string>();
  const walk = (node: NpmTree) => {
    for (const [dependency, child] of Object.entries(node.dependencies ?? {})) {
      if (dependency === name && child.version) versions.add(child.version);
      walk(child);
    }
  };
  walk(JSON.parse(listed.stdout || '{}') as NpmTree);
  return [...versions];
}

function checkDependencies(): void {
  const versions = spawnSync('npx', ['expo', 'install', '--check'], {
    cwd: ROOT,
    env: expoEnv(),
    encoding: 'utf8',
  });
  check(
    "native modules match Expo's version table (expo install --check)",
    versions.status === 0,
    `${versions.stdout}${versions.stderr}`.trim(),
  );
  const fonts = installedVersions('expo-font');
  check('one copy of expo-font', fonts.length === 1, `installed: ${fonts.join(', ') || 'none'}`);
}

/** Output of an autolinking command, as JSON. */
function autolinking<T>(args: string[]): T {
  const result = spawnSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: ROOT,
    env: expoEnv(),
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`expo-modules-autolinking ${args.join(' ')} failed: ${result.stderr}`);
  }
  return JSON.parse(result.stdout) as T;
}

interface RnConfig {
  dependencies: Record<
    string,
    { platforms: { android?: { sourceDir?: string }; ios?: { podspecPath?: string } } }
  >;
}
interface ExpoModules {
  modules: {
    packageName: string;
    projects?: { sourceDir: string }[];
    pods?: { podName: string; podspecDir: string }[];
  }[];
}

/** The files below `dir` whose names pass `keep`, outside build output and nested packages. */
function filesBelow(dir: string, keep: (name: string) => boolean): string[] {
  const skipped = new Set(['node_modules', 'build', '.gradle', 'Tests', 'tests', 'example']);
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!skipped.has(entry.name)) walk(path.join(at, entry.name));
      } else if (keep(entry.name)) {
        found.push(path.join(at, entry.name));
      }
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return found;
}

/** Source text without its // and /* *\/ comments (good enough for Gradle files). */
const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** No Gradle file of a library the Android build includes still asks for jcenter(). */
function checkGradleRepositories(): void {
  const rn = autolinking<RnConfig>(['react-native-config', '--platform', 'android']);
  const expo = autolinking<ExpoModules>(['resolve', '--platform', 'android']);
  const sourceDirs = new Set([
    ...Object.values(rn.dependencies).flatMap(({ platforms }) =>
      platforms.android?.sourceDir ? [platforms.android.sourceDir] : [],
    ),
    ...expo.modules.flatMap((module) => (module.projects ?? []).map((p) => p.sourceDir)),
  ]);
  const offenders = [...sourceDirs]
    .flatMap((dir) => filesBelow(dir, (name) => /\.gradle(\.kts)?$/.test(name)))
    .filter((file) => /\bjcenter\s*\(/.test(withoutComments(read(file))))
    .map((file) => path.relative(ROOT, file));
  check(
    `no autolinked Android library calls jcenter() (${sourceDirs.size} libraries)`,
    sourceDirs.size > 0 && offenders.length === 0,
    sourceDirs.size === 0 ? 'autolinking listed no library' : offenders.join(', '),
  );
}

/** The pods a podspec depends on (the name before any "/subspec"), commented-out lines aside. */
function podDependencies(podspec: string): Set<string> {
  return new Set(
    [...podspec.replace(/^\s*#.*$/gm, '').matchAll(/\.dependency\s*\(?\s*['"]([^'"/]+)/g)].map(
      (m) => m[1],
    ),
  );
}

/** The frameworks a source file imports: #import/#include <X/…>, @import X, Swift's import X. */
function importedFrameworks(file: string): string[] {
  const text = read(file);
  const objc = [
    ...text.matchAll(/^\s*#(?:import|include)\s*<(\w+)\//gm),
    ...text.matchAll(/^\s*@import\s+(\w+)/gm),
  ];
  const swift = file.endsWith('.swift') ? [...text.matchAll(/^\s*import\s+(\w+)/gm)] : [];
  return [...objc, ...swift].map((m) => m[1]);
}

/** Every pod imports only the vendor frameworks of pods its podspec depends on. */
function checkPodImports(): void {
  const rn = autolinking<RnConfig>(['react-native-config', '--platform', 'ios']);
  const expo = autolinking<ExpoModules>(['resolve', '--platform', 'ios']);
  const podspecs = [
    ...Object.values(rn.dependencies).flatMap(({ platforms }) =>
      platforms.ios?.podspecPath ? [platforms.ios.podspecPath] : [],
    ),
    ...expo.modules.flatMap((module) =>
      (module.pods ?? []).map((pod) => path.join(pod.podspecDir, `${pod.podName}.podspec`)),
    ),
  ].filter((file) => fs.existsSync(file));
  const offenders: string[] = [];
  for (const podspec of podspecs) {
    const dependencies = podDependencies(read(podspec));
    const missing = new Set<string>();
    for (const file of filesBelow(path.dirname(podspec), (name) =>
      /\.(h|m|mm|swift)$/.test(name),
    )) {
      for (const framework of importedFrameworks(file)) {
        const vendor = VENDOR_FRAMEWORKS.find((entry) => entry.framework.test(framework));
        if (vendor && !dependencies.has(vendor.pod(framework))) {
          missing.add(
            `${framework} (pod ${vendor.pod(framework)}, in ${path.relative(ROOT, file)})`,
          );
        }
      }
    }
    if (missing.size > 0) {
      offenders.push(`${path.basename(podspec)} imports ${[...missing].join(', ')}`);
    }
  }
  check(
    `no pod imports a vendor framework its podspec does not depend on (${podspecs.length} pods)`,
    podspecs.length > 0 && offenders.length === 0,
    podspecs.length === 0 ? 'autolinking listed no pod' : offenders.join('; '),
  );
}

function main(): void {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-build-check-'));
  try {
    checkDependencies();
    checkGradleRepositories();
    checkPodImports();
    checkReleaseGuard(scratch);
    checkNativeProjects('defaults', DEFAULTS, {}, scratch);
    checkNativeProjects(
      'release settings',
      RELEASE_LIKE,
      { ...RELEASE_LIKE, ...RELEASE_BUILD },
      scratch,
    );
    checkBundles(scratch);
  } catch (error) {
    console.error(`FAIL the phone build check could not run: ${(error as Error).message}`);
    failed.push('run');
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  console.log(
    failed.length === 0
      ? 'phone build check: all passed'
      : `phone build check: ${failed.length} failed`,
  );
  process.exit(failed.length === 0 ? 0 : 1);
}

main();
