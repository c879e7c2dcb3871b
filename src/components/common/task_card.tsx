import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTaskView } from '@/data/app_scope';
import { Severity, TaskStatus, type TaskItem, type TaskType } from '@/data/models';
import type { TaskView } from '@/data/record_views';
import { type AppNavigation, openTask } from '@/navigation';
import { alpha, cardStyle, colors, mix, textSize, weight } from '@/theme';

import { useLargeText } from './a11y';
import { Avatar } from './avatar';
import { baht, dueText } from './format';
import { Icon, type IconName } from './icon';
import { Pill } from './pill';

export const taskTypeLook: Record<TaskType, { color: string; icon: IconName }> = {
  sales: { color: colors.primary, icon: 'handshake_outlined' },
  alarm: { color: colors.red, icon: 'warning_amber_rounded' },
  general: { color: colors.teal, icon: 'check_circle_outline' },
};

type TaskCardProps = {
  task: TaskItem;
  /** The board's form: no assignee avatar and no deal value. */
  compact?: boolean;
  /** Set while the card is lifted by a drag, so the tap does not open the task. */
  disabled?: boolean;
};

/**
 * What a screen reader says for a card: the title first, then what the eye sees on it
 * (status, urgency, severity, due text, and in the list the value and the assignee).
 */
export function taskCardLabel(task: TaskView, compact = false): string {
  const parts = [task.title, `สถานะ ${TaskStatus.label(task.status)}`];
  if (task.urgent) parts.push('เร่งด่วน');
  if (task.severity) parts.push(`ระดับ ${Severity.label(task.severity)}`);
  if (task.aiCallEnabled) parts.push('AI โทรตาม');
  parts.push(dueText(task));
  if (!compact && task.dealValue !== undefined) parts.push(`มูลค่า ${baht(task.dealValue)}`);
  if (!compact) parts.push(`ผู้รับผิดชอบ ${task.assignee.name}`);
  return parts.join(', ');
}

/** Everything a card shows of its task (a new message, for one, changes nothing of it). */
const cardKey = (task: TaskView) => `${task.type}|${taskCardLabel(task)}`;

export const taskCardTestId = (task: TaskItem) => `task-card-${task.id}`;

/**
 * The card of a task; tap opens the task's page. It follows its own task in the store, so a
 * list need not draw its cards again when something else changes.
 */
export const TaskCard = memo(function TaskCard({
  task,
  compact = false,
  disabled = false,
}: TaskCardProps) {
  const navigation = useNavigation<AppNavigation>();
  const shown = useTaskView(task, cardKey);
  // The card is its own pressable: one box per card, which clips the ripple to its corners.
  return (
    <Pressable
      disabled={disabled}
      onPress={() => void openTask(navigation, task)}
      accessibilityRole="button"
      accessibilityLabel={taskCardLabel(shown, compact)}
      testID={taskCardTestId(task)}
      android_ripple={ripple}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <TaskCardBody task={shown} compact={compact} />
    </Pressable>
  );
});

/** The card's content without touch handling (the board's lifted copy draws this). */
export function TaskCardBody({ task, compact }: { task: TaskView; compact: boolean }) {
  const look = taskTypeLook[task.type];
  const overdue = task.overdue;
  const large = useLargeText();
  const dueColor = overdue ? colors.red : colors.grey;
  // Every style here is made once, in a sheet: none is worked out again for each card drawn.
  return (
    <>
      <View style={styles.head}>
        <View style={[styles.badge, badgeTints[task.type]]}>
          <Icon name={look.icon} size={20} color={look.color} />
        </View>
        <Text style={styles.title} numberOfLines={large ? undefined : 2} ellipsizeMode="tail">
          {task.title}
        </Text>
        {!compact && <Avatar member={task.assignee} size={30} />}
      </View>
      <View style={styles.pills}>
        <Pill text={TaskStatus.label(task.status)} color={TaskStatus.color(task.status)} />
        {task.urgent && <Pill text="เร่งด่วน" color={colors.red} icon="bolt" />}
        {task.severity && (
          <Pill text={Severity.label(task.severity)} color={Severity.color(task.severity)} />
        )}
        {task.aiCallEnabled && (
          <Pill text="AI โทรตาม" color={colors.violet} icon="smart_toy_outlined" />
        )}
      </View>
      <View style={styles.due}>
        <Icon name="schedule" size={14} color={dueColor} />
        <Text style={[styles.dueText, overdue && styles.overdue]}>{dueText(task)}</Text>
        {!compact && task.dealValue !== undefined && (
          <Text style={styles.value}>{baht(task.dealValue)}</Text>
        )}
      </View>
    </>
  );
}

const ripple = { color: alpha(colors.primary, 0.08) };

const badgeTints = StyleSheet.create({
  sales: { backgroundColor: alpha(taskTypeLook.sales.color, 0.1) },
  alarm: { backgroundColor: alpha(taskTypeLook.alarm.color, 0.1) },
  general: { backgroundColor: alpha(taskTypeLook.general.color, 0.1) },
}) satisfies Record<TaskType, unknown>;

const styles = StyleSheet.create({
  card: { ...cardStyle, overflow: 'hidden', padding: 14 },
  // The press tint laid on the card's white, so the card stays opaque.
  pressed: { backgroundColor: mix(colors.white, colors.primary, 0.04) },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { borderRadius: 10, padding: 8 },
  title: { ...weight('bold'), flex: 1, ...textSize(15), color: colors.ink },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  due: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  dueText: { ...weight('regular'), flex: 1, ...textSize(12), color: colors.grey },
  overdue: { color: colors.red },
  value: { ...weight('bold'), ...textSize(13), color: colors.ink },
});
