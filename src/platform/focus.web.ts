// The browser moves focus to whatever a pointer presses, and drops it to the page when the focused element goes.
import type { RefObject } from 'react';

/**
 * Props for a control that a press leaves focus where it was (the message field keeps it while
 * send is pressed); from the keyboard it still takes focus.
 */
export const pointerKeepsFocus = {
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
};

const FOCUSABLE = '[tabindex="0"], button:not([disabled]), a[href], input, textarea';

/**
 * Before the control in `from` goes: if focus is in it, it moves on to the next control on the
 * page, without scrolling, so that it is not dropped to the page.
 */
export function passFocusOn(from: RefObject<unknown>): void {
  const node = from.current as HTMLElement | null;
  if (node === null || typeof document === 'undefined') return;
  if (!node.contains(document.activeElement)) return;
  const next = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (el) =>
      !node.contains(el) &&
      (node.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
  next?.focus({ preventScroll: true });
}
