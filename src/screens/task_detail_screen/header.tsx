import { useNavigation } from '@react-navigation/native';
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Avatar, baht, dueText, Pill, SwitchRow, thaiTime } from '@/components/common';
import { useStore, useStoreValue } from '@/data/app_scope';
import { Severity, TaskStatus, type TaskItem } from '@/data/models';
import { type AppNavigation, callMember, startAiCall } from '@/navigation';
import { colors, textSize, weight } from '@/theme';

import { AiCallButton } from './ai_call_button';
import { HeaderButton } from './header_button';

type HeaderProps = { task: TaskItem };

/**
 * The top of a task's page: what it is about, who has it, and the actions that fit it. Each
 * part selects what it shows and draws again only when that has changed, so a new
 * status redraws the pills and not the fields, the buttons or the switch.
 */
export function Header({ task }: HeaderProps) {
  return (
    <View style={styles.block}>
      <Title task={task} />
      <Pills task={task} />
      <Assignee task={task} />
      <Fields task={task} />
      <Actions task={task} />
      <AiCallSwitch task={task} />
      <AcceptButton task={task} />
    </View>
  );
}

/**
 * The whole title, however long: the app bar above has room for one line of it. Screen readers
 * hear it whole from the app bar's heading, so they skip this copy.
 */
const Title = memo(function Title({ task }: HeaderProps) {
  const title = useStoreValue(() => task.title);
  return (
    <Text
      style={styles.title}
      importantForAccessibility="no"
      accessibilityElementsHidden
      aria-hidden
    >
      {title}
    </Text>
  );
});

const Pills = memo(function Pills({ task }: HeaderProps) {
  const status = useStoreValue(() => task.status);
  return (
    <View style={styles.pills}>
      <Pill text={TaskStatus.label(status)} color={TaskStatus.color(status)} />
      {task.urgent && <Pill text="เร่งด่วน" color={colors.red} icon="bolt" />}
      {task.severity && (
        <Pill
          text={`ระดับ ${Severity.label(task.severity)}`}
          color={Severity.color(task.severity)}
        />
      )}
    </View>
  );
});

const Assignee = memo(function Assignee({ task }: HeaderProps) {
  const assignee = useStoreValue(() => task.assignee);
  return (
    <View style={styles.assignee}>
      <Avatar member={assignee} size={32} />
      <Text style={styles.assigneeName}>{`ผู้รับผิดชอบ: ${assignee.name}`}</Text>
    </View>
  );
});

const Fields = memo(function Fields({ task }: HeaderProps) {
  // The due line reads the clock; the other fields are fixed when the task is made.
  const due = useStoreValue(() => `${thaiTime(task.due)} · ${dueText(task)}`);
  const overdue = useStoreValue(() => task.overdue);
  return (
    <View style={styles.fields}>
      {task.customer !== undefined && field('ลูกค้า', task.customer)}
      {task.dealValue !== undefined && field('มูลค่าดีล', baht(task.dealValue))}
      {task.stage !== undefined && field('ขั้นการขาย', task.stage)}
      {task.machine !== undefined && field('เครื่องจักร', task.machine)}
      {field('กำหนดเสร็จ', due, overdue ? colors.red : undefined)}
    </View>
  );
});

const Actions = memo(function Actions({ task }: HeaderProps) {
  const sales = useStoreValue(() => task.type === 'sales');
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.actions}>
      {sales && (
        <AiCallButton label="ให้ AI โทรตามตอนนี้" onPress={() => void startAiCall(navigation, task)} />
      )}
      <HeaderButton
        mode="outlined"
        icon="call_outlined"
        label="โทรหาผู้รับผิดชอบ"
        onPress={() => void callMember(navigation, task.assignee)}
        style={styles.action}
      />
    </View>
  );
});

const AiCallSwitch = memo(function AiCallSwitch({ task }: HeaderProps) {
  const store = useStore();
  // One value carries three outcomes: undefined hides the row, while true and false are the
  // switch's position. It must be compared with undefined below, since a plain falsy test would
  // also hide a switch that is off.
  const shown = useStoreValue(() => (task.type === 'sales' ? task.aiCallEnabled : undefined));
  if (shown === undefined) return null;
  return (
    <SwitchRow
      label="AI โทรติดตามอัตโนมัติ"
      value={shown}
      onValueChange={() => store.toggleAiCall(task)}
      style={styles.switchRow}
    >
      <View style={styles.switchText}>
        <Text style={styles.switchTitle}>AI โทรติดตามอัตโนมัติ</Text>
        <Text style={styles.switchSubtitle}>ทุกวันทำการ 16:30 น. จนกว่างานจะเสร็จ</Text>
      </View>
    </SwitchRow>
  );
});

const AcceptButton = memo(function AcceptButton({ task }: HeaderProps) {
  const store = useStore();
  const shown = useStoreValue(() => task.type === 'alarm' && task.status === 'todo');
  if (!shown) return null;
  return (
    <HeaderButton
      mode="contained"
      icon="front_hand_outlined"
      label="รับเรื่อง / กำลังไปตรวจสอบ"
      buttonColor={colors.red}
      textColor={colors.white}
      onPress={() => store.setStatus(task, 'doing')}
      style={styles.accept}
    />
  );
});

/** One label and value row of the header; the labels share one column so values line up. */
function field(label: string, value: string, color?: string): ReactElement {
  return (
    <View key={label} style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text style={[styles.fieldValue, color !== undefined && { color }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, padding: 16, gap: 14 },
  title: { ...weight('bold'), ...textSize(18), color: colors.ink },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  assignee: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  assigneeName: { ...weight('semibold'), flex: 1, ...textSize(15), color: colors.ink },
  fields: { gap: 8 },
  field: { flexDirection: 'row', alignItems: 'flex-start' },
  fieldLabel: { width: 110, ...textSize(14), color: colors.grey },
  fieldValue: { ...weight('semibold'), flex: 1, ...textSize(14), color: colors.ink },
  // Side by side while both labels fit whole; else each takes a line of its own.
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  switchRow: { gap: 12 },
  switchText: { flex: 1 },
  switchTitle: { ...weight('semibold'), ...textSize(15), color: colors.ink },
  switchSubtitle: { ...textSize(13), color: colors.grey },
  accept: { alignSelf: 'stretch' },
});
