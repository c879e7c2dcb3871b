import { useNavigation } from '@react-navigation/native';
import { Activity, memo, type ReactNode, useCallback, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { FAB, Text } from 'react-native-paper';

import {
  AppBar,
  Icon,
  TaskCard,
  useLargeText,
  useMountedRef,
  useToast,
  withUserText,
} from '@/components/common';
import { useStoreValue } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';
import type { TaskItem } from '@/data/models';
import { type AppNavigation, openSheet, showProjectSwitcher } from '@/navigation';
import { now } from '@/platform/clock';
import { useChoiceAhead } from '@/platform/schedule';
import { alpha, colors, textSize, textTone, weight } from '@/theme';

import { FilterChip } from './filter_chip';
import { KanbanView } from './kanban_view';
import { boardFilter, TaskFilter } from './task_filter';
import { countsOf, listKey, sameNumbers, statsOf } from './task_list_facts';
import { ViewSwitch } from './view_switch';

// The filters and the list's facts have modules of their own; the tab's tests read them here.
export { TaskFilter } from './task_filter';
export { listFacts, listKey } from './task_list_facts';

/** How far the floating "สร้างงาน" button reaches up from the bottom of the list. */
export const CREATE_BUTTON_CLEARANCE = 16 + 56;

// Built outside the screen: the compiler does not take tagged templates with values in them.
const createdNotice = (title: string) => withUserText`สร้างงาน "${title}" แล้ว`;

/** The tasks tab: statistics, quick filters, and the filtered tasks as a list or a board. */
export function TaskListScreen() {
  // The tab reads from the store only the names in its bar; the tiles, the chips' counts, the
  // list and each column of the board read their own parts, so a change draws only those.
  const companyName = useStoreValue(companyNameOf);
  const projectName = useStoreValue(projectNameOf);
  const navigation = useNavigation<AppNavigation>();
  const toast = useToast();
  const large = useLargeText();
  // The chips and the view switch answer a tap at once (their owner hears of it in a
  // transition), and so does the tab when it first comes up, its cards with it so that home
  // slides in drawn; the cards follow a chip or the switch in that same interruptible render.
  // A change in the store redraws them straight away.
  const [filter, setFilter] = useState<TaskFilter>('all');
  const [kanban, setKanban] = useState(false);
  const mounted = useMountedRef();

  const createTask = useCallback(async () => {
    const task = await openSheet<TaskItem, 'CreateTask'>(navigation, 'CreateTask', {});
    // The sheet may outlive the list (for example after signing out from elsewhere).
    if (task !== undefined && mounted.current) toast(createdNotice(task.title));
  }, [navigation, mounted, toast]);

  // Large text leaves the list no room under the bar, the tiles and the chips: the list then
  // carries the tiles and chips at its top and they scroll away with it.
  const overview = (
    <>
      <StatsRow />
      <FilterChips filter={filter} onFilter={setFilter} />
    </>
  );

  return (
    <View style={styles.fill}>
      <ListHeader
        companyName={companyName}
        projectName={projectName}
        large={large}
        kanban={kanban}
        onKanban={setKanban}
      />
      {!large && overview}

      <TaskArea filter={filter} board={kanban} header={large ? overview : undefined} />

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
        style={styles.chipScroller}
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
  filter: TaskFilter;
  board: boolean;
  /** Drawn at the top of the list, scrolling with it (above the board). */
  header?: ReactNode;
};

/**
 * The filtered tasks as a list or a board. The board stays built while the list is shown,
 * hidden (React draws it when nothing else is to do, and keeps it up to date the same way), so
 * switching to it shows what is already there instead of building it from nothing. The list
 * goes while the board is shown: only one of each card is then in the page, the one on screen,
 * for the board's focus and for whoever reads the page.
 */
const TaskArea = memo(function TaskArea({ filter, board, header }: TaskAreaProps) {
  return (
    <View style={styles.fill}>
      {!board && <TaskRows filter={filter} header={header} />}
      <Activity mode={board ? 'visible' : 'hidden'}>
        {board && header}
        <KanbanView only={boardFilter(filter)} />
      </Activity>
    </View>
  );
});

function filtered(store: AppState, filter: TaskFilter): TaskItem[] {
  const at = now();
  return store.projectTasks.filter((t) => TaskFilter.test(filter, t, at));
}

const sameTasks = (a: readonly TaskItem[], b: readonly TaskItem[]) =>
  a.length === b.length && a.every((t, i) => t === b[i]);

/** The filtered tasks as a list: drawn again when what it sorts, counts or names changes. */
function TaskRows({ filter, header }: { filter: TaskFilter; header?: ReactNode }) {
  // Cards follow their own tasks; the list itself only when its key moves, and it lists the
  // tasks that pass the filter when the store last changed (the clock's ticks change it too).
  const listed = useStoreValue(listKey);
  const visible = useStoreValue(
    useCallback((store: AppState) => filtered(store, filter), [filter]),
    sameTasks,
  );
  const empty = (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>ไม่มีงานในตัวกรองนี้</Text>
    </View>
  );
  // With a header the list stays the one scroller even when empty, so the chips in it are
  // not drawn anew (nor lose focus) when a filter empties the list.
  if (visible.length === 0 && header === undefined) return empty;
  return (
    <FlatList
      data={visible}
      extraData={listed}
      keyExtractor={taskKey}
      renderItem={renderTask}
      ItemSeparatorComponent={CardGap}
      // A screenful and a little more, and about two screens either side once scrolled: a
      // filter that changes the cards builds no more of them than that.
      initialNumToRender={6}
      windowSize={5}
      contentContainerStyle={[styles.list, header !== undefined && styles.grow]}
      ListEmptyComponent={empty}
      ListHeaderComponent={
        header === undefined ? undefined : <View style={styles.listHeader}>{header}</View>
      }
    />
  );
}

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

const companyNameOf = (store: AppState) => store.company?.name ?? '';
const projectNameOf = (store: AppState) => store.project?.name ?? '';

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
  // The chips' touch areas are 50 high: the scroller reaches a unit over the strip's edges,
  // and the strip lies over what follows it.
  chipStrip: { height: 48, zIndex: 1 },
  chipScroller: { flexGrow: 0, height: 50, marginVertical: -1 },
  chips: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 96 },
  listHeader: { marginHorizontal: -16, paddingBottom: 4 },
  grow: { flexGrow: 1 },
  gap: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...textSize(14), color: colors.grey, textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
