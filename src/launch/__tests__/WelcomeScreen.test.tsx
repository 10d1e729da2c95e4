/*
 * Drives the welcome screen against a local configuration service whose replies can be held back,
 * changed or made to fail, and a connectivity check whose answer the test can time. The first
 * group checks where the continue button leads for each kind of reply. The second fixes the order
 * in which the two answers arrive, since each can change whether the pages show a button or a
 * spinner. Most tests hold the reply, look at the screen, release it and wait for the change.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { alertTestControls } from '@/platform/alert';
import { connectivityTestControls } from '@/platform/connectivity';
import { pushTestControls } from '@/platform/push';
import { statusBarTestControls } from '@/platform/statusBar';
import { createAppStore } from '@/store/createAppStore';
import { memoryStorage } from '@/test/memoryStorage';

import { newVersionValuesAt } from '../../../dev/config/replies';
import { WelcomeScreen } from '../WelcomeScreen';
import { configService } from './configService';
import type { ConfigSetting } from '../../../dev/config/service';

/**
 * Navigation is a pair of mocks, so a press is recorded but the screen stays mounted. The
 * persistor is handed back so that each test can stop it when done.
 */
function renderWelcome() {
  const { store, persistor } = createAppStore({}, { storage: memoryStorage() });
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const props = { navigation, route: { key: 'WelcomeScreen', name: 'WelcomeScreen' } };
  render(
    <Provider store={store}>
      <WelcomeScreen {...(props as unknown as Parameters<typeof WelcomeScreen>[0])} />
    </Provider>,
  );
  return { store, persistor, navigation };
}

/** This test file's stand-in, whose own pictures a named reply points at. */
const STANDIN = process.env.STANDIN_ORIGIN ?? '';

const buttons = () => screen.queryAllByTestId('welcome-continue');
const spinners = () => screen.queryAllByTestId('welcome-spinner');

/** What the continue button opened: a route name and its parameters. */
function opened(navigation: { navigate: jest.Mock; dispatch: jest.Mock }) {
  // The screen uses `navigate` for the announcement and `dispatch` for Main, so both mocks are
  // read into one shape. With no press at all, both fields come out undefined.
  if (navigation.navigate.mock.calls.length > 0) {
    const [name, params] = navigation.navigate.mock.calls[0];
    return { name, params };
  }
  const action = navigation.dispatch.mock.calls[0]?.[0];
  return { name: action?.payload?.name, params: action?.payload?.params };
}

let config: Awaited<ReturnType<typeof configService>>;

// One service is shared by the whole file; the reset before each test keeps one test's setting
// from reaching the next.
beforeAll(async () => {
  config = await configService();
});

beforeEach(async () => {
  await config.reset();
  alertTestControls.reset();
  pushTestControls.reset();
  statusBarTestControls.reset();
  connectivityTestControls.reset();
  // Connected is the default because that answer leaves the screen alone: in the tests that keep
  // it, only the configuration can bring the button.
  connectivityTestControls.setAnswer({ isConnected: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('WelcomeScreen continue control', () => {
  // The two rows with a hand-written reply pin the truthiness rule: 'no' opens the announcement
  // with the missing fields as empty text, 0 goes to Main.
  it.each<[string, ConfigSetting, { name: string; params: unknown }]>([
    ['the default reply', {}, { name: 'Main', params: undefined }],
    ['no entry for the app', { variant: 'noEntry' }, { name: 'Main', params: undefined }],
    [
      'a new version',
      { variant: 'newVersion' },
      { name: 'NewAppVersionScreen', params: newVersionValuesAt(STANDIN) },
    ],
    [
      'newVersion as any non-empty text',
      { reply: { apps: { 'com-reelbrowser-app': { units: [{}], newVersion: 'no' } } } },
      {
        name: 'NewAppVersionScreen',
        params: { newPackageName: '', text: '', image_url: '', image_url2: '', newVersion: 'no' },
      },
    ],
    [
      'newVersion 0',
      { reply: { apps: { 'com-reelbrowser-app': { units: [{}], newVersion: 0 } } } },
      { name: 'Main', params: undefined },
    ],
  ])('%s: a spinner on every page, then the button opens the route', async (_, setting, route) => {
    // Holding the reply gives the test time to see the spinners; otherwise the button could be
    // there before the first check.
    await config.set({ ...setting, hold: true });
    const { navigation, persistor } = renderWelcome();

    // Three of each, because every page carries its own continue control and all of them follow
    // the same state.
    expect(spinners()).toHaveLength(3);
    expect(buttons()).toHaveLength(0);
    expect(statusBarTestControls.lastStyle()).toEqual({ style: 'light-content', animated: true });

    await config.release();
    await waitFor(() => expect(buttons()).toHaveLength(3));
    expect(spinners()).toHaveLength(0);
    // Presses the button on the last page, which has to lead to the same route as the others.
    fireEvent.press(buttons()[2]);
    expect(opened(navigation)).toEqual(route);
    persistor.stop();
  });

  it('a failed request: the alert with one OK, the spinner stays, no way on', async () => {
    await config.set({ status: 503 });
    const { navigation, persistor } = renderWelcome();
    await waitFor(() => expect(alertTestControls.current()).not.toBeNull());
    expect(alertTestControls.current()?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(spinners()).toHaveLength(3);
    // The press on the spinner must reach neither navigation mock: after a failure with a working
    // connection there is no way on.
    fireEvent.press(spinners()[0]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    persistor.stop();
  });
});

describe('WelcomeScreen: connectivity and configuration race, the later answer decides', () => {
  it('no connection first: the button; then the request fails: alert and spinner', async () => {
    await config.set({ status: 500, hold: true });
    // `holdAnswer` has to come before the render, since the screen asks for connectivity as soon
    // as it mounts. The function it returns delivers the answer when the test chooses.
    const answer = connectivityTestControls.holdAnswer();
    const { persistor } = renderWelcome();

    answer({ isConnected: false });
    await waitFor(() => expect(buttons()).toHaveLength(3));

    await config.release();
    await waitFor(() => expect(alertTestControls.current()).not.toBeNull());
    // The button was already there, so this shows that the failure takes readiness back: button
    // first, spinner again afterwards.
    await waitFor(() => expect(spinners()).toHaveLength(3));
    persistor.stop();
  });

  it('request failure first: the alert; then no connection brings the button', async () => {
    await config.set({ status: 500 });
    const answer = connectivityTestControls.holdAnswer();
    const { persistor } = renderWelcome();

    // The alert proves that the failure has been handled before the connectivity answer is given,
    // which fixes the order this test is about.
    await waitFor(() => expect(alertTestControls.current()).not.toBeNull());
    expect(spinners()).toHaveLength(3);

    answer({ isConnected: false });
    await waitFor(() => expect(buttons()).toHaveLength(3));
    persistor.stop();
  });

  it('pressed before the reply: Main without parameters; the late reply still fills the store', async () => {
    await config.set({ hold: true });
    const answer = connectivityTestControls.holdAnswer();
    const { navigation, store, persistor } = renderWelcome();

    answer({ isConnected: false });
    await waitFor(() => expect(buttons()).toHaveLength(3));
    fireEvent.press(buttons()[0]);
    expect(opened(navigation)).toEqual({ name: 'Main', params: undefined });
    // Still false, which confirms that the press came before the configuration had reached the
    // store.
    expect(store.getState().adunits.showAds).toBe(false);

    await config.release();
    // Leaving early does not cancel the request: the held reply still switches the ads on and
    // still sets up push.
    await waitFor(() => expect(store.getState().adunits.showAds).toBe(true));
    expect(pushTestControls.calls().map((call) => call.operation)).toContain('setAppId');
    persistor.stop();
  });

  // The null row matters because the screen tests for a falsy value, not for false; a check
  // against false alone would leave the spinner in place.
  it.each([
    ['no connection', false],
    ['cannot tell yet', null],
  ])('a "%s" answer brings the button before any reply', async (_label, isConnected) => {
    await config.set({ hold: true });
    const answer = connectivityTestControls.holdAnswer();
    const { persistor } = renderWelcome();
    answer({ isConnected });
    await waitFor(() => expect(buttons()).toHaveLength(3));
    expect(spinners()).toHaveLength(0);
    persistor.stop();
  });

  it('a connected answer changes nothing', async () => {
    await config.set({ hold: true });
    const answer = connectivityTestControls.holdAnswer();
    const { persistor } = renderWelcome();
    answer({ isConnected: true });
    // Waits until the screen has asked, and asked only once, before checking that the spinners are
    // still there.
    await waitFor(() => expect(connectivityTestControls.asked()).toBe(1));
    expect(spinners()).toHaveLength(3);
    // The release shows that the screen was merely waiting: the configuration reply alone brings
    // the buttons.
    await config.release();
    await waitFor(() => expect(buttons()).toHaveLength(3));
    persistor.stop();
  });
});
