import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, Text } from 'react-native-paper';

import { announce, Icon, mmss, useToast } from '@/components/common';
import { useAppScope } from '@/data/app_scope';
import { Mock } from '@/data/mock_data';
import { SECOND } from '@/data/models';
import { handOver, type RootScreenProps } from '@/navigation';
import { alpha, colors, weight } from '@/theme';

import { CallBackground, HangUpButton, MuteButton, SpeakerButton } from './call_background';
import { CallScript, questions, spokenLine } from './call_script';

const SCROLL_MS = 200;
const BAR_MS = 250;

export function InCallQaScreen({ navigation, route }: RootScreenProps<'InCallQa'>) {
  const store = useAppScope();
  const toast = useToast();
  const task = store.task(route.params.taskId);
  const [muted, setMuted] = useState(false);
  const [speaker, setSpeaker] = useState(true);

  const scroller = useRef<ScrollView>(null);
  const scrollOffset = useRef(0);
  const viewportHeight = useRef(0);
  /** How many assistant lines the transcript has scrolled for. */
  const scrolledFor = useRef(0);
  const [scrollAnim] = useState(() => new Animated.Value(0));

  const [script] = useState(
    () =>
      new CallScript(Mock.me.givenName, task.title, {
        summary: (answers, elapsed) =>
          navigation.replace('CallSummary', {
            taskId: task.id,
            handoff: handOver(answers),
            duration: elapsed,
          }),
        hungUp: () => {
          navigation.goBack();
          toast('วางสายแล้ว · AI จะโทรกลับเพื่อถามข้อที่เหลือ');
        },
      }),
  );
  const { index, lines, elapsed } = useSyncExternalStore(script.subscribe, script.getSnapshot);

  useEffect(() => {
    script.start();
    return () => script.dispose();
  }, [script]);

  // Each question as it is asked and each answer once it is whole, for screen-reader users.
  useEffect(() => {
    let seen = script.getSnapshot();
    return script.subscribe(() => {
      const next = script.getSnapshot();
      const said = spokenLine(seen, next);
      seen = next;
      if (said !== undefined) announce(said);
    });
  }, [script]);

  // However the screen is left (back action included), the script stops at once.
  useEffect(() => navigation.addListener('beforeRemove', () => script.end()), [navigation, script]);

  useEffect(() => {
    const id = scrollAnim.addListener(({ value }) =>
      scroller.current?.scrollTo({ y: value, animated: false }),
    );
    return () => {
      scrollAnim.stopAnimation();
      scrollAnim.removeListener(id);
    };
  }, [scrollAnim]);

  const onLayout = (e: LayoutChangeEvent) => {
    viewportHeight.current = e.nativeEvent.layout.height;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = e.nativeEvent.contentOffset.y;
  };

  // Only a new assistant line scrolls; an answer growing below the fold does not.
  const said = lines.filter((line) => line.fromAi).length;
  const onContentSizeChange = (_width: number, height: number) => {
    if (said === scrolledFor.current) return;
    scrolledFor.current = said;
    const end = Math.max(0, height - viewportHeight.current);
    if (end === scrollOffset.current) return;
    scrollAnim.setValue(scrollOffset.current);
    Animated.timing(scrollAnim, {
      toValue: end,
      duration: SCROLL_MS,
      easing: Easing.bezier(0, 0, 0.58, 1),
      isInteraction: false,
      useNativeDriver: false,
    }).start();
  };

  const skip = useCallback(() => script.skipToSummary(), [script]);
  const hangUp = useCallback(() => script.hangUp(), [script]);
  const toggleMute = useCallback(() => setMuted((m) => !m), []);
  const toggleSpeaker = useCallback(() => setSpeaker((on) => !on), []);

  return (
    // Fits the screen, the controls at the bottom: the route is pinned to its card (main.tsx).
    <View style={styles.screen}>
      <CallBackground>
        <CallHeader elapsed={elapsed} />
        <Progress index={index} />
        <ScrollView
          ref={scroller}
          accessibilityLabel="บทสนทนา"
          style={styles.transcript}
          contentContainerStyle={styles.transcriptContent}
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onContentSizeChange}
        >
          {lines.map((line, i) => (
            <Bubble key={i} fromAi={line.fromAi} text={line.text} />
          ))}
        </ScrollView>
        <SkipButton onPress={skip} />
        <Controls
          muted={muted}
          speaker={speaker}
          onMute={toggleMute}
          onSpeaker={toggleSpeaker}
          onHangUp={hangUp}
        />
      </CallBackground>
    </View>
  );
}

// The parts below are memoised: the screen draws again at every tick of the clock and every
// word of an answer, and each part then draws again only if what it shows has changed.

const CallHeader = memo(function CallHeader({ elapsed }: { elapsed: number }) {
  return (
    <View style={styles.header}>
      <View style={styles.smallAvatar}>
        <Icon name="smart_toy_rounded" size={20} color={colors.white} />
      </View>
      <View>
        <Text style={styles.caller}>ผู้ช่วย AI</Text>
        <Text style={styles.clock}>{`กำลังสนทนา · ${mmss(elapsed * SECOND)}`}</Text>
      </View>
    </View>
  );
});

/** The bars of the questions answered, and which question is being asked. */
const Progress = memo(function Progress({ index }: { index: number }) {
  return (
    <>
      <View
        style={styles.bars}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="คำถามที่ตอบแล้ว"
        accessibilityValue={{ min: 0, max: questions.length, now: index }}
      >
        {questions.map((_, i) => (
          <ProgressBar
            key={i}
            testID={`progress-${i + 1}`}
            state={i < index ? 'done' : i === index ? 'current' : 'waiting'}
          />
        ))}
      </View>
      <Text style={styles.progress}>
        {`คำถาม ${Math.min(index + 1, questions.length)} จาก ${questions.length}`}
      </Text>
    </>
  );
});

const Bubble = memo(function Bubble({ fromAi, text }: { fromAi: boolean; text: string }) {
  return (
    <View style={[styles.bubble, fromAi ? styles.aiBubble : styles.answerBubble]}>
      <Text style={styles.bubbleText}>{text === '' ? '…' : text}</Text>
    </View>
  );
});

const SkipButton = memo(function SkipButton({ onPress }: { onPress: () => void }) {
  return (
    <Button mode="text" textColor={alpha(colors.white, 0.54)} onPress={onPress}>
      ข้ามไปหน้าสรุป (สำหรับทดสอบ)
    </Button>
  );
});

type ControlsProps = {
  muted: boolean;
  speaker: boolean;
  onMute: () => void;
  onSpeaker: () => void;
  onHangUp: () => void;
};

const Controls = memo(function Controls({
  muted,
  speaker,
  onMute,
  onSpeaker,
  onHangUp,
}: ControlsProps) {
  return (
    <View style={styles.controls}>
      <MuteButton muted={muted} onToggle={onMute} />
      <HangUpButton onTap={onHangUp} />
      <SpeakerButton on={speaker} onToggle={onSpeaker} />
    </View>
  );
});

type BarState = 'waiting' | 'current' | 'done';

// Bars only ever move one step (waiting → current → done), so one value along this scale
// blends between neighbouring looks.
const barRank: Record<BarState, number> = { waiting: 0, current: 1, done: 2 };

const ProgressBar = memo(function ProgressBar({
  state,
  testID,
}: {
  state: BarState;
  testID: string;
}) {
  const [rank] = useState(() => new Animated.Value(barRank[state]));
  const target = useRef(barRank[state]);

  useEffect(() => {
    if (target.current === barRank[state]) return;
    target.current = barRank[state];
    const anim = Animated.timing(rank, {
      toValue: barRank[state],
      duration: BAR_MS,
      easing: Easing.linear,
      isInteraction: false,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [rank, state]);

  const look = useMemo(
    () => ({
      width: rank.interpolate({ inputRange: [0, 1, 2], outputRange: [10, 22, 10] }),
      backgroundColor: rank.interpolate({
        inputRange: [0, 1, 2],
        outputRange: [alpha(colors.white, 0.24), colors.white, colors.green],
      }),
    }),
    [rank],
  );

  return <Animated.View testID={testID} style={[styles.bar, look]} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 16,
  },
  smallAvatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 10,
    backgroundColor: colors.violet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caller: { ...weight('bold'), fontSize: 16, color: colors.white },
  clock: { fontSize: 13, color: alpha(colors.white, 0.7) },
  bars: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  bar: { height: 10, borderRadius: 5, marginHorizontal: 4 },
  progress: {
    marginTop: 8,
    fontSize: 13,
    color: alpha(colors.white, 0.6),
    textAlign: 'center',
  },
  transcript: { flex: 1 },
  transcriptContent: { padding: 16 },
  bubble: {
    maxWidth: 290,
    marginVertical: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
  },
  aiBubble: { alignSelf: 'flex-start', backgroundColor: alpha(colors.white, 0.1) },
  answerBubble: { alignSelf: 'flex-end', backgroundColor: colors.primary },
  bubbleText: { fontSize: 15, lineHeight: 21, color: colors.white },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 24,
  },
});
