import type { ReactElement, Ref } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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

export type TimelineListProps = {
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

/** The task's timeline under its header: a virtualised list, so long timelines stay cheap. */
export function TimelineList({ ref, entries, count, head, ...rest }: TimelineListProps) {
  return (
    <FlatList
      ref={ref as Ref<FlatList<TimelineItem>>}
      testID="timeline"
      data={entries}
      extraData={count}
      keyExtractor={indexKey}
      renderItem={renderEntry}
      ListHeaderComponent={head}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...rest}
    />
  );
}

const indexKey = (_: TimelineItem, index: number) => String(index);

const renderEntry: ListRenderItem<TimelineItem> = ({ item }) => <TimelineRow entry={item} />;
