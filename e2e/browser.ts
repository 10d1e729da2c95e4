import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The two ways to give the browser tests a browser, for messages that say what to do. */
export const HOW_TO_GET_CHROMIUM = 'apt-get install chromium, or set CHROMIUM_PATH';

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** The browser Playwright downloads into its own cache, when it has been downloaded. */
function playwrightsOwn(): string | undefined {
  try {
    const own = chromium.executablePath();
    return own && existsSync(own) ? own : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A Chromium from the CHROMIUM_PATH setting, the PATH, or Playwright's cache
 * (see scripts/ensure-chromium.ts); this never downloads one.
 */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ON_PATH) {
    const found = onPath(name);
    if (found) return found;
  }
  const own = playwrightsOwn();
  if (own) return own;
  throw new Error(`No Chromium found (${HOW_TO_GET_CHROMIUM})`);
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Quiet on a closed network: no update, sync or background requests.
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}
