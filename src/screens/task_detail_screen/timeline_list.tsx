import { memo, type ReactElement, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { TimelineItem } from '@/data/models';

import { TimelineRow } from './timeline';

/** What the page asks of its timeline list. */
export type TimelineListHandle = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  /** Draws every entry up to the newest, before scrolling to it. */
  showEnd?(): void;
};

type TimelineListProps = {
  ref?: Ref<TimelineListHandle>;
  /** The task's entries, only ever added to in place. */
  entries: readonly TimelineItem[];
  /** How many entries there are: it changes when one is added. */
  count: number;
  head: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: () => void;
};

/** Rows drawn when the page opens, and how many more each time the reader nears the end. */
export const FIRST_ROWS = 30;
export const MORE_ROWS = 30;
/** Screens of drawn content left below the visible part when more rows are drawn. */
const AHEAD = 2;

/**
 * The task's timeline under its header: its rows in one scroll view, oldest first. A new
 * entry mounts its own row and nothing else is drawn again (a virtualised list would redo its
 * whole window of cells). A long timeline stays bounded: the list draws its first rows and,
 * whenever the reader comes within two screens of the end of what is drawn, room for a batch
 * more; entries added are drawn as long as there is room (and all of them before a scroll to
 * the newest).
 */
export const TimelineList = memo(function TimelineList({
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
  const [limit, setLimit] = useState(FIRST_ROWS);
  const shown = Math.min(limit, count);
  const hidden = shown < count;

  const scroller = useRef<ScrollView>(null);
  const view = useRef({ offset: 0, content: 0, viewport: 0 });
  const reach = () => {
    const { offset, content, viewport } = view.current;
    const near = viewport > 0 && content > 0 && content - offset - viewport < AHEAD * viewport;
    // Room is made a batch at a time, not again for every entry added.
    if (near && limit - shown < MORE_ROWS / 2) setLimit(shown + MORE_ROWS);
  };
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ y: offset, animated }),
      showEnd: () => setLimit((l) => Math.max(l, entries.length)),
    }),
    [entries],
  );

  const rows = entries.slice(0, shown).map((entry, i) => <TimelineRow key={i} entry={entry} />);

  const layout = (e: LayoutChangeEvent) => {
    view.current.viewport = e.nativeEvent.layout.height;
    reach();
    onLayout(e);
  };
  const contentSize = (width: number, height: number) => {
    view.current.content = height;
    // A row just added needs no more room drawn now; rows not drawn yet may.
    if (hidden) reach();
    onContentSizeChange(width, height);
  };
  const scroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize: size, layoutMeasurement } = e.nativeEvent;
    view.current = {
      offset: contentOffset.y,
      content: size.height,
      viewport: layoutMeasurement.height,
    };
    reach();
    onScroll(e);
  };

  return (
    <ScrollView
      ref={scroller}
      testID="timeline"
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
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
});
