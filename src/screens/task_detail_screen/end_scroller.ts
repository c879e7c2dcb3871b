import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TimelineListHandle } from './timeline_list';

const SEND_SCROLL_MS = 250;

// CSS ease-out.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * Keeps track of the list's size and position and scrolls it to its end on request, once the
 * content has grown by what was just added. The end is read again on every frame, so rows
 * measured during the scroll still count. Nothing happens once the list is gone.
 */
export function useEndScroller(onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  const listRef = useRef<TimelineListHandle>(null);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0, pending: false, alive: true });
  const progress = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const stop = useCallback(() => {
    running.current?.stop();
    running.current = null;
    progress.removeAllListeners();
  }, [progress]);

  useEffect(() => {
    const m = metrics.current;
    m.alive = true;
    return () => {
      m.alive = false;
      m.pending = false;
      stop();
    };
  }, [stop]);

  const scrollToEnd = useCallback(() => {
    stop();
    const m = metrics.current;
    const from = m.offset;
    const end = () => Math.max(0, m.content - m.viewport);
    if (end() <= from) return;
    progress.setValue(0);
    progress.addListener(({ value }) => {
      listRef.current?.scrollToOffset({ offset: from + (end() - from) * value, animated: false });
    });
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SEND_SCROLL_MS,
      easing: easeOut,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished && running.current === animation) stop();
    });
  }, [progress, stop]);

  const scrollToEndAfterLayout = useCallback(() => {
    if (!metrics.current.alive) return;
    metrics.current.pending = true;
    listRef.current?.showEnd?.();
  }, []);

  const listEvents = useMemo(
    () => ({
      onLayout: (e: LayoutChangeEvent) => {
        metrics.current.viewport = e.nativeEvent.layout.height;
      },
      onContentSizeChange: (_w: number, h: number) => {
        const m = metrics.current;
        m.content = h;
        if (m.pending && m.alive) {
          m.pending = false;
          scrollToEnd();
        }
      },
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        metrics.current.offset = e.nativeEvent.contentOffset.y;
        onScroll(e);
      },
      // A finger on the list takes over from the automatic scroll.
      onScrollBeginDrag: stop,
    }),
    [onScroll, scrollToEnd, stop],
  );

  return { listRef, scrollToEndAfterLayout, listEvents };
}
