/*
 * Runs the browser step as a real child process and judges it by its exit code and output. Each
 * test gets its own temporary directory, from which bareMachine builds an environment with no
 * browser in reach, and runScript starts the script under it. The first test leaves the cache
 * empty, so the script must fail after a download attempt; the second puts a stub at the cached
 * path first, so it must succeed without one.
 */
import { execFile, execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const TSX = require.resolve('tsx/cli');
/** The closed-port download fails in seconds; this only stops a hung run. */
const RUN_LIMIT_MS = 90_000;

let work: string;

beforeEach(() => {
  work = mkdtempSync(path.join(tmpdir(), 'ensure-chromium-'));
});

afterEach(() => {
  rmSync(work, { recursive: true, force: true });
});

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // Closing frees the port again, so a connection to it is refused instead of waiting for an
  // answer.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * A machine with no Chromium: a PATH with nothing on it, no CHROMIUM_PATH, an
 * empty Playwright cache of its own, and downloads from a closed port.
 */
async function bareMachine(): Promise<NodeJS.ProcessEnv> {
  // A copy, so that the deletion leaves the test process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.CHROMIUM_PATH;
  const emptyBin = path.join(work, 'bin');
  mkdirSync(emptyBin);
  return {
    ...env,
    PATH: emptyBin,
    PLAYWRIGHT_BROWSERS_PATH: path.join(work, 'playwright'),
    PLAYWRIGHT_DOWNLOAD_HOST: `http://127.0.0.1:${await closedPort()}`,
  };
}

function runScript(env: NodeJS.ProcessEnv) {
  // The promise never rejects: an exit with 1 resolves to code 1, and a run ended by a signal has
  // no exit code and resolves to null.
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    execFile(
      process.execPath,
      [TSX, 'scripts/ensure-chromium.ts'],
      { cwd: ROOT, env, timeout: RUN_LIMIT_MS },
      (error, stdout, stderr) =>
        resolve({ code: error ? ((error.code as number | null) ?? null) : 0, stdout, stderr }),
    );
  });
}

describe('the browser step of npm test', () => {
  it("without a Chromium, tries Playwright's download, then names both ways to get one", async () => {
    const env = await bareMachine();
    const run = await runScript(env);
    expect(run.code).toBe(1);
    expect(run.stdout).toContain("trying Playwright's own download");
    // The download was tried, from the closed port.
    expect(run.stdout + run.stderr).toContain(env.PLAYWRIGHT_DOWNLOAD_HOST);
    expect(run.stderr).toContain(
      'No Chromium found (apt-get install chromium, or set CHROMIUM_PATH): browser tests cannot run.',
    );
  }, 120_000);

  it("uses the browser in Playwright's cache, with none on the PATH", async () => {
    const env = await bareMachine();
    // Asked in a child process, because playwright-core derives its cache path from the
    // environment, and this process runs under a different one.
    const cached = execFileSync(
      process.execPath,
      ['-e', "process.stdout.write(require('playwright-core').chromium.executablePath())"],
      { cwd: ROOT, env, encoding: 'utf8' },
    );
    // Guards the write below, which would otherwise put the stub over a file outside the temporary
    // directory.
    expect(cached.startsWith(env.PLAYWRIGHT_BROWSERS_PATH as string)).toBe(true);
    mkdirSync(path.dirname(cached), { recursive: true });
    writeFileSync(cached, '#!/bin/sh\n');
    chmodSync(cached, 0o755);

    const run = await runScript(env);
    // Comparing the whole output also rules out a download message.
    expect(run).toEqual({ code: 0, stdout: `Browser tests use ${cached}\n`, stderr: '' });
  }, 120_000);
});
