import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import {
  announce,
  Beside,
  CallButton,
  Icon,
  useFirstAction,
  useLandscape,
  useNoticeHold,
  useToast,
} from '@/components/common';
import { useAppScope } from '@/data/app_scope';
import { SystemEvent } from '@/data/models';
import type { RootScreenProps } from '@/navigation';
import { now } from '@/platform/clock';
import { type Loop, LoopView, useLoop } from '@/platform/motion';
import { useReducedMotion } from '@/platform/reduced_motion';
import { useDrawnNext } from '@/platform/schedule';
import { alpha, colors, textSize, weight } from '@/theme';

import { CallBackground } from './call_background';

const DECLINE_LINE = 'ปฏิเสธสายจาก AI · ระบบจะโทรอีกครั้งใน 1 ชม.';

const PULSE_MS = 1400;
const AVATAR_SIZE = 104;
// The halo's margin runs from 12 to 26; the box keeps room for the largest halo so that
// nothing below the avatar moves while it pulses.
const HALO_MIN = AVATAR_SIZE + 2 * 12;
const HALO_MAX = AVATAR_SIZE + 2 * 26;
const HALO_OPACITY = 0.12;
// A saw-tooth: the halo grows and fades out, then starts again.
export const HALO_PULSE: Loop = {
  ms: PULSE_MS,
  from: { opacity: HALO_OPACITY, scale: HALO_MIN / HALO_MAX },
  to: { opacity: 0, scale: 1 },
};

export function IncomingAiCallScreen({ navigation, route }: RootScreenProps<'IncomingAiCall'>) {
  // Its controls reach the bottom edge: a notice waits until the screen has gone.
  useNoticeHold();
  const store = useAppScope();
  const toast = useToast();
  const task = store.task(route.params.taskId);
  // The first action wins: a second tap during the closing transition does nothing.
  const once = useFirstAction();

  const postpone = once(() => {
    navigation.goBack();
    toast('เลื่อนสาย AI ไปอีก 30 นาที');
  });

  // Written straight into the timeline without notifying: screens pick it up at their next build.
  const decline = once(() => {
    store.task(task.id).timeline.push(new SystemEvent(now(), DECLINE_LINE));
    navigation.goBack();
  });

  const accept = once(() => navigation.replace('InCallQa', { taskId: task.id }));

  // The ring, for screen-reader users: once, as the call slides in.
  useEffect(() => announce(`สายเรียกเข้าจากผู้ช่วย AI เรื่อง ${task.title}`), [task.title]);

  // The tap that rings does not wait for everything drawn with the call: the call comes up
  // with its words, and the halo and the buttons follow in the next, interruptible render, in
  // the places kept for them, before the slide has gone far.
  const drawn = useDrawnNext();

  const landscape = useLandscape();

  const about = (
    <>
      <Text style={styles.caption}>สายเรียกเข้า · Zelkori</Text>
      {drawn ? <PulsingAvatar /> : <View style={styles.avatarBox} />}
      <Text style={styles.title} accessibilityRole="header">
        ผู้ช่วย AI · ติดตามงานขาย
      </Text>
      <Text style={styles.project}>{store.project?.name ?? ''}</Text>
      <View style={styles.topic}>
        <Text style={styles.topicText}>{`เรื่อง: ${task.title}\nใช้เวลาประมาณ 2 นาที · 5 คำถาม`}</Text>
      </View>
    </>
  );
  const actions = drawn && (
    <>
      <Button
        mode="text"
        icon="snooze"
        textColor={alpha(colors.white, 0.7)}
        onPress={postpone}
        labelStyle={styles.postponeLabel}
      >
        เลื่อน 30 นาที
      </Button>
      <View style={[styles.actions, landscape && styles.actionsBeside]}>
        <CallButton icon="call_end" label="ปฏิเสธ" color={colors.red} size={72} onTap={decline} />
        <CallButton icon="call" label="รับสาย" color={colors.green} size={72} onTap={accept} />
      </View>
    </>
  );

  // On a phone on its side the call is shown on the left and answered on the right: the
  // buttons stay in view however short the screen, and what is shown scrolls if it must.
  if (landscape) {
    return (
      <CallBackground>
        <Beside about={about} actions={actions} actionsStyle={styles.actionsSide} />
      </CallBackground>
    );
  }

  return (
    <CallBackground scroll>
      <View style={styles.content}>
        {about}
        <View style={styles.spacer} />
        {actions}
      </View>
    </CallBackground>
  );
}

/** The assistant's avatar in its halo. */
function PulsingAvatar() {
  // Asked for less motion, the halo stands still.
  const still = useReducedMotion();
  return (
    <View style={styles.avatarBox}>
      {still ? <View testID="halo" style={[styles.halo, styles.stillHalo]} /> : <Halo />}
      <View style={styles.avatar}>
        <Icon name="smart_toy_rounded" size={54} color={colors.white} />
      </View>
    </View>
  );
}

/** The halo pulses off the JavaScript thread: the screen is not drawn again while it does. */
function Halo() {
  const pulse = useLoop(HALO_PULSE);
  return <LoopView testID="halo" style={[styles.halo, pulse]} />;
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 40 },
  actionsSide: { alignItems: 'center', paddingHorizontal: 16 },
  actionsBeside: { marginTop: 8, marginBottom: 0 },
  caption: { ...textSize(14), color: alpha(colors.white, 0.7) },
  avatarBox: {
    width: HALO_MAX,
    height: HALO_MAX,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stillHalo: {
    opacity: HALO_OPACITY,
    transform: [{ scale: (HALO_MIN + HALO_MAX) / 2 / HALO_MAX }],
  },
  halo: {
    position: 'absolute',
    width: HALO_MAX,
    height: HALO_MAX,
    borderRadius: HALO_MAX / 2,
    backgroundColor: colors.white,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.violet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...weight('bold'),
    marginTop: 20,
    ...textSize(24),
    color: colors.white,
    textAlign: 'center',
  },
  project: { marginTop: 6, ...textSize(15), color: alpha(colors.white, 0.7), textAlign: 'center' },
  topic: {
    marginTop: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: alpha(colors.white, 0.08),
  },
  topicText: { ...textSize(14), color: colors.white, textAlign: 'center' },
  spacer: { flex: 1 },
  postponeLabel: { ...textSize(15) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 16,
    marginBottom: 32,
  },
});
