export { KanbanView } from './kanban_view';
export type { BoardFilter } from './board_tasks';
