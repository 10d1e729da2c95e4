/*
 * Closes the site the global set-up stored, if there is one.
 */
import type { E2EGlobals } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __e2e?: E2EGlobals }).__e2e?.site.close();
}
