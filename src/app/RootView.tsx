import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FullScreenAdHost } from '@/platform/admob';
import { AlertHost } from '@/platform/alert';
import { createAppStore } from '@/store/createAppStore';

import { ErrorBoundary } from './errors/ErrorBoundary';
import { ErrorMessage } from './errors/ErrorMessage';
import { AppNavigator } from './navigation/AppNavigator';

const APP_ERROR = 'Something went wrong.';
const RELOAD = 'Reload';

/** Holds the app's one store and shows the navigators. */
export function RootView() {
  // Built once; the factory also starts restoring the stored slices.
  const [{ store }] = useState(() => createAppStore());
  // A reload draws the navigators anew, from the launch screen; the store stays.
  const [drawing, setDrawing] = useState(0);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ErrorBoundary
          where="the app"
          fallback={(recover) => (
            <ErrorMessage
              message={APP_ERROR}
              action={RELOAD}
              onAction={() => {
                setDrawing((count) => count + 1);
                recover();
              }}
              testID="app-error"
            />
          )}
        >
          <AppNavigator key={drawing} />
          <AlertHost />
          <FullScreenAdHost />
        </ErrorBoundary>
      </SafeAreaProvider>
    </Provider>
  );
}
