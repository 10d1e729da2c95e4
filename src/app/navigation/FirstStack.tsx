import { HeaderBackButton } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { Palette } from '@/constants/colors';
import * as NewAppVersion from '@/launch/NewAppVersionScreen';
import * as Welcome from '@/launch/WelcomeScreen';
import type { FirstStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<FirstStackParamList>();

// The launch stack draws no header bar, except a bare back control over the
// new-version screen: a browser or a phone without a back button has no other
// way back to the launch screen.
const newVersionHeader = ({
  navigation,
}: {
  navigation: { goBack(): void };
}): NativeStackNavigationOptions => ({
  ...NewAppVersion.options,
  headerShown: true,
  headerTransparent: true,
  title: '',
  headerLeft: ({ tintColor }) => (
    <HeaderBackButton
      testID="header-back"
      tintColor={tintColor ?? Palette.text}
      onPress={() => navigation.goBack()}
    />
  ),
});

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
        options={newVersionHeader}
      />
    </Stack.Navigator>
  );
}
