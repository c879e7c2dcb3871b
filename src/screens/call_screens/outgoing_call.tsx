import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Avatar, Beside, mmss, useLandscape, useNoticeHold } from '@/components/common';
import { Mock } from '@/data/mock_data';
import { SECOND } from '@/data/models';
import type { RootScreenProps } from '@/navigation';
import { alpha, colors, lineFor, textSize, weight } from '@/theme';

import { CallBackground, HangUpButton, MuteButton, SpeakerButton } from './call_background';

/** How long the other side rings before the (simulated) call is answered. */
export const RING_MS = 2000;

const TICK_MS = 1000;

/** A free call to another member: rings for two seconds, then counts the call time. */
export function OutgoingCallScreen({ navigation, route }: RootScreenProps<'OutgoingCall'>) {
  // Its controls reach the bottom edge: a notice waits until the screen has gone.
  useNoticeHold();
  const member = Mock.member(route.params.memberId);
  const [connected, setConnected] = useState(false);
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const [muted, setMuted] = useState(false);
  const [speaker, setSpeaker] = useState(false);
  const ended = useRef(false);

  useEffect(() => {
    // One timer at a time: the answer delay, then the call clock.
    let answer: ReturnType<typeof setTimeout> | undefined;
    let clock: ReturnType<typeof setInterval> | undefined;
    ended.current = false;
    const stop = () => {
      ended.current = true;
      clearTimeout(answer);
      clearInterval(clock);
    };
    answer = setTimeout(() => {
      answer = undefined;
      if (ended.current) return;
      setConnected(true);
      clock = setInterval(() => setElapsedSeconds((s) => s + 1), TICK_MS);
    }, RING_MS);
    // The route stays drawn while it slides away; the call ends as soon as it is closed,
    // by the hang-up button or a system back action.
    const unsubscribe = navigation.addListener('beforeRemove', stop);
    return () => {
      unsubscribe();
      stop();
    };
  }, [navigation]);

  const landscape = useLandscape();

  const hangUp = () => {
    if (ended.current) return;
    navigation.goBack();
  };

  const head = (
    <View style={[styles.head, landscape && styles.headBeside]}>
      <Avatar member={member} size={110} showOnline={false} />
      <Text style={styles.name} accessibilityRole="header">
        {member.name}
      </Text>
      <Text style={styles.role}>{member.role}</Text>
      <Text style={styles.state}>{connected ? mmss(elapsedSeconds * SECOND) : 'กำลังโทร…'}</Text>
      <Text style={styles.free}>โทรฟรีภายในองค์กร</Text>
    </View>
  );
  const controls = (
    <>
      <View style={styles.toggles}>
        <MuteButton muted={muted} onToggle={() => setMuted((m) => !m)} />
        <SpeakerButton on={speaker} onToggle={() => setSpeaker((s) => !s)} />
      </View>
      <View style={[styles.hangUp, landscape && styles.hangUpBeside]}>
        <HangUpButton onTap={hangUp} />
      </View>
    </>
  );

  // On a phone on its side the one called is shown on the left and the controls stand on the
  // right, in view however short the screen.
  if (landscape) {
    return (
      <CallBackground>
        <Beside about={head} actions={controls} aboutStyle={styles.headSide} />
      </CallBackground>
    );
  }

  return (
    <CallBackground scroll>
      {head}
      <View style={styles.fill} />
      {controls}
    </CallBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headSide: { alignItems: 'stretch', padding: 0 },
  headBeside: { paddingTop: 16, paddingBottom: 16 },
  hangUpBeside: { marginTop: 16, marginBottom: 0 },
  head: { alignItems: 'center', paddingTop: 72, paddingHorizontal: 24 },
  name: {
    ...weight('bold'),
    fontSize: 26,
    lineHeight: lineFor(26),
    marginTop: 20,
    color: colors.white,
    textAlign: 'center',
  },
  role: { ...textSize(15), marginTop: 2, color: alpha(colors.white, 0.7), textAlign: 'center' },
  state: { ...textSize(18), marginTop: 14, color: colors.white, fontVariant: ['tabular-nums'] },
  free: { ...textSize(12), marginTop: 6, color: alpha(colors.white, 0.7) },
  toggles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  hangUp: { alignItems: 'center', marginTop: 32, marginBottom: 40 },
});
