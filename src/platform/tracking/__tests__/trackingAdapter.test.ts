/*
 * Runs the native tracking adapter against fakes of the tracking-transparency module and the ads
 * SDK, on a chosen platform and from a chosen app state. The `ask` helper starts a request, moves
 * the app through a list of states, and notes before each move what has been answered and how
 * often the SDK has started. The cases compare those notes, the final answer, the requests that
 * reached the fake and the listeners left over. Module state is rebuilt before each case, but
 * persists between two `ask` calls within one case.
 */
import { Platform, type AppStateStatus } from 'react-native';

import type * as AdsSdkFake from '@/platform/admob/__tests__/googleMobileAdsFake';
import { appStateListeners, installAppState, moveAppState } from '@/test/appState';

import type * as Adapter from '../index.native';
import type * as SystemFake from './trackingTransparencyFake';

// The factories load the fakes through Jest's module registry, so the adapter and the test share
// one instance of each until the registry is reset.
jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('@/platform/admob/__tests__/googleMobileAdsFake'),
);
jest.mock('expo-tracking-transparency', () => jest.requireActual('./trackingTransparencyFake'));

/**
 * A zero timeout fires after the promise callbacks already queued, so chains that can settle by
 * then have done so.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('tracking adapter', () => {
  let adapter: typeof Adapter;
  let system: typeof SystemFake.fake;
  let adsSdk: typeof AdsSdkFake.fake;
  // Each case is a fresh install and a fresh start: nothing decided, the ads SDK not started.
  beforeEach(() => {
    // The reset must come before the three requires: they then load new copies of the adapter and
    // both fakes, and `system` and `adsSdk` control the very copies this adapter uses.
    jest.resetModules();
    adapter = jest.requireActual('../index.native');
    system = (jest.requireActual('./trackingTransparencyFake') as typeof SystemFake).fake;
    adsSdk = jest.requireActual('@/platform/admob/__tests__/googleMobileAdsFake').fake;
  });
  // Also puts back the `Platform.OS` value replaced in `ask` and the spy of the failing-request
  // case.
  afterEach(() => jest.restoreAllMocks());
  const starts = () => adsSdk.calls().filter((call) => call.operation === 'initialize').length;

  /** Asks; while the answer is pending, moves the app through `moves`. */
  async function ask(
    platform: 'ios' | 'android',
    startState: AppStateStatus,
    moves: AppStateStatus[],
  ) {
    jest.replaceProperty(Platform, 'OS', platform);
    installAppState(startState);
    let answer: unknown = 'pending';
    // Both outcomes are turned into a value, so `asked` does not reject and a failure can be
    // compared like any other answer.
    const asked = adapter.requestTrackingPermissionsAsync().then(
      (permission) => (answer = permission),
      (error: Error) => (answer = `failed: ${error.message}`),
    );
    const seen: unknown[] = [];
    for (const move of moves) {
      // Flushing first gives a request that wrongly skipped the wait time to show up in the
      // snapshot. From `background` with moves `inactive` and `active`, two snapshots are taken,
      // each `['pending', 0]`, the second while the app is inactive.
      await flush();
      seen.push([answer, starts()]);
      moveAppState(move);
    }
    await asked;
    // The adapter starts the SDK without awaiting it, so the start gets one more turn before it is
    // counted.
    await flush();
    return {
      seen,
      answer,
      starts: starts(),
      requests: system.requests(),
      listeners: appStateListeners(),
    };
  }

  it.each<[string, 'ios' | 'android', AppStateStatus, AppStateStatus[], unknown, unknown]>([
    [
      'iOS, app active: the prompt comes up and its answer is passed on',
      'ios',
      'active',
      [],
      { status: 'granted' },
      [{ appState: 'active', prompted: true }],
    ],
    [
      'iOS, app not active yet: asks only once it is, so the prompt comes up',
      'ios',
      'inactive',
      ['active'],
      { status: 'granted' },
      [{ appState: 'active', prompted: true }],
    ],
    [
      'iOS, started in the background: waits through the inactive state too',
      'ios',
      'background',
      ['inactive', 'active'],
      { status: 'granted' },
      [{ appState: 'active', prompted: true }],
    ],
    [
      'Android: answers at once, whatever the app state',
      'android',
      'background',
      [],
      { status: 'granted' },
      [{ appState: 'background', prompted: false }],
    ],
  ])('%s', async (_name, platform, startState, moves, answer, requests) => {
    const outcome = await ask(platform, startState, moves);
    // Nothing is answered, and the ads SDK waits, until the app is active.
    expect(outcome.seen).toEqual(moves.map(() => ['pending', 0]));
    expect(outcome.answer).toEqual(answer);
    expect(outcome.requests).toEqual(requests);
    expect(outcome.starts).toBe(1);
    // The adapter has to remove its app-state listener once the app is active; a leftover one
    // would be counted here.
    expect(outcome.listeners).toBe(0);
  });

  it('passes on a refusal given in the prompt', async () => {
    // Has to be set before asking, because the fake fixes the user's decision at the moment it
    // prompts.
    system.setUserAnswer(jest.requireActual('./trackingTransparencyFake').PermissionStatus.DENIED);
    await expect(ask('ios', 'active', [])).resolves.toMatchObject({ answer: { status: 'denied' } });
  });

  it('a failed request fails, and still starts the ads SDK', async () => {
    // This is the same module object the mock gives the adapter, so the spy rejects the adapter's
    // own call.
    const systemModule = jest.requireActual('./trackingTransparencyFake') as typeof SystemFake;
    jest
      .spyOn(systemModule, 'requestTrackingPermissionsAsync')
      .mockRejectedValue(new Error('no prompt'));
    await expect(ask('ios', 'active', [])).resolves.toMatchObject({
      answer: 'failed: no prompt',
      starts: 1,
    });
  });

  it('a second request does not start the SDK again, and the answer stands', async () => {
    await ask('ios', 'active', []);
    // The counts run over both calls. The fake kept the first decision, so the second request is
    // recorded with `prompted: false` and still gets `granted`.
    await expect(ask('ios', 'active', [])).resolves.toMatchObject({
      answer: { status: 'granted' },
      starts: 1,
      requests: [
        { appState: 'active', prompted: true },
        { appState: 'active', prompted: false },
      ],
    });
  });
});
