import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type TaskItem, TaskStatus } from '@/data/models';
import { GestureFlatList } from '@/platform/gestures';
import { colors, textSize, weight } from '@/theme';

import { BoardCard, CARD_WIDTH, COLUMN_WIDTH } from './board_card';
import { type ColumnContentProps, sameContent } from './board_tasks';

/**
 * A column's head with its count, and its cards in a virtualised list that hands a held card
 * over to the drag: only the cards within about a list height above and below what shows are
 * in the page. Draws again only when its cards change.
 */
export const ColumnContent = memo(function ColumnContent(props: ColumnContentProps) {
  const { status, tasks, lifted, drag, onMove } = props;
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
    <>
      {/* A heading, so that a screen-reader user can jump from column to column. */}
      <View style={styles.head} role="heading" aria-level={2}>
        <View style={[styles.dot, { backgroundColor: TaskStatus.color(status) }]} />
        <Text style={styles.label} numberOfLines={1}>
          {TaskStatus.label(status)}
        </Text>
        <Text style={styles.count}>{tasks.length}</Text>
      </View>
      <GestureFlatList
        data={tasks}
        extraData={lifted}
        keyExtractor={taskId}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={EmptyHint}
        contentContainerStyle={styles.list}
        // A column shows three or four cards: four fill it, and the rest come as it scrolls.
        initialNumToRender={4}
        windowSize={3}
      />
    </>
  );
}, sameContent);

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
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { ...weight('bold'), flex: 1, ...textSize(15), color: colors.ink },
  count: { ...textSize(14), color: colors.grey },
  list: { flexGrow: 1, paddingHorizontal: (COLUMN_WIDTH - CARD_WIDTH) / 2, paddingBottom: 8 },
  gap: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  hint: { ...textSize(13), color: colors.grey },
});
