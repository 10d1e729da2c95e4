import { AppIdentity } from '@/constants/appIdentity';
import { showAlert } from '@/platform/alert';
import { describeError, logDiagnostic } from '@/services/diagnostics';
import { CONFIG_TOKEN, CONFIG_URL } from '@/services/settings';
import {
  setAdmobBanners,
  setFacebookInterstitial,
  setInterstitial,
  setMoreAppsLink,
  setMoreAppsTitle,
  setOffer,
  setPlacements,
  setPrivacyLink,
} from '@/store/actions/adunitsActions';
import type { AdunitsAction } from '@/store/slices/adunits';

import { initPushNotifications } from './initPushNotifications';
import { ENTRY_MAP_MEMBER, packageIdOf } from './remoteConfig';

const AUTHORIZATION_PREFIX = 'Bearer ';
const CONTENT_TYPE = 'application/json';

export const CONFIG_ALERT_TITLE = 'Could not start';
export const CONFIG_ALERT_MESSAGE =
  'The app could not load its settings. Check your connection and open the app again.';

/** The launch screen's values the routine writes. */
export interface LaunchScreenSetters {
  setIsReady(ready: boolean): void;
  setNewPackageName(value: unknown): void;
  setNewVersion(value: unknown): void;
  setImageUrl(value: unknown): void;
  setImageUrl2(value: unknown): void;
  setText(value: unknown): void;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field as the reply holds it; a missing one (or one of a record that is not there) is empty. */
function field(record: unknown, name: string): unknown {
  if (!isRecord(record) || record[name] === undefined) return '';
  return record[name];
}

/** A field that goes on as an id, a tag or a link; passed unchanged, never converted. */
const text = (record: unknown, name: string) => field(record, name) as string;

class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

async function requestConfig(): Promise<unknown> {
  const response = await fetch(CONFIG_URL, {
    method: 'GET',
    headers: {
      Authorization: `${AUTHORIZATION_PREFIX}${CONFIG_TOKEN}`,
      'Content-Type': CONTENT_TYPE,
    },
  });
  if (!response.ok) {
    throw new ConfigError(`Configuration request failed with status ${response.status}`);
  }
  return response.json();
}

function applyEntry(
  entry: unknown,
  screen: LaunchScreenSetters,
  dispatch: (action: AdunitsAction) => unknown,
): void {
  const units = isRecord(entry) ? entry.units : undefined;
  if (!Array.isArray(units) || units.length === 0) {
    throw new ConfigError('The entry for this app has no unit list');
  }
  const unit: unknown = units[0];
  const e = entry;

  screen.setNewPackageName(field(e, 'newPackageName'));
  screen.setNewVersion(field(e, 'newVersion'));
  screen.setImageUrl(field(e, 'image_url'));
  screen.setImageUrl2(field(e, 'image_url2'));
  screen.setText(field(e, 'text'));

  dispatch(
    setAdmobBanners(
      text(unit, 'bannerAdmob1'),
      text(unit, 'bannerAdmob2'),
      text(unit, 'bannerAdmob3'),
      text(unit, 'bannerAdmob4'),
      text(e, 'bannerCompany'),
      field(e, 'showAds'),
      field(e, 'showNativeFacebook'),
      field(e, 'showNativeAdmob'),
    ),
  );
  dispatch(setInterstitial(text(unit, 'interstitialAdmob'), text(e, 'interstitialCompany')));
  initPushNotifications(field(e, 'pushAppId'));
  dispatch(setOffer(text(e, 'cpa_link'), field(e, 'show_cpa_link'), field(e, 'cpa_text')));
  dispatch(
    setPlacements(
      text(unit, 'nativeFacebook1'),
      text(unit, 'nativeFacebook2'),
      text(unit, 'nativeFacebook3'),
      field(unit, 'nativeFacebook4'),
      text(unit, 'bannerFacebook'),
      text(unit, 'rewardedAdmob'),
    ),
  );
  dispatch(setFacebookInterstitial(field(e, 'rewardedCompany'), text(e, 'interstitialFacebook')));
  dispatch(setMoreAppsLink(field(e, 'moreAppsLink')));
  dispatch(setMoreAppsTitle(field(e, 'moreAppsTitle')));
  dispatch(setPrivacyLink(field(e, 'privacyLink')));
}

/**
 * Asks the configuration service for this app's entry and applies it: the
 * new-version values to the launch screen, the ad units to the store, the push
 * set-up. Any reply lets the user go on; a failure shows an alert and puts the
 * spinner back.
 */
export async function loadRemoteConfig(
  screen: LaunchScreenSetters,
  dispatch: (action: AdunitsAction) => unknown,
): Promise<void> {
  try {
    const reply = await requestConfig();
    logDiagnostic('Configuration reply:', reply);
    const entries = isRecord(reply) ? reply[ENTRY_MAP_MEMBER] : undefined;
    const packageId = AppIdentity.package_name;
    screen.setIsReady(true);
    if (!isRecord(entries)) throw new ConfigError('The reply holds no entry map');
    // Every member whose name stands for this app is applied, in map order.
    for (const [name, entry] of Object.entries(entries)) {
      const converted = packageIdOf(name);
      logDiagnostic('App package id:', packageId);
      logDiagnostic('Configuration entry for:', converted);
      if (converted === packageId) applyEntry(entry, screen, dispatch);
    }
  } catch (error) {
    logDiagnostic('Configuration failed:', describeError(error));
    showAlert(CONFIG_ALERT_TITLE, CONFIG_ALERT_MESSAGE, [{ text: 'OK', style: 'default' }]);
    screen.setIsReady(false);
  }
}
