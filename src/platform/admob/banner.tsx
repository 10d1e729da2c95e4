import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Palette } from '@/constants/colors';

import type { StandInNetwork } from './standInNetwork';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Loads once per placement (network, id, size) and reports a failure through
 * `onFail`. While loading or after a failure the view keeps its place, empty.
 */
export function useBannerLoad(
  network: StandInNetwork,
  id: unknown,
  sizeKnown: boolean,
  loadInputs: Record<string, unknown>,
  onFail: (error: Error) => void,
): LoadState {
  // The outcome belongs to one placement; a new id or size starts loading again.
  const key = `${String(id)}|${sizeKnown}`;
  const [outcome, setOutcome] = useState<{ key: string; state: LoadState } | null>(null);
  useEffect(() => {
    let live = true;
    network.record('banner', 'load', loadInputs);
    const attempt = sizeKnown
      ? network.load(id)
      : Promise.reject(new Error('unsupported banner size'));
    attempt.then(
      () => live && setOutcome({ key, state: 'loaded' }),
      (error: Error) => {
        if (!live) return;
        setOutcome({ key, state: 'failed' });
        onFail(error);
      },
    );
    return () => {
      live = false;
    };
    // A new callback or inputs record on each render must not reload the ad.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [network, key]);
  return outcome?.key === key ? outcome.state : 'loading';
}

/** The placeholder a filled house banner shows, at the banner's size. */
export function HouseBanner(props: {
  size: ViewStyle;
  state: LoadState;
  network: string;
  testID: string;
}) {
  return (
    <View style={[props.size, styles.frame]} testID={props.testID}>
      {props.state === 'loaded' ? (
        <View style={styles.fill} testID="house-ad-banner">
          <Text style={styles.label}>Ad · house</Text>
          <Text style={styles.network}>{props.network}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', maxWidth: '100%' },
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.surfaceRaised,
    borderWidth: 1,
    borderColor: Palette.accent,
  },
  label: { color: Palette.accent, fontSize: 14, fontWeight: '700' },
  network: { color: Palette.textMuted, fontSize: 10 },
});
