// The full-screen ads of both networks come up above the whole app, the way an
// SDK shows its own window. One host, mounted beside the navigator, draws the ad
// that is up; the show call completes when the user closes it.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/constants/colors';

export interface FullScreenAd {
  network: string;
  kind: 'interstitial' | 'rewarded';
  unitId: string;
}

interface Shown extends FullScreenAd {
  close: () => void;
}

let current: Shown | null = null;
let autoClose = false;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

/** Shows the ad; resolves once it has been closed. */
export function presentFullScreenAd(ad: FullScreenAd): Promise<void> {
  return new Promise((resolve) => {
    const shown: Shown = {
      ...ad,
      close: () => {
        if (current === shown) {
          current = null;
          emit();
        }
        resolve();
      },
    };
    // Only one full-screen ad at a time: a new one replaces an old one.
    current?.close();
    current = shown;
    emit();
    if (autoClose) setTimeout(shown.close, 0);
  });
}

export const fullScreenAdControls = {
  /** The ad that is up, if any. */
  current(): FullScreenAd | null {
    return current && { network: current.network, kind: current.kind, unitId: current.unitId };
  },
  /** Closes the ad that is up, as the user's close press would. */
  close() {
    current?.close();
  },
  /** Closes every later ad as soon as it comes up. */
  setAutoClose(on: boolean) {
    autoClose = on;
  },
  reset() {
    current?.close();
    autoClose = false;
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Draws the full-screen ad that is up. */
export function FullScreenAdHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  if (!shown) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={shown.close}>
      <View style={styles.cover} testID="fullscreen-ad">
        <Text style={styles.label}>Ad · house</Text>
        <Text style={styles.detail}>
          {shown.network} {shown.kind}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={shown.close}
          style={styles.close}
          testID="fullscreen-ad-close"
        >
          <Text style={styles.closeText}>Close ad</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.surfaceRaised,
  },
  label: { color: Palette.accent, fontSize: 28, fontWeight: '700' },
  detail: { color: Palette.textMuted, fontSize: 14, marginTop: 8 },
  close: {
    marginTop: 32,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.accent,
  },
  closeText: { color: Palette.text, fontSize: 16 },
});
