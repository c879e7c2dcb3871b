import { StyleSheet } from 'react-native';

import { growStyle } from './grow.web';
import { growCurve } from './grow_types';
// The browser's version, imported by name: the tests run under the phone presets.

type Keyframes = Record<string, { transform: string }>;

/** The width share the keyframes give at `t` (0 to 1), played linearly between their stops. */
function keyframeAt(frames: Keyframes, t: number): number {
  const stops = Object.entries(frames)
    .map(([at, v]) => [parseFloat(at) / 100, Number(/scaleX\(([\d.]+)\)/.exec(v.transform)![1])])
    .sort((a, b) => a[0] - b[0]);
  for (let i = 1; i < stops.length; i++) {
    const [t0, v0] = stops[i - 1];
    const [t1, v1] = stops[i];
    if (t <= t1) return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
  }
  return stops[stops.length - 1][1];
}

describe('a growing view', () => {
  it.each([0.5, 0.2])(
    'in the browser grows from %p on the phone’s curve, over its time',
    (from) => {
      const style = growStyle(from, 150) as unknown as {
        animationKeyframes: Keyframes[];
        animationDuration: string;
        animationFillMode: string;
      };
      const flat = StyleSheet.flatten(style as never) as typeof style;
      expect(flat.animationDuration).toBe('150ms');
      // Drawn at its starting width until it starts, whole once it has ended.
      expect(flat.animationFillMode).toBe('both');
      const [frames] = flat.animationKeyframes;
      for (let i = 0; i <= 60; i++) {
        const t = i / 60;
        expect(keyframeAt(frames, t)).toBeCloseTo(from + (1 - from) * growCurve(t), 2);
      }
    },
  );
});
