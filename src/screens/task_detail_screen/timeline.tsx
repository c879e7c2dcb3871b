import { createContext, memo, type ReactNode, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { Avatar, Icon, mmss, thaiTime } from '@/components/common';
import { Mock } from '@/data/mock_data';
import type {
  AiCallSummary,
  ChatMessage,
  DateTime,
  Member,
  SystemEvent,
  TimelineItem,
} from '@/data/models';
import { alpha, cardStyle, colors, textSize, textTone, weight } from '@/theme';

import { IconAction } from './icon_action';

type TimelineTileProps = { entry: TimelineItem };

/** One entry of a task's timeline, drawn by its kind; entries never change once written. */
export const TimelineTile = memo(function TimelineTile({ entry }: TimelineTileProps) {
  switch (entry.kind) {
    case 'system':
      return <SystemLine event={entry} />;
    case 'chat':
      return <ChatTile message={entry} />;
    case 'aiCall':
      return <AiSummaryCard summary={entry} />;
  }
});

/**
 * One row of the timeline. A list draws every row it holds again when an entry is added;
 * entries never change once written, so a row that is there already draws nothing.
 */
export const TimelineRow = memo(function TimelineRow({ entry }: TimelineTileProps) {
  return (
    <View style={styles.tile}>
      <TimelineTile entry={entry} />
    </View>
  );
});

type BubbleProps = { author: Member; text: string; at: DateTime };

/** A chat message: the user's own on the right in blue, anyone else's on the left. */
function Bubble({ author, text, at }: BubbleProps) {
  const own = author.id === Mock.me.id;
  return (
    <View style={[styles.bubbleRow, own ? styles.ownRow : styles.otherRow]}>
      {!own && <Avatar member={author} size={28} />}
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        {!own && <Text style={styles.author}>{author.name}</Text>}
        <Text style={[styles.message, own ? styles.ownText : styles.otherText]}>{text}</Text>
        <Text style={[styles.bubbleTime, own ? styles.ownTime : styles.otherTime]}>
          {thaiTime(at)}
        </Text>
      </View>
    </View>
  );
}

type CardState = { playing: boolean; open: boolean };

const stopped: CardState = { playing: false, open: false };

/**
 * Where summary cards keep their playing and open state on one page. A card scrolled far
 * out of a long list is unmounted; with this it comes back as it was left. Entries are
 * never replaced, so the summary record itself is a stable key.
 */
const CardMemory = createContext<WeakMap<AiCallSummary, CardState> | null>(null);

/** Holds the summary cards' state for as long as the page that renders it. */
export function TimelineMemory({ children }: { children: ReactNode }) {
  const [memory] = useState(() => new WeakMap<AiCallSummary, CardState>());
  return <CardMemory.Provider value={memory}>{children}</CardMemory.Provider>;
}

type AiSummaryCardProps = { summary: AiCallSummary };

/** The result of an AI follow-up call: summary, a playback picture and the answers. */
export function AiSummaryCard({ summary }: AiSummaryCardProps) {
  const memory = useContext(CardMemory);
  const [state, setState] = useState<CardState>(() => memory?.get(summary) ?? stopped);

  const update = (change: Partial<CardState>) => {
    const next = { ...state, ...change };
    memory?.set(summary, next);
    setState(next);
  };

  const progress = state.playing ? 0.35 : 0;

  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Icon name="smart_toy_outlined" size={20} color={colors.violet} />
        <Text style={styles.cardTitle}>สรุปสายจาก AI</Text>
        <Text style={styles.smallTime}>{thaiTime(summary.at)}</Text>
      </View>
      <Text style={styles.summary}>{summary.summary}</Text>
      <View style={styles.player}>
        <IconAction
          icon={state.playing ? 'pause_circle_filled' : 'play_circle_fill'}
          color={colors.violet}
          size={32}
          style={styles.playButton}
          accessibilityLabel={state.playing ? 'หยุด' : 'เล่น'}
          onPress={() => update({ playing: !state.playing })}
        />
        <View
          style={styles.track}
          accessible
          role="progressbar"
          aria-label="ความคืบหน้าการเล่น"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
        <Text style={styles.duration}>{mmss(summary.duration)}</Text>
      </View>
      <AnswersSection open={state.open} onPress={() => update({ open: !state.open })}>
        {summary.answers.map((qa, i) => (
          <View key={i} style={styles.pair}>
            <Text style={styles.question}>{`${i + 1}. ${qa.question}`}</Text>
            <Text style={styles.answer}>{qa.answer}</Text>
          </View>
        ))}
      </AnswersSection>
    </View>
  );
}

function SystemLine({ event }: { event: SystemEvent }) {
  return (
    <View style={styles.systemRow}>
      <Icon name="info_outline" size={16} color={colors.grey} />
      <Text style={styles.systemText}>{event.text}</Text>
      <Text style={styles.smallTime}>{thaiTime(event.at)}</Text>
    </View>
  );
}

function ChatTile({ message }: { message: ChatMessage }) {
  return <Bubble author={message.author} text={message.text} at={message.at} />;
}

type AnswersSectionProps = { open: boolean; onPress: () => void; children: ReactNode };

/**
 * The card's questions and answers, opened and closed by their title: laid out, coloured and
 * read as Paper's list accordion, on the white card with no strip behind its title.
 */
function AnswersSection({ open, onPress, children }: AnswersSectionProps) {
  const { colors: tones } = useTheme();
  return (
    <View>
      <TouchableRipple
        style={[styles.sectionBox, styles.section]}
        onPress={onPress}
        rippleColor={alpha(open ? tones.primary : tones.onSurface, 0.12)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        borderless
      >
        <View style={styles.sectionRow} pointerEvents="none">
          <View style={[styles.sectionText, styles.sectionContent]}>
            <Text selectable={false} style={styles.sectionTitle}>
              ดูคำถาม–คำตอบ 5 ข้อ
            </Text>
          </View>
          <View style={styles.sectionChevron}>
            <Icon
              name={open ? 'expand_less' : 'expand_more'}
              size={24}
              color={tones.onSurfaceVariant}
            />
          </View>
        </View>
      </TouchableRipple>
      {open && children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 5 },
  systemRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  systemText: { flex: 1, ...textSize(13), color: colors.grey },
  smallTime: { ...textSize(11), color: colors.grey },

  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: 280,
    flexShrink: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  ownBubble: { backgroundColor: colors.primary },
  otherBubble: { backgroundColor: colors.white },
  author: { ...weight('bold'), ...textSize(12), color: textTone(colors.primary), marginBottom: 2 },
  message: { ...textSize(14) },
  ownText: { color: colors.white },
  otherText: { color: colors.ink },
  bubbleTime: { ...textSize(10), marginTop: 2 },
  // Dimmed as far as it can be and still read 4.5:1 on the blue.
  ownTime: { color: alpha(colors.white, 0.95) },
  otherTime: { color: colors.grey },

  card: {
    ...cardStyle,
    borderColor: alpha(colors.violet, 0.35),
    paddingTop: 12,
    paddingHorizontal: 14,
    paddingBottom: 4,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { ...weight('bold'), flex: 1, ...textSize(14), color: colors.violet },
  summary: { ...textSize(14), color: colors.ink, marginTop: 8 },
  player: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 10,
    paddingRight: 12,
    borderRadius: 12,
    backgroundColor: alpha(colors.violet, 0.07),
  },
  playButton: { margin: 0 },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: alpha(colors.violet, 0.15),
  },
  fill: { height: 4, backgroundColor: colors.violet },
  duration: { ...textSize(12), color: colors.ink },
  sectionBox: { paddingVertical: 8, paddingRight: 24 },
  section: { paddingHorizontal: 0, paddingVertical: 2 },
  sectionRow: { flexDirection: 'row', marginVertical: 6 },
  sectionText: { paddingLeft: 16, flex: 1, justifyContent: 'center' },
  sectionContent: { paddingLeft: 0 },
  sectionChevron: { marginVertical: 6, paddingLeft: 8 },
  sectionTitle: { ...textSize(14), color: colors.ink },
  pair: { paddingBottom: 10 },
  question: { ...textSize(13), color: colors.grey },
  answer: { ...weight('semibold'), ...textSize(14), color: colors.ink },
});
