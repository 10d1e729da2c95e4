import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { TAB_OF_ROUTE, type TabScreenName } from './routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Opens a screen of the tab stacks by name from anywhere in the tabs. A screen
 * of another tab's stack is opened in that stack and its tab is brought forward;
 * the navigator alone only finds screens of stacks that are already mounted.
 * In a tab never shown before, the screen goes on top of the tab's home rather
 * than becoming the stack's only entry (which would leave the home unreachable).
 */
export function openRoute(navigation: Navigation, name: TabScreenName): void {
  navigation.navigate(TAB_OF_ROUTE[name], { screen: name, initial: false });
}
