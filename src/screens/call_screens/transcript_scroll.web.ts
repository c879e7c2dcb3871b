import { type RefObject, useEffect, useRef } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

const none: ScrollViewProps = {};

/**
 * What the transcript's scroll view needs so that a new assistant line (the `said`-th) eases it
 * to its end; an answer growing below the fold does not scroll it. In the browser the page's
 * own smooth scroll eases it, off the page's script; the view then needs no layout or scroll
 * events of its own.
 */
export function useScrollToNewLine(
  scroller: RefObject<ScrollView | null>,
  said: number,
): ScrollViewProps {
  const scrolledFor = useRef(0);
  useEffect(() => {
    if (said === scrolledFor.current) return;
    scrolledFor.current = said;
    // In the next frame, whose layout places the new line anyway: finding the end there costs
    // no layout of its own, where here, straight after the line was added, it would.
    const frame = requestAnimationFrame(() => scroller.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [scroller, said]);
  return none;
}
