// Phones move no keyboard focus with a touch, and their screen readers move on by themselves when a control goes.
import type { RefObject } from 'react';

/** Props for a control that a press leaves focus where it was (the browser's twin does the work). */
export const pointerKeepsFocus = {};

/** Before the control in `from` goes: focus on it moves on to the next control. */
export function passFocusOn(_from: RefObject<unknown>): void {}
