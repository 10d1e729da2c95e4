/*
 * Runs the offer button from press to result. A press raises the overlay, reads two stored flags
 * and starts a timer; when it fires, the overlay goes and `chooseCpaOutcome` picks an alert, an ad
 * or the offer. Two kinds of memory steer the choice: stored flags that last between visits, and
 * page flags that live with the open page. Page data is fetched through getters at the time of
 * use, so a title changed during the wait is the one shown.
 */
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { AdMobRewarded } from '@/platform/admob';
import { showAlert } from '@/platform/alert';
import { readFlag, writeFlag } from '@/platform/keyValueFlags';
import { startOneShotTimer } from '@/platform/timer';
import { openURL } from '@/platform/urlOpener';
import { describeError, logDiagnostic } from '@/services/diagnostics';
import { encodeComponent } from '@/services/encodeComponent';

import { chooseCpaOutcome, type DetailKind } from './cpaRows';
import {
  CPA_WAIT_MS,
  FIRST_BUTTON_STYLE,
  LINK_PIECE,
  OFFER_ALERT,
  OFFER_DECLINED_LOG,
  RATING_ALERT,
  RATING_DONE_KEY,
  REWARDED_SEEN_KEY,
  STORED_MARKER,
} from './cpaTexts';
import type { DetailFlags, SetDetailFlags } from '../shared/useDetailFlags';

/** What the sequence reads from the page when it runs, not when it was set up. */
export interface CpaInputs {
  titleName: string;
  showAds: unknown;
  interstitialCompany: unknown;
  rewardedAdmob: string;
  cpa_link: string;
}

export interface CpaSequenceDeps {
  kind: DetailKind;
  inputs: () => CpaInputs;
  /**
   * A getter, not a value, because the step runs after the wait and must see page flags that
   * changed in the meantime.
   */
  currentFlags: () => DetailFlags;
  setFlags: SetDetailFlags;
  showInterstitial: () => void;
  showAdmobInterstitial: () => void;
}

/** A failed read counts as not set, so the press still ends and the overlay goes. */
async function readStored(key: string): Promise<string | null> {
  try {
    return await readFlag(key);
  } catch (error) {
    logDiagnostic('Stored flag could not be read:', key, describeError(error));
    return null;
  }
}

/**
 * Callers do not wait for the write. A failure is logged and goes no further, so the flag stays
 * unset and the matching step can come up again.
 */
function markStored(key: string): void {
  writeFlag(key, STORED_MARKER).catch((error: unknown) =>
    logDiagnostic('Stored flag could not be written:', key, describeError(error)),
  );
}

/** The offer button's press, its timed step, and the rating dialog's callbacks. */
export function useCpaSequence(deps: CpaSequenceDeps) {
  const { kind, inputs, currentFlags, setFlags, showInterstitial, showAdmobInterstitial } = deps;

  const openCpaLink = useCallback(() => {
    const { cpa_link, titleName } = inputs();
    if (!cpa_link) {
      logDiagnostic('Offer link is not configured');
      return;
    }
    const encoded = encodeComponent(titleName, 'Title name');
    // A title that cannot be percent-encoded, such as one with half a surrogate pair, ends here
    // without opening a link or throwing.
    if (encoded === undefined) return;
    // The name is encoded and the link is not: `Room 9/Ossory` adds `?title=Room%209%2FOssory` to
    // `cpa_link` as it stands.
    openURL(`${cpa_link}${LINK_PIECE}${encoded}`).catch((error: unknown) =>
      logDiagnostic('Offer link did not open:', describeError(error)),
    );
  }, [inputs]);

  const runRewarded = useCallback(async () => {
    try {
      // The three calls depend on their order: the unit id is set before the request, and the ad
      // is requested before it is shown. A failure in any of them leads to the same catch.
      await AdMobRewarded.setAdUnitID(inputs().rewardedAdmob);
      await AdMobRewarded.requestAdAsync();
      await AdMobRewarded.showAdAsync();
    } catch {
      // Nothing is stored, so a later press may try again.
      setFlags({ loadAds: true });
      return;
    }
    // The page flag is set alongside the stored one, so even if the write fails this page does not
    // ask for the rewarded ad again.
    setFlags({ loadAds: true, rewardedLoadedFirsTime: true });
    markStored(REWARDED_SEEN_KEY);
  }, [inputs, setFlags]);

  const runCpaStep = useCallback(
    (rewardedText: string | null, ratingText: string | null) => {
      // The overlay is lowered before the outcome is chosen, so it never covers the alert or ad
      // that follows.
      setFlags({ spinner: false });
      const flags = currentFlags();
      const { showAds, interstitialCompany, titleName } = inputs();
      const outcome = chooseCpaOutcome(kind, {
        ratingDone: ratingText === STORED_MARKER,
        rewardedSeen: rewardedText === STORED_MARKER,
        rewardedLoadedFirsTime: flags.rewardedLoadedFirsTime,
        interLoadedFirsTime: flags.interLoadedFirsTime,
        showAds,
        interstitialCompany,
      });
      switch (outcome) {
        case 'ratingAlert':
          showAlert(RATING_ALERT.title, RATING_ALERT.message, [
            {
              text: RATING_ALERT.rate,
              style: FIRST_BUTTON_STYLE,
              onPress: () => setFlags({ isOpenRating: true }),
            },
            { text: RATING_ALERT.later, onPress: () => Keyboard.dismiss() },
          ]);
          return;
        case 'rewardedAd':
          void runRewarded();
          return;
        case 'facebookInterstitial':
          // The page's interstitial is spent before it is shown, so a failed one is not retried on
          // this page. The rewarded path does the opposite and sets its flag after success.
          setFlags({ interLoadedFirsTime: true });
          showInterstitial();
          return;
        case 'admobInterstitial':
          setFlags({ interLoadedFirsTime: true });
          showAdmobInterstitial();
          return;
        case 'offerAlert':
          showAlert(
            `${OFFER_ALERT.titlePrefix}${titleName}${OFFER_ALERT.titleSuffix}`,
            OFFER_ALERT.message,
            [
              {
                text: OFFER_ALERT.decline,
                style: FIRST_BUTTON_STYLE,
                onPress: () => logDiagnostic(OFFER_DECLINED_LOG),
              },
              { text: OFFER_ALERT.open, onPress: openCpaLink },
            ],
          );
      }
    },
    [
      kind,
      inputs,
      currentFlags,
      setFlags,
      runRewarded,
      showInterstitial,
      showAdmobInterstitial,
      openCpaLink,
    ],
  );

  const onCpaPress = useCallback(() => {
    setFlags({ spinner: true });
    void (async () => {
      // The reads run one after the other and the timer starts after both, so the overlay stays
      // for the reading time plus `CPA_WAIT_MS`. The stored values are those at the press, while
      // the page flags are read when the timer fires.
      const rewardedText = await readStored(REWARDED_SEEN_KEY);
      const ratingText = await readStored(RATING_DONE_KEY);
      startOneShotTimer(CPA_WAIT_MS, () => runCpaStep(rewardedText, ratingText));
    })();
  }, [setFlags, runCpaStep]);

  const onClose = useCallback(() => {
    setFlags({ isOpenRating: false });
    // The movie page counts every way out of the dialog as done; the series
    // page only a confirmed rating, so its prompt comes back after a cancel.
    if (kind === 'movie') markStored(RATING_DONE_KEY);
  }, [kind, setFlags]);

  // The number of stars is ignored: two stars mark the rating as done just as five do.
  const ratingConfirm = useCallback((_rating: number) => markStored(RATING_DONE_KEY), []);

  return { onCpaPress, runCpaStep, openCpaLink, onClose, ratingConfirm };
}
