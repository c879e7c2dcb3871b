import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useBlendedLook } from '@/platform/motion';
import { useReducedMotion } from '@/platform/reduced_motion';

import { BAR_MS, type BarState, barLook, type ProgressBarProps } from './progress_look';

// Bars only ever move one step along this order.
const ranks: readonly BarState[] = ['waiting', 'current', 'done'];

/** One question's bar in the call's progress; it blends to a new look over `BAR_MS`. */
export const ProgressBar = memo(function ProgressBar({ state, testID }: ProgressBarProps) {
  // Asked for less motion, the bar takes its new look at once.
  const look = useBlendedLook(barLook, ranks, state, useReducedMotion() ? 0 : BAR_MS);
  return <Animated.View testID={testID} style={[styles.bar, look]} />;
});

const styles = StyleSheet.create({
  bar: { height: 10, borderRadius: 5, marginHorizontal: 4 },
});
