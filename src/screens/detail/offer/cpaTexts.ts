import type { AlertButton } from '@/platform/alert';

// Keys and marker shared by both pages, so the rating prompt and the rewarded
// ad are once per install, not once per page kind.
export const REWARDED_SEEN_KEY = '@reelbrowser/rewardedSeen';
export const RATING_DONE_KEY = '@reelbrowser/ratingDone';
export const STORED_MARKER = 'yes';

/** How long the overlay stays up before the press leads anywhere. */
export const CPA_WAIT_MS = 2000;

/** Stands between `cpa_link` and the title's name. */
export const LINK_PIECE = '?title=';

export const FIRST_BUTTON_STYLE: AlertButton['style'] = 'cancel';

export const RATING_ALERT = {
  title: 'Enjoying Reel Browser?',
  message: 'A quick rating helps us a lot.',
  rate: 'Rate now',
  later: 'Not now',
};

export const OFFER_ALERT = {
  titlePrefix: 'Watch "',
  titleSuffix: '" now',
  message: 'Stream it in full from our partner.',
  decline: 'No thanks',
  open: 'Open',
};

export const OFFER_DECLINED_LOG = 'Offer declined';
