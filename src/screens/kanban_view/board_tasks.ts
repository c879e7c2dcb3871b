import { createContext, useCallback, useContext } from 'react';

import { useStoreValue } from '@/data/app_scope';
import type { AppState } from '@/data/app_state';
import type { DateTime, TaskItem, TaskStatus } from '@/data/models';
import { now } from '@/platform/clock';

import type { CardDrag } from './board_card';

/** Which of the project's tasks the board shows (all of them when not given). */
export type BoardFilter = ((task: TaskItem, at: DateTime) => boolean) | undefined;

export const BoardFilterContext = createContext<BoardFilter>(undefined);

/** The card the board has just moved: it takes focus once its new column draws it. */
export class Arrival {
  private task: TaskItem | null = null;

  expect(task: TaskItem) {
    this.task = task;
  }

  /** The moved task, once, if `shown` (a column's cards as drawn) holds it. */
  takeFrom(shown: readonly TaskItem[]): TaskItem | undefined {
    const task = this.task;
    if (task === null || !shown.includes(task)) return undefined;
    this.task = null;
    return task;
  }
}

export const BoardArrival = createContext(new Arrival());

const none: readonly TaskItem[] = [];

/** The tasks of one status that the board shows, in the order of the project's tasks. */
function columnTasks(store: AppState, status: TaskStatus, only: BoardFilter) {
  const project = store.project?.id;
  if (project === undefined) return none;
  const tasks = store.tasksWith(project, status);
  if (only === undefined) return tasks;
  const at = now();
  return tasks.filter((t) => only(t, at));
}

/**
 * The tasks of one column, read from the store's index: the column draws again only when a
 * task comes into it or leaves it, not for a move between two other columns.
 */
export function useColumnTasks(status: TaskStatus): readonly TaskItem[] {
  const only = useContext(BoardFilterContext);
  const select = useCallback((store: AppState) => columnTasks(store, status, only), [status, only]);
  return useStoreValue(select, sameTasks);
}

/** Whether two columns hold the same tasks in the same order. */
function sameTasks(a: readonly TaskItem[], b: readonly TaskItem[]): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

/** What a column draws inside its frame: its head and its cards. */
export type ColumnContentProps = {
  status: TaskStatus;
  tasks: readonly TaskItem[];
  lifted: string | null;
  drag: CardDrag;
  onMove: (task: TaskItem, status: TaskStatus) => void;
};

/** A column's content draws again only when its cards change. */
export function sameContent(a: ColumnContentProps, b: ColumnContentProps): boolean {
  return (
    a.status === b.status &&
    a.lifted === b.lifted &&
    a.drag === b.drag &&
    a.onMove === b.onMove &&
    sameTasks(a.tasks, b.tasks)
  );
}
