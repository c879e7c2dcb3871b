import { type RefObject, useEffect, useRef } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

import { afterPaint } from '@/platform/schedule';

const none: ScrollViewProps = {};

/**
 * What the transcript's scroll view needs so that a new assistant line (the `said`-th) eases it
 * to its end; an answer growing below the fold does not scroll it. In the browser the page's
 * own smooth scroll eases it, and on a phone the scroll view's own animated scroll, both off
 * the script; the view then needs no layout or scroll events of its own.
 */
export function useScrollToNewLine(
  scroller: RefObject<ScrollView | null>,
  said: number,
): ScrollViewProps {
  const scrolledFor = useRef(0);
  useEffect(() => {
    if (said === scrolledFor.current) return;
    scrolledFor.current = said;
    // Just after the frame that draws the new line, whose layout has placed it: finding the
    // end then costs no layout of its own. Here, or in that frame's callback (which runs before
    // its layout), the read would make the browser lay the page out there and then.
    return afterPaint(() => scroller.current?.scrollToEnd({ animated: true }));
  }, [scroller, said]);
  return none;
}
