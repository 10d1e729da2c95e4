// The smallest app with the same navigation as ReelBrowser: a launch stack
// switched for four tabs, each a native stack, with a tab bar of unlabelled
// 24-point icons drawn the way a fresh Expo app draws them. Its figures are the
// yardstick the browser bench holds the app's against.
import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type RootList = { First: undefined; Main: undefined };

const Root = createNativeStackNavigator<RootList>();
const Tabs = createBottomTabNavigator();
const stacks = [
  { name: 'MovieStack', icon: 'film-outline' },
  { name: 'TVStack', icon: 'tv-outline' },
  { name: 'SearchStack', icon: 'search-outline' },
  { name: 'WatchlistStack', icon: 'bookmark-outline' },
] as const satisfies { name: string; icon: keyof typeof Ionicons.glyphMap }[];
const navigators = stacks.map((tab) => ({ ...tab, Stack: createNativeStackNavigator() }));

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
      {navigators.map(({ name, icon, Stack }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            tabBarIcon: ({ color }) => <Ionicons name={icon} size={24} color={color} />,
          }}
        >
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
