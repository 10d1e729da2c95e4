import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FullScreenAdHost } from '@/platform/admob';
import { AlertHost } from '@/platform/alert';
import { createAppStore } from '@/store/createAppStore';

import { AppNavigator } from './navigation/AppNavigator';

/** Holds the app's one store and shows the navigators. */
export function RootView() {
  // Built once; the factory also starts restoring the stored slices.
  const [{ store }] = useState(() => createAppStore());
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <AppNavigator />
        <AlertHost />
        <FullScreenAdHost />
      </SafeAreaProvider>
    </Provider>
  );
}
