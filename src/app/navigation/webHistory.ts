import {
  getPathFromState,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PathConfigMap,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { RootParamList } from '@/navigation/routes';

import { closedScreens, sameScreen, switchedPhase } from './screenMoves';

const screens: PathConfigMap<RootParamList> = {
  First: { screens: { WelcomeScreen: '', NewAppVersionScreen: 'new-version' } },
  Main: {
    screens: {
      MovieStack: {
        screens: {
          Movies: 'movies',
          MovieListScreen: 'movies/list',
          SelectedMovieScreen: 'movies/title',
        },
      },
      TVStack: {
        screens: { TV: 'tv', TVListScreen: 'tv/list', SelectedTVScreen: 'tv/title' },
      },
      SearchStack: { screens: { Search: 'search' } },
      WatchlistStack: { screens: { Watchlist: 'watchlist' } },
    },
  },
};

/** Entries kept: browsers keep 50 to 100 and drop the oldest. */
const KEPT_ENTRIES = 100;

// Route parameters (the new-version values) stay out of the address bar.
const pathOf = (state: NavigationState) => getPathFromState(state, { screens }).split('?')[0];

type Navigation = Pick<
  NavigationContainerRefWithCurrent<RootParamList>,
  'getRootState' | 'resetRoot'
>;

interface WebHistory {
  /** Records the screen the app shows, after every change of the navigation state. */
  sync(): void;
  /** Puts back the screen of the history entry the browser moved to. */
  onPopState(): void;
}

/**
 * Ties the navigators to the browser's history, entry by entry in the order
 * the user saw the screens: every screen the app opens, in its own tab or in
 * another, gets an entry, and Back shows the screen seen before it. Moving
 * from the launch phase to the tabs replaces the entry, so Back never returns
 * to the launch screen; a back control of the app itself steps the history
 * back. (The navigators' own notion of back, within one stack, cannot say
 * this: a title opened from Search lives in the Movies or TV stack.)
 *
 * An address is only ever written, never read as a place to go: the list and
 * detail screens show what the screen before them selected, so opened from an
 * address they would wait for good. A reload therefore starts at the launch
 * screen, and an entry the app did not record itself (one from before a
 * reload) leaves the app where it is.
 */
function createWebHistory(navigation: Navigation, history: History): WebHistory {
  // The state of each entry this page recorded, and their ids in the history's order.
  const states = new Map<string, NavigationState>();
  let trail: string[] = [];
  // An entry the app stepped back to itself, whose arrival puts nothing back.
  let ownBack: string | undefined;
  let made = 0;
  const newId = () => `${Date.now().toString(36)}.${(made++).toString(36)}`;

  const currentId = (): string | undefined => {
    const id: unknown = (history.state as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? id : undefined;
  };

  const write = (how: 'push' | 'replace', id: string, state: NavigationState) => {
    states.set(id, state);
    if (how === 'push') history.pushState({ id }, '', pathOf(state));
    else history.replaceState({ id }, '', pathOf(state));
  };

  return {
    sync() {
      const state = navigation.getRootState();
      if (!state) return;
      const id = currentId();
      const shown = id === undefined ? undefined : states.get(id);
      if (id === undefined || shown === undefined) {
        // The page's first entry, or one from before a reload: it becomes this page's first.
        const first = newId();
        trail = [first];
        write('replace', first, state);
        return;
      }
      if (sameScreen(shown, state) || switchedPhase(shown, state)) {
        write('replace', id, state);
        return;
      }
      const at = trail.indexOf(id);
      const before = at > 0 ? trail[at - 1] : undefined;
      const beforeState = before === undefined ? undefined : states.get(before);
      if (before && beforeState && closedScreens(shown, state) && sameScreen(beforeState, state)) {
        states.set(before, state);
        ownBack = before;
        history.back();
        return;
      }
      for (const dropped of trail.splice(at + 1)) states.delete(dropped);
      const next = newId();
      trail.push(next);
      for (const dropped of trail.splice(0, trail.length - KEPT_ENTRIES)) states.delete(dropped);
      write('push', next, state);
    },

    onPopState() {
      const id = currentId();
      const state = id === undefined ? undefined : states.get(id);
      if (id !== undefined && id === ownBack) {
        ownBack = undefined;
        if (state) history.replaceState({ id }, '', pathOf(state));
        return;
      }
      ownBack = undefined;
      if (state) navigation.resetRoot(state);
    },
  };
}

/**
 * On the web, the container's handlers that keep the browser's history (see
 * `createWebHistory`); elsewhere none.
 */
export function useWebHistory(navigation: Navigation) {
  const [webHistory] = useState(() =>
    Platform.OS === 'web' && typeof window !== 'undefined'
      ? createWebHistory(navigation, window.history)
      : undefined,
  );
  useEffect(() => {
    if (!webHistory) return undefined;
    const onPopState = () => webHistory.onPopState();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [webHistory]);
  return webHistory
    ? { onReady: webHistory.sync, onStateChange: webHistory.sync }
    : { onReady: undefined, onStateChange: undefined };
}
