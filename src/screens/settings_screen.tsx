/*
 * Draws the settings tab as a profile header followed by titled cards of rows. What it draws from
 * the store comes through two selectors, one for the current company and project and one for the
 * notification switches, while the press handlers use the store directly. Rows are built in the
 * screen, drawn by SettingRow or SwitchRow, and stacked by Group into a card. A press ends in a
 * navigation helper, a toast, a change to the store or, for signing out, a store change followed
 * by a navigation reset.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import {
  Avatar,
  Icon,
  type IconName,
  ScrollPage,
  SectionTitle,
  SwitchRow,
  useToast,
} from '@/components/common';
import { useStore, useStoreValue } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import {
  type AppNavigation,
  openBatteryGuide,
  showCriticalAlert,
  showProjectSwitcher,
  startAiCall,
} from '@/navigation';
import { cardStyle, colors, textSize, weight } from '@/theme';

/** Who is signed in: fixed texts of this screen, not data of the store. */
const profile = {
  name: 'ธาดา รุ่งเรือง',
  subtitle: 'พนักงานขายอาวุโส · 081-234-5678',
} as const;

/**
 * Typed in by hand, not read from the build, and the screen's test expects exactly this text.
 */
const appVersion = '0.1.0 (ต้นแบบ)';

// The switches change in place in the store's map: the screen draws them from a copy.
const switchesOf = (store: AppState) => [...store.notifySettings];
/**
 * Company on the first line, project on the second, in one string, so two reads of the same place
 * are equal by value. With neither chosen, as right after logout, it gives a lone line break
 * instead of failing.
 */
const placeOf = (store: AppState) => `${store.company?.name ?? ''}\n${store.project?.name ?? ''}`;

/**
 * switchesOf builds a new array on every read, so comparing by identity would always report a
 * change. This compares labels and values by position: if only the fifth switch goes from off to
 * on, four pairs match and the last makes it false. The length check comes first, so b[i] is never
 * read past its end.
 */
const sameSwitches = (a: [string, boolean][], b: [string, boolean][]) =>
  a.length === b.length && a.every(([key, on], i) => key === b[i][0] && on === b[i][1]);

export function SettingsScreen() {
  // The tab reads only what it shows: where the user is and the switches.
  const store = useStore();
  const place = useStoreValue(placeOf);
  // Without sameSwitches the fresh copy would count as new each time, even when no switch had
  // changed.
  const switches = useStoreValue(switchesOf, sameSwitches);
  const navigation = useNavigation<AppNavigation>();
  const toast = useToast();

  // logout clears the company and project but keeps the switches and alarms, so signing in again
  // with the same store finds them as they were. The screen may still be mounted when the store
  // changes, which is why placeOf has to cope with both being undefined.
  const signOut = () => {
    store.logout();
    // The sign-in becomes the only page: nothing is left to go back to.
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  // The demo rows look up task t1 and the first alarm when pressed, not when drawn, so they use
  // the store's state at that moment without the screen having to follow tasks or alarms. A
  // switch's handler ignores the value it is given and toggles the entry by its label, which is
  // also the row's key. The navigation helpers are called with void because nothing here waits for
  // their result.
  return (
    <ScrollPage title="ตั้งค่า" contentContainerStyle={styles.content}>
      <View style={styles.profile}>
        <Avatar member={Mock.me} size={56} />
        <View style={styles.profileText}>
          <Text style={styles.profileName}>{profile.name}</Text>
          <Text style={styles.grey}>{profile.subtitle}</Text>
        </View>
      </View>

      <SectionTitle title="องค์กรและโปรเจกต์" />
      <Group
        rows={[
          <SettingRow
            key="org"
            icon="swap_horiz"
            title="เปลี่ยนบริษัท / โปรเจกต์"
            subtitle={place}
            onPress={() => void showProjectSwitcher(navigation)}
          />,
        ]}
      />

      <SectionTitle title="สำคัญ: ให้แอปรับสายได้เสมอ" />
      <Group
        rows={[
          <SettingRow
            key="battery"
            icon="battery_alert"
            iconColor={colors.amber}
            title="ปิดการประหยัดแบตเตอรี่สำหรับแอป"
            subtitle="จำเป็นบน Xiaomi, OPPO, vivo, Huawei เพื่อไม่ให้พลาดสาย AI"
            trailing={<Icon name="chevron_right" size={24} color={colors.grey} />}
            onPress={() => void openBatteryGuide(navigation)}
          />,
        ]}
      />

      <SectionTitle title="การแจ้งเตือน" />
      <Group
        rows={switches.map(([label, on]) => (
          <SwitchRow
            key={label}
            label={label}
            value={on}
            onValueChange={() => store.toggleNotify(label)}
            style={styles.row}
          >
            <View style={styles.rowText}>
              <Text style={styles.title}>{label}</Text>
            </View>
          </SwitchRow>
        ))}
      />

      <SectionTitle title="ทดสอบ (สำหรับเดโม)" />
      <Group
        rows={[
          <SettingRow
            key="aiCall"
            icon="smart_toy_outlined"
            iconColor={colors.violet}
            title="ทดสอบสายเรียกเข้า AI"
            onPress={() => void startAiCall(navigation, store.task('t1'))}
          />,
          <SettingRow
            key="critical"
            icon="warning_rounded"
            iconColor={colors.red}
            title="ทดสอบแจ้งเตือนวิกฤตเต็มจอ"
            onPress={() => void showCriticalAlert(navigation, store.alarms[0])}
          />,
        ]}
      />

      <SectionTitle title="อื่น ๆ" />
      <Group
        rows={[
          <SettingRow
            key="language"
            icon="language"
            title="ภาษา"
            trailing={<Text style={styles.grey}>ไทย</Text>}
            onPress={() => toast('รองรับภาษาอังกฤษในเวอร์ชันถัดไป')}
          />,
          <SettingRow
            key="privacy"
            icon="privacy_tip_outlined"
            title="ความเป็นส่วนตัวและการบันทึกเสียง (PDPA)"
            onPress={() => toast('เสียงสนทนากับ AI ถูกเก็บเพื่อบันทึกงานเท่านั้น')}
          />,
          <SettingRow
            key="version"
            icon="info_outline"
            title="เวอร์ชัน"
            trailing={<Text style={styles.grey}>{appVersion}</Text>}
          />,
          <SettingRow
            key="logout"
            icon="logout"
            iconColor={colors.red}
            titleColor={colors.red}
            title="ออกจากระบบ"
            onPress={signOut}
          />,
        ]}
      />
    </ScrollPage>
  );
}

/**
 * Rows are passed as an array and drawn as they come, which is why React needs a key on each of
 * them.
 */
type GroupProps = {
  /** The rows, each with its own key. */
  rows: ReactElement[];
};

/** A card of setting rows, one below the other. */
function Group({ rows }: GroupProps) {
  return (
    // The side space sits on a wrapper: on the web the card's own `margin: 0` would win.
    <View style={styles.group}>
      <View style={[cardStyle, styles.card]}>{rows}</View>
    </View>
  );
}

type SettingRowProps = {
  /**
   * Without an icon no room is kept for one, and the text starts at the row's side padding.
   */
  icon?: IconName;
  iconColor?: string;
  title: string;
  /**
   * Falls back to the ink colour; the sign-out row sets it, together with iconColor, to red.
   */
  titleColor?: string;
  /**
   * Only undefined leaves the line out. An empty string, or the lone line break from placeOf,
   * still draws a subtitle and takes up height.
   */
  subtitle?: string;
  /**
   * Sits at the right end, since the text column before it stretches over the free width.
   */
  trailing?: ReactElement;
  /** Without it the row is plain text, not a control. */
  onPress?: () => void;
};

function SettingRow({
  icon,
  iconColor = colors.grey,
  title,
  titleColor = colors.ink,
  subtitle,
  trailing,
  onPress,
}: SettingRowProps) {
  // Built once and used both ways, so a row looks the same whether or not it can be pressed.
  const body = (
    <View style={styles.row}>
      {icon && <Icon name={icon} size={24} color={iconColor} />}
      <View style={styles.rowText}>
        <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      {trailing}
    </View>
  );
  // The version row takes this path: no ripple and no button role, so a screen reader doesn't
  // announce an action that isn't there.
  if (!onPress) return body;
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button">
      {body}
    </TouchableRipple>
  );
}

/**
 * The row style is shared by SettingRow and the notification SwitchRows, so a change to it moves
 * both kinds together. A 24 high icon with 10 of padding above and below makes 44, so minHeight is
 * what holds a short row at 56; a row with more text grows past it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    backgroundColor: colors.white,
  },
  profileText: { flex: 1 },
  profileName: { ...weight('bold'), ...textSize(17), color: colors.ink },
  grey: { ...textSize(14), color: colors.grey },
  group: { paddingHorizontal: 16 },
  card: { overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowText: { flex: 1 },
  title: { ...textSize(16), color: colors.ink },
  subtitle: { ...textSize(14), color: colors.grey },
});
