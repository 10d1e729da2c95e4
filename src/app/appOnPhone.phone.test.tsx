// The whole app on the phone path, from its root: the phone adapters over
// fakes of the SDK packages (see jest.phone.config.js), the real store, and
// this file's stand-in movie database and configuration service. It runs once
// under each platform's preset, with the ad networks swapped between the two.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { FACEBOOK_NETWORK_TAG } from '@/ads/adConstants';
import { configService } from '@/launch/__tests__/configService';
import { fake as admob } from '@/platform/admob/__tests__/googleMobileAdsFake';
import { alertTestControls } from '@/platform/alert';
import { fake as fbads } from '@/platform/fbads/__tests__/fbadsFake';
import { fake as oneSignal } from '@/platform/push/__tests__/oneSignalFake';
import { fake as tracking } from '@/platform/tracking/__tests__/trackingTransparencyFake';
import { urlOpenerTestControls } from '@/platform/urlOpener';
import {
  OFFER_ALERT,
  RATING_ALERT,
  RATING_DONE_KEY,
  REWARDED_SEEN_KEY,
  STORED_MARKER,
} from '@/screens/detail/offer/cpaTexts';
import { appStateListeners, installAppState, moveAppState } from '@/test/appState';

import { AppRoot } from './AppRoot';
import { APP_KEY, HOUSE_ENTRY, HOUSE_UNITS } from '../../dev/config/replies';

// Platform packages without a native side under jest take their own jest mocks:
// the safe-area provider its fixed insets, the connectivity check a connected
// device.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

const platform = Platform.OS === 'android' ? 'android' : 'ios';

/** Android: AdMob banners and Facebook interstitials; iOS the other way round. */
const NETWORKS = {
  android: {
    bannerCompany: 'admob',
    interstitialCompany: FACEBOOK_NETWORK_TAG,
    showNativeAdmob: true,
    showNativeFacebook: false,
  },
  ios: {
    bannerCompany: FACEBOOK_NETWORK_TAG,
    interstitialCompany: 'admob',
    showNativeAdmob: false,
    showNativeFacebook: true,
  },
}[platform];

const REPLY = { apps: { [APP_KEY]: { ...HOUSE_ENTRY, ...NETWORKS } } };

let logged: unknown[][];
beforeEach(async () => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...line: unknown[]) => logged.push(line));
  await AsyncStorage.clear();
  const config = await configService();
  await config.set({ reply: REPLY });
});
afterEach(() => jest.restoreAllMocks());

const loggedLine = (text: string) => logged.some(([first]) => first === text);

/** The entry interstitial of the configured network comes up; the user closes it. */
async function closeEntryInterstitial() {
  if (platform === 'android') {
    const show = await waitFor(() => {
      const pending = fbads.interstitial();
      if (!pending) throw new Error('no Facebook interstitial asked for');
      return pending;
    });
    expect(show.placementId).toBe(HOUSE_ENTRY.interstitialFacebook);
    await act(() => show.display());
    expect(screen.getByTestId('ad-loading-view')).toBeTruthy();
    await act(() => show.close());
    return;
  }
  const ad = await waitFor(() => {
    const last = admob.lastAd();
    if (!last || last.kind !== 'interstitial' || last.destroyed) throw new Error('no AdMob ad');
    return last;
  });
  expect(ad.unitId).toBe(HOUSE_UNITS.interstitialAdmob);
  expect(ad.options).toEqual({});
  await act(() => ad.fill());
  const up = await waitFor(() => {
    if (admob.showing() !== ad) throw new Error('the interstitial is not up');
    return ad;
  });
  expect(screen.getByTestId('ad-loading-view')).toBeTruthy();
  await act(() => up.close());
}

/** The banners on screen, as the SDK views were placed. */
function placedBanners() {
  return platform === 'android'
    ? admob.banners().map(({ props }) => `AdMob ${props.unitId} ${props.size}`)
    : fbads.banners().map(({ props }) => `Facebook ${props.placementId} ${props.type}`);
}

/** One press of the offer button: the overlay, and after its wait whatever comes next. */
async function pressOffer() {
  fireEvent.press(screen.getByTestId('offer-button'));
  expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
}

describe(`the app on ${platform}`, () => {
  it('tracking answer, launch, configuration with ads, Movies home, a movie with its ads and offer sequence, and back', async () => {
    // A cold start: the root mounts before the app is in the foreground.
    installAppState('inactive');
    render(<AppRoot />);

    // 1. The tracking answer opens the gate. iOS is asked only once the app is
    // active, so that its prompt comes up; Android answers at once.
    if (platform === 'ios') {
      await waitFor(() => expect(appStateListeners()).toBeGreaterThan(0));
      expect(screen.getByTestId('startup-loading')).toBeTruthy();
      expect(tracking.requests()).toEqual([]);
      act(() => moveAppState('active'));
    }
    await screen.findByTestId('welcome-screen');
    expect(tracking.requests()).toEqual([
      platform === 'ios'
        ? { appState: 'active', prompted: true }
        : { appState: 'inactive', prompted: false },
    ]);
    act(() => moveAppState('active'));
    // The answer in, the ads SDK starts; its start completes a while later.
    expect(admob.calls().map(({ operation }) => operation)).toContain('initialize');
    admob.finishStart();

    // 2. The launch screen: its pages, the configuration reply, push set up, the way on.
    await screen.findAllByTestId('welcome-continue');
    expect(oneSignal.calls()).toEqual([
      ['Debug.setLogLevel', 6],
      ['Debug.setAlertLevel', 0],
      ['initialize', HOUSE_ENTRY.pushAppId],
      ['Notifications.addEventListener', 'click'],
    ]);
    expect(oneSignal.appId()).toBe(HOUSE_ENTRY.pushAppId);
    fireEvent.press(screen.getAllByTestId('welcome-continue')[0]);

    // 3. The Movies home, covered until its entry interstitial settles.
    await screen.findByTestId('ad-loading-view');
    await closeEntryInterstitial();
    const home = await screen.findByTestId('movies-home');
    const row = await within(home).findByTestId('poster-row-Now Playing');
    const firstPoster = (await within(row).findAllByTestId(/^poster-card-/))[0];

    // Its banner slots, each on the configured network.
    await waitFor(() =>
      expect(placedBanners()).toEqual(
        platform === 'android'
          ? [`AdMob ${HOUSE_UNITS.bannerAdmob4} LARGE_BANNER`]
          : [
              `Facebook ${HOUSE_UNITS.bannerFacebook} large`,
              `Facebook ${HOUSE_UNITS.nativeFacebook1} standard`,
              `Facebook ${HOUSE_UNITS.nativeFacebook2} standard`,
            ],
      ),
    );
    // A banner without an ad to serve keeps its place; the failure is logged.
    if (platform === 'android') {
      await act(() => admob.banner()!.fail());
      expect(loggedLine('AdMob banner failed to load')).toBe(true);
    } else {
      await act(() => fbads.banner()!.fail());
      expect(loggedLine('Facebook banner failed:')).toBe(true);
    }
    expect(placedBanners()).toHaveLength(platform === 'android' ? 1 : 3);

    // 4. A movie's page, with its own entry interstitial.
    fireEvent.press(firstPoster);
    await screen.findByTestId('ad-loading-view');
    await closeEntryInterstitial();
    const detail = await screen.findByTestId('movie-detail');
    const title = within(detail).getByTestId('detail-title');
    await waitFor(() => expect(title).toHaveTextContent(/\S/));
    const titleText = String(title.props.children);
    await waitFor(() =>
      expect(placedBanners()).toEqual(
        expect.arrayContaining(
          platform === 'android'
            ? [`AdMob ${HOUSE_UNITS.bannerAdmob4} LARGE_BANNER`]
            : [
                `Facebook ${HOUSE_UNITS.bannerFacebook} large`,
                `Facebook ${HOUSE_UNITS.nativeFacebook1} standard`,
                `Facebook ${HOUSE_UNITS.nativeFacebook2} standard`,
              ],
        ),
      ),
    );

    // 5. The offer sequence. Press 1 on a fresh install: the rating prompt.
    await pressOffer();
    expect(alertTestControls.current()?.title).toBe(RATING_ALERT.title);
    act(() => void alertTestControls.press(RATING_ALERT.rate));
    fireEvent.press(await screen.findByTestId('rating-cancel'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(RATING_DONE_KEY)).toBe(STORED_MARKER),
    );

    // Press 2: on AdMob the rewarded ad, once per install; on Facebook an interstitial.
    await pressOffer();
    if (platform === 'ios') {
      const rewarded = await waitFor(() => {
        const last = admob.lastAd();
        if (last?.kind !== 'rewarded') throw new Error('no rewarded ad');
        return last;
      });
      expect(rewarded.unitId).toBe(HOUSE_UNITS.rewardedAdmob);
      expect(rewarded.options).toEqual({});
      await act(() => rewarded.fill());
      await waitFor(() => expect(admob.showing()).toBe(rewarded));
      await act(() => rewarded.earnReward());
      await act(() => rewarded.close());
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(REWARDED_SEEN_KEY)).toBe(STORED_MARKER),
      );
    } else {
      const show = await waitFor(() => {
        const pending = fbads.interstitial();
        if (!pending) throw new Error('no Facebook interstitial asked for');
        return pending;
      });
      await act(() => show.display());
      await act(() => show.close());
      expect(await AsyncStorage.getItem(REWARDED_SEEN_KEY)).toBeNull();
    }

    // Press 3: the offer, which opens the link for this title.
    await pressOffer();
    expect(alertTestControls.current()?.title).toBe(
      `${OFFER_ALERT.titlePrefix}${titleText}${OFFER_ALERT.titleSuffix}`,
    );
    act(() => void alertTestControls.press(OFFER_ALERT.open));
    expect(urlOpenerTestControls.opened()).toEqual([
      `${HOUSE_ENTRY.cpa_link}?title=${encodeURIComponent(titleText)}`,
    ]);

    // 6. Back to the Movies home, as the user goes back on each platform.
    goBack('movie-detail');
    await waitFor(() => expect(screen.queryByTestId('movie-detail')).toBeNull());
    expect(screen.getByTestId('movies-home')).toBeTruthy();

    // Every AdMob ad the app made has been freed.
    expect(admob.ads().filter((ad) => !ad.destroyed)).toEqual([]);
  });
});

/** Android's back button; on iOS the swipe back, which the native stack reports as a dismissal. */
function goBack(page: string) {
  if (platform === 'android') {
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    return;
  }
  let node: typeof screen.UNSAFE_root | null = screen.getByTestId(page);
  while (node && typeof node.props.onDismissed !== 'function') node = node.parent;
  if (!node) throw new Error(`${page} is not on a native stack screen`);
  const { onDismissed } = node.props;
  act(() => onDismissed({ nativeEvent: { dismissCount: 1 } }));
}
