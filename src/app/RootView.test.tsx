import { fireEvent, render, screen } from '@testing-library/react-native';

import { RootView } from './RootView';

jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));
// Under jest nothing measures the screen, so the provider takes the package's fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The navigators stand in for the whole app: they fail to draw while asked to.
const mockDrawing = { failing: false, stores: new Set<unknown>() };
jest.mock('./navigation/AppNavigator', () => {
  const { View } = jest.requireActual('react-native');
  const { useStore } = jest.requireActual('react-redux/alternate-renderers');
  return {
    AppNavigator: function AppNavigator() {
      const store = useStore();
      if (mockDrawing.failing) throw new Error('drawing failed');
      mockDrawing.stores.add(store);
      return <View testID="navigators" />;
    },
  };
});

let logs: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logs.mockRestore();
  errors.mockRestore();
});

describe('RootView', () => {
  it('shows a message with a reload in place of an app that failed to draw, and logs the error', () => {
    mockDrawing.failing = true;
    render(<RootView />);
    expect(screen.getByTestId('app-error')).toHaveTextContent(/Something went wrong/);
    expect(logs.mock.calls.flat().join(' ')).toMatch(/Render error in the app/);

    mockDrawing.failing = false;
    fireEvent.press(screen.getByTestId('app-error-action'));
    expect(screen.getByTestId('navigators')).toBeTruthy();
    // The one store of the app is kept through the reload.
    expect(mockDrawing.stores.size).toBe(1);
  });
});
