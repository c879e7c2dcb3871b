// The browser has no native driver: the stack would draw the opening card through React on every frame.
import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  TransitionSpecs,
} from '@react-navigation/stack';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

const open = TransitionSpecs.ScaleFromCenterAndroidSpec;
const interpolate = CardStyleInterpolators.forScaleFromCenterAndroid;

/** The opening's length and curve, as the stack's spec has them. */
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

const percent = (t: number) => `${Math.round(t * 100000) / 1000}%`;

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

/** A slide up from the bottom edge over `ms`, on the cubic Bézier `curve`. */
export type SlideUp = { ms: number; curve: readonly [number, number, number, number] };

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
