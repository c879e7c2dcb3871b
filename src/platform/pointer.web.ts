// Pointers differ by platform: the browser hands every pointer and key event to the page's window first, and a mouse can rest on a control.
import type { PointerWatch } from './pointer_types';

export type { PointerWatch };

// The browser hands every pointer and key event to the page's window first, where a press can be dropped before any control sees it (or takes focus from it).

function pointAt(e: Event): { x: number; y: number } {
  const touch = (e as TouchEvent).touches?.[0];
  const p = touch ?? (e as MouseEvent);
  return { x: p.clientX, y: p.clientY };
}

const pointerDowns = ['pointerdown', 'mousedown', 'touchstart'] as const;
const pointerRest = ['pointerup', 'mouseup', 'touchend', 'click'] as const;

/**
 * Watches the page's pointer and keys: a press that `watch.down` drops goes no further, from
 * its down to its click. The function returned stops watching.
 */
export function watchPointer(watch: PointerWatch): () => void {
  // A page, not a test renderer pretending to be one, has listeners on its window.
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  let dropping = false;
  const onKey = () => watch.key();
  const onDown = (e: Event) => {
    dropping = watch.down(pointAt(e), e.timeStamp);
    if (!dropping) return;
    e.stopPropagation();
    e.preventDefault();
  };
  const onRest = (e: Event) => {
    if (!dropping) {
      watch.rest(e.timeStamp);
      return;
    }
    e.stopPropagation();
    e.preventDefault();
    if (e.type === 'click') dropping = false;
  };
  const options = { capture: true, passive: false };
  for (const type of pointerDowns) window.addEventListener(type, onDown, options);
  for (const type of pointerRest) window.addEventListener(type, onRest, options);
  window.addEventListener('keydown', onKey, true);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    for (const type of pointerDowns) window.removeEventListener(type, onDown, options);
    for (const type of pointerRest) window.removeEventListener(type, onRest, options);
  };
}

// What asks for a control's tooltip differs by pointer: in the browser a mouse resting on the control asks for it, and a long press stays a press.

/** How a tooltip is asked for: held (`hold`) or rested on by a mouse (`hover`). */
export const tipTrigger: 'hold' | 'hover' = 'hover';
