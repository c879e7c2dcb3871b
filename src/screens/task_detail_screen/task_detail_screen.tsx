import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { AppBar, SectionTitle, useScrolledUnder } from '@/components/common';
import { useStore, useStoreValue } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';
import type { TaskItem, TaskStatus } from '@/data/models';
import type { RootScreenProps } from '@/navigation';
import { colors } from '@/theme';

import { ComposerBar } from './composer_bar';
import { useEndScroller } from './end_scroller';
import { Header } from './header';
import { StatusMenu } from './status_menu';
import { TimelineMemory } from './timeline';
import { TimelineList } from './timeline_list';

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

const styles = StyleSheet.create({
  // Pinned to the card's edges: on the web the stack lets a page grow past the window and the
  // document scroll, which would carry the composer away with the list.
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  listContent: { paddingBottom: 16 },
});
