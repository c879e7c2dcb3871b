import * as Haptics from 'expo-haptics';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import {
  FlatList,
  Gesture,
  GestureDetector,
  ScrollView as GestureScrollView,
} from 'react-native-gesture-handler';
import { IconButton, Text, Tooltip } from 'react-native-paper';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  scrollTo,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { TaskCard, TaskCardBody } from '@/components/common';
import { useAppScope } from '@/data/app_scope';
import { type TaskItem, TaskStatus } from '@/data/models';
import { alpha, cardStyle, colors, weight } from '@/theme';

const COLUMN_WIDTH = 260;
const CARD_WIDTH = 244;
const LONG_PRESS_MS = 500;
/** How close to the board's side a lifted card must come before the board scrolls. */
const EDGE = 56;
/** Speed of that scroll, in units per millisecond. */
const EDGE_SPEED = 0.8;
/** A press that travelled further than this was a swipe, not a tap (the gesture's own slop). */
const TAP_SLOP = 15;

export type Rect = { x: number; y: number; width: number; height: number };

const NO_RECT: Rect = { x: 0, y: 0, width: 0, height: 0 };

/** The status one step back (-1) or forward (1) in the workflow, if there is one. */
export function neighbourStatus(status: TaskStatus, step: -1 | 1): TaskStatus | undefined {
  return TaskStatus.values[TaskStatus.values.indexOf(status) + step];
}

/**
 * The index of the column under a window point, or -1. Columns are laid out in the board's
 * scrolled content, so the point is moved into content coordinates first.
 */
export function columnAt(
  board: Rect,
  columns: readonly Rect[],
  scrollX: number,
  x: number,
  y: number,
): number {
  'worklet';
  if (x < board.x || x >= board.x + board.width || y < board.y || y >= board.y + board.height) {
    return -1;
  }
  const cx = x - board.x + scrollX;
  const cy = y - board.y;
  for (let i = 0; i < columns.length; i++) {
    const c = columns[i];
    if (cx >= c.x && cx < c.x + c.width && cy >= c.y && cy < c.y + c.height) return i;
  }
  return -1;
}

/** Drag state shared between the board and its cards; every value lives on the UI thread. */
type Drag = {
  /** The id of the task being carried, or '' when nothing is lifted. */
  carrier: SharedValue<string>;
  board: SharedValue<Rect>;
  columns: SharedValue<Rect[]>;
  scrollX: SharedValue<number>;
  pointer: SharedValue<{ x: number; y: number }>;
  /** Where the card was touched, from its top-left corner. */
  grab: SharedValue<{ x: number; y: number }>;
  hover: SharedValue<number>;
  maxScroll: SharedValue<number>;
  /** -1 or 1 while the pointer rests near the left or right side of the board, else 0. */
  edge: SharedValue<number>;
  /** The scroll position the board glides to while `edge` is set. */
  autoX: SharedValue<number>;
  lift: (taskId: string) => void;
  drop: (taskId: string, column: number) => void;
  /** The pointer was lifted after a drag or a swipe; `carried` when this card was the one lifted. */
  settle: (carried: boolean) => void;
  release: () => void;
};

const BoardScroll = Animated.createAnimatedComponent(GestureScrollView);

export function KanbanView({ tasks }: { tasks: TaskItem[] }) {
  const store = useAppScope();
  const [lifted, setLifted] = useState<string | null>(null);
  const liftedRef = useRef<string | null>(null);
  const swallowClick = useRef(false);
  const rootRef = useRef<View>(null);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();

  const carrier = useSharedValue('');
  const board = useSharedValue<Rect>(NO_RECT);
  const columns = useSharedValue<Rect[]>(TaskStatus.values.map(() => NO_RECT));
  const scrollX = useSharedValue(0);
  const maxScroll = useSharedValue(0);
  const pointer = useSharedValue({ x: 0, y: 0 });
  const grab = useSharedValue({ x: 0, y: 0 });
  const hover = useSharedValue(-1);
  const edge = useSharedValue(0);
  const autoX = useSharedValue(0);

  const measureBoard = useCallback(() => {
    rootRef.current?.measureInWindow((x, y, width, height) => {
      board.set({ x, y, width, height });
    });
  }, [board]);

  // While a lifted card rests near a side of the board, the board glides that way.
  useAnimatedReaction(
    () => autoX.get(),
    (x, previous) => {
      if (edge.get() === 0 || previous === null || x === previous) return;
      scrollTo(scrollRef, x, 0, false);
      scrollX.set(x);
      hover.set(columnAt(board.get(), columns.get(), x, pointer.get().x, pointer.get().y));
    },
  );

  const endDrag = useCallback(() => {
    if (liftedRef.current === null) return;
    liftedRef.current = null;
    carrier.set('');
    hover.set(-1);
    edge.set(0);
    cancelAnimation(autoX);
    setLifted(null);
  }, [carrier, hover, edge, autoX]);

  const drag: Drag = useMemo(
    () => ({
      carrier,
      board,
      columns,
      scrollX,
      maxScroll,
      pointer,
      grab,
      hover,
      edge,
      autoX,
      lift: (taskId) => {
        liftedRef.current = taskId;
        setLifted(taskId);
        measureBoard();
        Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
      },
      drop: (taskId, column) => {
        const status = TaskStatus.values[column];
        if (status !== undefined) store.setStatus(store.task(taskId), status);
      },
      settle: (carried) => {
        // On the web the release after a drag or a swipe still arrives as a click on the card.
        swallowClick.current = true;
        if (carried) endDrag();
      },
      release: endDrag,
    }),
    [
      carrier,
      board,
      columns,
      scrollX,
      maxScroll,
      pointer,
      grab,
      hover,
      edge,
      autoX,
      measureBoard,
      store,
      endDrag,
    ],
  );

  useWebPointerGuards(rootRef, liftedRef, swallowClick);

  const onScroll = useAnimatedScrollHandler((e) => {
    scrollX.set(e.contentOffset.x);
    maxScroll.set(Math.max(0, e.contentSize.width - e.layoutMeasurement.width));
  });

  const onContentSize = useCallback(
    (width: number) => {
      maxScroll.set(Math.max(0, width - board.get().width));
    },
    [maxScroll, board],
  );

  const onColumnLayout = useCallback(
    (index: number, e: LayoutChangeEvent) => {
      const next = [...columns.get()];
      next[index] = e.nativeEvent.layout;
      columns.set(next);
    },
    [columns],
  );

  // One pass over the visible tasks; each column keeps the order of `tasks`.
  const byStatus = new Map<TaskStatus, TaskItem[]>(TaskStatus.values.map((s) => [s, []]));
  for (const t of tasks) byStatus.get(t.status)!.push(t);
  const liftedTask = lifted === null ? undefined : store.task(lifted);
  const move = (task: TaskItem, status: TaskStatus) => store.setStatus(task, status);

  return (
    <View ref={rootRef} style={styles.root} onLayout={measureBoard}>
      <BoardScroll
        ref={scrollRef}
        horizontal
        style={styles.scroll}
        contentContainerStyle={styles.row}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSize}
      >
        {TaskStatus.values.map((status, index) => (
          <Column
            key={status}
            status={status}
            index={index}
            tasks={byStatus.get(status)!}
            extraData={`${store.version}:${lifted ?? ''}`}
            lifted={lifted}
            drag={drag}
            onMove={move}
            onLayout={onColumnLayout}
          />
        ))}
      </BoardScroll>
      {liftedTask && <LiftedCard task={liftedTask} drag={drag} />}
    </View>
  );
}

/**
 * Web only. While a card is carried by touch the page must not start panning, which would cancel
 * the pointer; a touch held on a card must not open the browser's context menu; and the click
 * that follows a drag or a swipe must not open the task.
 */
function useWebPointerGuards(
  rootRef: RefObject<View | null>,
  liftedRef: RefObject<string | null>,
  swallowClick: RefObject<boolean>,
) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = rootRef.current as unknown as HTMLElement | null;
    if (!node) return;
    let touching = false;
    const onPointerDown = (e: PointerEvent) => {
      touching = e.pointerType === 'touch';
      swallowClick.current = false;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (liftedRef.current !== null && e.cancelable) e.preventDefault();
    };
    const onContextMenu = (e: MouseEvent) => {
      if (touching) e.preventDefault();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('contextmenu', onContextMenu);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('contextmenu', onContextMenu);
      node.removeEventListener('click', onClick, true);
    };
  }, [rootRef, liftedRef, swallowClick]);
}

type ColumnProps = {
  status: TaskStatus;
  index: number;
  tasks: TaskItem[];
  extraData: string;
  lifted: string | null;
  drag: Drag;
  onMove: (task: TaskItem, status: TaskStatus) => void;
  onLayout: (index: number, e: LayoutChangeEvent) => void;
};

function Column(props: ColumnProps) {
  const { status, index, tasks, extraData, lifted, drag, onMove, onLayout } = props;
  const color = TaskStatus.color(status);
  const tint = alpha(color, 0.12);
  const { hover } = drag;
  const background = useAnimatedStyle(() => ({
    backgroundColor: hover.get() === index ? tint : colors.column,
  }));
  return (
    <Animated.View
      testID={`column-${status}`}
      style={[styles.column, background]}
      onLayout={(e) => onLayout(index, e)}
    >
      <View style={styles.head}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text style={styles.label} numberOfLines={1}>
          {TaskStatus.label(status)}
        </Text>
        <Text style={styles.count}>{tasks.length}</Text>
      </View>
      <FlatList
        data={tasks}
        extraData={extraData}
        keyExtractor={(t) => t.id}
        renderItem={({ item }) => (
          <BoardCard
            task={item}
            status={status}
            lifted={item.id === lifted}
            drag={drag}
            onMove={onMove}
          />
        )}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={EmptyHint}
        contentContainerStyle={styles.list}
        initialNumToRender={6}
        windowSize={5}
      />
    </Animated.View>
  );
}

type BoardCardProps = {
  task: TaskItem;
  status: TaskStatus;
  lifted: boolean;
  drag: Drag;
  onMove: (task: TaskItem, status: TaskStatus) => void;
};

function BoardCard({ task, status, lifted, drag, onMove }: BoardCardProps) {
  const back = neighbourStatus(status, -1);
  const forward = neighbourStatus(status, 1);
  const id = task.id;
  const gesture = useMemo(() => {
    const { carrier, board, columns, scrollX, maxScroll, pointer, grab, hover, edge, autoX } = drag;
    const follow = (x: number, y: number) => {
      'worklet';
      pointer.set({ x, y });
      hover.set(columnAt(board.get(), columns.get(), scrollX.get(), x, y));
      const b = board.get();
      const side = x < b.x + EDGE ? -1 : x > b.x + b.width - EDGE ? 1 : 0;
      if (side === edge.get()) return;
      edge.set(side);
      if (side === 0) {
        cancelAnimation(autoX);
        return;
      }
      const to = side < 0 ? 0 : maxScroll.get();
      autoX.set(scrollX.get());
      autoX.set(
        withTiming(to, {
          duration: Math.abs(to - scrollX.get()) / EDGE_SPEED,
          easing: Easing.linear,
        }),
      );
    };
    return Gesture.Pan()
      .activateAfterLongPress(LONG_PRESS_MS)
      .maxPointers(1)
      .withTestId(`drag-${id}`)
      .onStart((e) => {
        if (carrier.get() !== '') return; // another card is already lifted
        carrier.set(id);
        grab.set({ x: e.x, y: e.y });
        follow(e.absoluteX, e.absoluteY);
        runOnJS(drag.lift)(id);
      })
      .onUpdate((e) => {
        if (carrier.get() !== id) return;
        follow(e.absoluteX, e.absoluteY);
      })
      .onEnd((e) => {
        if (carrier.get() !== id) return;
        const column = columnAt(
          board.get(),
          columns.get(),
          scrollX.get(),
          e.absoluteX,
          e.absoluteY,
        );
        if (column >= 0) runOnJS(drag.drop)(id, column);
      })
      .onFinalize((e) => {
        const carried = carrier.get() === id;
        if (carried || Math.hypot(e.translationX, e.translationY) > TAP_SLOP) {
          runOnJS(drag.settle)(carried);
        }
      });
  }, [drag, id]);

  // A card that leaves the list mid-drag (its task changed elsewhere) ends the drag.
  useEffect(() => {
    const { carrier, release } = drag;
    return () => {
      if (carrier.get() === id) release();
    };
  }, [drag, id]);

  return (
    <View>
      <GestureDetector gesture={gesture} touchAction="manipulation">
        <View collapsable={false} style={lifted && styles.placeholder}>
          <TaskCard task={task} compact disabled={lifted} />
        </View>
      </GestureDetector>
      {!lifted && (
        <View style={styles.arrows}>
          <Arrow icon="chevron_left" label="ย้ายกลับ" to={back} onPress={(s) => onMove(task, s)} />
          <Arrow
            icon="chevron_right"
            label="ย้ายไปขั้นถัดไป"
            to={forward}
            onPress={(s) => onMove(task, s)}
          />
        </View>
      )}
    </View>
  );
}

type ArrowProps = {
  icon: 'chevron_left' | 'chevron_right';
  label: string;
  to: TaskStatus | undefined;
  onPress: (status: TaskStatus) => void;
};

function Arrow({ icon, label, to, onPress }: ArrowProps) {
  return (
    <Tooltip title={label}>
      <IconButton
        icon={icon}
        size={22}
        style={styles.arrow}
        iconColor={colors.ink}
        accessibilityLabel={label}
        disabled={to === undefined}
        onPress={() => to !== undefined && onPress(to)}
      />
    </Tooltip>
  );
}

/** The copy of the card that follows the pointer, drawn over every column. */
function LiftedCard({ task, drag }: { task: TaskItem; drag: Drag }) {
  const { board, pointer, grab } = drag;
  const follow = useAnimatedStyle(() => ({
    transform: [
      { translateX: pointer.get().x - board.get().x - grab.get().x },
      { translateY: pointer.get().y - board.get().y - grab.get().y },
    ],
  }));
  return (
    <Animated.View pointerEvents="none" style={[styles.lifted, follow]}>
      <View style={[cardStyle, styles.liftedCard]}>
        <TaskCardBody task={task} compact />
      </View>
    </Animated.View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function EmptyHint() {
  return (
    <View style={styles.empty}>
      <Text style={styles.hint}>ลากการ์ดมาวางที่นี่</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  row: { gap: 12, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 96 },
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
  placeholder: { opacity: 0.3 },
  arrows: { flexDirection: 'row', justifyContent: 'space-between' },
  arrow: { margin: 0 },
  lifted: { position: 'absolute', left: 0, top: 0, width: CARD_WIDTH },
  liftedCard: {
    padding: 14,
    boxShadow: '0px 10px 24px rgba(15, 21, 53, 0.18)',
  },
});
