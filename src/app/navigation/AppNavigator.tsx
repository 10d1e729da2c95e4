import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';

import { Palette } from '@/constants/colors';
import type { RootParamList } from '@/navigation/routes';

import { createSwitchNavigator } from './createSwitchNavigator';
import { FirstStack } from './FirstStack';
import { MainTabNavigator } from './MainTabNavigator';
import { useWebHistory } from './webHistory';

const Switch = createSwitchNavigator<RootParamList>();

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Palette.background, card: Palette.tabBar },
};

// The app shows one navigation tree at a time.
const navigation = createNavigationContainerRef<RootParamList>();

/** The launch phase, then the tabs; once the tabs show, the launch phase is gone. */
export function AppNavigator() {
  const history = useWebHistory(navigation);
  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      onReady={history.onReady}
      onStateChange={history.onStateChange}
    >
      <Switch.Navigator initialRouteName="First">
        <Switch.Screen name="First" component={FirstStack} />
        <Switch.Screen name="Main" component={MainTabNavigator} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
