/*
 * Checks that the CSS animations made for the browser draw what the phone's curve or the
 * navigation stack would draw. Styles are flattened, their keyframes or easing text parsed back
 * into numbers, and these are sampled over time against the curve or the stack's own interpolator.
 * The in-call card's style is built once, as the module loads, and its tests only read it. For
 * both cards, the interpolators are also run at set progress values, to show that the opening
 * belongs to the keyframes and the closing to the stack.
 */
import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  TransitionSpecs,
} from '@react-navigation/stack';
import { Animated, Easing, StyleSheet } from 'react-native';

// The browser's version, imported by name: the tests run under the phone presets.
import {
  fadeStyles,
  growStyle,
  OPEN_CURVE,
  OPEN_MS,
  openingOffThread,
  slidingUpOffThread,
} from './motion.web';
import { easedCurve } from './motion_types';

/**
 * Position comes first, as a share of the time from 0 to 1; the parsers below turn percentages
 * into that share.
 */
type Stop = readonly [at: number, value: number];

/** The value at `t` (0 to 1) of stops played linearly between them. */
function valueAt(stops: Stop[], t: number): number {
  // Sorts a copy, so the caller's stops keep their order.
  const sorted = [...stops].sort((a, b) => a[0] - b[0]);
  for (let i = 1; i < sorted.length; i++) {
    const [t0, v0] = sorted[i - 1];
    const [t1, v1] = sorted[i];
    // The first stop at or after `t` closes the segment. With stops (0, 0.5) and (1, 1), `t` =
    // 0.25 gives 0.5 + 0.5 × 0.25 = 0.625.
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
      // CSS writes the value before the position, the reverse of `Stop`: "0.02 10%" becomes [0.1,
      // 0.02]. Each stop must write its position, which CSS lets one leave out; here that would
      // give NaN.
      const [value, at] = stop.trim().split(' ');
      return [parseFloat(at) / 100, Number(value)];
    });

/** Whether `stops` follow `curve` closely everywhere between 0 and 1. */
function expectFollows(stops: Stop[], curve: (t: number) => number) {
  // Takes 61 evenly spaced samples, so points between the stops are tested too. Two digits means a
  // difference below 0.005, which bounds how far the straight pieces may stray from the curve.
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
    // The curve is scaled into the range from `from` to 1: growing from 0.2, a curve value of 0.5
    // means a width of 0.6.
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
    // CSS takes the transition from the style being entered, so `shown` governs the fade in and
    // `hidden` the fade out; both need the full set.
    for (const style of [seen, unseen]) {
      expect(style.transitionProperty).toBe('opacity');
      expect(style.transitionDuration).toBe('150ms');
      expectFollows(easingStops(style.transitionTimingFunction), easedCurve);
    }
  });
});

const spec = TransitionSpecs.ScaleFromCenterAndroidSpec;
// Narrows the spec to a timing one, whose config has the duration and easing read below. A spring
// has neither, so the whole suite stops here rather than comparing with undefined.
if (spec.animation !== 'timing') throw new Error('the stack opens with a spring');
const stackEasing = spec.config.easing!;

type Keyframes = Record<string, Record<string, number | string>>;
/**
 * The `flex` passed in has no part in the animation; it is there to be found again in the result.
 */
const web = openingOffThread({ cardStyle: { flex: 1 } });
const style = StyleSheet.flatten(web.cardStyle) as unknown as {
  animationKeyframes: Keyframes[];
  animationDuration: string;
  flex: number;
};
/**
 * The two animations are told apart by their order alone: scale first, opacity second. Swapping
 * them in the style would break the readings below.
 */
const [scaleFrames, fadeFrames] = style.animationKeyframes;

/** The value keyframes give at `t` (0 to 1), played linearly between their stops. */
function keyframeAt(frames: Keyframes, t: number, key: string): number {
  // Unlike `valueAt`, this reads one named numeric property from each keyframe, so it suits
  // `opacity` but not a transform string.
  const stops = Object.entries(frames)
    .map(([at, v]) => [parseFloat(at) / 100, Number(v[key])] as const)
    .sort((a, b) => a[0] - b[0]);
  for (let i = 1; i < stops.length; i++) {
    const [t0, v0] = stops[i - 1];
    const [t1, v1] = stops[i];
    if (t <= t1) return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0 || 1);
  }
  return stops[stops.length - 1][1];
}

type Values = { progress: Animated.Value; closing: Animated.Value; next?: Animated.Value };
/**
 * Reads an animated node's present value at once, without a listener or a rendered view. The
 * method is missing from the public types, hence the cast.
 */
const value = (node: unknown) => (node as { __getValue(): number }).__getValue();

/** The card's opacity and scale from an interpolator, for the given progress values. */
function look(interpolator: NonNullable<typeof web.cardStyleInterpolator>, v: Values) {
  // Holds just the props these tests supply; `next` stays undefined when no card lies on top. The
  // cast hides the rest, so an interpolator that reads other props would fail here.
  const props = {
    current: { progress: v.progress },
    next: v.next && { progress: v.next },
    closing: v.closing,
  } as unknown as StackCardInterpolationProps;
  const card = interpolator(props).cardStyle as {
    opacity: unknown;
    transform: { scale: unknown }[];
  };
  // Both are read as animated nodes, and the scale must be the first transform; a plain number
  // would have no `__getValue`.
  return { opacity: value(card.opacity), scale: value(card.transform[0].scale) };
}

describe('the in-call screen opening in the browser', () => {
  it('keeps the stack’s length and curve', () => {
    expect(OPEN_MS).toBe(spec.config.duration);
    // The four numbers of `OPEN_CURVE` are the control points of a cubic Bézier, compared with the
    // stack's easing to within 0.0005.
    const ours = Easing.bezier(...OPEN_CURVE);
    for (let t = 0; t <= 1; t += 0.05) expect(ours(t)).toBeCloseTo(stackEasing(t), 3);
    expect(style.animationDuration).toBe(`${OPEN_MS}ms`);
    // The screen's own card style is kept.
    expect(style.flex).toBe(1);
  });

  it.each([0, 0.1, 0.25, 0.27, 0.3, 0.33, 0.36, 0.4, 0.6, 1])(
    'draws at %p of its length what the stack would draw',
    (t) => {
      // `t` is a share of the time, while the stack's interpolator expects progress that is
      // already eased, so the easing is applied first.
      const stack = look(CardStyleInterpolators.forScaleFromCenterAndroid, {
        progress: new Animated.Value(stackEasing(t)),
        closing: new Animated.Value(0),
      });
      // Opacity need only agree to within 0.05: the fade is read as straight lines over time,
      // while the stack's opacity follows eased progress. The scale below is held to 0.0005.
      expect(keyframeAt(fadeFrames, t, 'opacity')).toBeCloseTo(stack.opacity, 1);
      // The scale keyframes run on the stack's curve from end to end.
      const from = parseFloat(String(scaleFrames['0%'].transform).slice(6));
      // `slice(6)` drops "scale(" and `parseFloat` stops at the closing bracket, so "scale(0.9)"
      // reads as 0.9.
      const to = parseFloat(String(scaleFrames['100%'].transform).slice(6));
      expect(from + (to - from) * stackEasing(t)).toBeCloseTo(stack.scale, 3);
    },
  );

  it.each([
    // While it opens, the stack's progress is held at the start and must not show.
    { name: 'opening', progress: 0, closing: 0 },
    { name: 'open', progress: 1, closing: 0 },
    { name: 'closing (hang-up)', progress: 0.4, closing: 1 },
    { name: 'a page opening over it', progress: 1, closing: 0, next: 0.5 },
    { name: 'the summary over it, closing', progress: 1, closing: 1, next: 0.1 },
  ])('leaves the rest to the stack: $name', ({ progress, closing, next }) => {
    // Makes new nodes on each call, so the two looks share none.
    const values = (p: number): Values => ({
      progress: new Animated.Value(p),
      closing: new Animated.Value(closing),
      next: next === undefined ? undefined : new Animated.Value(next),
    });
    const ours = look(web.cardStyleInterpolator!, values(progress));
    // The stack's look with the card open, except when it is closing.
    const stack = look(
      CardStyleInterpolators.forScaleFromCenterAndroid,
      values(closing ? progress : 1),
    );
    // In the "opening" case ours gets progress 0 yet must equal the stack's look at 1; in the
    // hang-up case both get 0.4 and must match there.
    expect(ours).toEqual(stack);
  });
});

describe('the incoming call sliding up in the browser', () => {
  const HEIGHT = 800;
  const slide = { ms: 300, curve: [0.215, 0.61, 0.355, 1] } as const;
  // One object serves as both the open and the close spec; the identity check on `close` further
  // down relies on it being handed through uncopied.
  const close = { animation: 'timing', config: { duration: 300 } } as const;
  // A plain slide in pixels: progress 0 puts the card 800 below its place, 1 puts it in place.
  const stackSlide = ({ current }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [HEIGHT, 0],
          }),
        },
      ],
    },
  });
  const sliding = slidingUpOffThread(
    {
      cardStyle: { flex: 1 },
      cardStyleInterpolator: stackSlide,
      transitionSpec: { open: close, close },
    },
    slide,
  );
  const card = StyleSheet.flatten(sliding.cardStyle) as unknown as {
    animationKeyframes: Keyframes[];
    animationDuration: string;
    animationTimingFunction: string;
    flex: number;
  };
  const offset = (progress: number, closing: number) => {
    const props = {
      current: { progress: new Animated.Value(progress) },
      closing: new Animated.Value(closing),
    } as unknown as StackCardInterpolationProps;
    const style = sliding.cardStyleInterpolator!(props).cardStyle as {
      transform: { translateY: unknown }[];
    };
    return value(style.transform[0].translateY);
  };

  it('is the browser’s slide from below the card into place, on the given length and curve', () => {
    // The percentages are of the card's own height, so the keyframes need no screen height.
    expect(card.animationKeyframes).toEqual([
      { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
    ]);
    expect(card.animationDuration).toBe('300ms');
    expect(card.animationTimingFunction).toBe('cubic-bezier(0.215, 0.61, 0.355, 1)');
    expect(card.flex).toBe(1);
    // The stack counts the card as arriving until the slide is over, and closes it itself.
    const open = sliding.transitionSpec!.open as { config: { duration: number; delay: number } };
    // Only the sum matters, so the wait may lie in the duration, the delay or both.
    expect(open.config.duration + open.config.delay).toBeGreaterThanOrEqual(slide.ms);
    expect(sliding.transitionSpec!.close).toBe(close);
  });

  it.each([
    // While it opens the stack's progress must not move the card: the keyframes do.
    { name: 'opening', progress: 0, closing: 0, y: 0 },
    { name: 'open', progress: 1, closing: 0, y: 0 },
    { name: 'closing', progress: 0.25, closing: 1, y: 600 },
  ])('leaves the rest to the stack: $name', ({ progress, closing, y }) => {
    // Closing at progress 0.25 gives 800 × (1 − 0.25) = 600. Opening at progress 0 would give 800
    // from `stackSlide` alone, so the expected 0 shows that progress is ignored until the card
    // closes.
    expect(offset(progress, closing)).toBeCloseTo(y);
  });
});
