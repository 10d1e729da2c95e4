// Checks the phone build as far as this machine can without compiling native
// code (there is no Gradle, CocoaPods or Xcode here):
//  1. prebuild writes the Android and iOS projects, in a scratch copy, once with
//     the default settings and once with release-like ones, and the entries the
//     SDKs need at start are in the manifest, Info.plist and entitlements;
//  2. the Android and iOS bundles hold the SDKs and the phone adapters, not the
//     stand-ins, and the web bundle holds none of the SDKs.
//  3. the native modules match Expo's version table, with one copy of expo-font.
// Prints one line per check and exits non-zero when any fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const APP_NAME = 'ReelBrowser';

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

/** The settings app.config.ts reads, and what a build gets without them. */
const DEFAULTS: NativeSettings = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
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

/** The environment of the Expo commands: offline, with exactly the given native settings. */
function expoEnv(settings?: NativeSettings): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(DEFAULTS)) delete env[name];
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

function checkNativeProjects(name: string, settings: NativeSettings, scratch: string): void {
  const project = scratchCopy(fs.mkdtempSync(path.join(scratch, `${name}-`)));
  run(
    ['expo', 'prebuild', '--no-install'],
    project,
    expoEnv(name === 'defaults' ? undefined : settings),
  );

  const manifest = read(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  const appIdEntry =
    /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]*)"/.exec(
      manifest,
    )?.[1];
  check(
    `${name}: AndroidManifest holds the AdMob application id`,
    appIdEntry === settings.ADMOB_ANDROID_APP_ID,
    `expected ${settings.ADMOB_ANDROID_APP_ID}, found ${appIdEntry ?? 'no such meta-data'}`,
  );
  check(
    `${name}: AndroidManifest declares Facebook's interstitial activity`,
    manifest.includes('android:name="com.facebook.ads.InterstitialAdActivity"'),
    'no com.facebook.ads.InterstitialAdActivity (is the react-native-fbads plugin applied?)',
  );

  const plist = read(path.join(project, 'ios', APP_NAME, 'Info.plist'));
  const gadId = plistString(plist, 'GADApplicationIdentifier');
  check(
    `${name}: Info.plist holds GADApplicationIdentifier`,
    gadId === settings.ADMOB_IOS_APP_ID,
    `expected ${settings.ADMOB_IOS_APP_ID}, found ${gadId ?? 'no such key'}`,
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

  const entitlements = read(path.join(project, 'ios', APP_NAME, `${APP_NAME}.entitlements`));
  const aps = plistString(entitlements, 'aps-environment');
  check(
    `${name}: the push entitlement is in ${settings.ONESIGNAL_MODE} mode`,
    aps === settings.ONESIGNAL_MODE,
    `aps-environment is ${aps ?? 'missing'}`,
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

function main(): void {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-build-check-'));
  try {
    checkDependencies();
    checkNativeProjects('defaults', DEFAULTS, scratch);
    checkNativeProjects('release settings', RELEASE_LIKE, scratch);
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
