import { createContext, useContext } from 'react';

import type { TaskItem, TaskStatus } from '@/data/models';

import type { CardDrag } from './board_card';

/** The visible tasks of each status, in the order of the list. */
export const BoardTasks = createContext<ReadonlyMap<TaskStatus, TaskItem[]>>(new Map());

const none: TaskItem[] = [];

/** The tasks of one column; the same array until the board groups its tasks again. */
export function useColumnTasks(status: TaskStatus): TaskItem[] {
  return useContext(BoardTasks).get(status) ?? none;
}

/** Whether two columns hold the same tasks in the same order. */
function sameTasks(a: readonly TaskItem[], b: readonly TaskItem[]): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

/** What a column draws inside its frame: its head and its cards. */
export type ColumnContentProps = {
  status: TaskStatus;
  tasks: TaskItem[];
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
