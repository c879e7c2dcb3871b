export type Rect = { x: number; y: number; width: number; height: number };

/** A point in window coordinates. */
export type Point = { x: number; y: number };

const NO_RECT: Rect = { x: 0, y: 0, width: 0, height: 0 };

/** How close to the board's side a lifted card must come before the board scrolls. */
const EDGE = 56;
/** Speed of that scroll, in units per millisecond. */
export const EDGE_SPEED = 0.8;

/**
 * The index of the column under a window point, or -1. Columns are laid out in the board's
 * scrolled content, so the point is moved into content coordinates first.
 */
export function columnAt(
  board: Rect,
  columns: readonly Rect[],
  scrollX: number,
  x: number,
  y: number,
): number {
  if (x < board.x || x >= board.x + board.width || y < board.y || y >= board.y + board.height) {
    return -1;
  }
  const cx = x - board.x + scrollX;
  const cy = y - board.y;
  for (let i = 0; i < columns.length; i++) {
    const c = columns[i];
    if (cx >= c.x && cx < c.x + c.width && cy >= c.y && cy < c.y + c.height) return i;
  }
  return -1;
}

/** What the tracker asks of the board it tracks. */
type TrackerOutput = {
  /** The hovered column changed: its index, or -1 for none. */
  hover(index: number): void;
  /** The lifted copy's top-left corner moved, relative to the board's top-left corner. */
  place(at: Point): void;
  /** Scrolls the board to a horizontal offset, without animation. */
  scrollTo(x: number): void;
};

/**
 * The board's geometry and the drag in progress. The gesture callbacks update it on every move,
 * so it lives outside React state: it reports through `TrackerOutput` (which the board turns
 * into Animated values and scrolls), and nothing in it causes a render.
 */
export class DragTracker {
  /** The id of the task being carried, or '' when nothing is lifted. */
  carrier = '';

  /**
   * Whether it carries the given task (any task when not given). The board's handlers ask this
   * rather than read `carrier`: a memoising compiler takes a field read in a closure for an
   * input of that closure, and would make the handlers anew at every lift.
   */
  carries(taskId?: string): boolean {
    return taskId === undefined ? this.carrier !== '' : this.carrier === taskId;
  }

  private board: Rect = NO_RECT;
  private columns: Rect[];
  private scrollX = 0;
  private contentWidth = 0;
  private maxScroll = 0;
  private pointer: Point = { x: 0, y: 0 };
  /** Where the card was touched, from its top-left corner. */
  private grab: Point = { x: 0, y: 0 };
  private hovered = -1;
  /** -1 or 1 while the pointer rests near the left or right side of the board, else 0. */
  private edge = 0;
  private frame: number | null = null;
  private lastFrame: number | null = null;

  constructor(
    columnCount: number,
    private readonly output: TrackerOutput,
  ) {
    this.columns = Array.from({ length: columnCount }, () => NO_RECT);
  }

  /** Takes hold of a card; false when another card is already lifted. */
  lift(taskId: string, grab: Point, at: Point): boolean {
    if (this.carrier !== '') return false;
    this.carrier = taskId;
    this.grab = grab;
    this.follow(at);
    return true;
  }

  follow(at: Point) {
    this.pointer = at;
    this.place();
    const b = this.board;
    this.setHover(columnAt(b, this.columns, this.scrollX, at.x, at.y));
    const side = at.x < b.x + EDGE ? -1 : at.x > b.x + b.width - EDGE ? 1 : 0;
    if (side === this.edge) return;
    this.edge = side;
    this.stopEdgeScroll();
    if (side !== 0) this.frame = requestAnimationFrame(this.edgeScroll);
  }

  columnUnder(at: Point): number {
    return columnAt(this.board, this.columns, this.scrollX, at.x, at.y);
  }

  /** Lets go of the carried card, if any; true when there was one. */
  release(): boolean {
    if (this.carrier === '') return false;
    this.carrier = '';
    this.edge = 0;
    this.stopEdgeScroll();
    this.setHover(-1);
    return true;
  }

  setBoard(board: Rect) {
    this.board = board;
    this.setContentWidth(this.contentWidth);
    if (this.carrier !== '') this.follow(this.pointer);
  }

  setColumn(index: number, rect: Rect) {
    const next = [...this.columns];
    next[index] = rect;
    this.columns = next;
  }

  scrolled(x: number, maxScroll: number) {
    this.scrollX = x;
    this.maxScroll = maxScroll;
  }

  setContentWidth(width: number) {
    this.contentWidth = width;
    this.maxScroll = Math.max(0, width - this.board.width);
  }

  stopEdgeScroll() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.lastFrame = null;
  }

  private place() {
    const { pointer, board, grab } = this;
    this.output.place({ x: pointer.x - board.x - grab.x, y: pointer.y - board.y - grab.y });
  }

  private setHover(index: number) {
    if (index === this.hovered) return;
    this.hovered = index;
    this.output.hover(index);
  }

  // While a lifted card rests near a side of the board, the board glides that way, a frame at a
  // time, until it reaches its end.
  private edgeScroll = (now: number) => {
    this.frame = null;
    if (this.edge === 0) return;
    const step = (now - (this.lastFrame ?? now)) * EDGE_SPEED;
    this.lastFrame = now;
    const to = this.edge < 0 ? 0 : this.maxScroll;
    const x =
      to < this.scrollX ? Math.max(to, this.scrollX - step) : Math.min(to, this.scrollX + step);
    if (x !== this.scrollX) {
      this.output.scrollTo(x);
      this.scrollX = x;
      this.setHover(columnAt(this.board, this.columns, x, this.pointer.x, this.pointer.y));
    }
    if (x !== to) this.frame = requestAnimationFrame(this.edgeScroll);
  };
}
