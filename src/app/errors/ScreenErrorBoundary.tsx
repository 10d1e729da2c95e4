import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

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

/**
 * Around each screen of a tab's stack: a screen that fails to draw shows a
 * message instead, with a way back to the tab's home (or, on the home itself,
 * a new try); the tab bar and the other tabs go on working.
 */
export function ScreenErrorBoundary({ route, navigation, children }: ScreenErrorBoundaryProps) {
  const isHome = () => navigation.getState().routes[0]?.key === route.key;
  return (
    <ErrorBoundary
      where={route.name}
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
