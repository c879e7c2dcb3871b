import { type RefObject, useEffect, useRef } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

const none: ScrollViewProps = {};

/**
 * What the transcript's scroll view needs so that a new assistant line (the `said`-th) eases it
 * to its end; an answer growing below the fold does not scroll it. In the browser the page's
 * own smooth scroll eases it, off the page's script, once the line is in the page; the view
 * then needs no layout or scroll events of its own.
 */
export function useScrollToNewLine(
  scroller: RefObject<ScrollView | null>,
  said: number,
): ScrollViewProps {
  const scrolledFor = useRef(0);
  useEffect(() => {
    if (said === scrolledFor.current) return;
    scrolledFor.current = said;
    scroller.current?.scrollToEnd({ animated: true });
  }, [scroller, said]);
  return none;
}
