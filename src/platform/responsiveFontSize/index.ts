import { Dimensions } from 'react-native';

/** A font size as a percentage of the display's longer side, so text scales with the screen. */
export function RFPercentage(percent: number): number {
  const { width, height } = Dimensions.get('window');
  return Math.round((percent * Math.max(width, height)) / 100);
}
