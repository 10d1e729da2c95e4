/*
 * Renders each detail page with ads switched on and compares the props of its banner slots, in
 * order, with the expected ids and types. Every text setting is first given a value made from its
 * own key, so a slot wired to the wrong setting shows up by name.
 */
import { screen, waitFor } from '@testing-library/react-native';

import {
  ADMOB_MEDIUM_RECTANGLE,
  CONFIGURED_PLACEMENT_TYPE,
  FACEBOOK_NETWORK_TAG,
  IN_CONTENT_FACEBOOK_TYPE,
} from '@/ads/adConstants';
import { BannerAdSlot } from '@/ads/BannerAdSlot';
import { adunitsInitialState, type AdunitsState } from '@/store/slices/adunits';

import { recordOf } from './fixtures';
import {
  type Kind,
  makeStore,
  putDetail,
  renderDetail,
  resetPlatform,
  rootIdOf,
} from './renderDetail';

// The package's react-native build is untransformed ESM under jest; this entry is the CommonJS one.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

beforeEach(resetPlatform);

type TestNode = ReturnType<typeof screen.getByTestId>;

/** Every switch on, and each unit and placement id told apart, so a slot given the wrong one shows. */
const everyIdOwnValue = Object.fromEntries(
  Object.entries(adunitsInitialState)
    .filter(([, value]) => typeof value === 'string')
    .map(([key]) => [key, `id-${key}`]),
) as Partial<AdunitsState>;

/**
 * The spread comes first, so the settings below replace the made-up ids; bannerCompany would
 * otherwise be "id-bannerCompany".
 */
const adunits: Partial<AdunitsState> = {
  ...everyIdOwnValue,
  showAds: true,
  showNativeAdmob: true,
  showNativeFacebook: true,
  bannerCompany: FACEBOOK_NETWORK_TAG,
  interstitialAdmob: '',
};

describe.each<Kind>(['movie', 'tv'])('%s page ad slots', (kind) => {
  it('are given their unit or placement ids and types, in drawing order', async () => {
    const store = makeStore(adunits);
    putDetail(store, kind, recordOf(kind));
    renderDetail(store, kind);
    await waitFor(() => expect(screen.getByTestId(rootIdOf(kind))).toBeTruthy());
    // Slots are found by component type and not by test id, which gives the props the page passed
    // in. findAll walks the tree from the top, so they come in drawing order.
    const slots = screen
      .getByTestId(rootIdOf(kind))
      .findAll((node: TestNode) => node.type === BannerAdSlot)
      .map((node: TestNode) => node.props);
    // The first slot gets a type but no id from the page.
    expect(slots).toEqual([
      { ftype: CONFIGURED_PLACEMENT_TYPE },
      { type: ADMOB_MEDIUM_RECTANGLE, bannerAdmobId: 'id-bannerAdmob4' },
      { fbNativeId: 'id-nativeFacebook1', ftype: IN_CONTENT_FACEBOOK_TYPE },
      { fbNativeId: 'id-nativeFacebook2', ftype: IN_CONTENT_FACEBOOK_TYPE },
    ]);
  });
});
