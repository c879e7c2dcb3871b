export { KanbanView } from './kanban_view';
