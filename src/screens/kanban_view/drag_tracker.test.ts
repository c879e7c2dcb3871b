/*
 * Checks column hit-testing and the drag tracker against one fixed board layout, without rendering
 * anything. The tracker is given its geometry by hand and writes hover changes, copy positions and
 * scroll offsets into plain arrays, so a test compares what was reported and in which order. The
 * glide near a side runs on animation frames, which fake timers advance and count.
 */
import { columnAt, DragTracker, EDGE_SPEED, type Rect } from './drag_tracker';

// A phone-wide board 300 below the top of the window; columns 260 wide, 12 apart, so the
// content is 1108 wide and scrolls by up to 718.
const board: Rect = { x: 0, y: 300, width: 390, height: 400 };
/**
 * Spans in content coordinates are 16 to 276, 288 to 548, 560 to 820 and 832 to 1092, with the
 * right edge excluded.
 */
const columns: Rect[] = [0, 1, 2, 3].map((i) => ({
  x: 16 + i * 272,
  y: 4,
  width: 260,
  height: 300,
}));

describe('columnAt', () => {
  it.each([
    { name: 'inside the first column', scrollX: 0, x: 100, y: 400, want: 0 },
    { name: 'inside the second column', scrollX: 0, x: 300, y: 400, want: 1 },
    { name: 'in the gap between columns', scrollX: 0, x: 282, y: 400, want: -1 },
    { name: 'left of the first column', scrollX: 0, x: 8, y: 400, want: -1 },
    { name: 'below the columns, in the space kept free', scrollX: 0, x: 100, y: 650, want: -1 },
    { name: 'above the board', scrollX: 0, x: 100, y: 200, want: -1 },
    { name: 'scrolled to the end: the last column', scrollX: 730, x: 300, y: 400, want: 3 },
    {
      name: 'scrolled: a column scrolled out of sight is not hit',
      scrollX: 730,
      x: -100,
      y: 400,
      want: -1,
    },
  ])('$name', ({ scrollX, x, y, want }) => {
    // At scrollX 730, x = 300 becomes content x 1030, inside the last column. x = -100 would
    // become 630, inside the third, but the board's own bounds reject it first.
    expect(columnAt(board, columns, scrollX, x, y)).toBe(want);
  });
});

describe('DragTracker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A tracker over the laid-out board above, recording what it reports. */
  function laidOut() {
    const hovers: number[] = [];
    const places: { x: number; y: number }[] = [];
    const scrolls: number[] = [];
    const tracker = new DragTracker(4, {
      hover: (i) => hovers.push(i),
      place: (at) => places.push(at),
      scrollTo: (x) => scrolls.push(x),
    });
    tracker.setBoard(board);
    columns.forEach((c, i) => tracker.setColumn(i, c));
    // The limit is worked out again by both setBoard and setContentWidth, so their order does not
    // matter: 1108 - 390 = 718.
    tracker.setContentWidth(1108);
    return { tracker, hovers, places, scrolls };
  }

  it('carries one card at a time, placing the copy where it was grabbed', () => {
    const { tracker, hovers, places } = laidOut();
    expect(tracker.lift('t1', { x: 20, y: 10 }, { x: 100, y: 400 })).toBe(true);
    expect(tracker.carrier).toBe('t1');
    expect(tracker.lift('t2', { x: 0, y: 0 }, { x: 300, y: 400 })).toBe(false);
    expect(tracker.carrier).toBe('t1');
    // The copy's corner sits the grab offset up and left of the pointer, in board coordinates.
    expect(places).toEqual([{ x: 80, y: 90 }]);
    expect(hovers).toEqual([0]);
    expect(tracker.release()).toBe(true);
    expect(tracker.release()).toBe(false);
    expect(tracker.carrier).toBe('');
    expect(hovers).toEqual([0, -1]);
  });

  it('reports the hovered column only when it changes', () => {
    const { tracker, hovers } = laidOut();
    tracker.lift('t1', { x: 0, y: 0 }, { x: 100, y: 400 });
    // The x values stay between 56 and 334, clear of both edge zones, so no glide mixes its own
    // hover reports in.
    for (const x of [120, 140, 282, 300, 320, 100]) tracker.follow({ x, y: 400 });
    tracker.follow({ x: 100, y: 650 });
    expect(hovers).toEqual([0, -1, 1, 0, -1]);
    expect(tracker.columnUnder({ x: 300, y: 400 })).toBe(1);
  });

  it('moves the copy again when the board itself moves mid-drag', () => {
    const { tracker, places } = laidOut();
    tracker.lift('t1', { x: 0, y: 0 }, { x: 100, y: 400 });
    // A new board rectangle replays the last pointer while a card is carried: 400 - 250 gives y =
    // 150.
    tracker.setBoard({ ...board, y: 250 });
    expect(places.at(-1)).toEqual({ x: 100, y: 150 });
  });

  it('glides the board to its end while the card rests near the right side, then stops', () => {
    const { tracker, scrolls, hovers } = laidOut();
    tracker.lift('t1', { x: 0, y: 0 }, { x: 380, y: 400 });
    expect(hovers).toEqual([1]);
    // At 0.8 per millisecond, 500 ms covers at most 400 of the 718, so the glide is still under
    // way here.
    jest.advanceTimersByTime(500);
    const glided = scrolls.at(-1)!;
    // At its speed, less one frame's worth for the first frame, which only starts the clock.
    expect(glided).toBeGreaterThan(450 * EDGE_SPEED);
    expect(glided).toBeLessThan(501 * EDGE_SPEED);
    // Each frame moves further right.
    expect(scrolls).toEqual([...scrolls].sort((a, b) => a - b));
    jest.advanceTimersByTime(2000);
    expect(scrolls.at(-1)).toBe(718);
    // The frame that lands on the limit asks for no further one.
    expect(jest.getTimerCount()).toBe(0);
    // The columns passed under the resting pointer one by one, and then the board's padding.
    expect(hovers).toEqual([1, -1, 2, -1, 3, -1]);
    expect(tracker.columnUnder({ x: 300, y: 400 })).toBe(3);
  });

  it('glides back towards the start near the left side', () => {
    const { tracker, scrolls } = laidOut();
    // The tracker has to know it is scrolled, or a glide to the left would already be at its end:
    // 300 takes about 375 ms.
    tracker.scrolled(300, 718);
    tracker.lift('t1', { x: 0, y: 0 }, { x: 20, y: 400 });
    jest.advanceTimersByTime(2000);
    expect(scrolls.at(-1)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    {
      name: 'the card moves away from the side',
      stop: (t: DragTracker) => t.follow({ x: 200, y: 400 }),
    },
    { name: 'the card is let go', stop: (t: DragTracker) => t.release() },
    { name: 'the board goes away', stop: (t: DragTracker) => t.stopEdgeScroll() },
  ])('stops gliding when $name', ({ stop }) => {
    const { tracker, scrolls } = laidOut();
    tracker.lift('t1', { x: 0, y: 0 }, { x: 380, y: 400 });
    jest.advanceTimersByTime(200);
    stop(tracker);
    const at = scrolls.length;
    // The pending frame is cancelled at once, not left to run and find nothing to do.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(scrolls).toHaveLength(at);
  });
});
