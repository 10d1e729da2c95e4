import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export const WatchlistScreen = PlaceholderScreen;

export const options: NativeStackNavigationOptions = {};
