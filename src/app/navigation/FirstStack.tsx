import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as NewAppVersion from '@/launch/NewAppVersionScreen';
import * as Welcome from '@/launch/WelcomeScreen';

import type { FirstStackParamList } from './routes';

const Stack = createNativeStackNavigator<FirstStackParamList>();

/** The launch phase: launch screen, and the new-version screen on top of it. */
export function FirstStack() {
  return (
    <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="WelcomeScreen"
        component={Welcome.WelcomeScreen}
        options={Welcome.options}
      />
      <Stack.Screen
        name="NewAppVersionScreen"
        component={NewAppVersion.NewAppVersionScreen}
        options={NewAppVersion.options}
      />
    </Stack.Navigator>
  );
}
