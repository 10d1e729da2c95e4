/*
 * Stateless pieces that turn props into styled kit views: two text blocks, two ad slots and the
 * offer button. Record text arrives as `unknown` and goes through `shownText` before it is drawn.
 * The ad slots hold no condition of their own, so whoever places one decides whether it appears.
 * `slotMargins` is exported for callers because `FacebookSlot` takes its spacing from outside.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { ADMOB_MEDIUM_RECTANGLE, IN_CONTENT_FACEBOOK_TYPE } from '@/ads/adConstants';
import { BannerAdSlot } from '@/ads/BannerAdSlot';
import { shownText } from '@/display/displayRules';
import { BodyText, Icon, KitView, Subtitle, Touchable } from '@/platform/kit';

import {
  ACCENT_COLOR,
  ALIGNMENT,
  DESCRIPTION_HEADING,
  HEADING_COLOR,
  OFFER_LABEL,
  TEXT_COLOR,
} from './detailConstants';

// Pieces of the page body that both detail pages place, each in its own order.

export function LeadText({ text }: { text: unknown }) {
  return (
    <BodyText style={styles.lead} testID="detail-lead">
      {shownText(text)}
    </BodyText>
  );
}

export function AdmobSlot({ unitId }: { unitId: string }) {
  return (
    <KitView style={styles.admobSlot} testID="slot-admob">
      <BannerAdSlot type={ADMOB_MEDIUM_RECTANGLE} bannerAdmobId={unitId} />
    </KitView>
  );
}

/**
 * Style and `testID` come from the caller, so several of these slots can stand on one page with
 * different spacing and still be told apart.
 */
export function FacebookSlot(props: { placementId: string; style: ViewStyle; testID: string }) {
  return (
    <KitView style={props.style} testID={props.testID}>
      <BannerAdSlot fbNativeId={props.placementId} ftype={IN_CONTENT_FACEBOOK_TYPE} />
    </KitView>
  );
}

/**
 * The heading is drawn unconditionally, so a text that comes out empty still leaves "Overview" on
 * the page.
 */
export function DescriptionSection({ text }: { text: unknown }) {
  return (
    <KitView style={styles.section} testID="detail-description">
      <Subtitle style={styles.descriptionHeading}>{DESCRIPTION_HEADING}</Subtitle>
      <BodyText style={styles.text}>{shownText(text)}</BodyText>
    </KitView>
  );
}

/** The offer button sits in its box only while the offer is switched on; the box stays. */
export function OfferArea({ shown, onPress }: { shown: unknown; onPress: () => void }) {
  // `shown` is tested for truthiness: 0, '' and undefined hide the button, while any non-empty
  // string, even 'false', shows it.
  return (
    <KitView testID="offer-area">
      <KitView style={styles.offerBox}>
        {shown ? (
          <Touchable testID="offer-button" style={styles.offerButton} onPress={onPress}>
            <KitView style={styles.offerIcon}>
              <Icon name="tv" size={35} color={ACCENT_COLOR} />
            </KitView>
            <Subtitle style={styles.offerLabel}>{OFFER_LABEL}</Subtitle>
          </Touchable>
        ) : null}
      </KitView>
    </KitView>
  );
}

export const slotMargins = StyleSheet.create({
  vertical: { marginVertical: 20 },
  top: { marginTop: 20 },
  bottom: { marginBottom: 20 },
});

/**
 * `ALIGNMENT` feeds both `textAlign` and `alignItems`, so its value must be valid for both;
 * 'center' is, 'left' would suit the text alone.
 */
const styles = StyleSheet.create({
  lead: { color: HEADING_COLOR, textAlign: ALIGNMENT },
  admobSlot: { marginHorizontal: 20 },
  section: { marginVertical: 15 },
  descriptionHeading: { fontSize: 30, color: HEADING_COLOR, marginBottom: 10 },
  text: { color: TEXT_COLOR },
  offerBox: { marginVertical: 10 },
  offerButton: { alignItems: ALIGNMENT },
  offerIcon: { marginBottom: 4 },
  offerLabel: { color: ACCENT_COLOR },
});
