import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/ads/useIsMounted';

/** The state record of a detail page; every flag starts false on a new instance. */
export interface DetailFlags {
  loadAds: boolean;
  spinner: boolean;
  isOpenRating: boolean;
  rewardedLoadedFirsTime: boolean;
  interLoadedFirsTime: boolean;
}

const INITIAL: DetailFlags = {
  loadAds: false,
  spinner: false,
  isOpenRating: false,
  rewardedLoadedFirsTime: false,
  interLoadedFirsTime: false,
};

/**
 * The flags, plus a reader of their latest values for steps that run later
 * (timers, ad callbacks) and would otherwise see the values of an old render.
 * A page that has closed takes no more updates.
 */
export function useDetailFlags() {
  const [flags, setState] = useState(INITIAL);
  const latest = useRef(INITIAL);
  const isMounted = useIsMounted();

  const setFlags = useCallback(
    (patch: Partial<DetailFlags>) => {
      if (!isMounted()) return;
      latest.current = { ...latest.current, ...patch };
      setState(latest.current);
    },
    [isMounted],
  );
  const currentFlags = useCallback(() => latest.current, []);

  return { flags, currentFlags, setFlags };
}

export type SetDetailFlags = (patch: Partial<DetailFlags>) => void;

/** A reader of the latest value handed in, for steps that run after later renders. */
export function useLatest<T>(value: T): () => T {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return useCallback(() => ref.current, []);
}
