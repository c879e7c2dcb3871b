export { field, Header } from './header';
export { type Composer, type Scroller, send, TaskDetailScreen } from './task_detail_screen';
export { AiSummaryCard, Bubble, TimelineMemory, TimelineTile } from './timeline';
