// The browser has no native driver: a view grows as keyframes and fades as a transition, which it plays without React drawing each frame.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { easedCurve, type FadingViewProps, type GrowingViewProps } from './eased_types';

export type { FadingViewProps, GrowingViewProps };

// The curve as stops played linearly between them, this many to a grow or a fade.
const STEPS = 12;

const percent = (t: number) => `${Math.round(t * 100000) / 1000}%`;

/** The keyframes of a grow from `from` of the width to whole, on the animated timing's curve. */
export function growKeyframes(from: number): Record<string, { transform: string }> {
  const frames: Record<string, { transform: string }> = {};
  for (let i = 0; i <= STEPS; i++) {
    const t = i / STEPS;
    const x = from + (1 - from) * easedCurve(t);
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

/** The curve as the browser's piecewise linear easing. */
export const easedTiming = `linear(${Array.from({ length: STEPS + 1 }, (_, i) => {
  const t = i / STEPS;
  return `${Math.round(easedCurve(t) * 10000) / 10000} ${percent(t)}`;
}).join(', ')})`;

const fades = new Map<number, { shown: ViewStyle; hidden: ViewStyle }>();

/** The styles of a view seen and not, between which it fades over `ms`. */
export function fadeStyles(ms: number): { shown: ViewStyle; hidden: ViewStyle } {
  let styles = fades.get(ms);
  if (styles === undefined) {
    const fade = {
      transitionProperty: 'opacity',
      transitionDuration: `${ms}ms`,
      transitionTimingFunction: easedTiming,
    };
    styles = StyleSheet.create({
      shown: { opacity: 1, ...fade } as ViewStyle,
      hidden: { opacity: 0, ...fade } as ViewStyle,
    });
    fades.set(ms, styles);
  }
  return styles;
}

/** A view that fades in or out when `shown` changes. */
export function FadingView({ shown, ms, style, children }: FadingViewProps) {
  const fade = fadeStyles(ms);
  return <View style={[style, shown ? fade.shown : fade.hidden]}>{children}</View>;
}
