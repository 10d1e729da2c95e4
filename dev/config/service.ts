// The stand-in configuration service: one GET endpoint behind a bearer token,
// answering with the reply a test has chosen through the control endpoint.
// The token and the Authorization header are never logged.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { clearTimeout, setTimeout } from 'node:timers';

import { atOrigin, isVariantName, VARIANTS, type VariantName } from './replies';
import { readJson } from '../standin/server';

export const CONFIG_PATH = '/config/app-config';
export const CONFIG_CONTROL_PATH = '/config/__control';
const AUTHORIZATION_PREFIX = 'Bearer ';

/** What the next configuration requests are answered with. */
export interface ConfigSetting {
  /** A named reply (default `default`); ignored when `reply` is given. */
  variant?: VariantName;
  /** A reply of the test's own, sent as JSON. */
  reply?: unknown;
  /** Status of the answer (default 200); an error status sends an error body. */
  status?: number;
  /** Wait before answering, in milliseconds. */
  delayMs?: number;
  /** Keep requests waiting until the control's release. */
  hold?: boolean;
}

export interface ConfigRequestRecord {
  /** Whether the Authorization header was the expected one. */
  authorized: boolean;
  status: number;
}

export interface ConfigServiceState {
  setting: ConfigSetting;
  requests: ConfigRequestRecord[];
}

export type RouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json;charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Checks a control body; throws a RangeError naming what is wrong. */
export function checkSetting(body: unknown): ConfigSetting {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RangeError('control body must be a JSON object');
  }
  const { variant, reply, status, delayMs, hold } = body as Record<string, unknown>;
  if (hold !== undefined && typeof hold !== 'boolean') {
    throw new RangeError(`hold must be true or false, got ${String(hold)}`);
  }
  if (variant !== undefined && !isVariantName(variant)) {
    throw new RangeError(
      `variant must be one of ${Object.keys(VARIANTS).join(', ')}, got ${String(variant)}`,
    );
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    throw new RangeError(`status must be a whole number in 200..599, got ${String(status)}`);
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)
  ) {
    throw new RangeError(`delayMs must be a number >= 0, got ${String(delayMs)}`);
  }
  return {
    variant: variant as VariantName | undefined,
    reply,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    hold: hold as boolean | undefined,
  };
}

export interface ConfigService {
  route: RouteHandler;
  state(): ConfigServiceState;
  set(setting: ConfigSetting): void;
  reset(): void;
  /**
   * Lets held requests be answered, and stops holding: a request that reaches
   * the service only after the release (the app's first one can be slow to
   * leave) is answered at once instead of waiting for a release that is over.
   */
  release(): void;
  /** Drops pending delayed answers (for shutting down). */
  close(): void;
}

export function createConfigService(options: { token: string; log?: boolean }): ConfigService {
  if (!options.token) throw new Error('the configuration service needs a non-empty token');
  let setting: ConfigSetting = {};
  let requests: ConfigRequestRecord[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let held: (() => void)[] = [];

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function answerConfig(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const current = setting;
    const authorized = req.headers.authorization === `${AUTHORIZATION_PREFIX}${options.token}`;
    const status = !authorized ? 401 : (current.status ?? 200);
    requests.push({ authorized, status });
    if (options.log) process.stdout.write(`config: GET ${CONFIG_PATH} ${status}\n`);
    if (current.hold) await new Promise<void>((resolve) => held.push(resolve));
    if (current.delayMs) await wait(current.delayMs);
    if (!authorized) return sendJson(res, 401, { error: 'unauthorized' });
    if (status < 200 || status > 299) return sendJson(res, status, { error: `status ${status}` });
    // A reply a test gave goes as given; a named one points at this stand-in.
    const body =
      'reply' in current && current.reply !== undefined
        ? current.reply
        : atOrigin(VARIANTS[current.variant ?? 'default'], `http://${req.headers.host}`);
    sendJson(res, status, body);
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const action = url.pathname.slice(CONFIG_CONTROL_PATH.length);
    try {
      if (req.method === 'GET' && action === '') {
        return sendJson(res, 200, { setting, requests });
      }
      if (req.method === 'POST' && action === '/release') {
        service.release();
        return sendJson(res, 200, { ok: true });
      }
      if (req.method === 'POST' && action === '/reset') {
        service.reset();
        return sendJson(res, 200, { ok: true });
      }
      if (req.method === 'POST' && action === '') {
        service.set(checkSetting(await readJson(req)));
        return sendJson(res, 200, { ok: true });
      }
      sendJson(res, 404, { ok: false, error: `no control ${req.method} ${url.pathname}` });
    } catch (error) {
      sendJson(res, 400, {
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }

  const service: ConfigService = {
    async route(req, res, url) {
      if (url.pathname === CONFIG_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
        await answerConfig(req, res);
        return true;
      }
      if (
        url.pathname === CONFIG_CONTROL_PATH ||
        url.pathname.startsWith(`${CONFIG_CONTROL_PATH}/`)
      ) {
        await answerControl(req, res, url);
        return true;
      }
      return false;
    },
    state: () => ({ setting: { ...setting }, requests: requests.map((r) => ({ ...r })) }),
    set(next) {
      setting = next;
    },
    release() {
      if (setting.hold) setting = { ...setting, hold: false };
      const waiting = held;
      held = [];
      for (const resolve of waiting) resolve();
    },
    reset() {
      service.release();
      setting = {};
      requests = [];
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
  return service;
}
