// Phones have no style transitions: an animated value blends the look (width and colour cannot go to the native driver).
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { BlendLook } from './blend_types';

export type { BlendLook };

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
