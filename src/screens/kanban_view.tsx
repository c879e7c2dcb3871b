import * as Haptics from 'expo-haptics';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import {
  FlatList,
  Gesture,
  GestureDetector,
  ScrollView as GestureScrollView,
} from 'react-native-gesture-handler';
import { IconButton, Text, Tooltip } from 'react-native-paper';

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

/** A point in window coordinates. */
type Point = { x: number; y: number };

/**
 * The board's geometry and the drag in progress. The gesture callbacks update it on every move,
 * so it lives outside React state: the lifted copy and the column tints are Animated values set
 * from here, and nothing in it causes a render.
 */
class BoardTracker {
  /** The id of the task being carried, or '' when nothing is lifted. */
  carrier = '';

  private board: Rect = NO_RECT;
  private columns: Rect[] = TaskStatus.values.map(() => NO_RECT);
  private scrollX = 0;
  private contentWidth = 0;
  private maxScroll = 0;
  private pointer: Point = { x: 0, y: 0 };
  /** Where the card was touched, from its top-left corner. */
  private grab: Point = { x: 0, y: 0 };
  private hovered = -1;
  /** -1 or 1 while the pointer rests near the left or right side of the board, else 0. */
  private edge = 0;
  private frame: number | null = null;
  private lastFrame: number | null = null;
  private scroll: GestureScrollView | null = null;

  constructor(
    /** The index of the hovered column, or -1; the columns tint themselves from it. */
    private readonly hover: Animated.Value,
    /** The lifted copy's offset from the board's top-left corner. */
    private readonly position: Animated.ValueXY,
  ) {}

  attachScroll(scroll: GestureScrollView | null) {
    this.scroll = scroll;
  }

  /** Takes hold of a card; false when another card is already lifted. */
  lift(taskId: string, grab: Point, at: Point): boolean {
    if (this.carrier !== '') return false;
    this.carrier = taskId;
    this.grab = grab;
    this.follow(at);
    return true;
  }

  follow(at: Point) {
    this.pointer = at;
    this.place();
    const b = this.board;
    this.setHover(columnAt(b, this.columns, this.scrollX, at.x, at.y));
    const side = at.x < b.x + EDGE ? -1 : at.x > b.x + b.width - EDGE ? 1 : 0;
    if (side === this.edge) return;
    this.edge = side;
    this.stopEdgeScroll();
    if (side !== 0) this.frame = requestAnimationFrame(this.edgeScroll);
  }

  columnUnder(at: Point): number {
    return columnAt(this.board, this.columns, this.scrollX, at.x, at.y);
  }

  /** Lets go of the carried card, if any; true when there was one. */
  release(): boolean {
    if (this.carrier === '') return false;
    this.carrier = '';
    this.edge = 0;
    this.stopEdgeScroll();
    this.setHover(-1);
    return true;
  }

  setBoard(board: Rect) {
    this.board = board;
    this.setContentWidth(this.contentWidth);
    if (this.carrier !== '') this.follow(this.pointer);
  }

  setColumn(index: number, rect: Rect) {
    const next = [...this.columns];
    next[index] = rect;
    this.columns = next;
  }

  scrolled(x: number, maxScroll: number) {
    this.scrollX = x;
    this.maxScroll = maxScroll;
  }

  setContentWidth(width: number) {
    this.contentWidth = width;
    this.maxScroll = Math.max(0, width - this.board.width);
  }

  stopEdgeScroll() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.lastFrame = null;
  }

  private place() {
    const { pointer, board, grab } = this;
    this.position.setValue({ x: pointer.x - board.x - grab.x, y: pointer.y - board.y - grab.y });
  }

  private setHover(index: number) {
    if (index === this.hovered) return;
    this.hovered = index;
    this.hover.setValue(index);
  }

  // While a lifted card rests near a side of the board, the board glides that way, a frame at a
  // time, until it reaches its end.
  private edgeScroll = (now: number) => {
    this.frame = null;
    if (this.edge === 0) return;
    const step = (now - (this.lastFrame ?? now)) * EDGE_SPEED;
    this.lastFrame = now;
    const to = this.edge < 0 ? 0 : this.maxScroll;
    const x =
      to < this.scrollX ? Math.max(to, this.scrollX - step) : Math.min(to, this.scrollX + step);
    if (x !== this.scrollX) {
      this.scroll?.scrollTo({ x, y: 0, animated: false });
      this.scrollX = x;
      this.setHover(columnAt(this.board, this.columns, x, this.pointer.x, this.pointer.y));
    }
    if (x !== to) this.frame = requestAnimationFrame(this.edgeScroll);
  };
}

/** What a card's gesture reports to the board. */
type Drag = {
  /** The index of the hovered column, or -1. */
  hover: Animated.Value;
  lift: (taskId: string, grab: Point, at: Point) => void;
  follow: (taskId: string, at: Point) => void;
  drop: (taskId: string, at: Point) => void;
  /** The pointer was lifted; `swiped` when it had travelled too far for a tap. */
  settle: (taskId: string, swiped: boolean) => void;
  /** The card left the board; a drag it was carrying ends. */
  leave: (taskId: string) => void;
};

export function KanbanView({ tasks }: { tasks: TaskItem[] }) {
  const store = useAppScope();
  const [lifted, setLifted] = useState<string | null>(null);
  const rootRef = useRef<View>(null);
  const swallowClick = useRef(false);
  const [hover] = useState(() => new Animated.Value(-1));
  const [position] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [tracker] = useState(() => new BoardTracker(hover, position));

  const attachScroll = useCallback(
    (scroll: GestureScrollView | null) => tracker.attachScroll(scroll),
    [tracker],
  );

  const measureBoard = useCallback(() => {
    rootRef.current?.measureInWindow((x, y, width, height) => {
      tracker.setBoard({ x, y, width, height });
    });
  }, [tracker]);

  // A board that goes away mid-drag leaves no frame behind.
  useEffect(() => () => tracker.stopEdgeScroll(), [tracker]);

  const drag: Drag = useMemo(() => {
    const endDrag = () => {
      if (tracker.release()) setLifted(null);
    };
    return {
      hover,
      lift: (taskId, grab, at) => {
        if (!tracker.lift(taskId, grab, at)) return;
        setLifted(taskId);
        measureBoard();
        Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
      },
      follow: (taskId, at) => {
        if (tracker.carrier === taskId) tracker.follow(at);
      },
      drop: (taskId, at) => {
        if (tracker.carrier !== taskId) return;
        const status = TaskStatus.values[tracker.columnUnder(at)];
        if (status !== undefined) store.setStatus(store.task(taskId), status);
      },
      settle: (taskId, swiped) => {
        const carried = tracker.carrier === taskId;
        if (!carried && !swiped) return;
        // On the web the release after a drag or a swipe still arrives as a click on the card.
        swallowClick.current = true;
        if (carried) endDrag();
      },
      leave: (taskId) => {
        if (tracker.carrier === taskId) endDrag();
      },
    };
  }, [hover, tracker, measureBoard, store]);

  useWebPointerGuards(rootRef, tracker, swallowClick);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      tracker.scrolled(contentOffset.x, Math.max(0, contentSize.width - layoutMeasurement.width));
    },
    [tracker],
  );

  const onContentSize = useCallback((width: number) => tracker.setContentWidth(width), [tracker]);

  const onColumnLayout = useCallback(
    (index: number, e: LayoutChangeEvent) => tracker.setColumn(index, e.nativeEvent.layout),
    [tracker],
  );

  // One pass over the visible tasks; each column keeps the order of `tasks`.
  const byStatus = new Map<TaskStatus, TaskItem[]>(TaskStatus.values.map((s) => [s, []]));
  for (const t of tasks) byStatus.get(t.status)!.push(t);
  const liftedTask = lifted === null ? undefined : store.task(lifted);
  const move = (task: TaskItem, status: TaskStatus) => store.setStatus(task, status);

  return (
    <View ref={rootRef} style={styles.root} onLayout={measureBoard}>
      <GestureScrollView
        ref={attachScroll}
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
      </GestureScrollView>
      {liftedTask && <LiftedCard task={liftedTask} position={position} />}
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
  tracker: BoardTracker,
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
      if (tracker.carrier !== '' && e.cancelable) e.preventDefault();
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
  }, [rootRef, tracker, swallowClick]);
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
  // The board keeps the drag on the JavaScript thread, so the callbacks run there too.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .maxPointers(1)
        .runOnJS(true)
        .withTestId(`drag-${id}`)
        .onStart((e) => {
          drag.lift(id, { x: e.x, y: e.y }, { x: e.absoluteX, y: e.absoluteY });
        })
        .onUpdate((e) => drag.follow(id, { x: e.absoluteX, y: e.absoluteY }))
        .onEnd((e) => drag.drop(id, { x: e.absoluteX, y: e.absoluteY }))
        .onFinalize((e) => {
          drag.settle(id, Math.hypot(e.translationX, e.translationY) > TAP_SLOP);
        }),
    [drag, id],
  );

  // A card that leaves the list mid-drag (its task changed elsewhere) ends the drag.
  useEffect(() => () => drag.leave(id), [drag, id]);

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

/**
 * The copy of the card that follows the pointer, drawn over every column. The board moves it by
 * setting `position`, without rendering it again.
 */
function LiftedCard({ task, position }: { task: TaskItem; position: Animated.ValueXY }) {
  const follow = useMemo(() => ({ transform: position.getTranslateTransform() }), [position]);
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
