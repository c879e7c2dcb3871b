// The browser has no native driver: a looping animation plays as keyframes, which it runs off the main thread.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Loop } from './loop_types';

export type { Loop };

// Keyframe styles only work from a style sheet: one per loop.
const sheets = new WeakMap<Loop, ViewStyle>();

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
  let style = sheets.get(loop);
  if (style === undefined) {
    style = keyframes(loop);
    sheets.set(loop, style);
  }
  return style;
}

/** The view that plays a loop's style: keyframes need no animated view. */
export const LoopView = View;
