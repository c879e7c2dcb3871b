// The app as it ships, started on a store whose first project holds 1,000 tasks. Built by the
// bench only.
import '../../src/platform/gesture_root';

import { registerRootComponent } from 'expo';

import { AppState } from '../../src/data/app_state';
import { Mock } from '../../src/data/mock_data';
import { SystemEvent, TaskItem, TaskStatus, TaskType } from '../../src/data/models';
import { createApp } from '../../src/main';

const store = new AppState();
/**
 * Counts the tasks p1 already has, so the loop only tops the project up: with 8 seeded tasks it
 * adds 992, numbered bench8 to bench999. With 1,000 or more it adds none.
 */
const seed = store.tasks.filter((t) => t.projectId === 'p1').length;
for (let i = seed; i < 1000; i++) {
  const at = Mock.ago(60 * i);
  // Fields cycle with i for a varied list. An alarm type becomes general, and the due offset runs
  // from -12 to 35.
  store.tasks.push(
    new TaskItem({
      id: `bench${i}`,
      projectId: 'p1',
      title: `งานทดสอบปริมาณ ${i + 1}`,
      type: TaskType.values[i % 3] === 'alarm' ? 'general' : TaskType.values[i % 3],
      status: TaskStatus.values[i % 4],
      assignee: Mock.members[i % Mock.members.length],
      due: Mock.inHours((i % 48) - 12),
      urgent: i % 7 === 0,
      aiCallEnabled: i % 2 === 0,
      customer: `ลูกค้า ${i % 40}`,
      timeline: [new SystemEvent(at, `${Mock.me.name} สร้างงาน`)],
    }),
  );
}

registerRootComponent(createApp(store));
