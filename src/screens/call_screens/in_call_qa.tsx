import { LinearGradient } from 'expo-linear-gradient';
import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { announce, focusFirstIn, Icon, mmss, useNoticeHold, useToast } from '@/components/common';
import { useAppScope } from '@/data/app_scope';
import { Mock } from '@/data/mock_data';
import { SECOND } from '@/data/models';
import { handOver, type RootScreenProps } from '@/navigation';
import { ownLayer } from '@/platform/motion';
import { alpha, colors, mix, textSize, weight } from '@/theme';

import { CallBackground, HangUpButton, MuteButton, SpeakerButton } from './call_background';
import { CallScript, type CallSnapshot, questions, spokenLine } from './call_script';
import { ProgressBar } from './progress_bar';
import { useScrollToNewLine } from './transcript_scroll';

export function InCallQaScreen({ navigation, route }: RootScreenProps<'InCallQa'>) {
  // Its controls reach the bottom edge: a notice waits until the screen has gone.
  useNoticeHold();
  const store = useAppScope();
  const toast = useToast();
  const task = store.task(route.params.taskId);
  const [muted, setMuted] = useState(false);
  const [speaker, setSpeaker] = useState(true);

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

  const skip = useCallback(() => script.skipToSummary(), [script]);
  const hangUp = useCallback(() => script.hangUp(), [script]);
  const toggleMute = useCallback(() => setMuted((m) => !m), []);
  const toggleSpeaker = useCallback(() => setSpeaker((on) => !on), []);

  return (
    // Fits the screen, the controls at the bottom: the route is pinned to its card (main.tsx).
    <View style={styles.screen}>
      <CallBackground>
        <CallHeader script={script} />
        <Progress script={script} />
        <Transcript script={script} />
        {/* Drawn above the controls, reached after them. */}
        <View style={styles.afterControls}>
          <Controls
            muted={muted}
            speaker={speaker}
            onMute={toggleMute}
            onSpeaker={toggleSpeaker}
            onHangUp={hangUp}
          />
          <SkipButton onPress={skip} />
        </View>
      </CallBackground>
    </View>
  );
}

// Each part below follows only what it shows of the script: a tick of the clock draws the
// clock, a word of an answer the transcript, and the screen around them stays as it is.

type ScriptProps = { script: CallScript };

type Pick<T> = (snapshot: CallSnapshot) => T;

/**
 * What `pick` reads from the script's snapshot; the caller draws again only when it changes,
 * and as a transition: a step of the script (a new line, a word, the clock) is rendered a few
 * milliseconds at a time between frames instead of in the task of the script's timer. The
 * parts that change in one step still draw together, in one render.
 */
function useScript<T>(script: CallScript, pick: Pick<T>): T {
  const [value, setValue] = useState(() => pick(script.getSnapshot()));
  useEffect(() => {
    const follow = () => {
      const next = pick(script.getSnapshot());
      startTransition(() => setValue(next));
    };
    follow();
    return script.subscribe(follow);
  }, [script, pick]);
  return value;
}

const elapsedOf = (s: CallSnapshot) => s.elapsed;
const indexOf = (s: CallSnapshot) => s.index;
const linesOf = (s: CallSnapshot) => s.lines;

const CallHeader = memo(function CallHeader({ script }: ScriptProps) {
  return (
    <View style={styles.header}>
      <View style={styles.smallAvatar}>
        <Icon name="smart_toy_rounded" size={20} color={colors.white} />
      </View>
      <View>
        <Text style={styles.caller}>ผู้ช่วย AI</Text>
        <Clock script={script} />
      </View>
    </View>
  );
});

/** The call's length, the one thing a tick of the clock draws. */
function Clock({ script }: ScriptProps) {
  const elapsed = useScript(script, elapsedOf);
  return <Text style={styles.clock}>{`กำลังสนทนา · ${mmss(elapsed * SECOND)}`}</Text>;
}

/** The bars of the questions answered, and which question is being asked. */
const Progress = memo(function Progress({ script }: ScriptProps) {
  const index = useScript(script, indexOf);
  return (
    <>
      <View
        style={styles.bars}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="คำถามที่ตอบแล้ว"
        accessibilityValue={{ min: 0, max: questions.length, now: index }}
      >
        <BarsRow>
          {questions.map((_, i) => (
            <ProgressBar
              key={i}
              testID={`progress-${i + 1}`}
              state={i < index ? 'done' : i === index ? 'current' : 'waiting'}
            />
          ))}
        </BarsRow>
      </View>
      <Text style={styles.progress}>
        {`คำถาม ${Math.min(index + 1, questions.length)} จาก ${questions.length}`}
      </Text>
    </>
  );
});

/** The conversation so far; a new assistant line scrolls it to its end. */
const Transcript = memo(function Transcript({ script }: ScriptProps) {
  const lines = useScript(script, linesOf);
  const scroller = useRef<ScrollView>(null);
  const scrollProps = useScrollToNewLine(scroller, lines.filter((line) => line.fromAi).length);
  return (
    <View style={styles.transcript}>
      <ScrollView
        ref={scroller}
        // A named region that takes focus, so that the arrow keys scroll it once it overflows.
        role="region"
        accessibilityLabel="บทสนทนา"
        tabIndex={0}
        style={styles.transcript}
        contentContainerStyle={styles.transcriptContent}
        {...scrollProps}
      >
        {lines.map((line, i) => (
          <Bubble key={i} fromAi={line.fromAi} text={line.text} />
        ))}
      </ScrollView>
      {/* Lines scrolled up fade out under the question count instead of being cut flat. */}
      <LinearGradient
        colors={[fadeColor, alpha(fadeColor, 0)]}
        style={styles.fade}
        pointerEvents="none"
      />
    </View>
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
  // The answered call puts focus on its own controls.
  useEffect(() => focusFirstIn('call-controls'), []);
  return (
    <View style={styles.controls} testID="call-controls">
      <MuteButton muted={muted} onToggle={onMute} />
      <HangUpButton onTap={onHangUp} />
      <SpeakerButton on={speaker} onToggle={onSpeaker} />
    </View>
  );
});

/**
 * The bars are laid out and painted on their own: as they blend to a new look, each frame then
 * lays out and paints the bars, not the whole screen. Placed absolutely over the row's box (as
 * wide and as tall), as the browser lays out a contained item only with its container.
 */
function BarsRow({ children }: { children: ReactNode }) {
  return <View style={[styles.barsBox, ownLayer]}>{children}</View>;
}

const FADE = 24;
// The background where the transcript starts, near the top of its gradient.
const fadeColor = mix(colors.callTop, colors.navy, 0.15);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  afterControls: { flexDirection: 'column-reverse' },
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
  caller: { ...weight('bold'), ...textSize(16), color: colors.white },
  clock: { ...textSize(13), color: alpha(colors.white, 0.7) },
  // As tall as a bar: the browser sizes the row without looking at the bars.
  bars: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, height: 10 },
  barsBox: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  progress: {
    marginTop: 8,
    ...textSize(13),
    color: alpha(colors.white, 0.6),
    textAlign: 'center',
  },
  transcript: { flex: 1 },
  transcriptContent: { paddingHorizontal: 16, paddingTop: FADE + 4, paddingBottom: 16 },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: FADE },
  bubble: {
    maxWidth: 290,
    marginVertical: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
  },
  aiBubble: { alignSelf: 'flex-start', backgroundColor: alpha(colors.white, 0.1) },
  answerBubble: { alignSelf: 'flex-end', backgroundColor: colors.primary },
  bubbleText: { ...textSize(15), color: colors.white },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 24,
  },
});
