import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, FAB, SegmentedButtons, Text, TextInput } from 'react-native-paper';

import {
  AppBar,
  closeSheet,
  Icon,
  isBlank,
  SheetFrame,
  SheetScrollView,
  SwitchRow,
  TaskCard,
  useLargeText,
  useMountedRef,
  useToast,
  withUserText,
} from '@/components/common';
import { useAppScope, useStore, useStoreValue } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import { type DateTime, type TaskItem, TaskStatus, type TaskType } from '@/data/models';
import {
  type AppNavigation,
  openSheet,
  type RootScreenProps,
  showProjectSwitcher,
} from '@/navigation';
import { now } from '@/platform/clock';
import {
  alpha,
  colors,
  filledButtonContent,
  filledButtonStyle,
  textFieldProps,
  textSize,
  textTone,
  weight,
} from '@/theme';

import { useChoiceAhead } from './choice_ahead';
import { FilterChip } from './filter_chip';
import { type BoardFilter, KanbanView } from './kanban_view';
import { ViewSwitch } from './view_switch';

/** How far the floating "สร้างงาน" button reaches up from the bottom of the list. */
export const CREATE_BUTTON_CLEARANCE = 16 + 56;

/** The quick filters of the task list, in the order of their chips. */
export type TaskFilter = 'all' | 'mine' | 'urgent' | 'overdue';
export const TaskFilter = {
  all: 'all',
  mine: 'mine',
  urgent: 'urgent',
  overdue: 'overdue',
  values: ['all', 'mine', 'urgent', 'overdue'] as readonly TaskFilter[],
  label: (f: TaskFilter): string => filterMeta[f].label,
  /** Whether `task` passes the filter at `at` (the present instant unless given). */
  test: (f: TaskFilter, task: TaskItem, at: DateTime = now()): boolean =>
    filterMeta[f].test(task, at),
} as const;

const filterMeta: {
  [F in TaskFilter]: { key: F; label: string; test: (task: TaskItem, at: DateTime) => boolean };
} = {
  all: { key: 'all', label: 'ทั้งหมด', test: () => true },
  mine: { key: 'mine', label: 'ของฉัน', test: (t) => t.assignee.id === Mock.me.id },
  urgent: { key: 'urgent', label: 'เร่งด่วน', test: (t) => t.urgent },
  overdue: { key: 'overdue', label: 'เกินกำหนด', test: (t, at) => t.overdueAt(at) },
};

const typeButtons = [
  { value: 'sales' as const, label: 'งานขาย', showSelectedCheck: true },
  { value: 'alarm' as const, label: 'แจ้งเหตุ', showSelectedCheck: true },
  { value: 'general' as const, label: 'ทั่วไป', showSelectedCheck: true },
];

// Large text needs the check mark's room and most of the padding for the words.
const largeSegment = {
  showSelectedCheck: false,
  style: { minWidth: 0, paddingHorizontal: 0 },
  labelStyle: { flexShrink: 1, marginHorizontal: 0 },
};

/** The tasks tab: statistics, quick filters, and the filtered tasks as a list or a board. */
export function TaskListScreen() {
  // The tab reads from the store only the names in its bar; the tiles, the chips' counts, the
  // list and each column of the board read their own parts, so a change draws only those.
  const companyName = useStoreValue(companyNameOf);
  const projectName = useStoreValue(projectNameOf);
  const navigation = useNavigation<AppNavigation>();
  const toast = useToast();
  const large = useLargeText();
  const [filter, setFilter] = useState<TaskFilter>('all');
  const [kanban, setKanban] = useState(false);
  const mounted = useMountedRef();

  // The chips and the view switch answer a tap at once, and so does the tab when it first
  // comes up; the cards below follow in the next, interruptible render. A change in the store
  // redraws them straight away.
  const drawn = useDeferredValue(true, false);
  const board = useDeferredValue(kanban);
  const listedFilter = useDeferredValue(filter);

  const createTask = useCallback(async () => {
    const task = await openSheet<TaskItem, 'CreateTask'>(navigation, 'CreateTask', {});
    // The sheet may outlive the list (for example after signing out from elsewhere).
    if (task !== undefined && mounted.current) toast(withUserText`สร้างงาน "${task.title}" แล้ว`);
  }, [navigation, mounted, toast]);

  return (
    <View style={styles.fill}>
      <ListHeader
        companyName={companyName}
        projectName={projectName}
        large={large}
        kanban={kanban}
        onKanban={setKanban}
      />
      <StatsRow />
      <FilterChips filter={filter} onFilter={setFilter} />

      <TaskArea drawn={drawn} filter={listedFilter} board={board} />

      <CreateButton onPress={createTask} />
    </View>
  );
}

type ListHeaderProps = {
  companyName: string;
  projectName: string;
  large: boolean;
  kanban: boolean;
  onKanban: (kanban: boolean) => void;
};

/** The bar: the company and project (a tap switches project) and the list/board switch. */
const ListHeader = memo(function ListHeader(props: ListHeaderProps) {
  const { companyName, projectName, large, kanban, onKanban } = props;
  const navigation = useNavigation<AppNavigation>();
  const titleLabel = [companyName, projectName].filter((n) => n !== '').join(', ') || 'เลือกโปรเจกต์';

  const viewSelector = (
    <ViewSwitch kanban={kanban} onKanban={onKanban} style={styles.viewSelector} />
  );

  return (
    <>
      <AppBar
        title={
          // The tab's one top heading: the project it shows, holding the button that changes it.
          <View role="heading" aria-level={1} style={styles.fill}>
            <Pressable
              onPress={() => void showProjectSwitcher(navigation)}
              accessibilityRole="button"
              accessibilityLabel={titleLabel}
              accessibilityHint="เปลี่ยนโปรเจกต์"
              android_ripple={{ color: alpha(colors.primary, 0.08) }}
              style={({ pressed }) => [styles.titleArea, pressed && styles.pressed]}
            >
              <Text style={styles.company}>{companyName}</Text>
              <View style={styles.projectLine}>
                <Text style={styles.project}>{projectName}</Text>
                <Icon name="expand_more" size={22} color={colors.ink} />
              </View>
            </Pressable>
          </View>
        }
      >
        {!large && viewSelector}
      </AppBar>
      {/* Large text gives the title the whole bar; the selector moves under it. */}
      {large && <View style={styles.largeSelector}>{viewSelector}</View>}
    </>
  );
});

type FilterChipsProps = {
  filter: TaskFilter;
  onFilter: (filter: TaskFilter) => void;
};

/** The quick filters, each with the number of tasks it lets through. */
const FilterChips = memo(function FilterChips({ filter, onFilter }: FilterChipsProps) {
  // The numbers keep their identity while they stay the same, so the chips do not draw again
  // for nothing.
  const counts = useStoreValue(countsOf, sameNumbers);
  return (
    <View style={styles.chipStrip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <ChipRow filter={filter} counts={counts} onFilter={onFilter} />
      </ScrollView>
    </View>
  );
});

type ChipRowProps = FilterChipsProps & { counts: Record<TaskFilter, number> };

/** The chips themselves: a tap draws this row alone, and the list follows (see `useChoiceAhead`). */
const ChipRow = memo(function ChipRow({ filter, counts, onFilter }: ChipRowProps) {
  'use memo';
  const [chosen, choose] = useChoiceAhead(filter, onFilter);
  return TaskFilter.values.map((f) => (
    <FilterChipOf key={f} filter={f} selected={f === chosen} count={counts[f]} onFilter={choose} />
  ));
});

type FilterChipProps = {
  filter: TaskFilter;
  selected: boolean;
  count: number;
  onFilter: (filter: TaskFilter) => void;
};

/** One quick filter: a tap on another chip redraws only the two whose selection changes. */
const FilterChipOf = memo(function FilterChipOf({
  filter,
  selected,
  count,
  onFilter,
}: FilterChipProps) {
  const choose = useCallback(() => onFilter(filter), [onFilter, filter]);
  return (
    <FilterChip
      label={`${TaskFilter.label(filter)} (${count})`}
      selected={selected}
      onPress={choose}
    />
  );
});

/** The floating "สร้างงาน" button. */
const CreateButton = memo(function CreateButton({ onPress }: { onPress: () => Promise<void> }) {
  return <FAB icon="add" label="สร้างงาน" onPress={() => void onPress()} style={styles.fab} />;
});

type TaskAreaProps = {
  /** False until the tab's first draw, which shows no cards yet. */
  drawn: boolean;
  filter: TaskFilter;
  board: boolean;
};

/** The filtered tasks as a list or a board. */
const TaskArea = memo(function TaskArea({ drawn, filter, board }: TaskAreaProps) {
  if (!drawn) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      {board ? <KanbanView only={boardFilter(filter)} /> : <TaskRows filter={filter} />}
    </View>
  );
});

/** The board's test of a filter (the filter's own, so the same function each time); none for all. */
const boardFilter = (f: TaskFilter): BoardFilter => (f === 'all' ? undefined : filterMeta[f].test);

/** The filtered tasks as a list: drawn again when what it sorts, counts or names changes. */
function TaskRows({ filter }: { filter: TaskFilter }) {
  const store = useStore();
  // Cards follow their own tasks; the list itself only when its key moves.
  const listed = useStoreValue(listKey);
  const at = now();
  const visible = store.projectTasks.filter((t) => TaskFilter.test(filter, t, at));
  if (visible.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>ไม่มีงานในตัวกรองนี้</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={visible}
      extraData={listed}
      keyExtractor={taskKey}
      renderItem={renderTask}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={styles.list}
    />
  );
}

type TaskStats = {
  /** Of every task of the selected project, not only the filtered ones. */
  open: number;
  overdue: number;
  waiting: number;
};

/** Three tiles: open, overdue and waiting-for-confirmation tasks. */
const StatsRow = memo(function StatsRow() {
  const { open, overdue, waiting } = useStoreValue(statsOf, sameNumbers);
  return (
    <View style={styles.stats}>
      <StatTile label="งานเปิดอยู่" count={open} color={colors.primary} />
      <StatTile label="เกินกำหนด" count={overdue} color={colors.red} />
      <StatTile label="รอยืนยัน" count={waiting} color={colors.amber} />
    </View>
  );
});

type StatTileProps = { label: string; count: number; color: string };

/** One statistics tile: the count in its colour over a small grey label. */
const StatTile = memo(function StatTile({ label, count, color }: StatTileProps) {
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${label} ${count}`}>
      <Text style={[styles.tileCount, { color: textTone(color) }]}>{count}</Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
});

/** The creation sheet: title, type and urgency; closes with the new task. */
export function CreateTaskSheet({ route, navigation }: RootScreenProps<'CreateTask'>) {
  const store = useAppScope();
  const { sheetId } = route.params;
  const [title, setTitle] = useState('');
  const [type, setType] = useState<TaskType>(() =>
    store.project?.kind === 'factory' ? 'alarm' : 'sales',
  );
  const [urgent, setUrgent] = useState(false);
  const large = useLargeText();

  const create = () => {
    const trimmed = title.trim();
    // Without a project there is nowhere to file the task; the list always has one.
    if (isBlank(trimmed) || store.project === undefined) return;
    const task = store.createTask(trimmed, type, urgent);
    closeSheet(navigation, sheetId, task);
  };

  return (
    <SheetFrame sheetId={sheetId} label="สร้างงานใหม่">
      <SheetScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.sheet}>
          <Text style={styles.heading} accessibilityRole="header">
            สร้างงานใหม่
          </Text>
          <TextInput
            {...textFieldProps}
            label="ชื่องาน"
            accessibilityLabel="ชื่องาน"
            value={title}
            onChangeText={setTitle}
            autoFocus
            keyboardType="default"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
          />
          <SegmentedButtons<TaskType>
            value={type}
            onValueChange={setType}
            buttons={large ? typeButtons.map((b) => ({ ...b, ...largeSegment })) : typeButtons}
          />
          <SwitchRow
            label="เร่งด่วน"
            value={urgent}
            onValueChange={setUrgent}
            style={styles.switchRow}
          >
            <Text style={styles.switchLabel}>เร่งด่วน</Text>
          </SwitchRow>
          <Button
            mode="contained"
            onPress={create}
            style={filledButtonStyle}
            contentStyle={filledButtonContent}
            labelStyle={styles.buttonLabel}
          >
            สร้างงาน
          </Button>
        </View>
      </SheetScrollView>
    </SheetFrame>
  );
}

/** What the tab shows of the store besides its cards. */
type ListFacts = {
  /** The instant the counts were taken at. */
  at: DateTime;
  counts: Record<TaskFilter, number>;
  stats: TaskStats;
};

/** The filters counted task by task; every task passes "all". */
const countedFilters = TaskFilter.values.filter((f) => f !== 'all').map((f) => filterMeta[f]);

/**
 * The chips' counts and the tiles' numbers, with one reading of the clock, so that they agree;
 * worked out once per store change however many parts of the tab read them. They come from the
 * store's groups by status (their sizes give "all", the open and the waiting tasks), so no pass
 * over every task of the store is made.
 */
export const listFacts = oncePerChange((store): ListFacts => {
  const at = now();
  const counts: Record<TaskFilter, number> = { all: 0, mine: 0, urgent: 0, overdue: 0 };
  const stats: TaskStats = { open: 0, overdue: 0, waiting: 0 };
  const project = store.project?.id;
  if (project !== undefined) {
    for (const status of TaskStatus.values) {
      const group = store.tasksWith(project, status);
      counts.all += group.length;
      if (status !== 'done') stats.open += group.length;
      if (status === 'waitConfirm') stats.waiting += group.length;
      for (const t of group) for (const f of countedFilters) if (f.test(t, at)) counts[f.key] += 1;
    }
  }
  stats.overdue = counts.overdue;
  return { at, counts, stats };
});

/**
 * The list's key: the company, the project, and each of its tasks' filter and tile facts at the
 * instant of the counts, in order, so the list draws again when one of them moves. Written out
 * only while the list reads it (the board does not), once per store change.
 */
export const listKey = oncePerChange((store): string => {
  const { at } = listFacts(store);
  const keys = store.projectTasks.map((t) => taskFacts(t, t.overdueAt(at)));
  return `${store.company?.id}|${store.project?.id}|${keys.join(',')}`;
});

/** `work` of a store, worked out once per store change however many readers ask for it. */
function oncePerChange<T>(work: (store: AppState) => T): (store: AppState) => T {
  const last = new WeakMap<AppState, { version: number; value: T }>();
  return (store) => {
    const seen = last.get(store);
    if (seen !== undefined && seen.version === store.version) return seen.value;
    const value = work(store);
    last.set(store, { version: store.version, value });
    return value;
  };
}

type TaskFacts = Pick<TaskItem, 'status' | 'urgent' | 'assignee'> & {
  overdue: boolean;
  text: string;
};

const lastTaskFacts = new WeakMap<TaskItem, TaskFacts>();

/**
 * A task's part of the list's key, written out again only when what it names has changed since
 * the last pass (a pass over a thousand tasks then writes out only the one that moved).
 */
function taskFacts(t: TaskItem, overdue: boolean): string {
  const last = lastTaskFacts.get(t);
  if (
    last !== undefined &&
    last.status === t.status &&
    last.urgent === t.urgent &&
    last.overdue === overdue &&
    last.assignee === t.assignee
  )
    return last.text;
  const text = `${t.id}:${t.status}:${t.urgent}:${overdue}:${t.assignee.id}`;
  lastTaskFacts.set(t, { status: t.status, urgent: t.urgent, overdue, assignee: t.assignee, text });
  return text;
}

const countsOf = (store: AppState) => listFacts(store).counts;
const statsOf = (store: AppState) => listFacts(store).stats;
const companyNameOf = (store: AppState) => store.company?.name ?? '';
const projectNameOf = (store: AppState) => store.project?.name ?? '';

/** Whether two records hold the same numbers under the same keys. */
function sameNumbers<T extends Record<string, number>>(a: T, b: T): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

const taskKey = (t: TaskItem) => t.id;

const renderTask: ListRenderItem<TaskItem> = ({ item }) => <TaskCard task={item} />;

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleArea: {
    flex: 1,
    marginLeft: 8,
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: alpha(colors.primary, 0.06) },
  company: { ...textSize(12), color: colors.grey },
  projectLine: { flexDirection: 'row', alignItems: 'center' },
  project: { ...weight('bold'), flexShrink: 1, ...textSize(18), color: colors.ink },
  viewSelector: { width: 112, marginRight: 12 },
  largeSelector: { alignItems: 'flex-end', backgroundColor: colors.white, paddingBottom: 8 },
  stats: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  tile: {
    flex: 1,
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  tileCount: { ...weight('extrabold'), ...textSize(24) },
  tileLabel: { ...textSize(12), color: colors.grey },
  chipStrip: { height: 48 },
  chips: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 96 },
  gap: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...textSize(14), color: colors.grey, textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  sheet: { gap: 16, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  heading: { ...weight('bold'), ...textSize(22), color: colors.ink },
  switchRow: { minHeight: 48 },
  switchLabel: { flex: 1, ...textSize(16), color: colors.ink },
  buttonLabel: { ...weight('semibold'), ...textSize(16) },
});
