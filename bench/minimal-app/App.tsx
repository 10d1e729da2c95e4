// The smallest app with the same navigation as ReelBrowser: a launch stack
// switched for four tabs, each a native stack. Its figures are the yardstick
// the browser bench holds the app's against.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type RootList = { First: undefined; Main: undefined };

const Root = createNativeStackNavigator<RootList>();
const Tabs = createBottomTabNavigator();
const stacks = ['MovieStack', 'TVStack', 'SearchStack', 'WatchlistStack'].map((name) => ({
  name,
  Stack: createNativeStackNavigator(),
}));

function Welcome({ navigation }: { navigation: NavigationProp<RootList> }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="welcome-continue" onPress={() => navigation.navigate('Main')}>
        <Text>Continue</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  return (
    <View testID="home-filled" style={{ flex: 1 }}>
      <Text>Home</Text>
    </View>
  );
}

function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarShowLabel: false }}>
      {stacks.map(({ name, Stack }) => (
        <Tabs.Screen key={name} name={name}>
          {() => (
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={`${name}Home`} component={Home} />
            </Stack.Navigator>
          )}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="First" component={Welcome} />
          <Root.Screen name="Main" component={Main} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
