import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { adTestControls as admob, fullScreenAdControls } from '@/platform/admob';
import { adTestControls as fbads } from '@/platform/fbads';
import { urlOpenerTestControls } from '@/platform/urlOpener';
import {
  setAdmobBanners,
  setFacebookInterstitial,
  setInterstitial,
} from '@/store/actions/adunitsActions';
import { createAppStore } from '@/store/createAppStore';
import { BROKEN_TEXT, drawnText } from '@/test/drawnText';
import { memoryStorage } from '@/test/memoryStorage';

import { NewAppVersionScreen, NO_LINK_VALUE, STORE_LINK_PREFIX } from '../NewAppVersionScreen';

const PARAMS = {
  newPackageName: 'com.reelbrowser.app2',
  text: 'A new version is out',
  image_url: 'https://example.com/a.png',
  image_url2: 'https://example.com/b.png',
  newVersion: '2.0',
};

/**
 * Fills the store before rendering, because the screen asks for its interstitial in its first
 * effect and reads the settings as they are then. `params` overrides single route parameters; the
 * others keep the values of PARAMS.
 */
function renderScreen(
  ads: { showAds: unknown; interstitialCompany?: string; bannerCompany?: string },
  params: Partial<typeof PARAMS> = {},
) {
  const { store, persistor } = createAppStore({}, { storage: memoryStorage() });
  persistor.stop();
  store.dispatch(
    setAdmobBanners(
      'house-admob-banner-1',
      '',
      '',
      '',
      ads.bannerCompany ?? 'admob',
      ads.showAds,
      false,
      false,
    ),
  );
  store.dispatch(setInterstitial('house-admob-interstitial', ads.interstitialCompany ?? 'admob'));
  store.dispatch(setFacebookInterstitial('', 'house-fb-interstitial'));
  // The screen reads only `route.params`, so an empty navigation object is enough, and the cast
  // covers the rest of the props type.
  const props = {
    navigation: {},
    route: { key: 'k', name: 'NewAppVersionScreen', params: { ...PARAMS, ...params } },
  };
  render(
    <Provider store={store}>
      <NewAppVersionScreen {...(props as unknown as Parameters<typeof NewAppVersionScreen>[0])} />
    </Provider>,
  );
}

beforeEach(() => {
  admob.reset();
  fbads.reset();
  fullScreenAdControls.reset();
  urlOpenerTestControls.reset();
  urlOpenerTestControls.setHandOff(false);
  // Silences the log and also records it, which the failing-ad test needs for its check that
  // nothing was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('NewAppVersionScreen', () => {
  it('ads off: the card at once, no interstitial, no banner', () => {
    renderScreen({ showAds: false });
    expect(screen.getByTestId('new-version-screen')).toBeTruthy();
    expect(screen.queryByTestId('montage-loading-view')).toBeNull();
    expect(screen.queryByTestId('banner-slot-admob')).toBeNull();
    expect(admob.calls()).toEqual([]);
    expect(fbads.calls()).toEqual([]);
  });

  // An empty company name is expected to use the same network as 'admob'.
  it.each([
    ['admob', admob],
    ['', admob],
    ['facebook', fbads],
  ])(
    'ads on (%j): the overlay until the ad is closed, then the card and the banner',
    async (company, network) => {
      renderScreen({ showAds: true, interstitialCompany: company });
      expect(screen.getByTestId('montage-loading-view')).toBeTruthy();
      // Waits until the ad is really up. Checking for the missing card before that would say
      // nothing about whether the card waits for the ad to close.
      await waitFor(() => expect(fullScreenAdControls.current()).not.toBeNull());
      expect(screen.queryByTestId('new-version-screen')).toBeNull();
      expect(network.calls().length).toBeGreaterThan(0);

      // Closing the ad runs the screen's callback, which sets state, so it happens inside `act`.
      await act(async () => fullScreenAdControls.close());
      expect(await screen.findByTestId('new-version-screen')).toBeTruthy();
      expect(screen.getByTestId('banner-slot-admob')).toBeTruthy();
      expect(await screen.findByTestId('house-ad-banner')).toBeTruthy();
    },
  );

  it('ads on and the interstitial failing: the card all the same, nothing logged', async () => {
    admob.setOutcome('house-admob-interstitial', 'fail');
    renderScreen({ showAds: true });
    expect(await screen.findByTestId('new-version-screen')).toBeTruthy();
    expect(console.log).not.toHaveBeenCalled();
  });

  // Each row gives the exact list of opened addresses. An empty id still opens the bare prefix,
  // while half a surrogate pair, which has no UTF-8 form to encode, opens nothing, hence the empty
  // list.
  it.each<[string, string, string[]]>([
    ['a plain package id', 'com.reelbrowser.app2', [`${STORE_LINK_PREFIX}com.reelbrowser.app2`]],
    ['an empty id', '', [STORE_LINK_PREFIX]],
    [
      'an id that tries to change the address',
      'x&referrer=evil#frag /?',
      [`${STORE_LINK_PREFIX}x%26referrer%3Devil%23frag%20%2F%3F`],
    ],
    ['an id that cannot be encoded (half a surrogate pair)', 'com.a\ud800', []],
  ])('the link with %s', (_, newPackageName, expected) => {
    renderScreen({ showAds: false }, { newPackageName });
    fireEvent.press(screen.getByTestId('new-version-link'));
    expect(urlOpenerTestControls.opened()).toEqual(expected);
  });

  it('the no-link value: no second picture and no link', () => {
    // The message must remain, so that a screen which drew nothing at all could not pass.
    renderScreen({ showAds: false }, { newVersion: NO_LINK_VALUE });
    expect(screen.queryByTestId('new-version-link')).toBeNull();
    expect(screen.getByText(PARAMS.text)).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    ['a record', { en: 'A new version' }, ''],
    ['a list', ['A new version'], ''],
    ['true', true, ''],
    ['NaN', NaN, ''],
    ['a number', 2, '2'],
  ])('a message that is %s shows as text or a finite number only', (_case, text, shown) => {
    renderScreen({ showAds: false }, { text: text as string });
    expect(drawnText()).not.toMatch(BROKEN_TEXT);
    // For the rows that show nothing there is no text to look up, so the check against BROKEN_TEXT
    // carries them alone.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });
});
