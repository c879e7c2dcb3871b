// Motion differs by platform: phones run animations on the native driver, off the JavaScript thread; what it cannot move (a width, a colour) blends through an animated value.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import {
  type BlendLook,
  easedCurve,
  type FadingViewProps,
  type GrowingViewProps,
  type Loop,
  type SlideUp,
} from './motion_types';

export type { BlendLook, FadingViewProps, GrowingViewProps, Loop, SlideUp };

// A look blended: phones have no style transitions, so an animated value blends it (width and colour cannot go to the native driver).

/**
 * The style of an `Animated.View` that blends linearly over `ms` to the look of `state`, one of
 * `order`. A view only ever moves one step along `order`, so one value along it blends between
 * neighbouring looks.
 */
export function useBlendedLook<K extends string>(
  looks: Record<K, BlendLook>,
  order: readonly K[],
  state: K,
  ms: number,
) {
  const rankOf = order.indexOf(state);
  const [rank] = useState(() => new Animated.Value(rankOf));
  const target = useRef(rankOf);

  useEffect(() => {
    if (target.current === rankOf) return;
    target.current = rankOf;
    const anim = Animated.timing(rank, {
      toValue: rankOf,
      duration: ms,
      easing: Easing.linear,
      isInteraction: false,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [rank, rankOf, ms]);

  return useMemo(() => {
    const inputRange = order.map((_, i) => i);
    return {
      width: rank.interpolate({ inputRange, outputRange: order.map((k) => looks[k].width) }),
      backgroundColor: rank.interpolate({
        inputRange,
        outputRange: order.map((k) => looks[k].color),
      }),
    };
  }, [rank, looks, order]);
}

// Grows and fades, on the native driver.

/** A view that grows sideways to its whole width as it comes up (when `grow`). */
export function GrowingView({ grow, from, ms, style }: GrowingViewProps) {
  const [scale] = useState(() => {
    const value = new Animated.Value(grow ? 0 : 1);
    return { value, x: value.interpolate({ inputRange: [0, 1], outputRange: [from, 1] }) };
  });
  useEffect(() => {
    if (!grow) return;
    const run = Animated.timing(scale.value, {
      toValue: 1,
      duration: ms,
      easing: easedCurve,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [grow, scale, ms]);
  return <Animated.View style={[style, { transform: [{ scaleX: scale.x }] }]} />;
}

/** A view that fades in or out when `shown` changes. */
export function FadingView({ shown, ms, style, children }: FadingViewProps) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const target = useRef(shown);
  useEffect(() => {
    if (target.current === shown) return;
    target.current = shown;
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: ms,
      easing: easedCurve,
      useNativeDriver: true,
    }).start();
  }, [shown, opacity, ms]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

// Loops, on the native driver.

/** Nothing to make ahead on a phone: a loop's values are made by the view that plays it. */
export function prepareLoop(_loop: Loop): void {}

/** The view that plays a loop's style: an animated view, driven natively. */
export const LoopView = Animated.View;

/** The style of a view that plays `loop` for as long as it is there (`loop` a module constant). */
export function useLoop(loop: Loop) {
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Not an interaction, so it never holds up work queued to run after animations.
    const run = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: loop.ms,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: true,
      }),
    );
    run.start();
    return () => run.stop();
  }, [pulse, loop.ms]);

  const [style] = useState(() => ({
    opacity: pulse.interpolate({
      inputRange: [0, 1],
      outputRange: [loop.from.opacity, loop.to.opacity],
    }),
    transform: [
      {
        scale: pulse.interpolate({
          inputRange: [0, 1],
          outputRange: [loop.from.scale, loop.to.scale],
        }),
      },
    ],
  }));
  return style;
}

// A moving view's own layer: phones lay out and draw a moving view on its own already, nothing to add.

/** The style that lays out and paints a view on its own, in a layer of its own. */
export const ownLayer: ViewStyle = {};

// Drags: a drag's spring runs on the native animation thread, and a finger's drag selects no text.

/** Whether a drag's animations run on the native driver. */
export const dragNativeDriver = true;

/** Style for a view dragged by a pointer, so that the drag selects none of its texts. */
export const noTextSelection: object = {};

// The stack's card opening: phones run the stack's card animations on the native driver.

/** A card that opens without drawing through React on every frame: on a phone, the stack's own opening. */
export function openingOffThread(options: StackNavigationOptions): StackNavigationOptions {
  return options;
}

/** A card that slides up without drawing through React on every frame: on a phone, the stack's own slide. */
export function slidingUpOffThread(
  options: StackNavigationOptions,
  _slide: SlideUp,
): StackNavigationOptions {
  return options;
}
