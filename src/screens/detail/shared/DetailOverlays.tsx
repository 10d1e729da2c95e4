/*
 * Keeps the spinner overlay and the rating dialog mounted together and switches each through
 * `visible`. No state lives here: the flags come in as props, and the dialog reports back through
 * the two callbacks.
 */
import { StyleSheet } from 'react-native';

import { AppIdentity } from '@/constants/appIdentity';
import { RatingDialog } from '@/platform/ratingDialog';
import { SpinnerOverlay } from '@/platform/spinnerOverlay';

import {
  ACCENT_COLOR,
  SIZE_CONSTANT,
  SPINNER_ANIMATION,
  SPINNER_CAPTION,
  STORE_LINK_PREFIX,
} from './detailConstants';

export interface DetailOverlaysProps {
  /**
   * Independent of `isOpenRating`: the caller decides the order in which the two appear.
   */
  spinner: boolean;
  isOpenRating: boolean;
  onClose: () => void;
  ratingConfirm: (rating: number) => void;
}

/** The offer sequence's spinner overlay and rating dialog, last in the page body. */
export function DetailOverlays({
  spinner,
  isOpenRating,
  onClose,
  ratingConfirm,
}: DetailOverlaysProps) {
  // A fragment, so the pair adds no wrapping view to the page body.
  return (
    <>
      <SpinnerOverlay
        visible={spinner}
        size={SIZE_CONSTANT}
        animation={SPINNER_ANIMATION}
        textContent={SPINNER_CAPTION}
        textStyle={styles.caption}
      />
      <RatingDialog
        visible={isOpenRating}
        playMarketURL={`${STORE_LINK_PREFIX}${AppIdentity.package_name}`}
        onClose={onClose}
        ratingConfirm={ratingConfirm}
      />
    </>
  );
}

const styles = StyleSheet.create({
  caption: { color: ACCENT_COLOR },
});
