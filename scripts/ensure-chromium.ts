// The browser step of `npm test`: finds the Chromium the browser tests drive.
// On a machine without one it first tries Playwright's own download (into
// Playwright's cache, where findChromium looks too), for a bounded time; where
// that cannot be had, it says how to get one. Exits 0 with a browser, 1 without.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { findChromium, HOW_TO_GET_CHROMIUM } from '../e2e/browser';

/** Long enough to fetch the browser on an ordinary connection; a closed network fails at once. */
const DOWNLOAD_TIME_LIMIT_MS = 5 * 60_000;

function chromiumOrNothing(): string | undefined {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

/** Runs `playwright-core install chromium`; true when it finished well within the limit. */
function downloadChromium(timeLimitMs: number): Promise<boolean> {
  const cli = path.join(path.dirname(require.resolve('playwright-core/package.json')), 'cli.js');
  return new Promise((resolve) => {
    // Its own process group, so that the download's helpers stop with it.
    const child = spawn(process.execPath, [cli, 'install', 'chromium'], {
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    const timer = setTimeout(() => {
      console.error(`Playwright's download took over ${timeLimitMs / 1000} s: stopped.`);
      try {
        if (child.pid) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // it has just ended by itself
      }
    }, timeLimitMs);
    child.once('error', () => {
      clearTimeout(timer);
      resolve(false);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve(code === 0);
    });
  });
}

export async function ensureChromium(timeLimitMs = DOWNLOAD_TIME_LIMIT_MS): Promise<boolean> {
  const found = chromiumOrNothing();
  if (found) {
    console.log(`Browser tests use ${found}`);
    return true;
  }
  console.log("No Chromium found: trying Playwright's own download of one.");
  const downloaded = (await downloadChromium(timeLimitMs)) ? chromiumOrNothing() : undefined;
  if (downloaded) {
    console.log(`Browser tests use ${downloaded}`);
    return true;
  }
  console.error(`No Chromium found (${HOW_TO_GET_CHROMIUM}): browser tests cannot run.`);
  return false;
}

if (require.main === module) {
  void ensureChromium().then((ready) => process.exit(ready ? 0 : 1));
}
