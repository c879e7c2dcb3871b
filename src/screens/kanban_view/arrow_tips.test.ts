/*
 * Checks when the board's tooltip comes and goes, and where it is placed, without a browser.
 * Jest's fake clock stands in for real waiting, and plain objects stand in for the arrow and the
 * page's pointer events. Each timer test builds its own set-up, drives `enter`, `leave` or
 * `dismiss`, advances the clock and reads what was reported, where null means no tooltip. The
 * placement tests need no clock, since `tipPlace` only computes from its arguments.
 */
import { ArrowTipTimers, type ShownTip, TIP_HIDE_MS, TIP_SHOW_MS, tipPlace } from './arrow_tips';

describe('ArrowTipTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An arrow 38 wide at (200, 300), and the pointer's move listeners of the page. */
  function setUp() {
    const shown: (ShownTip | null)[] = [];
    const moves = new Set<() => void>();
    const pointer = {
      addEventListener: (_: 'pointermove', l: () => void) => void moves.add(l),
      removeEventListener: (_: 'pointermove', l: () => void) => void moves.delete(l),
    };
    const tips = new ArrowTipTimers((tip) => shown.push(tip), pointer);
    const arrow = (x: number) => ({
      isConnected: true,
      getBoundingClientRect: () => ({ left: x, top: 300, width: 38, height: 38 }),
    });
    // Runs over a copy, because a listener may remove itself from `moves` while it is being
    // called.
    const move = () => [...moves].forEach((l) => l());
    const last = () => shown.at(-1);
    return { tips, arrow, shown, moves, move, last };
  }

  it('shows half a second after the pointer comes, and goes a while after it leaves', () => {
    const { tips, arrow, last, shown } = setUp();
    tips.enter(arrow(200), 'ย้ายกลับ');
    // Stops one millisecond short, so the next step pins the exact moment of showing.
    jest.advanceTimersByTime(TIP_SHOW_MS - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(last()).toEqual({ text: 'ย้ายกลับ', anchor: { x: 200, y: 300, width: 38, height: 38 } });

    tips.leave();
    jest.advanceTimersByTime(TIP_HIDE_MS - 1);
    expect(last()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(last()).toBeNull();
  });

  it('a pointer that passes over an arrow without resting shows nothing', () => {
    const { tips, arrow, shown } = setUp();
    tips.enter(arrow(200), 'ย้ายกลับ');
    jest.advanceTimersByTime(TIP_SHOW_MS / 2);
    tips.leave();
    jest.advanceTimersByTime(TIP_SHOW_MS + TIP_HIDE_MS);
    // Nulls are filtered out because `leave` still ends in a `dismiss`, which reports null even
    // when nothing was shown.
    expect(shown.filter((s) => s !== null)).toEqual([]);
  });

  it('moving on to the next arrow keeps a tooltip up and then names the new arrow', () => {
    const { tips, arrow, last } = setUp();
    tips.enter(arrow(20), 'ย้ายกลับ');
    jest.advanceTimersByTime(TIP_SHOW_MS);
    tips.leave();
    tips.enter(arrow(200), 'ย้ายไปขั้นถัดไป');
    // Long enough for the first arrow's hide timer to fire too, had the second `enter` not
    // cancelled it.
    jest.advanceTimersByTime(TIP_HIDE_MS);
    expect(last()).toEqual({
      text: 'ย้ายไปขั้นถัดไป',
      anchor: { x: 200, y: 300, width: 38, height: 38 },
    });
  });

  it('goes at once when its arrow is pressed, and no pending tooltip comes later', () => {
    const { tips, arrow, last, moves } = setUp();
    tips.enter(arrow(200), 'ย้ายกลับ');
    jest.advanceTimersByTime(TIP_SHOW_MS);
    tips.dismiss();
    expect(last()).toBeNull();
    // The move listener exists only while a tooltip is up, so dismissing must remove it.
    expect(moves.size).toBe(0);

    tips.enter(arrow(200), 'ย้ายกลับ');
    tips.dismiss();
    jest.advanceTimersByTime(TIP_SHOW_MS + TIP_HIDE_MS);
    expect(last()).toBeNull();
  });

  it('goes with the next pointer move once its arrow has left the page', () => {
    const { tips, arrow, last, move, moves } = setUp();
    const a = arrow(200);
    tips.enter(a, 'ย้ายกลับ');
    jest.advanceTimersByTime(TIP_SHOW_MS);
    move();
    expect(last()).not.toBeNull();

    // The timers hold this same object, so they see the change at the next move.
    a.isConnected = false;
    move();
    expect(last()).toBeNull();
    expect(moves.size).toBe(0);
  });
});

describe('tipPlace', () => {
  const screen = { width: 390, height: 844 };
  const size = { width: 120, height: 32 };
  it.each([
    { name: 'centred under its arrow', x: 200, y: 300, want: { left: 159, top: 338 } },
    { name: 'kept from running off the left', x: 4, y: 300, want: { left: 4, top: 338 } },
    { name: 'kept from running off the right', x: 350, y: 300, want: { left: 268, top: 338 } },
    { name: 'above its arrow near the bottom', x: 200, y: 790, want: { left: 159, top: 758 } },
  ])('$name', ({ x, y, want }) => {
    // Centring gives 200 + (38 - 120) / 2 = 159. At x 4 that is -37, so the arrow's left edge is
    // used; at x 350 the tooltip would end at 429, past 390, so right edges align at 268. At y 790
    // it would end at 860, past 844, so it goes to 790 - 32 = 758.
    expect(tipPlace({ x, y, width: 38, height: 38 }, size, screen)).toEqual(want);
  });
});
