import type { TaskItem } from '@/data/models';

export function KanbanView(_: { tasks: TaskItem[] }) {
  return null;
}
