import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/storeTypes';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorMessage } from './ErrorMessage';
import { RenderFaultProbe } from './renderFaultProbe';

const MESSAGE = 'This screen could not be shown.';
const BACK_HOME = 'Back to the start of this tab';
const TRY_AGAIN = 'Try again';

interface StackNavigation {
  getState(): StackNavigationState<ParamListBase>;
  popToTop(): void;
}

export interface ScreenErrorBoundaryProps {
  route: { key: string; name: string };
  navigation: StackNavigation;
  children: ReactNode;
}

/** The title a detail route shows; the route opens each title in the same entry. */
function openedIn(route: string, state: RootState): number | null | undefined {
  if (route === 'SelectedMovieScreen') return state.movies.openedId;
  if (route === 'SelectedTVScreen') return state.tv.openedId;
  return undefined;
}

/**
 * Around each screen of a tab's stack: a screen that fails to draw shows a
 * message instead, with a way back to the tab's home (or, on the home itself,
 * a new try); the tab bar and the other tabs go on working. A detail route
 * draws again when another title is opened there.
 */
export function ScreenErrorBoundary({ route, navigation, children }: ScreenErrorBoundaryProps) {
  const isHome = () => navigation.getState().routes[0]?.key === route.key;
  const openedId = useAppSelector((state) => openedIn(route.name, state));
  return (
    <ErrorBoundary
      where={route.name}
      resetKey={openedId}
      fallback={(recover) =>
        isHome() ? (
          <ErrorMessage
            message={MESSAGE}
            action={TRY_AGAIN}
            onAction={recover}
            testID="screen-error"
          />
        ) : (
          <ErrorMessage
            message={MESSAGE}
            action={BACK_HOME}
            onAction={() => navigation.popToTop()}
            testID="screen-error"
          />
        )
      }
    >
      <RenderFaultProbe route={route.name} />
      {children}
    </ErrorBoundary>
  );
}
