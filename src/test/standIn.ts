// Test-side handle on this test file's stand-in movie database. Talks to its
// /__control/ endpoints over HTTP, so it works the same in jest, in browser
// tests and in benchmarks that run the stand-in in another process.

import type { StandIn } from '../../dev/standin/server';
import type { FaultKind, LoggedRequest, ReplyEdit } from '../../dev/standin/types';

export type { StandIn, StandInControl } from '../../dev/standin/server';
export type { FaultKind, LoggedRequest, ReplyEdit } from '../../dev/standin/types';

declare global {
  /** Set by jest/standin-environment.js: this test file's stand-in, in process. */
  var __standIn: StandIn | undefined;
}

export interface StandInClient {
  /** e.g. http://127.0.0.1:40123; the API lives under `${origin}/3`. */
  readonly origin: string;
  /** Every later request waits this long before it is answered. */
  setDelay(ms: number): Promise<void>;
  /**
   * Makes requests to `path` (exact, or a prefix ending in "*") fail the given
   * way, for the next `times` requests or until reset.
   */
  setFault(path: string, kind: FaultKind, times?: number): Promise<void>;
  /**
   * Lays the edits over every later successful answer for `path` (exact, or a
   * prefix ending in "*") until reset: odd entries, fields of another kind.
   */
  setReplyEdits(path: string, edits: readonly ReplyEdit[]): Promise<void>;
  /** Clears delay, faults and the request log. */
  reset(): Promise<void>;
  /** Requests received since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
}

async function call<T>(origin: string, action: string, body?: object): Promise<T> {
  const response = await fetch(`${origin}/__control/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply: unknown = await response.json();
  if (!response.ok) {
    const message = (reply as { error?: string } | null)?.error ?? `status ${response.status}`;
    throw new Error(`stand-in control "${action}" failed: ${message}`);
  }
  return reply as T;
}

/** The stand-in at `origin`, by default the one the test environment started. */
export function standIn(origin: string | undefined = process.env.STANDIN_ORIGIN): StandInClient {
  if (!origin) {
    throw new Error(
      'STANDIN_ORIGIN is not set: run under jest/standin-environment.js or pass an origin',
    );
  }
  const base = origin.replace(/\/+$/, '');
  return {
    origin: base,
    async setDelay(ms) {
      await call(base, 'delay', { ms });
    },
    async setFault(path, kind, times) {
      await call(base, 'fault', times === undefined ? { path, kind } : { path, kind, times });
    },
    async setReplyEdits(path, edits) {
      await call(base, 'replyEdits', { path, edits });
    },
    async reset() {
      await call(base, 'reset', {});
    },
    requests() {
      return call<LoggedRequest[]>(base, 'requests');
    },
  };
}

/**
 * The in-process handle of this test file's stand-in. Its control calls are
 * synchronous, which suits tests that run under fake timers.
 */
export function inProcessStandIn(): StandIn {
  const handle = globalThis.__standIn;
  if (!handle)
    throw new Error('No stand-in in this process: run under jest/standin-environment.js');
  return handle;
}
