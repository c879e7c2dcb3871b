/**
 * The wall clock, in microseconds since the Unix epoch, read in local time.
 * Behind a small interface so that tests can stop or move time.
 */
interface Clock {
  now(): number;
}

let last = 0;

/** Date.now() has millisecond steps; the sub-millisecond part comes from the monotonic timer. */
const systemClock: Clock = {
  now() {
    const fraction = typeof performance !== 'undefined' ? performance.now() % 1 : 0;
    let t = Date.now() * 1000 + Math.floor(fraction * 1000);
    if (t <= last) t = last + 1;
    last = t;
    return t;
  },
};

let current: Clock = systemClock;

export function now(): number {
  return current.now();
}

export function setClock(clock: Clock): void {
  current = clock;
}

export function resetClock(): void {
  current = systemClock;
}

/** A clock that stands still until moved; for tests. */
export function fixedClock(
  start: number,
): Clock & { set(t: number): void; advance(d: number): void } {
  let t = start;
  return {
    now: () => t,
    set: (v) => {
      t = v;
    },
    advance: (d) => {
      t += d;
    },
  };
}
