import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Appbar, IconButton, Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  announce,
  AppBar,
  SectionTitle,
  Tip,
  useArrowKeys,
  useScrolledUnder,
  useNoticeInset,
  useToast,
} from '@/components/common';
import { useStore, useStoreValue } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';
import { type TaskItem, TaskStatus } from '@/data/models';
import { pressOpenedOverlay, type RootScreenProps } from '@/navigation';
import { colors, iconTarget } from '@/theme';

import { Header } from './header';
import { MessageField, type MessageFieldHandle } from './message_field';
import { SendButton } from './send_button';
import { StatusMenuItem } from './status_menu_item';
import { TimelineMemory } from './timeline';
import { TimelineList, type TimelineListHandle } from './timeline_list';

const SEND_SCROLL_MS = 250;

const MENU_LABEL = 'เปลี่ยนสถานะ';

export function TaskDetailScreen({ route }: RootScreenProps<'TaskDetail'>) {
  // Each part of the page follows only what it shows (see PageBar, TaskBody and Header): a
  // message or a status change redraws the timeline and the header, not the bar or the
  // composer.
  const store = useStore();
  const task = store.task(route.params.taskId);
  const chooseStatus = useCallback(
    (status: TaskStatus) => store.setStatus(task, status),
    [store, task],
  );
  const [scrolled, onScrolledUnder] = useScrolledUnder();

  // The whole page is drawn in the render that opens it, so that it slides in already drawn:
  // work left for later would share the slide's frames and arrive after it.
  return (
    <View style={styles.page}>
      <PageBar task={task} title={task.title} elevated={scrolled} onChoose={chooseStatus} />
      <TaskBody store={store} task={task} onScrolledUnder={onScrolledUnder} />
    </View>
  );
}

type PageBarProps = {
  task: TaskItem;
  title: string;
  elevated: boolean;
  onChoose: (status: TaskStatus) => void;
};

/** The app bar with the status menu; it draws again only when its elevation moves. */
const PageBar = memo(function PageBar({ task, title, elevated, onChoose }: PageBarProps) {
  return (
    <AppBar back title={title} elevated={elevated}>
      <StatusMenu task={task} onChoose={onChoose} />
    </AppBar>
  );
});

/**
 * The status menu and its button. Opening and closing it draws the menu and nothing else of
 * the bar: the button is the same element throughout.
 */
function StatusMenu({
  task,
  onChoose,
}: {
  task: TaskItem;
  onChoose: (status: TaskStatus) => void;
}) {
  const [open, setOpen] = useState(false);
  const current = useStoreValue(() => task.status);
  const described = useId();
  const now = `สถานะตอนนี้: ${TaskStatus.label(current)}`;
  // Each opening gets a fresh menu. Paper's menu, opened again while it is still fading out,
  // never shows until the page is left; a new one has no fade-out to wait for.
  const [key, setKey] = useState(0);
  const openMenu = useCallback(() => {
    pressOpenedOverlay();
    setKey((k) => k + 1);
    setOpen(true);
  }, []);
  const closeMenu = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    (status: TaskStatus) => {
      // Closed in the tap's own render: a menu still open for a frame more (its closing put
      // off) keeps its backdrop over the page, and the next tap, on this button again, would
      // only close it.
      setOpen(false);
      onChoose(status);
      announce(`เปลี่ยนสถานะเป็น ${TaskStatus.label(status)} แล้ว`);
    },
    [onChoose],
  );
  const anchor = useMemo(
    () => (
      <Tip title={MENU_LABEL}>
        <Appbar.Action
          icon="more_vert"
          color={colors.ink}
          accessibilityLabel={MENU_LABEL}
          style={iconTarget}
          // It opens a menu, says whether it is open, and the status the task has now.
          aria-haspopup="menu"
          aria-expanded={open}
          aria-describedby={described}
          accessibilityHint={now}
          onPress={openMenu}
        />
      </Tip>
    ),
    [openMenu, open, described, now],
  );
  const items = useMemo(
    () => <StatusMenuItems current={current} onChoose={choose} />,
    [current, choose],
  );

  return (
    <>
      <Text nativeID={described} style={styles.unseen}>
        {now}
      </Text>
      <Menu
        key={key}
        visible={open}
        onDismiss={closeMenu}
        overlayAccessibilityLabel="ปิดเมนู"
        anchorPosition="bottom"
        anchor={anchor}
      >
        {items}
      </Menu>
    </>
  );
}

type TaskBodyProps = {
  store: AppState;
  task: TaskItem;
  onScrolledUnder: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The header, the timeline and the composer. The timeline draws again when an entry is added. */
const TaskBody = memo(function TaskBody({ store, task, onScrolledUnder }: TaskBodyProps) {
  const { listRef, scrollToEndAfterLayout, listEvents } = useEndScroller(onScrolledUnder);
  // The timeline as drawn: a new list when, and only when, an entry is added. A line written
  // without notifying (a declined call) shows once the page is in front again.
  const notified = useStoreValue(useCallback((s: AppState) => s.taskView(task).timeline, [task]));
  const entries = useReadAgainOnFocus(notified, () => store.taskView(task).timeline);
  const head = useMemo(() => <ListHead task={task} />, [task]);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <TimelineMemory>
        <TimelineList
          ref={listRef}
          entries={entries}
          count={entries.length}
          head={head}
          style={styles.fill}
          contentContainerStyle={styles.listContent}
          {...listEvents}
        />
      </TimelineMemory>
      <ComposerBar store={store} task={task} onSent={scrollToEndAfterLayout} />
    </KeyboardAvoidingView>
  );
});

/**
 * `value`, or what `read()` gives when the screen comes back in front, if that differs: for a
 * change made without notifying.
 */
function useReadAgainOnFocus<T>(value: T, read: () => T): T {
  const navigation = useNavigation();
  const [late, setLate] = useState<{ after: T; value: T } | null>(null);
  const latest = useRef({ value, read });
  useEffect(() => {
    latest.current = { value, read };
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const { value: drawn, read: again } = latest.current;
        const next = again();
        if (next !== drawn) setLate({ after: drawn, value: next });
      }),
    [navigation],
  );
  return late !== null && late.after === value ? late.value : value;
}

const ListHead = memo(function ListHead({ task }: { task: TaskItem }) {
  return (
    <>
      <Header task={task} />
      <SectionTitle title="ไทม์ไลน์และแชท" />
    </>
  );
});

type ComposerBarProps = {
  store: AppState;
  task: TaskItem;
  /** A message was posted: the timeline follows it once it is laid out. */
  onSent: () => void;
};

type StatusMenuItemsProps = { current: TaskStatus; onChoose: (status: TaskStatus) => void };

/**
 * The status menu's items, as a menu for assistive technology; arrow keys move between them.
 * Paper's menu already moves focus in and back to its button, and closes on Escape.
 */
function StatusMenuItems({ current, onChoose }: StatusMenuItemsProps) {
  const ref = useRef<View>(null);
  useArrowKeys(ref, { role: 'menuitemradio', axis: 'vertical' });
  return (
    <View ref={ref} role="menu" aria-label="เปลี่ยนสถานะ">
      {TaskStatus.values.map((status) => (
        <StatusMenuItem
          key={status}
          title={`สถานะ: ${TaskStatus.label(status)}`}
          checked={status === current}
          onPress={() => onChoose(status)}
        />
      ))}
    </View>
  );
}

/** Attach, the message field and send. The field keeps its own text: typing draws only the field. */
const ComposerBar = memo(function ComposerBar({ store, task, onSent }: ComposerBarProps) {
  const insets = useSafeAreaInsets();
  const field = useRef<MessageFieldHandle>(null);
  // Notices float above the composer, never over the field and the send button.
  const [height, setHeight] = useState(0);
  useNoticeInset(height);

  // Blank text is not sent and stays in the field as it was typed; anything else is sent
  // trimmed, and the field is cleared.
  const submit = useCallback(() => {
    const message = field.current?.take();
    if (message === undefined) return;
    store.sendMessage(task, message);
    onSent();
  }, [store, task, onSent]);

  return (
    <View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.composer,
        {
          paddingBottom: 8 + insets.bottom,
          paddingLeft: 4 + insets.left,
          paddingRight: 8 + insets.right,
        },
      ]}
    >
      <AttachButton />
      <MessageField ref={field} onSubmit={submit} />
      <SendButton onPress={submit} />
    </View>
  );
});

const AttachButton = memo(function AttachButton() {
  const toast = useToast();
  return (
    <IconButton
      icon="attach_file"
      iconColor={colors.grey}
      accessibilityLabel="แนบไฟล์"
      onPress={() => toast('แนบไฟล์/รูปภาพ (ต้นแบบ)')}
      style={[iconTarget, styles.attach]}
    />
  );
});

// CSS ease-out.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * Keeps track of the list's size and position and scrolls it to its end on request, once the
 * content has grown by what was just added. The end is read again on every frame, so rows
 * measured during the scroll still count. Nothing happens once the list is gone.
 */
function useEndScroller(onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  const listRef = useRef<TimelineListHandle>(null);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0, pending: false, alive: true });
  const progress = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const stop = useCallback(() => {
    running.current?.stop();
    running.current = null;
    progress.removeAllListeners();
  }, [progress]);

  useEffect(() => {
    const m = metrics.current;
    m.alive = true;
    return () => {
      m.alive = false;
      m.pending = false;
      stop();
    };
  }, [stop]);

  const scrollToEnd = useCallback(() => {
    stop();
    const m = metrics.current;
    const from = m.offset;
    const end = () => Math.max(0, m.content - m.viewport);
    if (end() <= from) return;
    progress.setValue(0);
    progress.addListener(({ value }) => {
      listRef.current?.scrollToOffset({ offset: from + (end() - from) * value, animated: false });
    });
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SEND_SCROLL_MS,
      easing: easeOut,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished && running.current === animation) stop();
    });
  }, [progress, stop]);

  const scrollToEndAfterLayout = useCallback(() => {
    if (!metrics.current.alive) return;
    metrics.current.pending = true;
    listRef.current?.showEnd?.();
  }, []);

  const listEvents = useMemo(
    () => ({
      onLayout: (e: LayoutChangeEvent) => {
        metrics.current.viewport = e.nativeEvent.layout.height;
      },
      onContentSizeChange: (_w: number, h: number) => {
        const m = metrics.current;
        m.content = h;
        if (m.pending && m.alive) {
          m.pending = false;
          scrollToEnd();
        }
      },
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        metrics.current.offset = e.nativeEvent.contentOffset.y;
        onScroll(e);
      },
      // A finger on the list takes over from the automatic scroll.
      onScrollBeginDrag: stop,
    }),
    [onScroll, scrollToEnd, stop],
  );

  return { listRef, scrollToEndAfterLayout, listEvents };
}

const styles = StyleSheet.create({
  // Read through the menu button's description, never drawn.
  unseen: { display: 'none' },
  // Pinned to the card's edges: on the web the stack lets a page grow past the window and the
  // document scroll, which would carry the composer away with the list.
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  listContent: { paddingBottom: 16 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingTop: 8,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cardBorder,
  },
  attach: { margin: 0, marginBottom: 0 },
});
