import { Platform } from 'react-native';

// A browser blurs the focused field before a press elsewhere lands with its
// click: at pointer-down for a mouse, and for a finger once it has lifted (the
// mouse events that a tap brings follow its pointer-up). Work run on that blur
// which swaps the content out or opens another screen would swallow the press;
// such work waits until the press has landed.

/** How long a lifted press waits for its click (a press dragged away brings none). */
const CLICK_WAIT_MS = 250;

const pointersDown = new Set<number>();
/** Set from a pointer's lift until its click arrives, or the wait for it ends. */
let clickWait: ReturnType<typeof setTimeout> | undefined;
let waiting: (() => void)[] = [];

const pressing = () => pointersDown.size > 0 || clickWait !== undefined;

function pressLanded() {
  clearTimeout(clickWait);
  clickWait = undefined;
  if (pointersDown.size > 0) return;
  const due = waiting;
  waiting = [];
  // Out of the click's dispatch, so the press handler has run first.
  for (const work of due) setTimeout(work, 0);
}

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', (event) => pointersDown.add(event.pointerId), options);
  window.addEventListener(
    'pointerup',
    (event) => {
      pointersDown.delete(event.pointerId);
      clearTimeout(clickWait);
      clickWait = setTimeout(pressLanded, CLICK_WAIT_MS);
    },
    options,
  );
  // The browser took the pointer over (a scroll, say): no click follows it.
  window.addEventListener(
    'pointercancel',
    (event) => {
      pointersDown.delete(event.pointerId);
      if (clickWait === undefined) pressLanded();
    },
    options,
  );
  window.addEventListener('click', pressLanded, options);
}

/** Runs `work` now, or on the web, while a press is under way, once it has landed. */
export function whenPressEnds(work: () => void): void {
  if (pressing()) waiting.push(work);
  else work();
}
