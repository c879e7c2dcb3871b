// The browser blends a style change itself, as a transition: nothing is drawn again on each frame.
import type { ViewStyle } from 'react-native';

import type { BlendLook } from './blend_types';

export type { BlendLook };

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
