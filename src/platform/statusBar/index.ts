import { Platform, StatusBar } from 'react-native';

export type BarStyle = 'light-content' | 'dark-content' | 'default';

let lastStyle: { style: BarStyle; animated: boolean } | null = null;

export function setBarStyle(style: BarStyle, animated: boolean): void {
  lastStyle = { style, animated };
  StatusBar.setBarStyle(style, animated);
}

/** Height of the status bar; the web and iOS report none, so the safe-area insets stand. */
export function statusBarHeight(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

export const statusBarTestControls = {
  lastStyle: () => lastStyle,
  reset() {
    lastStyle = null;
  },
};
