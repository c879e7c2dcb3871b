import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
} from 'react-native';

const SCROLL_MS = 200;

/**
 * What the transcript's scroll view needs so that a new assistant line (the `said`-th) eases it
 * to its end; an answer growing below the fold does not scroll it. On a phone the ease is an
 * animated value driving `scrollTo`, since a native animated scroll has no set length or curve.
 */
export function useScrollToNewLine(
  scroller: RefObject<ScrollView | null>,
  said: number,
): ScrollViewProps {
  const scrollOffset = useRef(0);
  const viewportHeight = useRef(0);
  /** How many assistant lines the transcript has scrolled for. */
  const scrolledFor = useRef(0);
  const [scrollAnim] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = scrollAnim.addListener(({ value }) =>
      scroller.current?.scrollTo({ y: value, animated: false }),
    );
    return () => {
      scrollAnim.stopAnimation();
      scrollAnim.removeListener(id);
    };
  }, [scroller, scrollAnim]);

  return {
    onLayout: (e: LayoutChangeEvent) => {
      viewportHeight.current = e.nativeEvent.layout.height;
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.current = e.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
    onContentSizeChange: (_width: number, height: number) => {
      if (said === scrolledFor.current) return;
      scrolledFor.current = said;
      const end = Math.max(0, height - viewportHeight.current);
      if (end === scrollOffset.current) return;
      scrollAnim.setValue(scrollOffset.current);
      Animated.timing(scrollAnim, {
        toValue: end,
        duration: SCROLL_MS,
        easing: Easing.bezier(0, 0, 0.58, 1),
        isInteraction: false,
        useNativeDriver: false,
      }).start();
    },
  };
}
