import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { reducedMotion } from '@/platform/reduced_motion';

import { BAR_MS, type BarState, barLook, type ProgressBarProps } from './progress_look';

// Bars only ever move one step (waiting → current → done), so one value along this scale
// blends between neighbouring looks.
const barRank: Record<BarState, number> = { waiting: 0, current: 1, done: 2 };
const ranks: BarState[] = ['waiting', 'current', 'done'];

/** One question's bar in the call's progress; it blends to a new look over `BAR_MS`. */
export const ProgressBar = memo(function ProgressBar({ state, testID }: ProgressBarProps) {
  const [rank] = useState(() => new Animated.Value(barRank[state]));
  const target = useRef(barRank[state]);

  useEffect(() => {
    if (target.current === barRank[state]) return;
    target.current = barRank[state];
    // Asked for less motion, the bar takes its new look at once.
    if (reducedMotion()) {
      rank.setValue(barRank[state]);
      return;
    }
    const anim = Animated.timing(rank, {
      toValue: barRank[state],
      duration: BAR_MS,
      easing: Easing.linear,
      isInteraction: false,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [rank, state]);

  const look = useMemo(
    () => ({
      width: rank.interpolate({
        inputRange: [0, 1, 2],
        outputRange: ranks.map((r) => barLook[r].width),
      }),
      backgroundColor: rank.interpolate({
        inputRange: [0, 1, 2],
        outputRange: ranks.map((r) => barLook[r].color),
      }),
    }),
    [rank],
  );

  return <Animated.View testID={testID} style={[styles.bar, look]} />;
});

const styles = StyleSheet.create({
  bar: { height: 10, borderRadius: 5, marginHorizontal: 4 },
});
