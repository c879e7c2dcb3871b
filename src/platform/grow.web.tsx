// The browser has no native driver: a view grows as keyframes, which it plays without React drawing each frame.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { growCurve, type GrowingViewProps } from './grow_types';

export type { GrowingViewProps };

// The curve as keyframes played linearly between them, this many to the grow.
const STEPS = 12;

const percent = (t: number) => `${Math.round(t * 100000) / 1000}%`;

/** The keyframes of a grow from `from` of the width to whole, on the animated timing's curve. */
export function growKeyframes(from: number): Record<string, { transform: string }> {
  const frames: Record<string, { transform: string }> = {};
  for (let i = 0; i <= STEPS; i++) {
    const t = i / STEPS;
    const x = from + (1 - from) * growCurve(t);
    frames[percent(t)] = { transform: `scaleX(${Math.round(x * 10000) / 10000})` };
  }
  return frames;
}

// Keyframe styles only work from a style sheet: one per grow.
const sheets = new Map<string, ViewStyle>();

/** The style that plays a grow from `from` over `ms` as the view comes up. */
export function growStyle(from: number, ms: number): ViewStyle {
  const key = `${from}/${ms}`;
  let style = sheets.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      grow: {
        animationKeyframes: [growKeyframes(from)],
        animationDuration: `${ms}ms`,
        animationTimingFunction: 'linear',
        animationFillMode: 'both',
      } as unknown as ViewStyle,
    }).grow;
    sheets.set(key, style);
  }
  return style;
}

/** A view that grows sideways to its whole width as it comes up (when `grow`). */
export function GrowingView({ grow, from, ms, style }: GrowingViewProps) {
  return <View style={[style, grow && ms > 0 && growStyle(from, ms)]} />;
}
