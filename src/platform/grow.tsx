// Phones grow a view on the native driver, off the JavaScript thread.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { growCurve, type GrowingViewProps } from './grow_types';

export type { GrowingViewProps };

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
      easing: growCurve,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [grow, scale, ms]);
  return <Animated.View style={[style, { transform: [{ scaleX: scale.x }] }]} />;
}
