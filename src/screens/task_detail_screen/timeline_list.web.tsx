import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { TimelineRow } from './timeline';
import type { TimelineListHandle, TimelineListProps } from './timeline_list';

export type { TimelineListHandle, TimelineListProps };

/** Rows drawn when the page opens, and how many more each time the reader nears the end. */
export const FIRST_ROWS = 30;
export const MORE_ROWS = 30;
/** Viewports of content still to go below the visible part before more rows are drawn. */
const AHEAD = 2;

/**
 * The task's timeline in the browser: its rows in one scrolling element, oldest first. A new
 * entry mounts its own row and nothing else is drawn again (a virtualised list would redo its
 * whole window of cells). A long timeline still opens with only its first rows; more are drawn
 * as the reader scrolls towards them, and entries added while every row is drawn are drawn too.
 */
export function TimelineList({
  ref,
  entries,
  count,
  head,
  style,
  contentContainerStyle,
  onLayout,
  onContentSizeChange,
  onScroll,
  onScrollBeginDrag,
}: TimelineListProps) {
  const [drawn, setDrawn] = useState({ limit: FIRST_ROWS, seen: count });
  let limit = drawn.limit;
  if (drawn.seen !== count) {
    if (drawn.limit >= drawn.seen) limit = Math.max(limit, count);
    setDrawn({ limit, seen: count });
  }
  const shown = Math.min(limit, count);
  const hidden = shown < count;

  const scroller = useRef<ScrollView>(null);
  const viewport = useRef(0);
  const more = useCallback(() => setDrawn((d) => ({ ...d, limit: d.limit + MORE_ROWS })), []);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ y: offset, animated }),
      showEnd: () => setDrawn((d) => ({ ...d, limit: Math.max(d.limit, d.seen) })),
    }),
    [],
  );

  const rows = entries.slice(0, shown).map((entry, i) => <TimelineRow key={i} entry={entry} />);

  const layout = (e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
    onLayout(e);
  };
  const contentSize = (width: number, height: number) => {
    if (hidden && height - viewport.current < AHEAD * viewport.current) more();
    onContentSizeChange(width, height);
  };
  const scroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize: size, layoutMeasurement } = e.nativeEvent;
    const below = size.height - contentOffset.y - layoutMeasurement.height;
    if (hidden && below < AHEAD * layoutMeasurement.height) more();
    onScroll(e);
  };

  return (
    <ScrollView
      ref={scroller}
      testID="timeline"
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEventThrottle={16}
      onLayout={layout}
      onContentSizeChange={contentSize}
      onScroll={scroll}
      onScrollBeginDrag={onScrollBeginDrag}
    >
      {head}
      {rows}
    </ScrollView>
  );
}
