import type { DetailAdInputs } from './adInputs';
import { useDetailFlags, useLatest } from './useDetailFlags';
import { useEntryInterstitial } from './useEntryInterstitial';
import type { DetailKind } from '../offer/cpaRows';
import { type CpaInputs, useCpaSequence } from '../offer/useCpaSequence';

/**
 * Everything a detail page runs besides drawing: its state record, the entry
 * interstitial at first show, and the offer sequence behind the offer button.
 */
export function useDetailPage(kind: DetailKind, titleName: string, ads: DetailAdInputs) {
  const { flags, currentFlags, setFlags } = useDetailFlags();
  const inputs = useLatest<DetailAdInputs & CpaInputs>({ ...ads, titleName });
  const { showInterstitial, showAdmobInterstitial, startedAtCreation } = useEntryInterstitial(
    inputs,
    setFlags,
  );
  const sequence = useCpaSequence({
    kind,
    inputs,
    currentFlags,
    setFlags,
    showInterstitial,
    showAdmobInterstitial,
  });
  // The ad loading view covers the page while the entry interstitial is pending.
  const adPending = startedAtCreation && Boolean(ads.showAds) && !flags.loadAds;
  return { flags, adPending, ...sequence };
}
