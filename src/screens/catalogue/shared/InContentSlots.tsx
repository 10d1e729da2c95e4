import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IN_CONTENT_FACEBOOK_TYPE } from '@/ads/adConstants';
import { BannerAdSlot } from '@/ads/BannerAdSlot';
import { KitView } from '@/platform/kit';

/** An in-content Facebook slot, which passes its own placement id. */
export function FacebookSlot(props: { placementId: string; style: StyleProp<ViewStyle> }) {
  return (
    <KitView style={props.style}>
      <BannerAdSlot fbNativeId={props.placementId} ftype={IN_CONTENT_FACEBOOK_TYPE} />
    </KitView>
  );
}

/** An in-content AdMob slot of the given size and unit. */
export function AdmobSlot(props: { size: string; unitId: string; style: StyleProp<ViewStyle> }) {
  return (
    <KitView style={props.style}>
      <BannerAdSlot type={props.size} bannerAdmobId={props.unitId} />
    </KitView>
  );
}

export const slotMargins = StyleSheet.create({
  vertical20: { marginVertical: 20 },
  bottom20: { marginBottom: 20 },
});
