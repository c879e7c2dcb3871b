// Phones have no keyboard focus to steer: their screen readers move into a new page or dialog by themselves, and a dialog's modality is the native view's own.
import type { RefObject } from 'react';

import type { PageFocusEvents } from './focus_types';

export type { PageFocusEvents };

/** Focuses the element with `testID` once placed (a phone's touch gives no control focus). */
export function focusTestId(_testID: string): void {}

/** Focuses the first control inside the element with `testID` once placed. */
export function focusFirstIn(_testID: string): void {}

/** Keeps keyboard focus inside a dialog; the function returned ends it. */
export function holdFocusIn(_node: unknown, _escape: { current?: () => void }): () => void {
  return nothing;
}

/** Moves focus between a group's items by the arrow keys; the function returned stops it. */
export function moveFocusByArrows(
  _node: unknown,
  _role: string,
  _axis: 'vertical' | 'horizontal',
): () => void {
  return nothing;
}

/** Keeps focus with a page as it comes to the front and leaves it; the function returned stops it. */
export function followPageFocus(_node: unknown, _navigation: PageFocusEvents): () => void {
  return nothing;
}

const nothing = () => {};

// Phones move no keyboard focus with a touch, and their screen readers move on by themselves when a control goes.

/** Props for a control that a press leaves focus where it was (the browser's twin does the work). */
export const pointerKeepsFocus = {};

/** Before the control in `from` goes: focus on it moves on to the next control. */
export function passFocusOn(_from: RefObject<unknown>): void {}
