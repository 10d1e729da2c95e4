import { Platform } from 'react-native';

// A browser blurs the focused field at pointer-down, before the press lands
// with its click. Work run on that blur which swaps the content out or opens
// another screen would swallow the press; such work waits for the press to end.

/** How long to wait for a click after the pointer goes up (a press dragged away brings none). */
const CLICK_WAIT_MS = 250;

const pointersDown = new Set<number>();

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', (event) => pointersDown.add(event.pointerId), options);
  for (const type of ['pointerup', 'pointercancel'] as const) {
    window.addEventListener(type, (event) => pointersDown.delete(event.pointerId), options);
  }
}

/** Runs `work` now, or on the web, while a pointer is pressed, once its press has landed. */
export function whenPressEnds(work: () => void): void {
  if (pointersDown.size === 0) {
    work();
    return;
  }
  let waiting = true;
  const finish = () => {
    if (!waiting) return;
    waiting = false;
    window.removeEventListener('click', finish, true);
    window.removeEventListener('pointercancel', finish, true);
    window.removeEventListener('pointerup', afterUp, true);
    // Out of the click's dispatch, so the press handler has run first.
    setTimeout(work, 0);
  };
  const afterUp = () => setTimeout(finish, CLICK_WAIT_MS);
  window.addEventListener('click', finish, true);
  window.addEventListener('pointercancel', finish, true);
  window.addEventListener('pointerup', afterUp, true);
}
