/*
 * Tests the entry interstitial at two levels: the routine called directly with a mock `settle`,
 * and a small screen, Gate, that turns the settle call into state. The simulated networks take an
 * outcome per unit and record their calls, and a shown ad stays up until the test closes it. A
 * test with a shown ad therefore starts the routine without awaiting it, waits with untilAdOrEnd,
 * closes the ad and only then looks for the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { adTestControls as admob, fullScreenAdControls, type AdOutcome } from '@/platform/admob';
import { adTestControls as fbads } from '@/platform/fbads';

import { ADMOB_NETWORK_TAG, FACEBOOK_NETWORK_TAG } from '../adConstants';
import {
  showAdmobInterstitial,
  showInterstitial,
  type InterstitialUnits,
} from '../showInterstitial';
import { useIsMounted } from '../useIsMounted';

/**
 * The two ids differ, so the recorded arguments show that the routine picked the one belonging to
 * its network.
 */
const units = (interstitialCompany: string): InterstitialUnits => ({
  interstitialCompany,
  interstitialAdmob: 'admob-unit',
  interstitialFacebook: 'fb-placement',
});

const ops = (controls: typeof admob) => controls.calls().map((call) => call.operation);

/** Waits until the routine has a full-screen ad up, or has ended. */
async function untilAdOrEnd(done: Promise<void>) {
  let ended = false;
  void done.then(() => (ended = true));
  // Awaiting `done` itself would hang while an ad is up. Each turn lets promise callbacks run
  // inside act, and after 50 turns the wait returns without an error, leaving it to the caller's
  // checks to fail.
  for (let i = 0; i < 50 && !ended && !fullScreenAdControls.current(); i++) {
    await act(() => Promise.resolve());
  }
}

let log: jest.SpyInstance;

beforeEach(() => {
  admob.reset();
  fbads.reset();
  fullScreenAdControls.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('showInterstitial', () => {
  // Each row holds the case name, the company, the outcome, the AdMob calls, the Facebook calls
  // and whether an ad ends up on the screen.
  it.each<[string, string, AdOutcome['result'], string[], string[], boolean]>([
    [
      'AdMob tag, ad shown',
      ADMOB_NETWORK_TAG,
      'load',
      ['setAdUnitID', 'requestAdAsync', 'showAdAsync'],
      [],
      true,
    ],
    [
      'AdMob tag, request fails: no show',
      ADMOB_NETWORK_TAG,
      'fail',
      ['setAdUnitID', 'requestAdAsync'],
      [],
      false,
    ],
    [
      'AdMob tag, show fails',
      ADMOB_NETWORK_TAG,
      'failToShow',
      ['setAdUnitID', 'requestAdAsync', 'showAdAsync'],
      [],
      false,
    ],
    [
      'empty company takes AdMob',
      '',
      'load',
      ['setAdUnitID', 'requestAdAsync', 'showAdAsync'],
      [],
      true,
    ],
    ['another text takes AdMob', 'unity', 'fail', ['setAdUnitID', 'requestAdAsync'], [], false],
    ['Facebook tag, ad shown', FACEBOOK_NETWORK_TAG, 'load', [], ['showAd'], true],
    ['Facebook tag, no fill', FACEBOOK_NETWORK_TAG, 'fail', [], ['showAd'], false],
  ])('%s: settles once', async (_, company, result, admobOps, fbOps, adShown) => {
    // Both networks get the same outcome; the company alone decides which of them is used.
    admob.setOutcome('admob-unit', result);
    fbads.setOutcome('fb-placement', result);
    const settle = jest.fn();

    const done = showInterstitial(units(company), settle);
    await untilAdOrEnd(done);
    expect(fullScreenAdControls.current() !== null).toBe(adShown);
    // Shown ads keep the flag down until they are closed.
    if (adShown) expect(settle).not.toHaveBeenCalled();
    fullScreenAdControls.close();
    await done;

    // Counted after the routine has ended, so a second call or a missing one would show, on
    // failures as well.
    expect(settle).toHaveBeenCalledTimes(1);
    expect(ops(admob)).toEqual(admobOps);
    expect(ops(fbads)).toEqual(fbOps);
    if (admobOps.includes('requestAdAsync')) {
      // The order checked above makes index 0 the unit id call and index 1 the request.
      expect(admob.calls()[1].args).toEqual([{ servePersonalizedAds: true }]);
      expect(admob.calls()[0].args).toEqual(['admob-unit']);
    }
    if (fbOps.length) expect(fbads.calls()[0].args).toEqual(['fb-placement']);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a Facebook failure is logged only when asked (%s)', async (logFacebookFailure, lines) => {
    const settle = jest.fn();
    // No outcome is set for 'fb-placement', and the test counts on such a request failing.
    await showInterstitial(units(FACEBOOK_NETWORK_TAG), settle, { logFacebookFailure });
    expect(settle).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(lines);
    if (lines) expect(log.mock.calls[0][0]).toBe('Facebook interstitial failed:');
  });

  it('showAdmobInterstitial runs the AdMob half alone', async () => {
    const settle = jest.fn();
    // With an empty unit id the request is expected to fail, so showAdAsync is not reached, yet
    // `settle` still runs.
    await showAdmobInterstitial('', settle);
    expect(ops(admob)).toEqual(['setAdUnitID', 'requestAdAsync']);
    expect(ops(fbads)).toEqual([]);
    expect(settle).toHaveBeenCalledTimes(1);
  });
});

/**
 * `seen` reports whether the screen was mounted when the routine settled, even if no state update
 * follows.
 */
function Gate({ company, seen }: { company: string; seen?: (mounted: boolean) => void }) {
  const [loadAds, setLoadAds] = useState(false);
  // Called before the effect below because effects run in order: the mounted flag is up before the
  // routine starts.
  const isMounted = useIsMounted();
  useEffect(() => {
    void showInterstitial(units(company), () => {
      seen?.(isMounted());
      if (isMounted()) setLoadAds(true);
    });
  }, [company, isMounted, seen]);
  return <Text testID="flag">{loadAds ? 'settled' : 'waiting'}</Text>;
}

describe('a screen and its settle flag', () => {
  it.each([ADMOB_NETWORK_TAG, FACEBOOK_NETWORK_TAG])(
    '%s: the flag is set after a failure',
    async (company) => {
      render(<Gate company={company} />);
      expect(screen.getByTestId('flag').props.children).toBe('waiting');
      expect(await screen.findByText('settled')).toBeTruthy();
    },
  );

  it.each([ADMOB_NETWORK_TAG, FACEBOOK_NETWORK_TAG])(
    '%s: a screen closed before the routine ends takes no update',
    async (company) => {
      admob.setOutcome('admob-unit', 'load');
      fbads.setOutcome('fb-placement', 'load');
      const seen = jest.fn();
      const view = render(<Gate company={company} seen={seen} />);
      // Gate keeps its routine's promise to itself, so a promise that never ends takes its place,
      // and the wait stops on an ad or after 50 turns.
      await untilAdOrEnd(new Promise(() => undefined));
      expect(fullScreenAdControls.current()).not.toBeNull();
      // Unmounting comes before closing, so that `settle` runs on a screen that is already gone.
      view.unmount();
      await act(async () => fullScreenAdControls.close());
      // Proves both that `settle` ran and that it found the screen unmounted, in which case Gate
      // skips its state update.
      expect(seen).toHaveBeenCalledWith(false);
    },
  );
});
