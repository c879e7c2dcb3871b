import { Mock } from '@/data/mock_data';
import { type TaskFields, TaskItem } from '@/data/models';

/** A plain task of the user's; pass only the fields a test is about. */
export function makeTask(
  fields: Partial<TaskFields> & Pick<TaskFields, 'status' | 'due'>,
): TaskItem {
  return new TaskItem({
    id: 't',
    projectId: 'p',
    title: 'x',
    type: 'general',
    assignee: Mock.me,
    ...fields,
  });
}
