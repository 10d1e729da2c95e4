// Test-side control of the stand-in configuration service, over HTTP, so it
// works the same from jest, browser tests and another process.
import type { ConfigServiceState, ConfigSetting } from './service';

export type { ConfigRequestRecord, ConfigServiceState, ConfigSetting } from './service';
export type { VariantName } from './replies';

export interface ConfigClient {
  /** Answers every later configuration request as given, until the next set or reset. */
  set(setting: ConfigSetting): Promise<void>;
  /** Answers the requests kept waiting by `hold`, and holds no later ones. */
  release(): Promise<void>;
  /** Back to the demo's default reply; forgets the request log. */
  reset(): Promise<void>;
  /** The current setting and the requests received since the last reset. */
  state(): Promise<ConfigServiceState>;
}

async function call<T>(url: string, body?: object): Promise<T> {
  const response = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply: unknown = await response.json();
  if (!response.ok) {
    const message = (reply as { error?: string } | null)?.error ?? `status ${response.status}`;
    throw new Error(`configuration control failed: ${message}`);
  }
  return reply as T;
}

/** The configuration service mounted on the server at `origin` (e.g. http://127.0.0.1:8731). */
export function configClient(origin: string): ConfigClient {
  const base = `${origin.replace(/\/+$/, '')}/config/__control`;
  return {
    async set(setting) {
      await call(base, setting);
    },
    async release() {
      await call(`${base}/release`, {});
    },
    async reset() {
      await call(`${base}/reset`, {});
    },
    state: () => call<ConfigServiceState>(base),
  };
}
