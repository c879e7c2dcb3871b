import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, TextInput } from 'react-native-paper';

import { AppBar, Avatar, Icon, type IconName, ScrollPage, useToast } from '@/components/common';
import { Mock } from '@/data/mock_data';
import type { Member } from '@/data/models';
import { type AppNavigation, callMember, openProfile, type RootScreenProps } from '@/navigation';
import {
  alpha,
  cardStyle,
  colors,
  filledButtonStyle,
  iconTarget,
  lineFor,
  textFieldProps,
  textSize,
  textTone,
  weight,
} from '@/theme';

/** Open tasks on the profile: a fixed line for now, the same for every member. */
const OPEN_TASKS_TEXT = '3 งาน · เกินกำหนด 1';

/**
 * The members the contacts list shows for the text of the search field: everyone but the
 * user, whose name or job title contains the trimmed text (case and every character as
 * typed), online members first, each group in the given order.
 */
export function contactList(text: string, members: readonly Member[] = Mock.members): Member[] {
  const query = text.trim();
  const kept = members.filter(
    (m) => m.id !== Mock.me.id && (m.name.includes(query) || m.role.includes(query)),
  );
  return [...kept.filter((m) => m.online), ...kept.filter((m) => !m.online)];
}

/** The contacts tab: the organisation's members, searchable by name or job title. */
export function ContactsScreen() {
  const navigation = useNavigation<AppNavigation>();
  // The field's text as typed; the list trims it. Kept for as long as the tab lives.
  const [text, setText] = useState('');
  const members = contactList(text);

  return (
    <ScrollPage
      title="รายชื่อในองค์กร"
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    >
      <TextInput
        {...textFieldProps}
        dense
        value={text}
        onChangeText={setText}
        placeholder="ค้นหาชื่อหรือตำแหน่ง"
        accessibilityLabel="ค้นหาชื่อหรือตำแหน่ง"
        keyboardType="default"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        left={
          // Decoration only: a tap on it still focuses the field.
          <TextInput.Icon
            icon="search"
            tabIndex={-1}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
        }
        right={
          text.length > 0 ? (
            <TextInput.Icon
              icon="close"
              accessibilityLabel="ล้างคำค้นหา"
              onPress={() => setText('')}
            />
          ) : undefined
        }
      />
      <View style={[cardStyle, styles.card]}>
        {members.length === 0 ? (
          <Text style={styles.empty}>ไม่พบรายชื่อ</Text>
        ) : (
          members.map((m) => (
            <ContactRow
              key={m.id}
              member={m}
              onOpen={() => void openProfile(navigation, m)}
              onCall={() => void callMember(navigation, m)}
            />
          ))
        )}
      </View>
    </ScrollPage>
  );
}

/** A member's page: details, a free call and a (not yet working) assign action. */
export function ProfileScreen({ navigation, route }: RootScreenProps<'Profile'>) {
  const toast = useToast();
  const member = Mock.member(route.params.memberId);

  return (
    <View style={styles.fill}>
      <AppBar back />
      <ScrollView style={styles.fill} contentContainerStyle={styles.profile}>
        <View style={styles.centre}>
          <Avatar member={member} size={96} showOnline />
        </View>
        <Text style={styles.profileName} accessibilityRole="header">
          {member.name}
        </Text>
        <Text style={styles.profileRole}>{member.role}</Text>
        <Text style={[styles.presence, member.online ? styles.online : styles.offline]}>
          {member.online ? 'ออนไลน์' : 'ออฟไลน์ · จะได้รับสายผ่านการแจ้งเตือน'}
        </Text>
        <View style={styles.actions}>
          <Button
            mode="contained"
            icon="call"
            buttonColor={textTone(colors.green)}
            textColor={colors.white}
            onPress={() => void callMember(navigation, member)}
            style={[filledButtonStyle, styles.action]}
            contentStyle={styles.actionContent}
            labelStyle={styles.actionLabel}
          >
            โทรฟรี
          </Button>
          <Button
            mode="outlined"
            icon="add_task"
            onPress={() => toast(`สร้างงานและมอบหมายให้ ${member.name} (ต้นแบบ)`)}
            style={[filledButtonStyle, styles.action]}
            contentStyle={styles.actionContent}
            labelStyle={styles.actionLabel}
          >
            มอบหมายงาน
          </Button>
        </View>
        <View style={[cardStyle, styles.card]}>
          <DetailRow icon="phone_outlined" title="เบอร์มือถือ" value={member.phone} />
          <DetailRow icon="task_alt" title="งานที่เปิดอยู่" value={OPEN_TASKS_TEXT} />
        </View>
      </ScrollView>
    </View>
  );
}

type ContactRowProps = {
  member: Member;
  onOpen: () => void;
  onCall: () => void;
};

function ContactRow({ member, onOpen, onCall }: ContactRowProps) {
  // The call button sits beside the pressable part, not inside it, so that screen readers
  // reach both and the row's ripple never fires for a call. The avatar is drawn over the
  // pressable part, not inside it: its initials are not words of the row's name, and a voice
  // user saying the name and role they see must find them in it. Taps go through it.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`${member.name}, ${member.role}${member.online ? ', ออนไลน์' : ''}`}
        android_ripple={{ color: alpha(colors.ink, 0.08) }}
        style={({ pressed }) => [styles.rowMain, pressed && styles.pressed]}
      >
        <View style={styles.rowText}>
          {/* The space keeps the name and the role two words when read as one run. */}
          <Text style={styles.name}>{`${member.name} `}</Text>
          <Text style={styles.role}>{member.role}</Text>
        </View>
      </Pressable>
      <View
        style={styles.rowAvatar}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Avatar member={member} size={36} showOnline />
      </View>
      <IconButton
        icon="call"
        iconColor={colors.green}
        accessibilityLabel={`โทรหา ${member.name}`}
        onPress={onCall}
        style={[iconTarget, styles.call]}
      />
    </View>
  );
}

function DetailRow({ icon, title, value }: { icon: IconName; title: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Icon name={icon} size={24} color={colors.grey} />
      <View style={styles.rowText}>
        <Text style={styles.detailTitle}>{title}</Text>
        <Text style={styles.detailValue}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Spacing by gap: the card style's own margin would win over a marginTop on the web.
  list: { padding: 16, gap: 12 },
  card: { overflow: 'hidden' },
  empty: { margin: 24, textAlign: 'center', color: colors.grey },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    // Room for the avatar drawn over this part: 16 before it, 36 wide, 14 after it.
    paddingLeft: 66,
    minHeight: 56,
  },
  rowAvatar: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  pressed: { backgroundColor: alpha(colors.ink, 0.05) },
  rowText: { flex: 1 },
  name: { ...weight('semibold'), ...textSize(15), color: colors.ink },
  role: { ...textSize(13), color: colors.grey },
  call: { marginRight: 8 },
  profile: { padding: 24 },
  centre: { alignItems: 'center' },
  profileName: {
    ...weight('extrabold'),
    fontSize: 24,
    lineHeight: lineFor(24),
    marginTop: 14,
    textAlign: 'center',
    color: colors.ink,
  },
  profileRole: { ...textSize(15), marginTop: 2, textAlign: 'center', color: colors.grey },
  presence: { ...textSize(13), marginTop: 6, textAlign: 'center' },
  online: { color: textTone(colors.green) },
  offline: { color: colors.grey },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20, marginBottom: 20 },
  action: { flex: 1 },
  actionContent: { minHeight: 48 },
  actionLabel: { ...weight('semibold'), ...textSize(15) },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  detailTitle: { ...textSize(15), color: colors.ink },
  detailValue: { ...textSize(13), color: colors.grey },
});
