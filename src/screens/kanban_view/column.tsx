import { memo, useContext, useDeferredValue, useEffect, useMemo } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet } from 'react-native';

import { focusTestId, taskCardTestId } from '@/components/common';
import { type TaskItem, TaskStatus } from '@/data/models';
import { alpha, colors } from '@/theme';

import { type CardDrag, COLUMN_WIDTH } from './board_card';
import { BoardArrival, useColumnTasks } from './board_tasks';
import { ColumnContent } from './column_content';

type ColumnProps = {
  status: TaskStatus;
  index: number;
  lifted: string | null;
  drag: CardDrag;
  onMove: (task: TaskItem, status: TaskStatus) => void;
  onLayout: (index: number, e: LayoutChangeEvent) => void;
};

/**
 * One status of the board: its head with the count, and its cards in a virtualised list. The
 * column itself (its tint and its layout) draws again only for a drag; cards coming and going
 * draw only its head and its list.
 */
export const Column = memo(function Column(props: ColumnProps) {
  const { status, index, lifted, drag, onMove, onLayout } = props;
  const color = TaskStatus.color(status);
  const { hover } = drag;
  // Tinted only while `hover` holds this column's index (it only ever holds whole numbers).
  const backgroundColor = useMemo(
    () =>
      hover.interpolate({
        inputRange: [index - 1, index, index + 1],
        outputRange: [colors.column, alpha(color, 0.12), colors.column],
        extrapolate: 'clamp',
      }),
    [hover, index, color],
  );
  return (
    <Animated.View
      testID={`column-${status}`}
      style={[styles.column, { backgroundColor }]}
      onLayout={(e) => onLayout(index, e)}
    >
      <ColumnCards status={status} lifted={lifted} drag={drag} onMove={onMove} />
    </Animated.View>
  );
});

type ColumnCardsProps = Pick<ColumnProps, 'status' | 'lifted' | 'drag' | 'onMove'>;

function ColumnCards(props: ColumnCardsProps) {
  const tasks = useColumnTasks(props.status);
  // A card that leaves goes in the paint of the tap that moved it; one that comes is drawn in
  // the render right after (mounting it is most of what a move costs).
  const later = useDeferredValue(tasks);
  const shown = later === tasks || onlyLeft(later, tasks) ? tasks : later;
  const arrival = useContext(BoardArrival);
  useEffect(() => {
    const moved = arrival.takeFrom(shown);
    if (moved !== undefined) focusTestId(taskCardTestId(moved));
  }, [arrival, shown]);
  return <ColumnContent {...props} tasks={shown} />;
}

/** Whether `after` is `before` with some of its tasks gone and none come. */
function onlyLeft(before: readonly TaskItem[], after: readonly TaskItem[]): boolean {
  if (after.length >= before.length) return false;
  let i = 0;
  for (const t of after) {
    while (i < before.length && before[i] !== t) i += 1;
    if (i === before.length) return false;
    i += 1;
  }
  return true;
}

const styles = StyleSheet.create({
  column: { width: COLUMN_WIDTH, borderRadius: 16, overflow: 'hidden' },
});
