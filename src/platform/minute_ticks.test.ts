/*
 * Drives the minute ticks with a hand-moved wall clock, fake timers and a captured AppState
 * listener, so that sleeping, waking and clock jumps can be played one at a time. Each test starts
 * at 10:20:30 and counts how often `onMinute` is called.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { fixedClock, resetClock, setClock } from './clock';
import { catchUpMinute, startMinuteTicks } from './minute_ticks';

const SECOND = 1_000_000; // µs
const MINUTE = 60 * SECOND;

describe('startMinuteTicks', () => {
  let clock: ReturnType<typeof fixedClock>;
  let lifecycle: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    // 10:20:30 on some day: half a minute to the next one.
    clock = fixedClock(new Date(2026, 2, 14, 10, 20, 30).getTime() * 1000);
    setClock(clock);
    // Keeps the listener that `startMinuteTicks` registers, so a test can send the app to the back
    // or the front itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      lifecycle = listener;
      return { remove };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetClock();
  });

  /** Lets `ms` of timers run while the wall clock moves with them. */
  const pass = (ms: number) => {
    // The clock moves first, in µs: a timer that fires in the next line must already read the new
    // minute, or it would tell nothing.
    clock.advance(ms * 1000);
    jest.advanceTimersByTime(ms);
  };

  it('tells each new minute once, not before', () => {
    const onMinute = jest.fn();
    const stop = startMinuteTicks(onMinute);
    pass(29_000);
    expect(onMinute).not.toHaveBeenCalled();
    // The first timer is due after 30,001 ms, and 30,100 have now passed.
    pass(1_100);
    expect(onMinute).toHaveBeenCalledTimes(1);
    pass(59_000);
    expect(onMinute).toHaveBeenCalledTimes(1);
    pass(1_000);
    expect(onMinute).toHaveBeenCalledTimes(2);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalled();
  });

  it.each([
    { name: 'back in front after the clock jumped', jump: 30 * MINUTE, state: 'active', told: 1 },
    { name: 'back in front within the same minute', jump: 10 * SECOND, state: 'active', told: 0 },
    { name: 'still in the background', jump: 30 * MINUTE, state: 'background', told: 0 },
  ] as const)('$name', ({ jump, state, told }) => {
    const onMinute = jest.fn();
    const stop = startMinuteTicks(onMinute);
    lifecycle?.('background');
    expect(jest.getTimerCount()).toBe(0); // asleep while out of sight
    // Only the clock jumps, no timer runs, so a call can come from the listener alone; thirty
    // missed minutes still make one call.
    clock.advance(jump);
    lifecycle?.(state);
    expect(onMinute).toHaveBeenCalledTimes(told);
    stop();
  });

  it('catches up when a screen is shown again, only once the minute has moved', () => {
    const onMinute = jest.fn();
    const stop = startMinuteTicks(onMinute);
    clock.advance(10 * SECOND);
    catchUpMinute();
    expect(onMinute).not.toHaveBeenCalled();
    clock.advance(5 * MINUTE);
    catchUpMinute();
    // The second call finds 10:25 already told and stays quiet.
    catchUpMinute();
    expect(onMinute).toHaveBeenCalledTimes(1);
    stop();
    clock.advance(5 * MINUTE);
    catchUpMinute();
    expect(onMinute).toHaveBeenCalledTimes(1);
  });
});
