import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import {
  announce,
  Avatar,
  closeSheet,
  Pill,
  relative,
  SheetFrame,
  SheetScrollView,
  useFirstAction,
  useToast,
} from '@/components/common';
import { useAlarmView, useAppScope, useStore, useStoreValue } from '@/data/app_scope';
import { Mock } from '@/data/mock_data';
import { type Alarm, type Member, Severity } from '@/data/models';
import {
  type AppNavigation,
  hasArrived,
  openSheet,
  openTask,
  type RootScreenProps,
} from '@/navigation';
import { warmGlyphs } from '@/platform/fonts';
import { colors, fontFamilies, textSize, textTone, weight } from '@/theme';

import { CardAction } from './card_action';

const ACK_MARK = '✓';
const ACK_SIZE = 13;
// The mark of the acknowledged line comes from a system font: it is looked up ahead of the
// first acknowledgement rather than inside it.
warmGlyphs(ACK_MARK, { fontFamily: fontFamilies.semibold, fontSize: ACK_SIZE });

/** Members five to eight of the seed list: the factory staff. */
const factoryStaff = Mock.members.slice(4, 8);

type AlarmCardProps = { alarm: Alarm };

/**
 * One alarm of the list, with acknowledge, assign and follow-up as a task. It draws again
 * when what it shows changes, not with the rest of the list.
 */
export const AlarmCard = memo(function AlarmCard({ alarm }: AlarmCardProps) {
  const store = useStore();
  const shown = useAlarmView(alarm);
  // Read against the clock, so selected afresh at each store change (the clock's ticks too).
  const age = useStoreValue(() => relative(alarm.at));
  const navigation = useNavigation<AppNavigation>();
  const color = Severity.color(shown.severity);
  const acked = shown.ackBy !== undefined;
  const followLabel = shown.taskId === undefined ? 'เปิดเป็นงาน' : 'ดูงาน';

  // Stable, so that the buttons that stay draw nothing again when the card does.
  const acknowledge = useCallback(() => {
    store.acknowledge(alarm);
    // The card draws the acknowledgement; it is said too, as the button that was pressed goes.
    announce(`${alarm.machine} ${alarm.ackBy} รับทราบแล้ว`);
  }, [store, alarm]);
  const assignIt = useCallback(() => void assign(navigation, alarm), [navigation, alarm]);
  const followUp = useCallback(() => {
    const task = store.openAsTask(alarm);
    void openTask(navigation, task);
  }, [store, navigation, alarm]);

  return (
    <View
      style={styles.card}
      role="group"
      // What is wrong and how badly, for a reader who tabs straight to the card's buttons.
      aria-label={`แจ้งเตือน ${shown.machine}, ${Severity.label(shown.severity)}, ${shown.message}`}
    >
      <View style={[styles.strip, { backgroundColor: color }]} />
      <View style={styles.body}>
        <View style={styles.head}>
          <Pill text={Severity.label(shown.severity)} color={color} />
          <Text style={styles.machine}>{shown.machine}</Text>
          <Text style={styles.age}>{age}</Text>
        </View>
        <Text style={styles.message}>{shown.message}</Text>
        {acked && <Text style={styles.acked}>{`${ACK_MARK} ${shown.ackBy} รับทราบแล้ว`}</Text>}
        <View style={styles.actions}>
          {!acked && (
            <CardAction label="รับทราบ" machine={shown.machine} onPress={acknowledge} leaves />
          )}
          <CardAction label="มอบหมาย" machine={shown.machine} onPress={assignIt} />
          <CardAction label={followLabel} machine={shown.machine} onPress={followUp} />
        </View>
      </View>
    </View>
  );
});

/** Opens the assign sheet for the alarm; resolves when the sheet has closed. */
async function assign(navigation: AppNavigation, alarm: Alarm): Promise<void> {
  await openSheet(navigation, 'AssignAlarm', { alarmId: alarm.id });
}

/** The factory staff to hand an alarm to; a choice opens its task and assigns it. */
export function AssignAlarmSheet({ route }: RootScreenProps<'AssignAlarm'>) {
  const store = useAppScope();
  const navigation = useNavigation();
  const toast = useToast();
  // A second tap while the sheet slides away must not post the message twice.
  const once = useFirstAction();
  const { sheetId, alarmId } = route.params;
  const alarm = store.alarms.find((a) => a.id === alarmId)!;

  const choose = once((member: Member) => {
    const task = store.openAsTask(alarm);
    // The message below notifies, which shows the new assignee everywhere.
    task.assignee = member;
    store.sendMessage(task, `มอบหมายให้ ${member.name} ดูแลเหตุนี้`);
    closeSheet(navigation, sheetId);
    toast(`มอบหมายให้ ${member.name} แล้ว · ระบบจะโทรแจ้งทันที`);
  });

  return (
    <SheetFrame sheetId={sheetId} label="มอบหมายให้">
      <SheetScrollView contentContainerStyle={styles.sheet}>
        <Text style={styles.heading} accessibilityRole="header">
          มอบหมายให้
        </Text>
        {factoryStaff.map((member) => (
          <List.Item
            key={member.id}
            title={member.name}
            description={member.role}
            titleStyle={styles.name}
            descriptionStyle={styles.role}
            // The second tap of a double tap on "มอบหมาย" lands here while the sheet arrives.
            onPress={() => hasArrived(navigation) && choose(member)}
            accessibilityRole="button"
            accessibilityLabel={`${member.name}, ${member.role}`}
            left={() => (
              <View style={styles.avatar}>
                <Avatar member={member} size={36} showOnline />
              </View>
            )}
          />
        ))}
      </SheetScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  strip: { width: 5 },
  body: { flex: 1, paddingTop: 14, paddingHorizontal: 14, paddingBottom: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  machine: { ...weight('extrabold'), flex: 1, ...textSize(16), color: colors.ink },
  age: { ...textSize(12), color: colors.grey },
  message: { marginTop: 8, ...textSize(14), color: colors.ink },
  acked: {
    ...weight('semibold'),
    marginTop: 6,
    fontSize: ACK_SIZE,
    color: textTone(colors.green),
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 4,
    marginRight: -6,
  },
  sheet: { paddingBottom: 12 },
  heading: {
    ...weight('bold'),
    ...textSize(18),
    color: colors.ink,
    paddingHorizontal: 20,
    paddingTop: 4,
    paddingBottom: 8,
  },
  avatar: { justifyContent: 'center', marginLeft: 16 },
  name: { ...weight('semibold'), ...textSize(15), color: colors.ink },
  role: { ...textSize(13), color: colors.grey },
});
