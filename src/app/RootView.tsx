import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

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
      </SafeAreaProvider>
    </Provider>
  );
}
