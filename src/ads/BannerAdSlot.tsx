/*
 * Draws one ad banner from AdMob or Facebook, choosing by a value in the Redux store. The caller
 * may pass inputs for both networks, and the slot uses those of the chosen one, so a store change
 * while it is shown swaps the banner. A load failure goes to the diagnostics log, and the
 * surrounding view stays in place.
 */
import { StyleSheet, View } from 'react-native';

import { AdMobBanner } from '@/platform/admob';
import { BannerView } from '@/platform/fbads';
import { logDiagnostic } from '@/services/diagnostics';
import { useAppSelector } from '@/store/hooks';

import { CONFIGURED_PLACEMENT_TYPE, FACEBOOK_NETWORK_TAG } from './adConstants';

/** AdMob's value for "no test device": real ads are requested. */
const TEST_DEVICE_ID = 'EMULATOR';

export interface BannerAdSlotProps {
  /** AdMob banner size. */
  type?: string;
  bannerAdmobId?: string;
  /** Facebook banner type; the configured-placement type takes `bannerFacebook`. */
  ftype?: string;
  /**
   * Used for an `ftype` other than 'large', or none; with 'large' it is ignored.
   */
  fbNativeId?: string;
}

/** One banner; the network comes from `bannerCompany` alone. */
export function BannerAdSlot({ type, bannerAdmobId, ftype, fbNativeId }: BannerAdSlotProps) {
  const bannerCompany = useAppSelector((state) => state.adunits.bannerCompany);
  const bannerFacebook = useAppSelector((state) => state.adunits.bannerFacebook);

  // An exact match: an empty value or 'Facebook' with a capital falls through to AdMob.
  if (bannerCompany === FACEBOOK_NETWORK_TAG) {
    return (
      <View testID="banner-slot-facebook">
        <BannerView
          placementId={ftype === CONFIGURED_PLACEMENT_TYPE ? bannerFacebook : fbNativeId}
          type={ftype}
          onPress={() => logDiagnostic('Facebook banner pressed')}
          onError={(error) => logDiagnostic('Facebook banner failed:', error)}
        />
      </View>
    );
  }
  return (
    <View style={styles.admobContainer} testID="banner-slot-admob">
      <AdMobBanner
        bannerSize={type}
        adUnitID={bannerAdmobId}
        servePersonalizedAds
        setTestDeviceIDAsync={TEST_DEVICE_ID}
        onDidFailToReceiveAdWithError={() => logDiagnostic('AdMob banner failed to load')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  admobContainer: { width: '100%', alignItems: 'center' },
});
