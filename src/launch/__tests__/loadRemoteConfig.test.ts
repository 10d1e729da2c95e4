/*
 * Drives loadRemoteConfig over HTTP against the configuration service, one table row per reply or
 * status. For each row, run gives the service its setting, builds a new store and recording
 * setters, calls the routine and returns the effects in order along with the final screen values
 * and slice. The push and alert controls are shared module state: beforeEach resets them, and the
 * case body reads them once run has returned.
 */
import { alertTestControls } from '@/platform/alert';
import { OneSignal, pushTestControls } from '@/platform/push';
import { createAppStore } from '@/store/createAppStore';
import { adunitsInitialState, type AdunitsAction, type AdunitsState } from '@/store/slices/adunits';
import { memoryStorage } from '@/test/memoryStorage';

import { APP_KEY, HOUSE_ENTRY, newVersionValuesAt } from '../../../dev/config/replies';
import { CONFIG_ALERT_MESSAGE, CONFIG_ALERT_TITLE, loadRemoteConfig } from '../loadRemoteConfig';
import { configService } from './configService';
import type { ConfigSetting } from '../../../dev/config/service';

/** This test file's stand-in, whose own pictures a named reply points at. */
const STANDIN = process.env.STANDIN_ORIGIN ?? '';

/**
 * The 14 effects of one applied entry. The push set-up falls between the interstitial and the
 * offer actions, so moving it in applyEntry breaks the rows that use this list. Calls of
 * setIsReady are left out and checked through `ready`.
 */
const ORDER_OF_ONE_ENTRY = [
  'set:newPackageName',
  'set:newVersion',
  'set:image_url',
  'set:image_url2',
  'set:text',
  'ADUNITS_BANNERS_SET',
  'ADUNITS_INTERSTITIAL_SET',
  'push',
  'ADUNITS_OFFER_SET',
  'ADUNITS_PLACEMENTS_SET',
  'ADUNITS_FACEBOOK_INTERSTITIAL_SET',
  'ADUNITS_MORE_APPS_LINK_SET',
  'ADUNITS_MORE_APPS_TITLE_SET',
  'ADUNITS_PRIVACY_LINK_SET',
];

/**
 * The slice the house entry alone produces. Rows for other variants spread it and override the
 * fields that differ.
 */
const HOUSE_SLICE: AdunitsState = {
  showAds: true,
  showNativeFacebook: false,
  showNativeAdmob: true,
  bannerAdmob1: 'house-admob-banner-1',
  bannerAdmob2: 'house-admob-banner-2',
  bannerAdmob3: 'house-admob-banner-3',
  bannerAdmob4: 'house-admob-banner-4',
  nativeFacebook1: 'house-fb-native-1',
  nativeFacebook2: 'house-fb-native-2',
  nativeFacebook3: 'house-fb-native-3',
  bannerCompany: 'admob',
  bannerFacebook: 'house-fb-banner',
  interstitialCompany: 'admob',
  interstitialAdmob: 'house-admob-interstitial',
  interstitialFacebook: 'house-fb-interstitial',
  rewardedAdmob: 'house-admob-rewarded',
  cpa_link: 'https://offers.example.com/watch',
  show_cpa_link: true,
};

/**
 * What the setters receive when an entry announces no new version. This is not the same as an
 * empty object, which in the table means that no setter was called.
 */
const EMPTY_SCREEN = {
  newPackageName: '',
  newVersion: false,
  image_url: '',
  image_url2: '',
  text: '',
};

/**
 * One row of the table: what the service answers and everything the routine should leave behind.
 */
interface Case {
  name: string;
  setting: ConfigSetting;
  /** `isReady` as written, in order. */
  ready: boolean[];
  /**
   * Effects named as in ORDER_OF_ONE_ENTRY; empty when no entry was applied.
   */
  order: string[];
  screen: Record<string, unknown>;
  /**
   * Equals adunitsInitialState when nothing was dispatched.
   */
  slice: AdunitsState;
  /**
   * One id per applied entry, so its length also fixes how many log-level calls are expected.
   */
  pushAppIds: unknown[];
  alert: boolean;
}

/**
 * The `ready` column tells the failures apart. The routine sets ready once the body is parsed,
 * before it looks for the entry map, so an unusable body gives [true, false], while an error
 * status throws earlier and gives [false]. Nothing is rolled back: where a later entry fails, the
 * earlier one's effects stay in the expected values.
 */
const cases: Case[] = [
  {
    name: 'the demo default: AdMob house ads',
    setting: {},
    ready: [true],
    order: ORDER_OF_ONE_ENTRY,
    screen: EMPTY_SCREEN,
    slice: HOUSE_SLICE,
    pushAppIds: ['house-push-app'],
    alert: false,
  },
  {
    name: 'Facebook for banners and interstitials',
    setting: { variant: 'facebook' },
    ready: [true],
    order: ORDER_OF_ONE_ENTRY,
    screen: EMPTY_SCREEN,
    slice: {
      ...HOUSE_SLICE,
      bannerCompany: 'facebook',
      interstitialCompany: 'facebook',
      showNativeFacebook: true,
      showNativeAdmob: false,
    },
    pushAppIds: ['house-push-app'],
    alert: false,
  },
  {
    name: 'ads off',
    setting: { variant: 'adsOff' },
    ready: [true],
    order: ORDER_OF_ONE_ENTRY,
    screen: EMPTY_SCREEN,
    slice: {
      ...HOUSE_SLICE,
      showAds: false,
      showNativeAdmob: false,
      show_cpa_link: false,
    },
    pushAppIds: ['house-push-app'],
    alert: false,
  },
  {
    name: 'a new version announced',
    setting: { variant: 'newVersion' },
    ready: [true],
    order: ORDER_OF_ONE_ENTRY,
    screen: newVersionValuesAt(STANDIN),
    slice: HOUSE_SLICE,
    pushAppIds: ['house-push-app'],
    alert: false,
  },
  ...(['noEntry', 'emptyEntryMap'] as const).map((variant) => ({
    name: `no entry for the app (${variant})`,
    setting: { variant },
    ready: [true],
    order: [],
    screen: {},
    slice: adunitsInitialState,
    pushAppIds: [],
    alert: false,
  })),
  {
    name: 'two members that stand for the app: both applied, the second stands',
    setting: { variant: 'duplicate' },
    ready: [true],
    order: [...ORDER_OF_ONE_ENTRY, ...ORDER_OF_ONE_ENTRY],
    screen: EMPTY_SCREEN,
    slice: { ...HOUSE_SLICE, bannerCompany: 'facebook' },
    pushAppIds: ['first-push-app', 'second-push-app'],
    alert: false,
  },
  ...(['emptyUnits', 'noEntryMap'] as const).map((variant) => ({
    name: `a reply that cannot be used (${variant})`,
    setting: { variant },
    ready: [true, false],
    order: [],
    screen: {},
    slice: adunitsInitialState,
    pushAppIds: [],
    alert: true,
  })),
  ...[500, 401, 404].map((status) => ({
    name: `an error status ${status}`,
    setting: { status },
    ready: [false],
    order: [],
    screen: {},
    slice: adunitsInitialState,
    pushAppIds: [],
    alert: true,
  })),
  {
    name: 'an entry with every field missing: empty values, nothing converted',
    setting: { reply: { apps: { [APP_KEY]: { units: [null] } } } },
    ready: [true],
    order: ORDER_OF_ONE_ENTRY,
    screen: { newPackageName: '', newVersion: '', image_url: '', image_url2: '', text: '' },
    slice: Object.fromEntries(
      Object.keys(adunitsInitialState).map((key) => [key, '']),
    ) as unknown as AdunitsState,
    pushAppIds: [''],
    alert: false,
  },
  {
    name: 'a later matching entry that fails: the earlier one stays applied',
    setting: {
      reply: {
        apps: { [APP_KEY]: HOUSE_ENTRY, 'com.reelbrowser.app': { ...HOUSE_ENTRY, units: [] } },
      },
    },
    ready: [true, false],
    order: ORDER_OF_ONE_ENTRY,
    screen: EMPTY_SCREEN,
    slice: HOUSE_SLICE,
    pushAppIds: ['house-push-app'],
    alert: true,
  },
  {
    name: 'a member of another case does not match',
    setting: { reply: { apps: { 'COM-reelbrowser-app': HOUSE_ENTRY } } },
    ready: [true],
    order: [],
    screen: {},
    slice: adunitsInitialState,
    pushAppIds: [],
    alert: false,
  },
  {
    name: 'a reply that is not an object',
    setting: { reply: ['not', 'a', 'map'] },
    ready: [true, false],
    order: [],
    screen: {},
    slice: adunitsInitialState,
    pushAppIds: [],
    alert: true,
  },
];

/** Calls of several mocks in the order they happened, each named by `label`. */
function interleave(parts: [jest.Mock | jest.SpyInstance, (args: unknown[]) => string][]) {
  // Element i of invocationCallOrder belongs to element i of calls. With a setter called at 4 and
  // 9 and dispatch at 6, the result is setter, action, setter.
  return parts
    .flatMap(([mock, label]) =>
      mock.mock.calls.map((args, i) => ({
        at: mock.mock.invocationCallOrder[i],
        name: label(args),
      })),
    )
    .sort((a, b) => a.at - b.at)
    .map((entry) => entry.name);
}

/**
 * Carries out one case from service setting to collected results. The service outlives a single
 * case, so it is reset before the new setting goes in.
 */
async function run(setting: ConfigSetting) {
  const config = await configService();
  await config.reset();
  await config.set(setting);
  // A store and storage of its own for each run, so no slice carries over from an earlier row.
  const { store, persistor } = createAppStore({}, { storage: memoryStorage() });
  const screen: Record<string, unknown> = {};
  // Records the value under its key as well as the call, so a key is present once its setter has
  // run, even with an empty string.
  const put = (key: string) => jest.fn((value: unknown) => void (screen[key] = value));
  const setters = {
    setIsReady: jest.fn(),
    setNewPackageName: put('newPackageName'),
    setNewVersion: put('newVersion'),
    setImageUrl: put('image_url'),
    setImageUrl2: put('image_url2'),
    setText: put('text'),
  };
  // Hands each action on to the real store, so the slice compared is the one the reducers made.
  const dispatch = jest.fn((action: AdunitsAction) => store.dispatch(action));
  // Watches the push set-up; the call still reaches the client.
  const pushStart = jest.spyOn(OneSignal, 'setLogLevel');

  // Failures of the request or of an entry are caught inside the routine, so this resolves in the
  // failing rows too and the results can still be read.
  await loadRemoteConfig(setters, dispatch);
  persistor.stop();

  const order = interleave([
    [setters.setNewPackageName, () => 'set:newPackageName'],
    [setters.setNewVersion, () => 'set:newVersion'],
    [setters.setImageUrl, () => 'set:image_url'],
    [setters.setImageUrl2, () => 'set:image_url2'],
    [setters.setText, () => 'set:text'],
    [dispatch, ([action]) => (action as AdunitsAction).type],
    [pushStart, () => 'push'],
  ]);
  const ready = setters.setIsReady.mock.calls.map(([value]) => value as boolean);
  return { order, ready, screen, slice: store.getState().adunits, config };
}

// The silenced console.log is also a recorder: the case body searches its calls for the credential
// and the reply.
beforeEach(() => {
  pushTestControls.reset();
  alertTestControls.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also removes the setLogLevel spy that run installs. Left in place, it would be reused with its
// old calls, and 'push' entries of earlier rows would turn up in the next order.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('loadRemoteConfig over HTTP', () => {
  it.each(cases)('$name', async (c) => {
    const result = await run(c.setting);

    expect(result.ready).toEqual(c.ready);
    expect(result.order).toEqual(c.order);
    expect(result.screen).toEqual(c.screen);
    expect(result.slice).toEqual(c.slice);
    const appIds = pushTestControls
      .calls()
      .filter((call) => call.operation === 'setAppId')
      .map((call) => call.args[0]);
    expect(appIds).toEqual(c.pushAppIds);
    const levels = pushTestControls.calls().filter((call) => call.operation === 'setLogLevel');
    // Expects the arguments [6, 0] once per applied entry: two pairs in the duplicate row, none
    // where no entry matched.
    expect(levels.map((call) => call.args)).toEqual(c.pushAppIds.map(() => [6, 0]));

    const alert = alertTestControls.current();
    if (c.alert) {
      expect(alert).toEqual({
        title: CONFIG_ALERT_TITLE,
        message: CONFIG_ALERT_MESSAGE,
        buttons: [expect.objectContaining({ text: 'OK' })],
      });
      // The alert has to offer a working OK button, and pressing it has to take the alert down.
      expect(alertTestControls.press('OK')).toBe(true);
      expect(alertTestControls.current()).toBeNull();
    } else {
      expect(alert).toBeNull();
    }
    // The reply is logged; the credential never is.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain(process.env.EXPO_PUBLIC_CONFIG_TOKEN);
    // Asserted just for rows that applied an entry; with an error status the routine throws before
    // it logs a reply.
    if (c.order.length > 0) expect(logged).toContain('Configuration reply');
    // Every request carried the credential the service expects.
    expect((await result.config.state()).requests).toEqual([
      expect.objectContaining({ authorized: true }),
    ]);
  });
});
