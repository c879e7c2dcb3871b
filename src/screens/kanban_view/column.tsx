import { memo, useCallback, useMemo } from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { FlatList as GestureFlatList } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';

import { type TaskItem, TaskStatus } from '@/data/models';
import { alpha, colors, weight } from '@/theme';

import { BoardCard, CARD_WIDTH, type CardDrag } from './board_card';

const COLUMN_WIDTH = 260;

// On a phone a column's list must hand a held card over to the drag; on the web the browser
// scrolls it and the gesture handler would only map every pointer event on it once more.
const CardList = (Platform.OS === 'web' ? FlatList : GestureFlatList) as typeof FlatList;

type ColumnProps = {
  status: TaskStatus;
  index: number;
  tasks: TaskItem[];
  lifted: string | null;
  drag: CardDrag;
  onMove: (task: TaskItem, status: TaskStatus) => void;
  onLayout: (index: number, e: LayoutChangeEvent) => void;
};

/**
 * One status of the board: its head with the count, and its cards in a virtualised list. Draws
 * again only when its own cards come or go (each card follows its task by itself).
 */
export const Column = memo(function Column(props: ColumnProps) {
  const { status, index, tasks, lifted, drag, onMove, onLayout } = props;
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
  const renderItem = useCallback(
    ({ item }: { item: TaskItem }) => (
      <BoardCard
        task={item}
        status={status}
        lifted={item.id === lifted}
        drag={drag}
        onMove={onMove}
      />
    ),
    [status, lifted, drag, onMove],
  );
  return (
    <Animated.View
      testID={`column-${status}`}
      style={[styles.column, { backgroundColor }]}
      onLayout={(e) => onLayout(index, e)}
    >
      <View style={styles.head}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text style={styles.label} numberOfLines={1}>
          {TaskStatus.label(status)}
        </Text>
        <Text style={styles.count}>{tasks.length}</Text>
      </View>
      <CardList
        data={tasks}
        extraData={lifted}
        keyExtractor={taskId}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={EmptyHint}
        contentContainerStyle={styles.list}
        initialNumToRender={6}
        windowSize={5}
      />
    </Animated.View>
  );
}, sameColumn);

function sameColumn(a: ColumnProps, b: ColumnProps): boolean {
  return (
    a.status === b.status &&
    a.index === b.index &&
    a.lifted === b.lifted &&
    a.drag === b.drag &&
    a.onMove === b.onMove &&
    a.onLayout === b.onLayout &&
    a.tasks.length === b.tasks.length &&
    a.tasks.every((t, i) => t === b.tasks[i])
  );
}

const taskId = (t: TaskItem) => t.id;

// The same for every cell: a list that shifts its cells after a move need not draw them again.
const Gap = memo(
  function Gap() {
    return <View style={styles.gap} />;
  },
  () => true,
);

function EmptyHint() {
  return (
    <View style={styles.empty}>
      <Text style={styles.hint}>ลากการ์ดมาวางที่นี่</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: COLUMN_WIDTH, borderRadius: 16, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { ...weight('bold'), flex: 1, fontSize: 15, color: colors.ink },
  count: { fontSize: 14, color: colors.grey },
  list: { flexGrow: 1, paddingHorizontal: (COLUMN_WIDTH - CARD_WIDTH) / 2, paddingBottom: 8 },
  gap: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  hint: { fontSize: 13, color: colors.grey },
});
