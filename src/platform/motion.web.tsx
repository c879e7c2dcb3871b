// Motion differs by platform: the browser has no native driver (Animated runs in JavaScript and draws through React on every frame), so what moves is played by the browser itself, as keyframes and transitions.
import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  TransitionSpecs,
} from '@react-navigation/stack';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  type BlendLook,
  easedCurve,
  type FadingViewProps,
  type GrowingViewProps,
  type Loop,
  type SlideUp,
} from './motion_types';

export type { BlendLook, FadingViewProps, GrowingViewProps, Loop, SlideUp };

// A look blended: the browser blends a style change itself, as a transition, so nothing is drawn again on each frame.

/** The style of a view that blends linearly over `ms` to the look of `state`, one of `order`. */
export function useBlendedLook<K extends string>(
  looks: Record<K, BlendLook>,
  _order: readonly K[],
  state: K,
  ms: number,
): ViewStyle {
  const look = looks[state];
  return {
    width: look.width,
    backgroundColor: look.color,
    transitionProperty: 'width, background-color',
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle;
}

// Grows and fades: a view grows as keyframes and fades as a transition, which the browser plays without React drawing each frame.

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
const growSheets = new Map<string, ViewStyle>();

/** The style that plays a grow from `from` over `ms` as the view comes up. */
export function growStyle(from: number, ms: number): ViewStyle {
  const key = `${from}/${ms}`;
  let style = growSheets.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      grow: {
        animationKeyframes: [growKeyframes(from)],
        animationDuration: `${ms}ms`,
        animationTimingFunction: 'linear',
        animationFillMode: 'both',
      } as unknown as ViewStyle,
    }).grow;
    growSheets.set(key, style);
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

// Loops: a looping animation plays as keyframes, which the browser runs off the main thread.

// Keyframe styles only work from a style sheet: one per loop.
const loopSheets = new WeakMap<Loop, ViewStyle>();

function keyframes(loop: Loop): ViewStyle {
  const { from, to } = loop;
  return StyleSheet.create({
    loop: {
      animationKeyframes: [
        {
          '0%': { opacity: from.opacity, transform: `scale(${from.scale})` },
          '100%': { opacity: to.opacity, transform: `scale(${to.scale})` },
        },
      ],
      animationDuration: `${loop.ms}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle,
  }).loop;
}

/** The style of a view that plays `loop` for as long as it is there (`loop` a module constant). */
export function useLoop(loop: Loop): ViewStyle {
  return prepareLoop(loop);
}

/**
 * Makes `loop`'s style ahead of the first view that plays it (its keyframes are written into
 * the page's style sheet), so that it is not made in the render that shows that view.
 */
export function prepareLoop(loop: Loop): ViewStyle {
  let style = loopSheets.get(loop);
  if (style === undefined) {
    style = keyframes(loop);
    loopSheets.set(loop, style);
  }
  return style;
}

/** The view that plays a loop's style: keyframes need no animated view. */
export const LoopView = View;

// A moving view's own layer: the browser lays out and paints the whole page for a frame in which one small part moves, unless that part is contained.

/**
 * The style that lays out and paints a view on its own, in a layer of its own: each frame of
 * a blend inside it then lays out and paints it, not the whole screen. It sizes nothing by its
 * content: give it its box (as wide and as tall as its place).
 */
export const ownLayer = { contain: 'strict', willChange: 'transform' } as ViewStyle;

// Drags: Animated warns when asked for the native driver, and a mouse drag over texts selects them, which cancels the drag.

/** Whether a drag's animations run on the native driver. */
export const dragNativeDriver = false;

/** Style for a view dragged by a pointer, so that the drag selects none of its texts. */
export const noTextSelection: object = { userSelect: 'none' };

// The stack's card opening: the stack would draw the opening card through React on every frame.

const open = TransitionSpecs.ScaleFromCenterAndroidSpec;
const interpolate = CardStyleInterpolators.forScaleFromCenterAndroid;

/** The opening's length and curve, as the stack's `transitionSpec` has them. */
export const OPEN_MS = 400;
export const OPEN_CURVE = [0.20833, 0.82, 0.25, 1] as const;
/** Where along the opening (0 to 1) the card fades in: invisible up to the first, whole from the second. */
const FADE = [0.75, 0.875] as const;
const FADE_STEPS = 4;
/** How long after the keyframes the stack takes the card as open. */
const SETTLE_MS = 50;

const eased = Easing.bezier(...OPEN_CURVE);

/** The moment (0 to 1) at which the eased opening reaches `progress`. */
function timeAt(progress: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (eased(mid) < progress) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/**
 * The card's opacity as keyframes in time: the fade is linear in the eased progress, so it is
 * sampled at a few points between its ends and played linearly between them.
 */
function fadeKeyframes(): Record<string, { opacity: number }> {
  const frames: Record<string, { opacity: number }> = { '0%': { opacity: 0 } };
  for (let i = 0; i <= FADE_STEPS; i++) {
    const progress = FADE[0] + ((FADE[1] - FADE[0]) * i) / FADE_STEPS;
    frames[percent(timeAt(progress))] = { opacity: i / FADE_STEPS };
  }
  frames['100%'] = { opacity: 1 };
  return frames;
}

const sheet = StyleSheet.create({
  opening: {
    animationKeyframes: [
      { '0%': { transform: 'scale(0.85)' }, '100%': { transform: 'scale(1)' } },
      fadeKeyframes(),
    ],
    animationDuration: `${OPEN_MS}ms`,
    animationTimingFunction: `cubic-bezier(${OPEN_CURVE.join(', ')}), linear`,
  } as unknown as ViewStyle,
});

/**
 * The stack's own look, except while the card opens, when the browser draws it: the card's
 * progress counts as whole unless it is closing. A page opening on top still moves it.
 */
function forBrowserOpening(props: StackCardInterpolationProps) {
  return interpolate({ ...props, current: { progress: heldOpen(props) } });
}

/** The card's progress as whole, unless it is closing. */
function heldOpen({ current, closing }: StackCardInterpolationProps) {
  return Animated.add(
    1,
    Animated.multiply(closing, Animated.subtract(current.progress, 1)),
  ) as Animated.AnimatedInterpolation<number>;
}

/**
 * A card that opens with the browser's own keyframe animation of the stack's look on the web
 * (scale from the centre, fading in late), which runs off the main thread; the stack holds the
 * transition for as long, so that both cards, focus and the arrival events keep their timing.
 * Closing is the stack's.
 */
export function openingOffThread(options: StackNavigationOptions): StackNavigationOptions {
  return {
    ...options,
    cardStyle: [options.cardStyle, sheet.opening],
    cardStyleInterpolator: forBrowserOpening,
    transitionSpec: {
      // Nothing to draw per frame: the progress jumps to its end once the keyframes are done,
      // a few frames after the frame in which they end (which repaints the card), not in it.
      open: { animation: 'timing', config: { duration: 0, delay: OPEN_MS + SETTLE_MS } },
      close: open,
    },
  };
}

/** From just below the screen (the card's own height) into place. */
const slideUpFrames = {
  '0%': { transform: 'translateY(100%)' },
  '100%': { transform: 'translateY(0%)' },
};

/**
 * A card that slides up from the bottom edge with the browser's own keyframe animation, which
 * runs off the main thread: the screen's first frames are drawn while it moves. It looks as
 * `options` would slide it; closing is the stack's, with `options`' interpolator and `transitionSpec`.
 */
export function slidingUpOffThread(
  options: StackNavigationOptions,
  { ms, curve }: SlideUp,
): StackNavigationOptions {
  const slide = StyleSheet.create({
    opening: {
      animationKeyframes: [slideUpFrames],
      animationDuration: `${ms}ms`,
      animationTimingFunction: `cubic-bezier(${curve.join(', ')})`,
    } as unknown as ViewStyle,
  });
  const interpolator = options.cardStyleInterpolator!;
  return {
    ...options,
    cardStyle: [options.cardStyle, slide.opening],
    cardStyleInterpolator: (props) =>
      interpolator({ ...props, current: { progress: heldOpen(props) } }),
    transitionSpec: {
      open: { animation: 'timing', config: { duration: 0, delay: ms + SETTLE_MS } },
      close: options.transitionSpec!.close,
    },
  };
}
