export { TaskDetailScreen } from './task_detail_screen';
