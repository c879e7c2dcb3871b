import { StyleSheet } from 'react-native';

// The browser's version, imported by name: the tests run under the phone presets.
import { fadeStyles, growStyle } from './eased.web';
import { easedCurve } from './eased_types';

type Stop = readonly [at: number, value: number];

/** The value at `t` (0 to 1) of stops played linearly between them. */
function valueAt(stops: Stop[], t: number): number {
  const sorted = [...stops].sort((a, b) => a[0] - b[0]);
  for (let i = 1; i < sorted.length; i++) {
    const [t0, v0] = sorted[i - 1];
    const [t1, v1] = sorted[i];
    if (t <= t1) return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
  }
  return sorted[sorted.length - 1][1];
}

/** The stops of keyframes of `scaleX`. */
const keyframeStops = (frames: Record<string, { transform: string }>): Stop[] =>
  Object.entries(frames).map(([at, { transform }]) => [
    parseFloat(at) / 100,
    Number(/^scaleX\(([\d.]+)\)$/.exec(transform)![1]),
  ]);

/** The stops of a CSS `linear()` easing. */
const easingStops = (easing: string): Stop[] =>
  /^linear\((.*)\)$/
    .exec(easing)![1]
    .split(',')
    .map((stop) => {
      const [value, at] = stop.trim().split(' ');
      return [parseFloat(at) / 100, Number(value)];
    });

/** Whether `stops` follow `curve` closely everywhere between 0 and 1. */
function expectFollows(stops: Stop[], curve: (t: number) => number) {
  for (let i = 0; i <= 60; i++) {
    const t = i / 60;
    expect(valueAt(stops, t)).toBeCloseTo(curve(t), 2);
  }
}

describe('in the browser, eased on the phone’s curve over its time', () => {
  it.each([0.5, 0.2])('a view grows from %p of its width', (from) => {
    const style = StyleSheet.flatten(growStyle(from, 150)) as unknown as {
      animationKeyframes: Record<string, { transform: string }>[];
      animationDuration: string;
      animationFillMode: string;
    };
    expect(style.animationDuration).toBe('150ms');
    // Drawn at its starting width until it starts, whole once it has ended.
    expect(style.animationFillMode).toBe('both');
    expectFollows(
      keyframeStops(style.animationKeyframes[0]),
      (t) => from + (1 - from) * easedCurve(t),
    );
  });

  it('a view fades in and out', () => {
    const { shown, hidden } = fadeStyles(150);
    const [seen, unseen] = [shown, hidden].map(
      (style) =>
        StyleSheet.flatten(style) as unknown as {
          opacity: number;
          transitionProperty: string;
          transitionDuration: string;
          transitionTimingFunction: string;
        },
    );
    expect([seen.opacity, unseen.opacity]).toEqual([1, 0]);
    for (const style of [seen, unseen]) {
      expect(style.transitionProperty).toBe('opacity');
      expect(style.transitionDuration).toBe('150ms');
      expectFollows(easingStops(style.transitionTimingFunction), easedCurve);
    }
  });
});
