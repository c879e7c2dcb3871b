// Pointers differ by platform: a phone's touches go straight to the native views under them, and none rests on a control.

// A phone's touches go straight to the native views under them: there is no window where the app could drop a press first.

/** What the window's watch asks about and tells of each input. */
export type PointerWatch = {
  /** A key went down. */
  key(): void;
  /** The pointer went down at `at`, stamped `time`: whether to drop that press, up to its click. */
  down(at: { x: number; y: number }, time: number): boolean;
  /** The pointer of a press that was kept came up (or clicked), stamped `time`. */
  rest(time: number): void;
};

/** Watches the pointer and keys where the platform lets the app; a phone does not. */
export function watchPointer(_watch: PointerWatch): () => void {
  return () => {};
}

// What asks for a control's tooltip differs by pointer: a phone has no pointer that rests on a control, so a long press asks for it.

/** How a tooltip is asked for: held (`hold`) or rested on by a mouse (`hover`). */
export const tipTrigger: 'hold' | 'hover' = 'hold';
