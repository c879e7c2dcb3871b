// Pointers differ by platform: a phone's touches go straight to the native views under them, and none rests on a control.
import type { PointerWatch } from './pointer_types';

export type { PointerWatch };

// A phone's touches go straight to the native views under them: there is no window where the app could drop a press first.

/** Watches the pointer and keys where the platform lets the app; a phone does not. */
export function watchPointer(_watch: PointerWatch): () => void {
  return () => {};
}

// What asks for a control's tooltip differs by pointer: a phone has no pointer that rests on a control, so a long press asks for it.

/** How a tooltip is asked for: held (`hold`) or rested on by a mouse (`hover`). */
export const tipTrigger: 'hold' | 'hover' = 'hold';
