import { useEffect, useReducer, useRef, useState } from 'react';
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

import { Icon, mmss, useToast } from '@/components/common';
import { useAppScope } from '@/data/app_scope';
import { Mock } from '@/data/mock_data';
import { QA, SECOND } from '@/data/models';
import { handOver, type RootScreenProps } from '@/navigation';
import { alpha, colors, weight } from '@/theme';

import { CallBackground, HangUpButton, MuteButton, SpeakerButton } from './call_background';

/** One line of the transcript. An answer starts empty and its text grows word by word. */
export type Line = { fromAi: boolean; text: string };

export const questions: readonly string[] = [
  'ดีลนี้ตอนนี้อยู่ขั้นไหนแล้วครับ',
  'ลูกค้ามีข้อกังวลหรือติดอะไรอยู่ไหมครับ',
  'คาดว่าจะปิดการขายได้เมื่อไหร่ครับ',
  'มูลค่าดีลยังเท่าเดิมหรือมีเปลี่ยนแปลงครับ',
  'ต้องการให้ทีมช่วยอะไรเพิ่มเติมไหมครับ',
];

export const scriptedAnswers: readonly string[] = [
  'ส่งใบเสนอราคารอบสองแล้ว รอฝ่ายจัดซื้อลูกค้าอนุมัติครับ',
  'ลูกค้าขอส่วนลดเพิ่มอีก 3 เปอร์เซ็นต์ กับขอเครดิต 60 วัน',
  'น่าจะได้ PO ภายในวันที่ 20 นี้ครับ',
  'ลดลงนิดหน่อย เหลือประมาณ 1.18 ล้านบาท',
  'อยากให้หัวหน้าช่วยอนุมัติส่วนลดพิเศษครับ',
];

/** Milliseconds between the steps of the script. */
const GREETING_MS = 1800;
const QUESTION_MS = 1400;
const WORD_MS = 260;
const PAUSE_MS = 700;
const CLOSING_MS = 1200;
const SCROLL_MS = 200;
const BAR_MS = 250;

type CallHooks = {
  rebuild(): void;
  openSummary(answers: QA[], elapsed: number): void;
  hangUp(): void;
};

/**
 * The call's script and clock. Created with the screen, started once, disposed with it; after
 * that, any step a timer was about to run does nothing.
 */
class CallSession {
  readonly lines: Line[] = [];
  readonly answers: QA[] = [];
  /** Finished answers, which is also the position of the question being asked. */
  index = 0;
  /** The call clock, whole seconds. */
  elapsed = 0;
  private clockTimer: ReturnType<typeof setInterval> | undefined;
  private stopStep: (() => void) | undefined;
  private closed = false;
  private ended = false;
  private scrollRequested = false;

  constructor(
    private readonly title: string,
    private readonly hooks: CallHooks,
  ) {}

  start(): void {
    this.clockTimer = setInterval(() => {
      this.elapsed += 1;
      this.hooks.rebuild();
    }, 1000);
    this.say(
      `สวัสดีครับคุณ${Mock.me.givenName} ผมผู้ช่วย AI ขอสอบถามความคืบหน้างาน "${this.title}" 5 ข้อสั้น ๆ นะครับ`,
    );
    this.after(GREETING_MS, () => this.askNext());
  }

  say(text: string): void {
    this.lines.push({ fromAi: true, text });
    this.scrollRequested = true;
    this.hooks.rebuild();
  }

  /** True once after each assistant line: the transcript then scrolls to its end. */
  takeScrollRequest(): boolean {
    const requested = this.scrollRequested;
    this.scrollRequested = false;
    return requested;
  }

  askNext(): void {
    if (this.closed || this.ended) return;
    if (this.index < questions.length) {
      const question = questions[this.index];
      const answer = scriptedAnswers[this.index];
      this.say(`ข้อ ${this.index + 1}: ${question}`);
      this.after(QUESTION_MS, () => this.typeAnswer(question, answer));
    } else {
      this.say('ขอบคุณครับ ผมสรุปให้ตรวจสอบบนหน้าจอนะครับ');
      this.after(CLOSING_MS, () => this.toSummary());
    }
  }

  typeAnswer(question: string, answer: string): void {
    if (this.closed || this.ended) return;
    const line: Line = { fromAi: false, text: '' };
    this.lines.push(line);
    this.hooks.rebuild();

    const words = answer.split(' ');
    let shown = 0;
    const timer = setInterval(() => {
      if (this.closed) {
        clearInterval(timer);
        return;
      }
      shown += 1;
      line.text = words.slice(0, shown).join(' ');
      if (shown >= words.length) {
        clearInterval(timer);
        this.answers.push(new QA(question, answer));
        this.index += 1;
        this.after(PAUSE_MS, () => this.askNext());
      }
      this.hooks.rebuild();
    }, WORD_MS);
    this.stopStep = () => clearInterval(timer);
  }

  toSummary(): void {
    if (this.closed || this.ended) return;
    this.end();
    // An answer still being shown is filed whole, like every one not reached yet.
    for (let i = this.answers.length; i < questions.length; i++) {
      this.answers.push(new QA(questions[i], scriptedAnswers[i]));
    }
    this.hooks.openSummary(this.answers, this.elapsed);
  }

  hangUp(): void {
    if (this.closed || this.ended) return;
    this.end();
    this.hooks.hangUp();
  }

  /** The call is over (summary, hang-up or back): no further step runs; the clock goes on. */
  end(): void {
    this.ended = true;
    this.stopStep?.();
    this.stopStep = undefined;
  }

  dispose(): void {
    this.closed = true;
    this.end();
    clearInterval(this.clockTimer);
  }

  private after(ms: number, step: () => void): void {
    const timer = setTimeout(step, ms);
    this.stopStep = () => clearTimeout(timer);
  }
}

export function InCallQaScreen({ navigation, route }: RootScreenProps<'InCallQa'>) {
  const store = useAppScope();
  const toast = useToast();
  const task = store.task(route.params.taskId);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [muted, setMuted] = useState(false);
  const [speaker, setSpeaker] = useState(true);

  const scroller = useRef<ScrollView>(null);
  const scrollOffset = useRef(0);
  const viewportHeight = useRef(0);
  const [scrollAnim] = useState(() => new Animated.Value(0));

  const [session] = useState(
    () =>
      new CallSession(task.title, {
        rebuild,
        openSummary: (answers, elapsed) =>
          navigation.replace('CallSummary', {
            taskId: task.id,
            handoff: handOver(answers),
            duration: elapsed,
          }),
        hangUp: () => {
          navigation.goBack();
          toast('วางสายแล้ว · AI จะโทรกลับเพื่อถามข้อที่เหลือ');
        },
      }),
  );

  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  // However the screen is left (back action included), the script stops at once.
  useEffect(
    () => navigation.addListener('beforeRemove', () => session.end()),
    [navigation, session],
  );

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
  const onContentSizeChange = (_width: number, height: number) => {
    if (!session.takeScrollRequest()) return;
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

  const { index, lines } = session;

  return (
    // Pinned to the card: on the web a page may otherwise grow with its content and scroll
    // the document, pushing the call controls off the screen.
    <View style={styles.screen}>
      <CallBackground>
        <View style={styles.header}>
          <View style={styles.smallAvatar}>
            <Icon name="smart_toy_rounded" size={20} color={colors.white} />
          </View>
          <View>
            <Text style={styles.caller}>ผู้ช่วย AI</Text>
            <Text style={styles.clock}>{`กำลังสนทนา · ${mmss(session.elapsed * SECOND)}`}</Text>
          </View>
        </View>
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
            <View
              key={i}
              style={[styles.bubble, line.fromAi ? styles.aiBubble : styles.answerBubble]}
            >
              <Text style={styles.bubbleText}>{line.text === '' ? '…' : line.text}</Text>
            </View>
          ))}
        </ScrollView>
        <Button
          mode="text"
          textColor={alpha(colors.white, 0.54)}
          onPress={() => session.toSummary()}
        >
          ข้ามไปหน้าสรุป (สำหรับทดสอบ)
        </Button>
        <View style={styles.controls}>
          <MuteButton muted={muted} onToggle={() => setMuted((m) => !m)} />
          <HangUpButton onTap={() => session.hangUp()} />
          <SpeakerButton on={speaker} onToggle={() => setSpeaker((s) => !s)} />
        </View>
      </CallBackground>
    </View>
  );
}

type BarState = 'waiting' | 'current' | 'done';

// Bars only ever move one step (waiting → current → done), so one value along this scale
// blends between neighbouring looks.
const barRank: Record<BarState, number> = { waiting: 0, current: 1, done: 2 };

function ProgressBar({ state, testID }: { state: BarState; testID: string }) {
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

  const look = {
    width: rank.interpolate({ inputRange: [0, 1, 2], outputRange: [10, 22, 10] }),
    backgroundColor: rank.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [alpha(colors.white, 0.24), colors.white, colors.green],
    }),
  };

  return <Animated.View testID={testID} style={[styles.bar, look]} />;
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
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
