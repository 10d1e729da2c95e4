/** Runs `action` once after `ms` milliseconds. Nothing cancels it: callers rely on that. */
export function startOneShotTimer(ms: number, action: () => void): void {
  setTimeout(action, ms);
}
