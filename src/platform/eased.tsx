// Phones grow and fade views on the native driver, off the JavaScript thread.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { easedCurve, type FadingViewProps, type GrowingViewProps } from './eased_types';

export type { FadingViewProps, GrowingViewProps };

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
