/*
 * Shows the launch pages while a remote configuration loads and a connectivity check runs beside
 * it. Both report into one state object, which reaches the continue control on each page through
 * LaunchContext. Once that state says ready, a press leads either to the new-version announcement
 * or to the main part of the app, depending on the `newVersion` value held at that moment. Neither
 * check waits for the other, so the later answer decides what the control shows.
 */
import { CommonActions, type CompositeScreenProps } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonColors, Palette } from '@/constants/colors';
import type { FirstStackParamList, RootParamList } from '@/navigation/routes';
import { fetchConnectivity } from '@/platform/connectivity';
import { Pager } from '@/platform/pager';
import { setBarStyle } from '@/platform/statusBar';
import { useAppDispatch } from '@/store/hooks';

import { loadRemoteConfig, type LaunchScreenSetters } from './loadRemoteConfig';
import { ContinueControl } from './welcome/ContinueControl';
import { initialLaunchState, LaunchContext, type LaunchState } from './welcome/LaunchState';
import { LAUNCH_PAGES } from './welcome/pages';
import {
  SlideBackground,
  SlideContainer,
  SlideImage,
  SlideText,
  SlideTextBox,
  SlideTitle,
} from './welcome/slideParts';

type Props = CompositeScreenProps<
  NativeStackScreenProps<FirstStackParamList, 'WelcomeScreen'>,
  NativeStackScreenProps<RootParamList>
>;

const BAR_STYLE = 'light-content';

/** The first-show step: each check starts without waiting for the one before. */
function startLaunchChecks(
  setters: LaunchScreenSetters,
  dispatch: Parameters<typeof loadRemoteConfig>[1],
): void {
  void loadRemoteConfig(setters, dispatch);
  setBarStyle(BAR_STYLE, true);
  // Only a falsy `isConnected` acts, and that includes null, the answer when the state is not yet
  // known. A rejected check is swallowed and changes nothing, which leaves readiness to the
  // configuration.
  fetchConnectivity().then(
    ({ isConnected }) => {
      // Without a connection the user may go on without the configuration.
      if (!isConnected) setters.setIsReady(true);
    },
    () => undefined,
  );
}

/** The first screen: three pages, and the way on once the configuration has answered. */
export function WelcomeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<LaunchState>(initialLaunchState);
  // Keeps the checks to one start per mounted screen, even if the effect runs again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Builds a setter for one field. It updates from the current state rather than from the state
    // of the first render, so several setters called in a row, or long afterwards, do not undo one
    // another.
    const put =
      <K extends keyof LaunchState>(key: K) =>
      (value: LaunchState[K]) =>
        setState((current) => ({ ...current, [key]: value }));
    const setters: LaunchScreenSetters = {
      setIsReady: put('isReady'),
      setNewPackageName: put('newPackageName'),
      setNewVersion: put('newVersion'),
      setImageUrl: put('image_url'),
      setImageUrl2: put('image_url2'),
      setText: put('text'),
    };
    startLaunchChecks(setters, dispatch);
  }, [dispatch]);

  // `state` has to be a dependency: `onContinue` closes over it, and a stale closure would route
  // by the initial values.
  const context = useMemo(
    () => ({
      state,
      onContinue: () => {
        // The values as they are at the moment of the press.
        const { newPackageName, text, image_url, image_url2, newVersion } = state;
        // Any truthy value counts as a new version, even the text 'no'; 0 and empty text lead to
        // Main, which gets no parameters.
        if (newVersion) {
          navigation.navigate('NewAppVersionScreen', {
            newPackageName,
            text,
            image_url,
            image_url2,
            newVersion,
          });
        } else {
          navigation.dispatch(CommonActions.navigate('Main'));
        }
      },
    }),
    [navigation, state],
  );

  // The provider wraps the whole pager, so the controls on all pages change together.
  return (
    <LaunchContext.Provider value={context}>
      <View style={styles.root} testID="welcome-screen">
        <Pager
          showsButtons
          autoplay={false}
          dot={<View style={[styles.dot, styles.inactiveDot]} />}
          activeDot={<View style={[styles.dot, styles.activeDot]} />}
          testID="welcome-pager"
        >
          {LAUNCH_PAGES.map((page, index) => (
            <SlideContainer key={page.title} testID={`welcome-page-${index}`}>
              <SlideBackground />
              <SlideTextBox>
                <SlideTitle>{page.title}</SlideTitle>
                <SlideText>{page.text}</SlideText>
              </SlideTextBox>
              <SlideImage />
              <ContinueControl />
            </SlideContainer>
          ))}
        </Pager>
      </View>
    </LaunchContext.Provider>
  );
}

// The launch stack decides whether a header shows; this screen sets none of its own.
export const options: NativeStackNavigationOptions = {};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ButtonColors.bgColor },
  dot: { width: 15, height: 15, borderRadius: 10, margin: 3 },
  inactiveDot: { backgroundColor: Palette.textMuted },
  activeDot: { backgroundColor: Palette.accent },
});
