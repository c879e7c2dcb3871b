// What the window's watch is given, on either platform (pointer.ts, pointer.web.ts).

/** What the window's watch asks about and tells of each input. */
export type PointerWatch = {
  /** A key went down. */
  key(): void;
  /** The pointer went down at `at`, stamped `time`: whether to drop that press, up to its click. */
  down(at: { x: number; y: number }, time: number): boolean;
  /** The pointer of a press that was kept came up (or clicked), stamped `time`. */
  rest(time: number): void;
};
