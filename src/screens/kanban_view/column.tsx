import { memo, useMemo } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet } from 'react-native';

import { type TaskItem, TaskStatus } from '@/data/models';
import { alpha, colors } from '@/theme';

import { type CardDrag, COLUMN_WIDTH } from './board_card';
import { useColumnTasks } from './board_tasks';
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
  return <ColumnContent {...props} tasks={useColumnTasks(props.status)} />;
}

const styles = StyleSheet.create({
  column: { width: COLUMN_WIDTH, borderRadius: 16, overflow: 'hidden' },
});
