// Phones run a looping animation on the native driver, off the JavaScript thread.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { Loop } from './loop_types';

export type { Loop };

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
