import type { AppState } from '@/data/app_state';
import { type DateTime, type TaskItem, TaskStatus } from '@/data/models';
import { now } from '@/platform/clock';

import { countedFilters, type TaskFilter } from './task_filter';

type TaskStats = {
  /** Of every task of the selected project, not only the filtered ones. */
  open: number;
  overdue: number;
  waiting: number;
};

/** What the tab shows of the store besides its cards. */
type ListFacts = {
  /** The instant the counts were taken at. */
  at: DateTime;
  counts: Record<TaskFilter, number>;
  stats: TaskStats;
};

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

export const countsOf = (store: AppState) => listFacts(store).counts;
export const statsOf = (store: AppState) => listFacts(store).stats;

/** Whether two records hold the same numbers under the same keys. */
export function sameNumbers<T extends Record<string, number>>(a: T, b: T): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}
