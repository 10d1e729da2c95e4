/*
 * Tests the start-up gate: AppRoot draws a loading view, makes the tracking permission call and
 * draws the root view once that call has ended, whether it was granted, refused or failed. Both
 * views are jest mocks, so their call records tell how often and in what order they were drawn.
 * trackingTestControls sets the outcome of the call, and a console.log spy collects the lines.
 * This shared state is cleared before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { LogBox } from 'react-native';

import { trackingTestControls } from '@/platform/tracking';

import { AppRoot } from './AppRoot';

// Counts drawings of both sides of the gate; the root view's own content is
// covered by the navigator tests.
jest.mock('./StartupLoadingView', () => {
  // Required inside the factory because jest moves jest.mock calls above the imports, where an
  // imported View would not be ready.
  const { View } = jest.requireActual('react-native');
  return {
    StartupLoadingView: jest.fn(() => <View testID="startup-loading" />),
  };
});
jest.mock('./RootView', () => {
  const { View } = jest.requireActual('react-native');
  return { RootView: jest.fn(() => <View testID="root-view" />) };
});

const { StartupLoadingView } = jest.requireMock('./StartupLoadingView') as {
  StartupLoadingView: jest.Mock;
};
const { RootView } = jest.requireMock('./RootView') as { RootView: jest.Mock };

let logs: jest.SpyInstance;
beforeEach(() => {
  trackingTestControls.reset();
  // mockClear empties the call record but keeps the drawing function given above.
  StartupLoadingView.mockClear();
  RootView.mockClear();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

/** Drawings in the order they happened. */
function drawings(): string[] {
  // Jest numbers the calls of all mocks in one sequence, so the two records can be merged: loading
  // at 5 and root at 7 and 8 give loading, root, root.
  const order = [
    ...StartupLoadingView.mock.invocationCallOrder.map((at) => [at, 'loading'] as const),
    ...RootView.mock.invocationCallOrder.map((at) => [at, 'root'] as const),
  ];
  return order.sort((a, b) => a[0] - b[0]).map(([, what]) => what);
}

describe('AppRoot', () => {
  it.each([
    ['completes at once', 0],
    ['takes a while', 30],
  ])(
    'draws the loading view once, then the root view, when the call %s',
    async (_case, delayMs) => {
      trackingTestControls.setOutcome({ status: 'granted', delayMs });
      render(<AppRoot />);
      expect(screen.getByTestId('startup-loading')).toBeTruthy();
      expect(screen.queryByTestId('root-view')).toBeNull();
      // A slow answer arrives inside act, as the platform would deliver it.
      await act(() => new Promise((resolve) => setTimeout(resolve, delayMs)));
      await screen.findByTestId('root-view');
      expect(screen.queryByTestId('startup-loading')).toBeNull();
      expect(drawings()[0]).toBe('loading');
      // Only the loading view's count is fixed; the root view may be drawn again.
      expect(drawings().filter((what) => what === 'loading')).toHaveLength(1);
      expect(trackingTestControls.calls()).toBe(1);
    },
  );

  it.each(['denied', 'undetermined', 'restricted'] as const)(
    'opens the gate on a "%s" answer too, without the consent log line',
    async (status) => {
      trackingTestControls.setOutcome({ status });
      render(<AppRoot />);
      // Awaited first, because a check straight after rendering would pass before the answer had
      // come.
      await screen.findByTestId('root-view');
      expect(logs).not.toHaveBeenCalled();
    },
  );

  it('writes one log line for a consent', async () => {
    // No outcome is set, so this relies on the reset controls answering with a consent.
    render(<AppRoot />);
    await screen.findByTestId('root-view');
    expect(logs).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error', new Error('prompt unavailable'), 'prompt unavailable'],
    ['a record with a message', { message: 'no prompt here' }, 'no prompt here'],
    ['a bare value', 'plain failure', 'plain failure'],
  ])('logs a call that fails with %s, then opens the gate', async (_case, error, text) => {
    // The cast lets a record or a string through, since a promise can reject with a value that is
    // not an Error.
    trackingTestControls.setOutcome({ error: error as Error });
    render(<AppRoot />);
    await screen.findByTestId('root-view');
    expect(screen.queryByTestId('startup-loading')).toBeNull();
    expect(logs).toHaveBeenCalledTimes(1);
    // toContain on an array compares whole elements, so the text must be an argument of its own,
    // not part of a longer one.
    expect(logs.mock.calls[0]).toContain(text);
    // The failure line comes first: the root view is drawn after it.
    expect(logs.mock.invocationCallOrder[0]).toBeLessThan(RootView.mock.invocationCallOrder[0]);
    expect(trackingTestControls.calls()).toBe(1);
  });

  it('gives the logged failure the error object when it has no text of its own', async () => {
    const error = { code: 7 };
    trackingTestControls.setOutcome({ error: error as unknown as Error });
    render(<AppRoot />);
    await waitFor(() => expect(logs).toHaveBeenCalledTimes(1));
    // Elements are compared by identity, so the logged value must be this very object, not a copy
    // or a text made from it.
    expect(logs.mock.calls[0]).toContain(error);
  });

  it('silences the in-app warning boxes when it first shows', async () => {
    const ignore = jest.spyOn(LogBox, 'ignoreAllLogs');
    render(<AppRoot />);
    // Checked before anything is awaited: the boxes must be silenced by the first rendering, not
    // when the gate opens.
    expect(ignore).toHaveBeenCalledWith(true);
    await screen.findByTestId('root-view');
    // afterEach restores only the console spy, so this one is undone here.
    ignore.mockRestore();
  });
});
