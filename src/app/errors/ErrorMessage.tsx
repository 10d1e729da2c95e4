import { StyleSheet } from 'react-native';

import { Palette } from '@/constants/colors';
import { KitView, OutlinedButton, Title } from '@/platform/kit';

export interface ErrorMessageProps {
  message: string;
  /** The label of the way on. */
  action: string;
  onAction: () => void;
  testID: string;
}

/** A short message in place of what could not be drawn, and one way on. */
export function ErrorMessage({ message, action, onAction, testID }: ErrorMessageProps) {
  return (
    <KitView style={styles.container} testID={testID}>
      <Title style={styles.message}>{message}</Title>
      <OutlinedButton label={action} onPress={onAction} testID={`${testID}-action`} />
    </KitView>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: Palette.background,
  },
  message: { color: Palette.text, textAlign: 'center', marginBottom: 20 },
});
