import { memo, useEffect, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { TaskCardBody } from '@/components/common';
import { useTaskView } from '@/data/app_scope';
import { type TaskItem, TaskStatus } from '@/data/models';
import { alpha, cardStyle, colors } from '@/theme';

import { ArrowButton } from './arrow_button';
import { CardFace } from './card_face';
import { CardHold } from './card_hold';
import type { Point } from './drag_tracker';

export const CARD_WIDTH = 244;
export const COLUMN_WIDTH = 260;

/** The status one step back (-1) or forward (1) in the workflow, if there is one. */
export function neighbourStatus(status: TaskStatus, step: -1 | 1): TaskStatus | undefined {
  return TaskStatus.values[TaskStatus.values.indexOf(status) + step];
}

/** What a card's gesture reports to the board. */
export type CardDrag = {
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

type BoardCardProps = {
  task: TaskItem;
  status: TaskStatus;
  /** True while this card is carried: it stays behind as a faded placeholder. */
  lifted: boolean;
  drag: CardDrag;
  onMove: (task: TaskItem, status: TaskStatus) => void;
};

/** A card in a column: held to drag, with arrows that move it one step either way. */
export const BoardCard = memo(function BoardCard({
  task,
  status,
  lifted,
  drag,
  onMove,
}: BoardCardProps) {
  const back = neighbourStatus(status, -1);
  const forward = neighbourStatus(status, 1);
  const id = task.id;

  // A card that leaves the list mid-drag (its task changed elsewhere) ends the drag.
  useEffect(() => () => drag.leave(id), [drag, id]);

  return (
    <View>
      <CardHold taskId={id} lifted={lifted} drag={drag}>
        <CardFace task={task} disabled={lifted} />
      </CardHold>
      {!lifted && (
        <View style={styles.arrows}>
          <Arrow icon="chevron_left" tooltip="ย้ายกลับ" task={task} to={back} onMove={onMove} />
          <Arrow
            icon="chevron_right"
            tooltip="ย้ายไปขั้นถัดไป"
            task={task}
            to={forward}
            onMove={onMove}
          />
        </View>
      )}
    </View>
  );
});

type ArrowProps = {
  icon: 'chevron_left' | 'chevron_right';
  tooltip: string;
  task: TaskItem;
  to: TaskStatus | undefined;
  onMove: (task: TaskItem, status: TaskStatus) => void;
};

/** An arrow that moves the card one step; its name says which card goes where. */
function Arrow({ icon, tooltip, task, to, onMove }: ArrowProps) {
  const label = to === undefined ? tooltip : `ย้าย ${task.title} ไป ${TaskStatus.label(to)}`;
  return (
    <ArrowButton
      icon={icon}
      tooltip={tooltip}
      label={label}
      disabled={to === undefined}
      onPress={() => to !== undefined && onMove(task, to)}
    />
  );
}

/**
 * The copy of the card that follows the pointer, drawn over every column. The board moves it by
 * setting `position`, without rendering it again.
 */
export function LiftedCard({ task, position }: { task: TaskItem; position: Animated.ValueXY }) {
  const follow = useMemo(() => ({ transform: position.getTranslateTransform() }), [position]);
  const shown = useTaskView(task);
  return (
    <Animated.View pointerEvents="none" style={[styles.lifted, follow]}>
      <View style={[cardStyle, styles.liftedCard]}>
        <TaskCardBody task={shown} compact />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  arrows: { flexDirection: 'row', justifyContent: 'space-between' },
  lifted: { position: 'absolute', left: 0, top: 0, width: CARD_WIDTH },
  liftedCard: {
    padding: 14,
    boxShadow: `0px 10px 24px ${alpha(colors.navy, 0.18)}`,
  },
});
