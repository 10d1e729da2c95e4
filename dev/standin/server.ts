// A loopback stand-in of the movie database: the /3 API, the image host and
// controls for delays and faults, all on one port. Tests start one per file;
// `npm run standin` runs one for the app in development.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
// Taken from node itself rather than the global, so jest's fake timers and its
// mocked performance.now() inside a test file do not reach the server.
import { performance } from 'node:perf_hooks';
import { clearTimeout, setTimeout } from 'node:timers';

import { answerApi, INTERNAL_ERROR, INVALID_KEY, NOT_FOUND } from './api';
import { renderPicture } from './images';
import { checkEdits, editedReply } from './replyEdits';
import {
  FAULT_KINDS,
  type FaultKind,
  type LoggedRequest,
  type ReplyEdit,
  type StandInControl,
} from './types';

export type { FaultKind, LoggedRequest, ReplyEdit, StandInControl } from './types';

export interface StandInOptions {
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** 0 or absent picks a free port. */
  port?: number;
  /** The only api_key the /3 endpoints accept. */
  apiKey: string;
  /** One line per answered request on stdout. */
  log?: boolean;
}

/** Returns true when it answered the request. */
export type RouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;

/**
 * The handle for a running server. Settings made through `control` and those posted to the control
 * endpoints act on the same state, because the endpoints call this same object.
 */
export interface StandIn {
  /** e.g. http://127.0.0.1:8731 */
  origin: string;
  /**
   * The port actually bound, which is the one to use when the options asked for 0.
   */
  port: number;
  control: StandInControl;
  close(): Promise<void>;
  /** Mounts more endpoints (e.g. /config/...); tried after the built-in ones, before the 404. */
  addRoute(handler: RouteHandler): void;
}

interface ActiveFault {
  path: string;
  kind: FaultKind;
  /** undefined = until reset. */
  remaining: number | undefined;
}

const JSON_TYPE = 'application/json;charset=utf-8';
const CONTROL_PREFIX = '/__control/';
/**
 * Counted in bytes: a body of exactly 65536 passes, one byte more is refused.
 */
const MAX_CONTROL_BODY = 64 * 1024;

/** Query keys whose values never reach the log. */
const SECRET_PARAMS = new Set(['api_key']);

/**
 * A key given twice keeps its last value here, so `?a=1&a=2` is logged as `{ a: '2' }`.
 * redactedTarget appends instead and keeps both.
 */
function redactedQuery(params: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of params) query[key] = SECRET_PARAMS.has(key) ? '***' : value;
  return query;
}

function redactedTarget(url: URL): string {
  const params = new URLSearchParams();
  for (const [key, value] of url.searchParams)
    params.append(key, SECRET_PARAMS.has(key) ? '***' : value);
  const search = params.toString();
  return search ? `${url.pathname}?${search}` : url.pathname;
}

/**
 * `text` lets a caller send a body that JSON.stringify could not produce; `body` is then ignored.
 * Passing undefined brings the default back, which route relies on when no edits apply. The length
 * is taken in bytes, since non-ASCII text has more bytes than characters.
 */
function sendJson(res: ServerResponse, status: number, body: unknown, text = JSON.stringify(body)) {
  res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function pathMatches(pattern: string, pathname: string): boolean {
  return pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pathname === pattern;
}

function checkPath(path: unknown, what: string): string {
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new RangeError(`${what} path must start with "/", got ${String(path)}`);
  }
  return path;
}

/**
 * Control bodies arrive as unchecked JSON, so a missing `ms` reaches this as undefined and is
 * refused like NaN, Infinity or a negative number.
 */
function checkDelay(ms: unknown): number {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
    throw new RangeError(`delay must be a number of milliseconds >= 0, got ${String(ms)}`);
  }
  return ms;
}

function checkFault(path: unknown, kind: unknown, times: unknown): ActiveFault {
  checkPath(path, 'fault');
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    throw new RangeError(
      `fault kind must be one of ${FAULT_KINDS.join(', ')}, got ${String(kind)}`,
    );
  }
  // null counts as absent because JSON has no undefined; both mean the fault lasts until reset.
  if (
    times !== undefined &&
    times !== null &&
    !(Number.isInteger(times) && (times as number) >= 1)
  ) {
    throw new RangeError(`fault times must be a whole number >= 1, got ${String(times)}`);
  }
  // A fresh object per setting, as takeFault counts `remaining` down in place.
  return {
    path: path as string,
    kind: kind as FaultKind,
    remaining: (times as number | null | undefined) ?? undefined,
  };
}

/** A control request's JSON object body (size-capped). */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    // Checked before the chunk is kept, so an oversized body is never gathered whole.
    size += (chunk as Buffer).length;
    if (size > MAX_CONTROL_BODY) throw new RangeError('control body too large');
    chunks.push(chunk as Buffer);
  }
  // An empty or blank body counts as `{}`, which lets `reset` be posted with no body. A `delay`
  // without one still fails, in checkDelay.
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (!text) return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RangeError('control body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  if (!options.apiKey) throw new Error('startStandIn needs a non-empty apiKey');
  const host = options.host ?? '127.0.0.1';

  // All state lives in this call, so several servers in one process do not affect each other.
  let delayMs = 0;
  let faults: ActiveFault[] = [];
  let log: LoggedRequest[] = [];
  let replyEdits: { path: string; edits: readonly ReplyEdit[] }[] = [];
  const extraRoutes: RouteHandler[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Filled in once the server listens, as the port is unknown until then. route reads it per
  // request, so it sees the final value.
  let origin = '';

  const control: StandInControl = {
    setDelay(ms) {
      delayMs = checkDelay(ms);
    },
    setFault(path, kind, times) {
      // Checked before anything is assigned, so a refused setting leaves the earlier one in force.
      // setReplyEdits keeps to the same order.
      const fault = checkFault(path, kind, times);
      // A new setting for the same path replaces the old one.
      faults = [...faults.filter((f) => f.path !== fault.path), fault];
    },
    setReplyEdits(path, edits) {
      const setting = { path: checkPath(path, 'reply edit'), edits: checkEdits(edits) };
      replyEdits = [...replyEdits.filter((e) => e.path !== setting.path), setting];
    },
    // Mounted routes stay, and requests already waiting out a delay go on waiting. Requests in
    // flight still settle their entries, but those are no longer in the new log.
    reset() {
      delayMs = 0;
      faults = [];
      log = [];
      replyEdits = [];
    },
    requests() {
      // Copies, query included, so a caller holds a snapshot: an entry in flight keeps its nulls
      // there even after the reply goes out.
      return log.map((entry) => ({ ...entry, query: { ...entry.query } }));
    },
  };

  /** Takes the newest fault for the path, using up one of its times. */
  function takeFault(pathname: string): FaultKind | undefined {
    for (let i = faults.length - 1; i >= 0; i--) {
      const fault = faults[i];
      if (!pathMatches(fault.path, pathname)) continue;
      if (fault.remaining !== undefined) {
        // With times = 2 the first request leaves 1, and the second leaves 0 and removes the
        // fault, so the third is answered normally.
        fault.remaining -= 1;
        if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
      }
      return fault.kind;
    }
    return undefined;
  }

  // Each timer is kept in `timers` until it fires so that close() can cancel it. A cancelled wait
  // never resolves, and its request goes no further.
  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice(CONTROL_PREFIX.length);
    const method = req.method ?? 'GET';
    // Whatever the checks or JSON.parse throw becomes a 400 carrying the message, so a bad control
    // call is told what was wrong.
    try {
      if (action === 'requests' && method === 'GET') return sendJson(res, 200, control.requests());
      if (action === 'ping' && method === 'GET') return sendJson(res, 200, { ok: true });
      if (method !== 'POST' || !['delay', 'fault', 'replyEdits', 'reset'].includes(action)) {
        return sendJson(res, 404, { ok: false, error: `no control ${method} ${url.pathname}` });
      }
      const body = await readJson(req);
      // The casts only satisfy the compiler; the setters check the values at run time.
      if (action === 'delay') control.setDelay(body.ms as number);
      else if (action === 'fault') {
        const { path, kind, times } = body;
        control.setFault(path as string, kind as FaultKind, times as number | undefined);
      } else if (action === 'replyEdits') {
        control.setReplyEdits(body.path as string, body.edits as ReplyEdit[]);
      } else control.reset();
      sendJson(res, 200, { ok: true });
    } catch (error) {
      sendJson(res, 400, {
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }

  // Endpoints are tried in a fixed order: API, pictures, added routes, then 404. The key check
  // covers everything under `/3`, whatever the method, so a route mounted there is reached only
  // with the right key.
  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const reading = req.method === 'GET' || req.method === 'HEAD';
    if (url.pathname === '/3' || url.pathname.startsWith('/3/')) {
      if (url.searchParams.get('api_key') !== options.apiKey)
        return sendJson(res, 401, INVALID_KEY);
      // Without an answer, as for a POST, control falls through to the added routes.
      const answer = reading ? answerApi(url.pathname, url.searchParams, origin) : undefined;
      if (answer) {
        // Only 200 answers are edited. When several settings match, the newest alone applies; they
        // are not merged.
        const edits =
          answer.status === 200
            ? replyEdits.findLast((setting) => pathMatches(setting.path, url.pathname))
            : undefined;
        const text = edits ? editedReply(answer.body, edits.edits) : undefined;
        return sendJson(res, answer.status, answer.body, text);
      }
    } else if (url.pathname.startsWith('/t/p/') && reading) {
      // Exactly two segments are accepted: `/t/p/w500/a.jpg` calls renderPicture with `w500` and
      // `a.jpg`. Anything else read under `/t/p/` ends in the 404 below and never reaches the
      // added routes.
      const match = /^\/t\/p\/([^/]+)\/([^/]+)$/.exec(url.pathname);
      const svg = match ? renderPicture(match[1], match[2]) : undefined;
      if (!svg) return sendJson(res, 404, NOT_FOUND);
      res.writeHead(200, {
        'Content-Type': 'image/svg+xml',
        'Content-Length': Buffer.byteLength(svg),
        'Cache-Control': 'public, max-age=3600',
      });
      res.end(svg);
      return;
    }
    for (const handler of extraRoutes) {
      if (await handler(req, res, url)) return;
    }
    sendJson(res, 404, NOT_FOUND);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    // Set before any branch so that error replies carry it too; otherwise a browser would hide
    // them from a page on another origin.
    res.setHeader('Access-Control-Allow-Origin', '*');

    // Preflights are the browser's plumbing, not requests the app made: answered
    // at once, never delayed, faulted or logged.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    // Branches off before logging, delay and faults, so a test can still lift a long delay or a
    // fault on every path.
    if (url.pathname.startsWith(CONTROL_PREFIX)) return answerControl(req, res, url);

    const entry: LoggedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: redactedQuery(url.searchParams),
      receivedAt: performance.now(),
      answeredAt: null,
      status: null,
    };
    // Logged on arrival, so requests() also shows those still unanswered, in arrival order.
    log.push(entry);
    const settle = (status: number) => {
      // The first call wins: the 'close' event that follows a normal reply changes nothing.
      if (entry.status !== null) return;
      entry.status = status;
      entry.answeredAt = performance.now();
      if (options.log) {
        const took = Math.round(entry.answeredAt - entry.receivedAt);
        const shown = status === 0 ? 'dropped' : String(status);
        process.stdout.write(`${entry.method} ${redactedTarget(url)} ${shown} ${took}ms\n`);
      }
    };
    // Settled as the reply is handed over rather than on 'finish', so the log is
    // complete by the time the client can see the answer.
    const end = res.end;
    res.end = ((...args: unknown[]) => {
      settle(res.statusCode);
      return end.apply(res, args as Parameters<typeof end>);
    }) as typeof res.end;
    // Matters when the connection goes away before `end` was called, as with the `drop` fault:
    // status 0 is logged.
    res.on('close', () => settle(res.writableFinished ? res.statusCode : 0));

    // The fault is picked on arrival so `times` counts requests in arrival order.
    const fault = takeFault(url.pathname);
    // Read once on arrival: a later setDelay or reset does not shorten a wait already begun.
    const delay = delayMs;
    if (delay > 0) await wait(delay);

    // Faults come after the delay and before route, so they hit without a key check and cover
    // added routes as well. With no fault, no case matches.
    switch (fault) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'status500':
        return sendJson(res, 500, INTERNAL_ERROR);
      case 'status401':
        return sendJson(res, 401, INVALID_KEY);
      case 'notJson':
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<html>oops</html>');
        return;
    }
    await route(req, res, url);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (options.log)
        process.stdout.write(
          `stand-in error on ${req.method} ${req.url?.split('?')[0]}: ${String(error)}\n`,
        );
      // Once headers are out the status cannot change, so the connection is cut instead of passing
      // off a partial reply as complete.
      if (!res.headersSent) sendJson(res, 500, INTERNAL_ERROR);
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed bind, such as a port in use, reject startStandIn; the listener is removed
    // once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    origin,
    port,
    control,
    addRoute(handler) {
      extraRoutes.push(handler);
    },
    close() {
      // Repeated calls share one promise, as closing a server that is already closed would report
      // an error.
      closing ??= new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // Stops new connections first, then ends the open ones; the callback waits for them, and a
        // pending reply could otherwise hold it up.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
