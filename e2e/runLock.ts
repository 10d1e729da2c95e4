import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Browser-test runs share fixed loopback ports and dist/, so on one machine
// they take turns. A lock left by a process that died is taken over.
const LOCK = path.join(tmpdir(), 'reelbrowser-e2e.lock');
const OWNER = path.join(LOCK, 'pid');

function ownerIsAlive(): boolean {
  try {
    const pid = Number(readFileSync(OWNER, 'utf8'));
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export async function acquireRunLock(): Promise<() => void> {
  for (;;) {
    try {
      mkdirSync(LOCK);
      writeFileSync(OWNER, String(process.pid));
      return () => rmSync(LOCK, { recursive: true, force: true });
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
      // Give a fresh owner a moment to write its pid before judging it.
      if (!ownerIsAlive()) rmSync(LOCK, { recursive: true, force: true });
    }
  }
}
