/*
 * Lets a test wait for a store condition instead of a fixed time; a condition never met leaves the
 * promise pending.
 */
import type { AppStore } from '@/store/createAppStore';
import type { RootState } from '@/store/storeTypes';

/** Resolves with the store's state once it satisfies `ready`. */
export function until(store: AppStore, ready: (state: RootState) => boolean): Promise<RootState> {
  return new Promise((resolve) => {
    // The present state is tried first, since `subscribe` reports only later dispatches.
    if (ready(store.getState())) return resolve(store.getState());
    const stop = store.subscribe(() => {
      if (!ready(store.getState())) return;
      stop();
      resolve(store.getState());
    });
  });
}
