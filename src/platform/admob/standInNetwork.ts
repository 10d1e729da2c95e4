// What a stand-in ad network decides for a unit id. The house ads of the demo
// (ids starting with "house-") always fill; an empty id always fails; any other
// id gets "no fill", like a real network with no inventory, unless a test
// decides otherwise through the module's test controls.

export const HOUSE_AD_PREFIX = 'house-';

export interface AdOutcome {
  /** `load`: the ad fills; `fail`: loading fails; `failToShow`: loads, then showing fails. */
  result: 'load' | 'fail' | 'failToShow';
  /** How long loading takes, in milliseconds. */
  delayMs?: number;
}

export interface AdCall {
  /** The SDK object or view, e.g. `interstitial`, `rewarded`, `banner`. */
  target: string;
  operation: string;
  args: unknown[];
}

export class AdLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdLoadError';
  }
}

export interface StandInNetwork {
  record(target: string, operation: string, ...args: unknown[]): void;
  /** Settles as a real load would for this id: resolves on fill, rejects otherwise. */
  load(id: unknown): Promise<AdOutcome>;
  outcomeFor(id: unknown): AdOutcome;
  controls: NetworkTestControls;
}

export interface NetworkTestControls {
  /** Makes every later load of `id` end as given. */
  setOutcome(id: string, outcome: AdOutcome | AdOutcome['result']): void;
  /** Calls made to the network's objects and views, oldest first. */
  calls(): AdCall[];
  clearCalls(): void;
  /** Forgets outcomes set by tests and the call log. */
  reset(): void;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createStandInNetwork(name: string): StandInNetwork {
  const outcomes = new Map<string, AdOutcome>();
  let log: AdCall[] = [];

  const outcomeFor = (id: unknown): AdOutcome => {
    const key = typeof id === 'string' ? id : '';
    const set = outcomes.get(key);
    if (set) return set;
    if (key === '') return { result: 'fail' };
    return { result: key.startsWith(HOUSE_AD_PREFIX) ? 'load' : 'fail' };
  };

  return {
    record(target, operation, ...args) {
      log.push({ target, operation, args });
    },
    outcomeFor,
    async load(id) {
      const outcome = outcomeFor(id);
      if (outcome.delayMs && outcome.delayMs > 0) await wait(outcome.delayMs);
      if (outcome.result === 'fail') {
        const key = typeof id === 'string' ? id : '';
        throw new AdLoadError(
          key === '' ? `${name}: no ad unit id given` : `${name}: no fill for ${key}`,
        );
      }
      return outcome;
    },
    controls: {
      setOutcome(id, outcome) {
        outcomes.set(id, typeof outcome === 'string' ? { result: outcome } : outcome);
      },
      calls: () => [...log],
      clearCalls() {
        log = [];
      },
      reset() {
        outcomes.clear();
        log = [];
      },
    },
  };
}
