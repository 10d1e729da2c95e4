import type * as AdsSdkFake from '@/platform/admob/__tests__/googleMobileAdsFake';

import type * as Adapter from '../index.native';

jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('@/platform/admob/__tests__/googleMobileAdsFake'),
);

// A fake of expo-tracking-transparency whose request the test settles.
type Settle = { resolve: (answer: unknown) => void; reject: (error: Error) => void };
const mockSystem: { settle: Settle | null } = { settle: null };
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestTrackingPermissionsAsync: () =>
    new Promise((resolve, reject) => {
      mockSystem.settle = { resolve, reject };
    }),
}));

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('tracking adapter', () => {
  let adapter: typeof Adapter;
  let adsSdk: typeof AdsSdkFake.fake;
  // Each case is a fresh app start: the ads SDK has not been started yet.
  beforeEach(() => {
    jest.resetModules();
    adapter = jest.requireActual('../index.native');
    adsSdk = jest.requireActual('@/platform/admob/__tests__/googleMobileAdsFake').fake;
  });
  const starts = () => adsSdk.calls().filter((call) => call.operation === 'initialize').length;

  it.each<[string, (settle: Settle) => void, unknown]>([
    [
      'the iOS prompt granted',
      (s) => s.resolve({ status: 'granted', granted: true }),
      { status: 'granted' },
    ],
    ['the iOS prompt denied', (s) => s.resolve({ status: 'denied' }), { status: 'denied' }],
    ['not asked yet', (s) => s.resolve({ status: 'undetermined' }), { status: 'undetermined' }],
    ['the request failed', (s) => s.reject(new Error('no prompt')), 'failed: no prompt'],
  ])('%s: answers as the system did, then starts the ads SDK', async (_name, answer, result) => {
    const asked = adapter.requestTrackingPermissionsAsync().then(
      (permission) => permission,
      (error: Error) => `failed: ${error.message}`,
    );
    await flush();
    expect(starts()).toBe(0);

    answer(mockSystem.settle!);
    await expect(asked).resolves.toEqual(result);
    await flush();
    expect(starts()).toBe(1);
  });

  it('a second request does not start the SDK again', async () => {
    for (let i = 0; i < 2; i += 1) {
      const asked = adapter.requestTrackingPermissionsAsync();
      await flush();
      mockSystem.settle!.resolve({ status: 'granted' });
      await asked;
    }
    expect(starts()).toBe(1);
  });
});
