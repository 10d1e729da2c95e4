// The alert: the platform's own on phones; on the web, whose alert does nothing,
// an in-app dialog drawn by <AlertHost />. Every alert is also kept in a small
// store, so tests can read and press it without rendering.
import { useSyncExternalStore } from 'react';
import { Alert, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { Typography } from '@/constants/typography';
import { Touchable } from '@/platform/kit';

import {
  clearAlerts,
  currentAlert,
  pressAlertButton,
  pushAlert,
  subscribeAlerts,
  type AlertButton,
  type OpenAlert,
} from './alertStore';

export type { AlertButton, OpenAlert } from './alertStore';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const alert: OpenAlert = {
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
  };
  pushAlert(alert);
  if (Platform.OS === 'web') return;
  Alert.alert(
    title,
    message,
    alert.buttons.map((button) => ({
      text: button.text,
      style: button.style,
      onPress: () => pressAlertButton(alert, button),
    })),
    { cancelable: false },
  );
}

export const alertTestControls = {
  /** The alert in front, or null. */
  current: (): OpenAlert | null => currentAlert(),
  /** Presses the button of the alert in front with this label; false when there is none. */
  press(text: string): boolean {
    const alert = currentAlert();
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!alert || !button) return false;
    pressAlertButton(alert, button);
    return true;
  },
  reset: clearAlerts,
};

/** Draws the alert in front as an in-app dialog, on the web only. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (Platform.OS !== 'web' || !alert) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={styles.dialog} testID="alert-dialog">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Touchable
                minTarget
                key={button.text}
                onPress={() => pressAlertButton(alert, button)}
                style={styles.button}
                testID={`alert-button-${button.text}`}
              >
                <Text style={button.style === 'cancel' ? styles.cancelText : styles.buttonText}>
                  {button.text}
                </Text>
              </Touchable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.overlay,
  },
  dialog: {
    width: '85%',
    maxWidth: 360,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Palette.surface,
  },
  title: { ...Typography.title, marginBottom: 8 },
  message: { ...Typography.body, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: Palette.accent, fontSize: 16, fontWeight: '600' },
  cancelText: { color: Palette.textMuted, fontSize: 16 },
});
