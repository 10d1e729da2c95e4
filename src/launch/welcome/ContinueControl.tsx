import { ActivityIndicator } from 'react-native';

import { Palette } from '@/constants/colors';

import { useLaunchState } from './LaunchState';
import { ContinueButton, ContinueLabel, ContinueTouchable } from './slideParts';

const CONTINUE_LABEL = 'Get started';
/** What a screen reader says of the spinner that stands where the button will be. */
const WAITING_LABEL = 'Loading';

/** The spinner while the screen waits, then the button that leads on. */
export function ContinueControl() {
  const { state, onContinue } = useLaunchState();
  if (state.isReady) {
    return (
      <ContinueTouchable onPress={onContinue} testID="welcome-continue">
        <ContinueButton>
          <ContinueLabel>{CONTINUE_LABEL}</ContinueLabel>
        </ContinueButton>
      </ContinueTouchable>
    );
  }
  return (
    <ContinueTouchable testID="welcome-spinner">
      <ActivityIndicator aria-label={WAITING_LABEL} size="large" color={Palette.accent} />
    </ContinueTouchable>
  );
}
