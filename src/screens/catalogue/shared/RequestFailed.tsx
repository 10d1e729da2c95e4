import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonColors, Palette } from '@/constants/colors';
import { BodyText, KitView, Title, Touchable } from '@/platform/kit';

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
      <Touchable
        style={styles.button}
        onPress={onRetry}
        role="button"
        aria-label={retryLabel}
        testID={`${testID}-retry`}
      >
        <BodyText style={styles.label}>{TRY_AGAIN}</BodyText>
      </Touchable>
    </KitView>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { color: Palette.text, textAlign: 'center', marginBottom: 15 },
  button: {
    borderWidth: 1,
    borderColor: ButtonColors.borderColor,
    borderRadius: 3,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  label: { color: Palette.text },
});
