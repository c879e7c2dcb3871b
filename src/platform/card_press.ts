import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in window coordinates. */
type Point = { x: number; y: number };

/** How long a card is held before it lifts. */
export const LONG_PRESS_MS = 500;
/** A press that travelled further than this was a swipe, not a tap. */
export const TAP_SLOP = 15;

/** What a card held to drag reports, on phones and in the browser alike. */
export type HoldHandlers = {
  /** Held long enough: where on the card it was taken (from its top-left corner), and where. */
  lift: (grab: Point, at: Point) => void;
  follow: (at: Point) => void;
  drop: (at: Point) => void;
  /** The pointer was lifted; `swiped` when it had travelled too far for a tap. */
  settle: (swiped: boolean) => void;
};

/** The view a card is held by (`HoldToDrag` in the gesture adapter). */
export type HoldToDragProps = {
  /** Names the hold in tests. */
  testId: string;
  /** Kept for the life of the card: a new object sets the hold up again. */
  handlers: HoldHandlers;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** What a held card reports to the board (the board's drag callbacks). */
type PressOutput = {
  lift: (taskId: string, grab: Point, at: Point) => void;
  follow: (taskId: string, at: Point) => void;
  drop: (taskId: string, at: Point) => void;
  /** The pointer was lifted; `swiped` when it had travelled too far for a tap. */
  settle: (taskId: string, swiped: boolean) => void;
};

type Phase = 'idle' | 'held' | 'swiped' | 'lifted';

const far = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) > TAP_SLOP;

/**
 * One pointer held on a card, in the browser, where the page's own pointer events are followed
 * rather than the gesture handler's. It keeps the gesture handler's rules for the long press
 * that phones use: the card lifts once held for `LONG_PRESS_MS`, unless the pointer moved more
 * than `TAP_SLOP` first (a swipe, or the page scrolling); once lifted it follows the pointer and
 * is dropped where the pointer is let go. A second pointer while the card is still held is not
 * a long press either.
 */
export class CardPress {
  private phase: Phase = 'idle';
  private taskId = '';
  private pointerId = -1;
  private start: Point = { x: 0, y: 0 };
  private last: Point = { x: 0, y: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly output: PressOutput) {}

  /** Whether a press is under way (the board then follows its pointer's moves). */
  get pressing(): boolean {
    return this.phase !== 'idle';
  }

  /**
   * A pointer went down on a card; `corner` tells where the card's top-left corner is, read
   * when it lifts. False when another press goes on (its card stays as it is).
   */
  down(taskId: string, pointerId: number, at: Point, corner: () => Point): boolean {
    if (this.phase !== 'idle') {
      if (this.phase === 'held' && pointerId !== this.pointerId) this.fail();
      return false;
    }
    Object.assign(this, { phase: 'held', taskId, pointerId, start: at, last: at });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const c = corner();
      this.phase = 'lifted';
      // Where it lifted is where the drag starts: what it travelled while held is no swipe.
      this.start = this.last;
      this.output.lift(taskId, { x: this.last.x - c.x, y: this.last.y - c.y }, this.last);
    }, LONG_PRESS_MS);
    return true;
  }

  move(pointerId: number, at: Point) {
    if (pointerId !== this.pointerId) return;
    this.last = at;
    if (this.phase === 'held' && far(at, this.start)) this.fail();
    else if (this.phase === 'lifted') this.output.follow(this.taskId, at);
  }

  up(pointerId: number, at: Point) {
    if (pointerId !== this.pointerId || this.phase === 'idle') return;
    this.last = at;
    if (this.phase === 'lifted') this.output.drop(this.taskId, at);
    this.end(this.phase === 'swiped' || far(at, this.start));
  }

  /** The browser took the pointer over (it scrolls the page, say): nothing is dropped. */
  cancel(pointerId: number) {
    if (pointerId !== this.pointerId || this.phase === 'idle') return;
    this.end(this.phase === 'swiped');
  }

  /** The board goes away: a pending lift never comes. */
  stop() {
    clearTimeout(this.timer);
    this.phase = 'idle';
    this.pointerId = -1;
  }

  private fail() {
    clearTimeout(this.timer);
    this.phase = 'swiped';
  }

  private end(swiped: boolean) {
    const { taskId } = this;
    this.stop();
    this.output.settle(taskId, swiped);
  }
}
