import * as Haptics from 'expo-haptics';
import { memo, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { announce } from '@/components/common';
import { useStore } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';
import { type TaskItem, TaskStatus } from '@/data/models';
import { GestureScrollView, useHoldGuards } from '@/platform/gestures';

import { ArrowTip, ArrowTips, ArrowTipsContext } from './arrow_tip';
import { type CardDrag, LiftedCard } from './board_card';
import { Arrival, BoardArrival, type BoardFilter, BoardFilterContext } from './board_tasks';
import { Column } from './column';
import { DragTracker } from './drag_tracker';

/**
 * The board: one column per status, side by side in a horizontal scroll, of the project's
 * tasks that pass `only` (all of them when not given). Cards move by their arrows, or by a long
 * press that lifts a copy to carry over the columns.
 */
export function KanbanView({ only }: { only?: BoardFilter }) {
  // Each column reads its own tasks from the store and each card follows its own task: a move
  // draws neither the board nor the columns it does not touch.
  const store = useStore();
  const [lifted, setLifted] = useState<string | null>(null);
  const [arrival] = useState(() => new Arrival());
  const [tips] = useState(() => new ArrowTips());
  const rootRef = useRef<View>(null);
  const [hover] = useState(() => new Animated.Value(-1));
  const [position] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // The tracker drives the lifted copy, the column tints and the edge glide straight through
  // Animated values and the scroll view, without a render.
  const [{ tracker, attachScroll }] = useState(() => {
    let scroll: ScrollView | null = null;
    return {
      tracker: new DragTracker(TaskStatus.values.length, {
        hover: (index) => hover.setValue(index),
        place: (at) => position.setValue(at),
        scrollTo: (x) => scroll?.scrollTo({ x, y: 0, animated: false }),
      }),
      attachScroll: (view: ScrollView | null) => {
        scroll = view;
      },
    };
  });
  const carrying = useCallback(() => tracker.carries(), [tracker]);
  const swallowNextClick = useHoldGuards(rootRef, carrying);

  const measureBoard = useCallback(() => {
    rootRef.current?.measureInWindow((x, y, width, height) => {
      tracker.setBoard({ x, y, width, height });
    });
  }, [tracker]);

  // A board that goes away mid-drag leaves no frame behind.
  useEffect(() => () => tracker.stopEdgeScroll(), [tracker]);

  const drag: CardDrag = useMemo(() => {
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
        if (tracker.carries(taskId)) tracker.follow(at);
      },
      drop: (taskId, at) => {
        if (!tracker.carries(taskId)) return;
        const status = TaskStatus.values[tracker.columnUnder(at)];
        if (status !== undefined) moveTask(store, store.task(taskId), status, arrival);
      },
      settle: (taskId, swiped) => {
        const carried = tracker.carries(taskId);
        if (!carried && !swiped) return;
        // In a browser the release after a drag or a swipe still arrives as a click on the card.
        swallowNextClick();
        if (carried) endDrag();
      },
      leave: (taskId) => {
        if (tracker.carries(taskId)) endDrag();
      },
    };
  }, [hover, tracker, measureBoard, store, swallowNextClick, arrival]);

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

  const liftedTask = lifted === null ? undefined : store.task(lifted);
  const move = useCallback(
    (task: TaskItem, status: TaskStatus) => moveTask(store, task, status, arrival),
    [store, arrival],
  );

  return (
    // A new filter reaches the columns through the context: the board's frame does not draw again.
    <BoardFilterContext.Provider value={only}>
      <BoardArrival.Provider value={arrival}>
        <ArrowTipsContext.Provider value={tips}>
          <BoardFrame
            rootRef={rootRef}
            attachScroll={attachScroll}
            measureBoard={measureBoard}
            onScroll={onScroll}
            onContentSize={onContentSize}
            onColumnLayout={onColumnLayout}
            lifted={lifted}
            liftedTask={liftedTask}
            position={position}
            drag={drag}
            onMove={move}
          />
          <ArrowTip tips={tips} />
        </ArrowTipsContext.Provider>
      </BoardArrival.Provider>
    </BoardFilterContext.Provider>
  );
}

type BoardFrameProps = {
  rootRef: RefObject<View | null>;
  attachScroll: (view: ScrollView | null) => void;
  measureBoard: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSize: (width: number) => void;
  onColumnLayout: (index: number, e: LayoutChangeEvent) => void;
  lifted: string | null;
  liftedTask: TaskItem | undefined;
  position: Animated.ValueXY;
  drag: CardDrag;
  onMove: (task: TaskItem, status: TaskStatus) => void;
};

/** The board's scroll and the lifted copy; drawn again only for a drag. */
const BoardFrame = memo(function BoardFrame(props: BoardFrameProps) {
  const { rootRef, attachScroll, measureBoard, onScroll, onContentSize, liftedTask, position } =
    props;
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
        <Columns
          lifted={props.lifted}
          drag={props.drag}
          onMove={props.onMove}
          onColumnLayout={props.onColumnLayout}
        />
      </GestureScrollView>
      {liftedTask && <LiftedCard task={liftedTask} position={position} />}
    </View>
  );
});

type ColumnsProps = Pick<BoardFrameProps, 'lifted' | 'drag' | 'onMove' | 'onColumnLayout'>;

/** One column per status; each reads its own cards, so a move draws only what it touches. */
function Columns({ lifted, drag, onMove, onColumnLayout }: ColumnsProps) {
  return TaskStatus.values.map((status, index) => (
    <Column
      key={status}
      status={status}
      index={index}
      lifted={lifted}
      drag={drag}
      onMove={onMove}
      onLayout={onColumnLayout}
    />
  ));
}

/**
 * Moves a card to another column, says so to screen-reader users and keeps focus on the card:
 * its new column gives it focus once it draws it there.
 */
function moveTask(store: AppState, task: TaskItem, status: TaskStatus, arrival: Arrival) {
  arrival.expect(task);
  store.setStatus(task, status);
  announce(`ย้าย ${task.title} ไป ${TaskStatus.label(status)}`);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  row: { gap: 12, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 96 },
});
