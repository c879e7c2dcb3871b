/*
 * Exercises AppState without any components: its queries, notifications, operations on tasks and
 * alarms, numbering of new tasks, grouping by status and record views. A fixed clock stands at T0
 * while a store is built and at LATER while a test runs, which tells the times an operation writes
 * from those of the seed. Each test gets a fresh store in the shared `store` variable, which the
 * helpers read when they are called. The expected ids, counts and Thai texts depend on the mock
 * data and on the store's wording, so a change to either has to be followed here.
 */
import { fixedClock, resetClock, setClock } from '@/platform/clock';

import { AppState } from './app_state';
import { Mock } from './mock_data';
import {
  AiCallSummary,
  Alarm,
  ChatMessage,
  HOUR,
  MINUTE,
  QA,
  SECOND,
  SystemEvent,
  TaskItem,
  TaskStatus,
  type TaskType,
} from './models';

/**
 * In microseconds. The 123_456 here and the 654_321 added below put LATER at 777_777 past a whole
 * second, so a time cut to milliseconds would fail the equality checks.
 */
const T0 = 1_760_000_000_123_456;
// Operations run a little later than start, at an instant that is not a whole millisecond.
const LATER = T0 + 7 * MINUTE + 654_321;
const clock = fixedClock(T0);

/**
 * Replaced before each test. The helpers close over the variable, not over one store, so they act
 * on the current one.
 */
let store: AppState;

// Installed before the first store is made, because the seed takes its own present from the clock
// at that moment.
beforeAll(() => setClock(clock));
beforeEach(() => {
  // The order matters: the store is built at T0 and only then does the clock move on. With the
  // steps swapped, a time written by an operation could not be told from the seed's.
  clock.set(T0);
  store = new AppState();
  clock.set(LATER);
});
afterAll(resetClock);

/**
 * selectProject takes the company as well, so this looks up the one that owns the project. An id
 * no company has makes the lookup throw here.
 */
function select(projectId: string): void {
  const company = Mock.companies.find((c) => c.projects.some((p) => p.id === projectId))!;
  store.selectProject(
    company,
    company.projects.find((p) => p.id === projectId)!,
  );
}

/** Counts the store's notifications from now on. */
function listen(): { count: number } {
  // An object and not a number, so the caller sees the count rise after listen has returned.
  const seen = { count: 0 };
  store.subscribe(() => {
    seen.count += 1;
  });
  return seen;
}

const ids = (records: readonly { id: string }[]) => records.map((r) => r.id);
/**
 * Searches the current store at each call. The `!` only quiets the type checker: an unknown id
 * gives undefined.
 */
const alarm = (id: string) => store.alarms.find((a) => a.id === id)!;
const last = (task: TaskItem) => task.timeline[task.timeline.length - 1];
/** Everything an operation could change on tasks and alarms. */
const footprint = (s: AppState) => ({
  tasks: s.tasks.map((t) => [t.id, t.status, t.aiCallEnabled, t.timeline.length]),
  alarms: s.alarms.map((a) => [a.id, a.ackBy, a.taskId]),
});

/**
 * A new object at each call, so a test can hold on to one and check by identity that this very
 * summary was filed.
 */
const summary = () =>
  new AiCallSummary(LATER, 95 * SECOND, [new QA('คำถาม', 'คำตอบ')], 'ลูกค้าตกลงแล้ว');

/**
 * Written out here instead of taken from the store's notifyKeys, so a changed text or order there
 * fails the first test. Tests pick a switch by its place; keys[4] is the one that starts off.
 */
const keys = [
  'งานใหม่ที่มอบหมายให้ฉัน',
  'สายเรียกเข้าจาก AI',
  'แจ้งเตือนเครื่องจักรระดับวิกฤต',
  'ข้อความในงาน',
  'สรุปงานประจำวัน 08:00 น.',
];

describe('at start', () => {
  it('holds the seed records, the switches and no selection', () => {
    expect(store.company).toBeUndefined();
    expect(store.project).toBeUndefined();
    expect(ids(store.tasks)).toEqual(['t1', 't2', 't3', 't4', 't5', 't6', 't7']);
    expect(ids(store.alarms)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6']);
    expect([...store.notifySettings]).toEqual([
      [keys[0], true],
      [keys[1], true],
      [keys[2], true],
      [keys[3], true],
      [keys[4], false],
    ]);
    // the seed clock was fixed when the first store was created
    expect(Mock.now).toBe(T0);
    // Seed times count from the seed's present: t1 is due five hours after T0, although the clock
    // already stands at LATER.
    expect(store.task('t1').due).toBe(T0 + 5 * HOUR);
  });
});

describe('queries', () => {
  // Only p1, p4 and p5 have seed records. The other three projects check that a project without
  // any gives empty lists and a count of 0.
  it.each([
    { project: 'p1', tasks: ['t1', 't2', 't3', 't4'], alarms: ['a6'], unacked: 1 },
    { project: 'p2', tasks: [], alarms: [], unacked: 0 },
    { project: 'p3', tasks: [], alarms: [], unacked: 0 },
    // a2 is acknowledged already
    { project: 'p4', tasks: ['t5', 't6'], alarms: ['a1', 'a2', 'a3'], unacked: 2 },
    { project: 'p5', tasks: ['t7'], alarms: ['a4', 'a5'], unacked: 2 },
    { project: 'p6', tasks: [], alarms: [], unacked: 0 },
  ])('$project: tasks $tasks, alarms $alarms', ({ project, tasks, alarms, unacked }) => {
    select(project);
    // Starts after the selection, which notifies too, so the count covers the queries alone.
    const seen = listen();
    expect(ids(store.projectTasks)).toEqual(tasks);
    expect(ids(store.projectAlarms)).toEqual(alarms);
    expect(store.unackedAlarms).toBe(unacked);
    expect(seen.count).toBe(0);
  });

  it.each([
    { name: 'at start', before: () => {} },
    {
      name: 'after logout',
      // p4 has tasks and alarms of its own, so the empty lists afterwards can only come from the
      // logout.
      before: () => {
        select('p4');
        store.logout();
      },
    },
  ])('are empty with no project selected, $name', ({ before }) => {
    before();
    expect(store.projectTasks).toEqual([]);
    expect(store.projectAlarms).toEqual([]);
    expect(store.unackedAlarms).toBe(0);
  });

  it("hand out the store's own records in new lists", () => {
    select('p4');
    expect(store.task('t3')).toBe(store.tasks[2]);
    expect(store.projectTasks[0]).toBe(store.task('t5'));
    expect(store.projectAlarms[0]).toBe(store.alarms[0]);

    // Emptying the lists handed out must not reach the store: the next reads still give p4's two
    // tasks and three alarms.
    store.projectTasks.length = 0;
    store.projectAlarms.length = 0;
    expect(store.projectTasks).toHaveLength(2);
    expect(store.projectAlarms).toHaveLength(3);
  });

  it('sort project alarms newest first without reordering the store', () => {
    const extra = (id: string, minutesAgo: number, ackBy?: string) =>
      new Alarm({
        id,
        projectId: 'p4',
        machine: 'IM-01',
        message: 'ทดสอบ',
        severity: 'info',
        at: Mock.ago(minutesAgo),
        ackBy,
      });
    // Added out of time order, at 1, 200 and 20 minutes ago, so that appending alone cannot give
    // the expected result.
    store.alarms.push(extra('a7', 1), extra('a8', 200, 'ภาณุ'), extra('a9', 20));
    select('p4');

    // a7, a minute old, leads and a8, at 200 minutes, ends the list. a9, at 20 minutes, falls
    // between a1 and a2, so seed and added alarms are sorted together.
    expect(ids(store.projectAlarms)).toEqual(['a7', 'a1', 'a9', 'a2', 'a3', 'a8']);
    // a1 and a3 from the seed plus a7 and a9. a2 and a8 are acknowledged.
    expect(store.unackedAlarms).toBe(4);
    expect(ids(store.alarms)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9']);
  });
});

describe('notification', () => {
  // `changed` is read inside the listener: the change must be complete when listeners run.
  it.each([
    {
      name: 'selectProject',
      run: () => select('p4'),
      changed: (s: AppState) => s.company?.id === 'c2' && s.project?.id === 'p4',
    },
    {
      name: 'logout',
      // Gives the logout a selection to clear; with none, `changed` would hold before it ran.
      before: () => select('p4'),
      run: () => store.logout(),
      changed: (s: AppState) => s.company === undefined && s.project === undefined,
    },
    {
      name: 'toggleNotify',
      run: () => store.toggleNotify(keys[4]),
      changed: (s: AppState) => s.notifySettings.get(keys[4]) === true,
    },
    {
      name: 'toggleAiCall',
      run: () => store.toggleAiCall(store.task('t5')),
      changed: (s: AppState) => s.task('t5').aiCallEnabled,
    },
    {
      name: 'setStatus',
      run: () => store.setStatus(store.task('t2'), 'doing'),
      changed: (s: AppState) =>
        s.task('t2').status === 'doing' && s.task('t2').timeline.length === 2,
    },
    {
      name: 'sendMessage',
      run: () => store.sendMessage(store.task('t3'), 'ได้ครับ'),
      changed: (s: AppState) => s.task('t3').timeline.length === 1,
    },
    {
      name: 'addCallSummary with the present status',
      // t3 is at waitConfirm already, so its status does not move. The summary and its line are
      // still two new entries, and they must be announced.
      run: () => store.addCallSummary(store.task('t3'), summary(), 'waitConfirm'),
      changed: (s: AppState) => s.task('t3').timeline.length === 2,
    },
    {
      name: 'acknowledge',
      // Touches two records, the alarm and its task t5. A listener must find both changed, in a
      // single notification.
      run: () => store.acknowledge(alarm('a1')),
      changed: (s: AppState) => alarm('a1').ackBy === 'ธาดา' && s.task('t5').timeline.length === 3,
    },
    {
      name: 'createTask',
      // A new task goes into the selected project, so one has to be selected first.
      before: () => select('p1'),
      run: () => store.createTask('โทรหาลูกค้า', 'sales', false),
      changed: (s: AppState) => s.tasks[0].id === 't8',
    },
    {
      name: 'openAsTask of an alarm without a task',
      // The new task and the alarm's link to it must be in place together: a listener told in
      // between would see a task that its alarm does not know.
      run: () => store.openAsTask(alarm('a3')),
      changed: (s: AppState) => s.tasks[0].id === 't8' && alarm('a3').taskId === 't8',
    },
  ])('$name notifies once, after its changes', ({ before, run, changed }) => {
    // Runs before the subscription, so a notification of its own is not counted.
    before?.();
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(changed(store)));
    run();
    // One comparison checks two things: the length of the array is the number of notifications,
    // and its value says that the change was complete at that moment.
    expect(seen).toEqual([true]);
  });

  it.each([
    {
      name: 'setStatus to the present status',
      run: () => store.setStatus(store.task('t1'), 'doing'),
    },
    { name: 'openAsTask of a linked alarm', run: () => store.openAsTask(alarm('a1')) },
    {
      name: 'openAsTask a second time',
      // The first opening links a3 to a new task; the second has to find that link and stop there.
      before: () => store.openAsTask(alarm('a3')),
      run: () => store.openAsTask(alarm('a3')),
    },
  ])('$name changes nothing and notifies nobody', ({ before, run }) => {
    before?.();
    // Compared as well as the count, because a change made without a notification would pass a
    // check of the count alone.
    const was = footprint(store);
    const seen = listen();
    run();
    expect(footprint(store)).toEqual(was);
    expect(seen.count).toBe(0);
  });

  it('stops calling a listener once it unsubscribes', () => {
    let count = 0;
    const unsubscribe = store.subscribe(() => (count += 1));
    // One toggle on either side of the unsubscribe: the first is counted and the second is not.
    store.toggleNotify(keys[0]);
    unsubscribe();
    store.toggleNotify(keys[0]);
    expect(count).toBe(1);
  });
});

describe('switches', () => {
  it('toggleNotify flips one switch and keeps the order', () => {
    store.toggleNotify(keys[1]);
    // Compared as a list of pairs, so order counts. Setting a Map key again keeps its place, while
    // deleting and adding it would move the switch to the end.
    expect([...store.notifySettings]).toEqual([
      [keys[0], true],
      [keys[1], false],
      [keys[2], true],
      [keys[3], true],
      [keys[4], false],
    ]);
    store.toggleNotify(keys[1]);
    expect(store.notifySettings.get(keys[1])).toBe(true);
  });

  it('toggleAiCall flips the flag and writes no timeline entry', () => {
    const t1 = store.task('t1');
    store.toggleAiCall(t1);
    expect(t1.aiCallEnabled).toBe(false);
    // Still the four entries of the seed: unlike a change of status, the AI call switch leaves no
    // trace in the timeline.
    expect(t1.timeline).toHaveLength(4);
    store.toggleAiCall(t1);
    expect(t1.aiCallEnabled).toBe(true);
  });
});

describe('timeline operations', () => {
  // Each case moves its task to a status it does not have yet, since setting the present one
  // writes no line.
  it.each([
    { id: 't2', status: 'doing', line: 'ธาดา รุ่งเรือง เปลี่ยนสถานะเป็น "กำลังทำ"' },
    { id: 't1', status: 'waitConfirm', line: 'ธาดา รุ่งเรือง เปลี่ยนสถานะเป็น "รอยืนยัน"' },
    { id: 't3', status: 'done', line: 'ธาดา รุ่งเรือง เปลี่ยนสถานะเป็น "เสร็จ"' },
    { id: 't4', status: 'todo', line: 'ธาดา รุ่งเรือง เปลี่ยนสถานะเป็น "รอดำเนินการ"' },
  ] as const)('setStatus of $id to $status writes its line', ({ id, status, line }) => {
    const task = store.task(id);
    const before = task.timeline.length;
    store.setStatus(task, status);
    expect(task.status).toBe(status);
    expect(task.timeline).toHaveLength(before + 1);
    // The expected event carries LATER, so this checks the time stamp as well as the wording.
    expect(last(task)).toEqual(new SystemEvent(LATER, line));
  });

  it.each([
    { name: 'as typed', text: 'ลูกค้าโทรกลับแล้ว' },
    // the composer trims and rejects blank input, not the store
    { name: 'untrimmed', text: '  ส่งเอกสารแล้ว  ' },
    { name: 'empty', text: '' },
  ])('sendMessage appends a message $name', ({ text }) => {
    // t3 starts with an empty timeline, so the message is its entry 0.
    const t3 = store.task('t3');
    store.sendMessage(t3, text);
    expect(t3.timeline).toHaveLength(1);
    const message = t3.timeline[0] as ChatMessage;
    // The cast above checks nothing at run time; this line does.
    expect(message).toBeInstanceOf(ChatMessage);
    expect(message.author).toBe(Mock.me);
    expect([message.at, message.text]).toEqual([LATER, text]);
  });

  // Unlike setStatus, a call summary writes its status line even when the status stays the same,
  // as for t3, which is at waitConfirm before and after.
  it.each([
    {
      name: 'a new status',
      id: 't1',
      status: 'waitConfirm',
      line: 'AI อัปเดตสถานะเป็น "รอยืนยัน" หลังผู้รับผิดชอบยืนยัน',
    },
    {
      name: 'the present status',
      id: 't3',
      status: 'waitConfirm',
      line: 'AI อัปเดตสถานะเป็น "รอยืนยัน" หลังผู้รับผิดชอบยืนยัน',
    },
    {
      name: 'done',
      id: 't2',
      status: 'done',
      line: 'AI อัปเดตสถานะเป็น "เสร็จ" หลังผู้รับผิดชอบยืนยัน',
    },
  ] as const)(
    'addCallSummary with $name files the summary and its line',
    ({ id, status, line }) => {
      const task = store.task(id);
      // A copy, because the task's own array may grow in place and would then match itself.
      const before = [...task.timeline];
      const filed = summary();
      const seen = listen();
      store.addCallSummary(task, filed, status);
      // The order is fixed: the earlier entries, then the summary, then the line about the status.
      expect(task.timeline).toEqual([...before, filed, new SystemEvent(LATER, line)]);
      expect(task.timeline[before.length]).toBe(filed);
      expect(task.status).toBe(status);
      expect(seen.count).toBe(1);
    },
  );
});

describe('acknowledge', () => {
  const line = new SystemEvent(LATER, 'ธาดา รุ่งเรือง รับทราบการแจ้งเตือน');

  it('marks an alarm without a task and writes no line', () => {
    // Only the tasks are compared below, since the alarm itself is meant to change.
    const was = footprint(store);
    store.acknowledge(alarm('a3'));
    expect(alarm('a3').ackBy).toBe('ธาดา');
    expect(footprint(store).tasks).toEqual(was.tasks);
  });

  it.each([
    { name: 'an open alarm', alarmId: 'a1', taskId: 't5' },
    // acknowledged by ภาณุ already: the user's name replaces it
    { name: 'an acknowledged alarm', alarmId: 'a2', taskId: 't6' },
  ])("marks $name and writes the line into its task's timeline", ({ alarmId, taskId }) => {
    const task = store.task(taskId);
    const before = task.timeline.length;
    store.acknowledge(alarm(alarmId));
    expect(alarm(alarmId).ackBy).toBe('ธาดา');
    expect(task.timeline).toHaveLength(before + 1);
    expect(last(task)).toEqual(line);
  });

  // A repeat is not ignored here as it is by setStatus and openAsTask. t7 starts with no entries,
  // so the two lines are its whole timeline.
  it('twice writes the line twice and notifies twice', () => {
    const seen = listen();
    store.acknowledge(alarm('a4'));
    store.acknowledge(alarm('a4'));
    expect(store.task('t7').timeline).toEqual([line, line]);
    expect(seen.count).toBe(2);
  });
});

describe('createTask', () => {
  // The AI call flag does not follow urgency: the general task is urgent like the sales one, yet
  // its flag is off.
  it.each([
    { type: 'sales', urgent: true, aiCallEnabled: true },
    { type: 'alarm', urgent: false, aiCallEnabled: false },
    { type: 'general', urgent: true, aiCallEnabled: false },
  ] as const)(
    'makes a task of type $type, AI calls $aiCallEnabled',
    ({ type, urgent, aiCallEnabled }) => {
      // p2 has no seed tasks, so its list must hold the new task and nothing else.
      select('p2');
      // trimming is the creation sheet's job: the title is kept as passed
      const task = store.createTask(' ติดตามสัญญา ', type, urgent);

      expect(task).toBe(store.tasks[0]);
      // The seed ends at t7, so the first new task is t8. It is put at the front of the tasks, not
      // at the end.
      expect(task).toBe(store.task('t8'));
      expect(store.projectTasks).toEqual([task]);
      // The fields given as undefined are listed so that a value filled in by default would fail
      // the match.
      expect(task).toMatchObject({
        id: 't8',
        projectId: 'p2',
        title: ' ติดตามสัญญา ',
        type,
        status: 'todo',
        due: LATER + 24 * HOUR,
        urgent,
        aiCallEnabled,
        customer: undefined,
        dealValue: undefined,
        stage: undefined,
        machine: undefined,
        severity: undefined,
      });
      expect(task.assignee).toBe(Mock.me);
      expect(task.timeline).toEqual([new SystemEvent(LATER, 'ธาดา รุ่งเรือง สร้างงาน')]);
    },
  );
});

describe('openAsTask', () => {
  it('opens a task for an alarm in the alarm’s project, whatever is selected', () => {
    // Another project than the alarm's, which is p4. The task must follow the alarm, where
    // createTask follows the selection.
    select('p1');
    const a3 = alarm('a3');
    const task = store.openAsTask(a3);

    expect(task).toBe(store.tasks[0]);
    // The title starts with the alarm's machine, and machine and severity are carried over to the
    // task. It is due 4 hours after LATER, where createTask gives 24.
    expect(task).toMatchObject({
      id: 't8',
      projectId: 'p4',
      title: 'CNC-07: ใกล้ถึงรอบเปลี่ยนดอกสว่าน (92%)',
      type: 'alarm',
      status: 'todo',
      due: LATER + 4 * HOUR,
      machine: 'CNC-07',
      severity: 'info',
      urgent: false,
      aiCallEnabled: false,
      customer: undefined,
      dealValue: undefined,
      stage: undefined,
    });
    expect(task.assignee).toBe(Mock.me);
    expect(task.timeline).toEqual([new SystemEvent(LATER, 'เปิดงานจากการแจ้งเตือน CNC-07')]);
    // The link is written back to the alarm. A later openAsTask relies on it to return this task
    // instead of making another.
    expect(a3.taskId).toBe('t8');
    expect(ids(store.projectTasks)).toEqual(['t1', 't2', 't3', 't4']);
  });

  it('puts a p5 alarm’s task in p5 while p1 is selected', () => {
    select('p1');
    const task = store.openAsTask(alarm('a5'));
    expect(task.projectId).toBe('p5');
    expect(ids(store.projectTasks)).not.toContain(task.id);
    select('p5');
    // The new task stands above the seed's t7, as new tasks are put in front.
    expect(ids(store.projectTasks)).toEqual([task.id, 't7']);
  });

  it.each([
    { name: 'a linked seed alarm', alarmId: 'a1', taskId: 't5' },
    { name: 'an alarm opened before', alarmId: 'a3', taskId: 't8', before: true },
  ])('returns the existing task for $name', ({ alarmId, taskId, before }) => {
    if (before) store.openAsTask(alarm(alarmId));
    // Taken after the earlier opening, so it shows that the call below adds nothing.
    const count = store.tasks.length;
    expect(store.openAsTask(alarm(alarmId))).toBe(store.task(taskId));
    expect(store.tasks).toHaveLength(count);
  });
});

describe('numbering of new tasks', () => {
  // Gives back a function because the table is built while the tests are being declared, before
  // any store exists. The step itself runs inside the test.
  const create = (type: TaskType) => () => store.createTask('งานใหม่', type, false);
  const open = (alarmId: string) => () => store.openAsTask(alarm(alarmId));

  // createTask and openAsTask draw their numbers from one sequence, so whichever comes second gets
  // t9. With p1 selected, a task for a3 still goes to p4, while one for a6 belongs to p1 anyway.
  it.each([
    {
      name: 'createTask, then createTask',
      steps: [create('sales'), create('general')],
      want: { p1: ['t9', 't8', 't1', 't2', 't3', 't4'] },
    },
    {
      name: 'createTask, then openAsTask',
      steps: [create('sales'), open('a3')],
      want: { p1: ['t8', 't1', 't2', 't3', 't4'], p4: ['t9', 't5', 't6'] },
    },
    {
      name: 'openAsTask, then createTask',
      steps: [open('a6'), create('sales')],
      want: { p1: ['t9', 't8', 't1', 't2', 't3', 't4'] },
    },
  ])('$name makes t8 and t9, each on top of its project', ({ steps, want }) => {
    select('p1');
    expect(steps.map((step) => step().id)).toEqual(['t8', 't9']);
    // projectTasks covers only the selected project, so each project is selected in turn to see
    // where the new tasks went.
    for (const [project, tasks] of Object.entries(want)) {
      select(project);
      expect(ids(store.projectTasks)).toEqual(tasks);
    }
  });
});

describe('logout', () => {
  it('clears the selection and keeps every change of the run', () => {
    select('p1');
    // The second selection replaces the first, company and project together.
    select('p4');
    expect([store.company?.id, store.project?.id]).toEqual(['c2', 'p4']);

    store.setStatus(store.task('t5'), 'doing');
    store.acknowledge(alarm('a1'));
    store.toggleAiCall(store.task('t6'));
    store.toggleNotify(keys[4]);
    store.sendMessage(store.task('t6'), 'รับทราบ');
    // Made while p4 is selected, so it becomes t8 there; the task opened for a3 is then t9 and
    // stands above it.
    const created = store.createTask('ตรวจสายพาน', 'general', false);
    store.openAsTask(alarm('a3'));

    store.logout();
    expect([store.company, store.project]).toEqual([undefined, undefined]);
    // The lists are empty after a logout, so the project is selected again to see what was kept.
    select('p4');

    expect(ids(store.projectTasks)).toEqual(['t9', 't8', 't5', 't6']);
    expect(store.task('t8')).toBe(created);
    expect(store.task('t5').status).toBe('doing');
    // The seed's two entries, the status line, and the line written by acknowledging a1, whose
    // task is t5.
    expect(store.task('t5').timeline).toHaveLength(4);
    expect(store.task('t6')).toMatchObject({ aiCallEnabled: true });
    // Only the message: toggling AI calls adds no entry.
    expect(store.task('t6').timeline).toHaveLength(1);
    expect(alarm('a1').ackBy).toBe('ธาดา');
    expect(alarm('a3').taskId).toBe('t9');
    // a3 is the one left. Opening an alarm as a task does not acknowledge it.
    expect(store.unackedAlarms).toBe(1);
    expect(store.notifySettings.get(keys[4])).toBe(true);
  });
});

describe('tasksWith', () => {
  /** Each project and status as `tasksWith` gives it, beside what a filter of `tasks` gives. */
  const groups = (s: AppState) => {
    // Taken from the tasks themselves, so a project that gains its first task is covered without a
    // fixed list of ids.
    const projects = [...new Set(s.tasks.map((t) => t.projectId))];
    return projects.flatMap((p) =>
      TaskStatus.values.map((status) => ({
        key: `${p}|${status}`,
        got: ids(s.tasksWith(p, status)),
        want: ids(s.tasks.filter((t) => t.projectId === p && t.status === status)),
      })),
    );
  };
  const agrees = (s: AppState) => {
    // The key stands on both sides so that a failed comparison names its group.
    for (const g of groups(s)) expect([g.key, g.got]).toEqual([g.key, g.want]);
  };

  it.each([
    {
      name: 'moves forward and back, keeping the order of the tasks',
      run: (s: AppState) => {
        s.setStatus(s.task('t1'), 'doing');
        s.setStatus(s.task('t3'), 'todo');
        s.setStatus(s.task('t1'), 'todo');
        s.setStatus(s.task('t4'), 'todo');
      },
    },
    {
      name: 'a call summary that moves the task, and one that keeps its status',
      // The first summary moves t2 to done. The second finds it there and must not list it twice.
      run: (s: AppState) => {
        s.addCallSummary(s.task('t2'), summary(), 'done');
        s.addCallSummary(s.task('t2'), summary(), 'done');
      },
    },
    {
      name: 'tasks that come after it was built, then move',
      // The new tasks are t8 in p1 and t9 in p4, both in front of tasks whose groups have been
      // read already. Each then moves, which needs the groups to know it.
      run: (s: AppState) => {
        s.setStatus(s.task('t2'), 'doing');
        select('p1');
        s.createTask('โทรหาลูกค้า', 'sales', false);
        s.openAsTask(alarm('a3'));
        s.setStatus(s.task('t8'), 'waitConfirm');
        s.setStatus(s.task('t9'), 'done');
      },
    },
    {
      name: 'tasks pushed onto the array from outside',
      // Goes past the store's own operations, so nothing announces the new task. It gets a
      // timeline of its own, or its status line would land in t1's.
      run: (s: AppState) => {
        s.tasks.push(new TaskItem({ ...s.task('t1'), id: 'extra', status: 'todo', timeline: [] }));
        s.setStatus(s.task('extra'), 'doing');
      },
    },
  ])('$name', ({ run }) => {
    // Reads every group once before the change, so the second check also covers groups that the
    // store may have kept from the first.
    agrees(store);
    run(store);
    agrees(store);
  });

  it('gives the same array for every group a move does not touch', () => {
    // Keeps the arrays themselves, not copies, because the test is about their identity.
    const before = new Map(groups(store).map((g) => [g.key, store.tasksWith(...split(g.key))]));
    const from = `p1|${store.task('t1').status}`;
    const to = 'p1|done';
    // Guards the test itself: if t1 were done already, the move would do nothing and no group
    // would be renewed.
    expect(from).not.toBe(to);
    store.setStatus(store.task('t1'), 'done');
    for (const [key, tasks] of before) {
      // A reader that selects a group through useStoreValue compares by identity unless told
      // otherwise, so an unchanged array spares it a draw.
      const same = store.tasksWith(...split(key)) === tasks;
      expect([key, same]).toEqual([key, key !== from && key !== to]);
    }
  });
});

/**
 * Undoes the `project|status` key made in `groups`. The cast holds because neither part contains a
 * bar. It may stand below its use, since the tests run after the module has loaded.
 */
const split = (key: string) => key.split('|') as [string, TaskStatus];

describe('record views', () => {
  const t1 = () => store.task('t1');

  // The new assignee and the pushed line are written straight into the record, with no operation
  // of the store. A view therefore has to be checked against its record when it is asked for, not
  // only renewed by operations.
  it.each<[string, () => void]>([
    ['a new status', () => store.setStatus(t1(), 'done')],
    ['a message', () => store.sendMessage(t1(), 'สวัสดี')],
    ['the AI call switch', () => store.toggleAiCall(t1())],
    ['a call summary', () => store.addCallSummary(t1(), summary(), 'waitConfirm')],
    ['a new assignee', () => void (t1().assignee = Mock.members[5])],
    // a line written straight into the record, without notifying
    ['a timeline line', () => void t1().timeline.push(new SystemEvent(LATER, 'บันทึก'))],
    ['the clock moving on', () => store.timePassed()],
  ])('give a new view of a task after %s, holding it', (_, change) => {
    const before = store.taskView(t1());
    change();
    const after = store.taskView(t1());
    expect(after).not.toBe(before);
    expect(after).toMatchObject({
      status: t1().status,
      assignee: t1().assignee,
      aiCallEnabled: t1().aiCallEnabled,
      timeline: t1().timeline,
    });
    // Asked for again with nothing changed, the view must be the same object; otherwise a reader
    // comparing views would draw at every notification.
    expect(store.taskView(t1())).toBe(after);
  });

  it.each<[string, () => void]>([
    ['the same status again', () => store.setStatus(t1(), t1().status)],
    ['a change to another task', () => store.sendMessage(store.task('t2'), 'สวัสดี')],
    ['another selection', () => select('p4')],
    ['a new task', () => void store.createTask('งานใหม่', 'general', false)],
    ['an acknowledgement', () => store.acknowledge(alarm('a1'))],
  ])('keep the view of a task through %s', (_, change) => {
    // With p1 selected first, the later selection of p4 is a real change, and the new task lands
    // in t1's own project without disturbing t1's view.
    select('p1');
    const before = store.taskView(t1());
    change();
    expect(store.taskView(t1())).toBe(before);
  });

  it('are frozen copies that read like the record and leave it as it is', () => {
    const task = store.task('t3');
    const view = store.taskView(task);
    expect(view).not.toBe(task);
    // Object.freeze is shallow, so the timeline is checked separately.
    expect(Object.isFrozen(view) && Object.isFrozen(view.timeline)).toBe(true);
    expect(view.overdue).toBe(task.overdue);
    expect(store.task('t3')).toBe(task);
    // what the store hands out is still its own record, and it goes on changing in place
    store.setStatus(task, 'done');
    expect(task.status).toBe('done');
    expect(view.status).not.toBe('done');
  });

  it('keep the drawn timeline through a change that adds no entry', () => {
    const before = store.taskView(t1());
    store.toggleAiCall(t1());
    store.setStatus(t1(), 'done');
    // Two changes but one new entry: the status writes a line and the AI call switch does not.
    expect(store.taskView(t1()).timeline).toHaveLength(before.timeline.length + 1);
    const statusOnly = store.taskView(t1());
    store.toggleAiCall(t1());
    expect(store.taskView(t1())).not.toBe(statusOnly);
    // The view is new while its timeline is the same array, so whatever draws only the entries and
    // compares by identity can skip the change.
    expect(store.taskView(t1()).timeline).toBe(statusOnly.timeline);
  });

  // The flag at the end of each row says whether a new view is due. An alarm's view stays the same
  // as time passes, where a task's is renewed.
  it.each<[string, () => void, boolean]>([
    ['acknowledging it', () => store.acknowledge(alarm('a3')), true],
    ['opening it as a task', () => void store.openAsTask(alarm('a3')), true],
    ['the clock moving on (its age is read by whoever draws it)', () => store.timePassed(), false],
    ['acknowledging another alarm', () => store.acknowledge(alarm('a2')), false],
  ])('give a new view of an alarm after %s (%s)', (_, change, renewed) => {
    select('p4');
    const before = store.alarmView(alarm('a3'));
    change();
    const after = store.alarmView(alarm('a3'));
    expect(after !== before).toBe(renewed);
    // Checked in the unchanged cases too: a view that is kept must still agree with its record.
    expect(after).toMatchObject({ ackBy: alarm('a3').ackBy, taskId: alarm('a3').taskId });
  });
});
