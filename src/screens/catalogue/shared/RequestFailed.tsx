import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '@/constants/colors';
import { KitView, OutlinedButton, Title } from '@/platform/kit';

export const TRY_AGAIN = 'Try again';

export interface RequestFailedProps {
  /** What could not be had, in a short sentence. */
  message: string;
  /** The control's accessible name; it starts with its visible text. */
  retryLabel: string;
  onRetry: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** In place of what a request that failed was for: a short message and a new try. */
export function RequestFailed({ message, retryLabel, onRetry, testID, style }: RequestFailedProps) {
  return (
    <KitView style={[styles.container, style]} testID={testID}>
      <Title style={styles.message} aria-live="polite" testID={`${testID}-message`}>
        {message}
      </Title>
      <OutlinedButton
        label={TRY_AGAIN}
        onPress={onRetry}
        aria-label={retryLabel}
        testID={`${testID}-retry`}
      />
    </KitView>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { color: Palette.text, textAlign: 'center', marginBottom: 15 },
});
