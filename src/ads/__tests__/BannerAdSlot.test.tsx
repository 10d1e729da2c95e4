/*
 * Renders the slot against a real store and simulated ad networks, then reads from their call
 * records which network was asked and with what inputs. storeWith fills the store, renderSlot
 * mounts the slot on it, and `loads` narrows one network's record to banner loads. The cases cover
 * the choice of network, the outcome of a load and a change of company while shown. The controls
 * and the console spy are shared, so they are set up afresh before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { adTestControls as admob } from '@/platform/admob';
import { adTestControls as fbads } from '@/platform/fbads';
import { setAdmobBanners, setPlacements } from '@/store/actions/adunitsActions';
import { createAppStore } from '@/store/createAppStore';
import { memoryStorage } from '@/test/memoryStorage';

import { ADMOB_BANNER, CONFIGURED_PLACEMENT_TYPE, IN_CONTENT_FACEBOOK_TYPE } from '../adConstants';
import { BannerAdSlot, type BannerAdSlotProps } from '../BannerAdSlot';

function storeWith(bannerCompany: string) {
  const { store, persistor } = createAppStore({}, { storage: memoryStorage() });
  persistor.stop();
  // Only the company matters here: the slot takes its AdMob unit id from its props, so the ids
  // stay empty.
  store.dispatch(setAdmobBanners('', '', '', '', bannerCompany, true, true, true));
  // 'house-fb-top' differs from the `fbNativeId` values below, so a recorded placement shows which
  // source the slot used.
  store.dispatch(setPlacements('', '', '', '', 'house-fb-top', ''));
  return store;
}

function renderSlot(bannerCompany: string, props: BannerAdSlotProps) {
  const store = storeWith(bannerCompany);
  render(
    <Provider store={store}>
      <BannerAdSlot {...props} />
    </Provider>,
  );
  return store;
}

/**
 * Other recorded calls are dropped, so that they cannot disturb the counts.
 */
const loads = (controls: typeof admob) =>
  controls.calls().filter((call) => call.target === 'banner' && call.operation === 'load');

let log: jest.SpyInstance;

beforeEach(() => {
  admob.reset();
  fbads.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('BannerAdSlot: the network comes from bannerCompany alone', () => {
  // Each set serves one network. Passing the other network's set shows that the inputs do not sway
  // the choice: 'Facebook' with `inContent` still loads AdMob, with no unit id.
  const inContent = { fbNativeId: 'house-fb-native-1', ftype: IN_CONTENT_FACEBOOK_TYPE };
  const admobInputs = { type: ADMOB_BANNER, bannerAdmobId: 'house-admob-banner-3' };

  // Each row holds the case name, the company, the props, the network expected to load and the
  // inputs it should receive.
  it.each<[string, string, BannerAdSlotProps, 'admob' | 'facebook', Record<string, unknown>]>([
    [
      'empty',
      '',
      admobInputs,
      'admob',
      { bannerSize: ADMOB_BANNER, adUnitID: 'house-admob-banner-3' },
    ],
    ['the AdMob tag', 'admob', admobInputs, 'admob', { adUnitID: 'house-admob-banner-3' }],
    [
      'another text',
      'Facebook',
      inContent,
      'admob',
      { bannerSize: undefined, adUnitID: undefined },
    ],
    [
      'the Facebook tag, configured type',
      'facebook',
      { ftype: CONFIGURED_PLACEMENT_TYPE, fbNativeId: 'ignored' },
      'facebook',
      { placementId: 'house-fb-top', type: CONFIGURED_PLACEMENT_TYPE },
    ],
    [
      'the Facebook tag, in-content type',
      'facebook',
      inContent,
      'facebook',
      { placementId: 'house-fb-native-1', type: IN_CONTENT_FACEBOOK_TYPE },
    ],
    [
      'the Facebook tag, AdMob inputs only',
      'facebook',
      admobInputs,
      'facebook',
      { placementId: undefined, type: undefined },
    ],
  ])('bannerCompany %s', async (_, company, props, network, inputs) => {
    renderSlot(company, props);
    const chosen = network === 'admob' ? admob : fbads;
    const other = network === 'admob' ? fbads : admob;
    await waitFor(() => expect(loads(chosen)).toHaveLength(1));
    // A partial match, so a row names only the inputs it is about.
    expect(loads(chosen)[0].args[0]).toEqual(expect.objectContaining(inputs));
    expect(loads(other)).toHaveLength(0);
    if (network === 'admob') {
      expect(loads(admob)[0].args[0]).toEqual(
        expect.objectContaining({ servePersonalizedAds: true, setTestDeviceIDAsync: 'EMULATOR' }),
      );
    }
  });

  // The failures come from crossed inputs: `inContent` has no AdMob unit id and `admobInputs` has
  // no Facebook placement, so the chosen network is asked with undefined.
  it.each<[string, string, BannerAdSlotProps, string[]]>([
    ['AdMob fill', 'admob', admobInputs, []],
    ['AdMob no unit id', 'admob', inContent, ['AdMob banner failed to load']],
    ['Facebook fill', 'facebook', inContent, []],
    ['Facebook no placement', 'facebook', admobInputs, ['Facebook banner failed:']],
  ])('%s: shown, or the failure logged and the place kept', async (_, company, props, lines) => {
    renderSlot(company, props);
    if (lines.length === 0) {
      expect(await screen.findByTestId('house-ad-banner')).toBeTruthy();
      // Checked after the banner has appeared, when a failure would already have been logged.
      expect(log).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(log).toHaveBeenCalled());
      // Compares the first argument of every call, which also proves that nothing else was logged.
      expect(log.mock.calls.map((call) => call[0])).toEqual(lines);
      expect(screen.queryByTestId('house-ad-banner')).toBeNull();
      expect(
        screen.getByTestId(company === 'admob' ? 'banner-slot-admob' : 'banner-slot-facebook'),
      );
      // Only the Facebook line carries the error.
      expect(log.mock.calls[0]).toHaveLength(company === 'admob' ? 1 : 2);
    }
  });

  it('a change of bannerCompany while shown swaps the banner for the other network', async () => {
    // Both sets are passed, so each network has usable inputs when its turn comes.
    const store = renderSlot('admob', { ...admobInputs, ...inContent });
    expect(await screen.findByTestId('banner-slot-admob')).toBeTruthy();
    act(() => {
      store.dispatch(setAdmobBanners('', '', '', '', 'facebook', true, true, true));
    });
    expect(await screen.findByTestId('banner-slot-facebook')).toBeTruthy();
    // The view alone would not prove a request, so the load is awaited too.
    await waitFor(() => expect(loads(fbads)).toHaveLength(1));
  });
});
