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

/**
 * Texts that break naive string handling: stacked Thai marks, emoji sequences joined by
 * zero-width joiners and modifiers, right-to-left scripts, and 10,000 UTF-16 units.
 */
export const trickyTexts: readonly { name: string; text: string }[] = [
  { name: 'Thai with stacked marks', text: 'ผู้ใหญ่ก๊ก ปั๊มน้ำมั่นใจ์ ก้ำกึ่ง น้ำ่้๊ ที่ดินฯ' },
  { name: 'emoji sequences', text: '👨‍👩‍👧‍👦 ซ่อม 🇹🇭 👍🏽 ด่วน 🔥 ok' },
  { name: 'right-to-left text', text: 'مرحبا بالعالم שלום 123' },
  {
    name: '10,000 characters',
    text: 'ก'.repeat(4000) + 'x'.repeat(4000) + ' 😀'.repeat(666) + 'ab',
  },
];
