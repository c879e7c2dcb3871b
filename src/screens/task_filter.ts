import { Mock } from '@/data/mock_data';
import type { DateTime, TaskItem } from '@/data/models';
import { now } from '@/platform/clock';

import type { BoardFilter } from './kanban_view';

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

/** The filters counted task by task; every task passes "all". */
export const countedFilters = TaskFilter.values
  .filter((f) => f !== 'all')
  .map((f) => filterMeta[f]);

/** The board's test of a filter (the filter's own, so the same function each time); none for all. */
export const boardFilter = (f: TaskFilter): BoardFilter =>
  f === 'all' ? undefined : filterMeta[f].test;
