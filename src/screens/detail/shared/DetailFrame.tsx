import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FACEBOOK_NETWORK_TAG } from '@/ads/adConstants';
import { AdLoadingView } from '@/ads/AdLoadingView';
import { BannerAdSlot } from '@/ads/BannerAdSlot';
import { KitView } from '@/platform/kit';
import { RequestFailed } from '@/screens/catalogue/shared/RequestFailed';

import { ACCENT_COLOR, BACKGROUND, SIZE_CONSTANT } from './detailConstants';

export interface DetailFrameProps {
  testID: string;
  showAds: unknown;
  bannerCompany: string;
  /** The entry interstitial that the page started at creation has not settled. */
  adPending: boolean;
  /** The id of the record drawn; undefined while there is none to draw. */
  recordId: number | undefined;
  /** The request for the title opened last ended without its record. */
  failed: boolean;
  /** Sends that request again. */
  onRetry: () => void;
  /** Names the kind of title in the failure message: "movie" or "series". */
  kindName: string;
  /** The scroll view's style: the two pages differ here. */
  containerStyle: ViewStyle;
  children: ReactNode;
}

/**
 * The render gate: ad loading view, then the page once its record is there;
 * before that a spinner, or a new try once its request has ended without it.
 */
export function DetailFrame(props: DetailFrameProps) {
  const { testID, showAds, bannerCompany, adPending, recordId, containerStyle, children } = props;
  if (adPending) return <AdLoadingView />;
  if (recordId === undefined && props.failed) {
    return (
      <RequestFailed
        message={`This ${props.kindName} could not be loaded.`}
        retryLabel={`Try again to load this ${props.kindName}`}
        onRetry={props.onRetry}
        testID="detail-failed"
        style={styles.failed}
      />
    );
  }
  if (recordId === undefined) {
    return (
      <ActivityIndicator
        testID="detail-loading"
        size={SIZE_CONSTANT}
        color={ACCENT_COLOR}
        style={styles.activityIndicator}
      />
    );
  }
  return (
    <SafeAreaView style={styles.safeArea} edges={['top']} testID={testID}>
      {/* Outside the scroll view, so it stays on top while the page scrolls. */}
      {showAds && bannerCompany === FACEBOOK_NETWORK_TAG ? (
        <KitView testID="slot-top">
          <BannerAdSlot ftype={SIZE_CONSTANT} />
        </KitView>
      ) : null}
      {/* Another title starts a new scroll view, so its page opens at the top. */}
      <ScrollView key={recordId} style={containerStyle} testID={`${testID}-scroll`}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: BACKGROUND },
  failed: { flex: 1, backgroundColor: BACKGROUND },
  activityIndicator: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: BACKGROUND,
  },
});
