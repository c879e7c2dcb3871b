/*
 * Checks the sample data against a clock pinned to one known instant: its identifiers, its
 * cross-references, its times, and the independence of separately built lists. The seed instant is
 * module state that is fixed once and outlives each test, so the clock must be set before the
 * first read and the first group must run before the others. Later tests may move the clock to see
 * what becomes overdue, and it is put back after each one.
 */
import { fixedClock, resetClock, setClock } from '@/platform/clock';

import { Mock } from './mock_data';
import { type AiCallSummary, type ChatMessage, HOUR, MINUTE, type TimelineItem } from './models';

// Not a whole millisecond, so a seed time that lost precision would show.
const T0 = 1_760_000_000_123_456;
const clock = fixedClock(T0);

// Has to happen before any test reads a seed time, because the first reading is kept for the whole
// run.
beforeAll(() => setClock(clock));
// Undoes any move made by a test. The seed instant itself is not affected by this.
afterEach(() => clock.set(T0));
afterAll(resetClock);

/**
 * Expected times are worked out from T0 here, not through the sample data's own helpers, so a
 * fault in those helpers cannot hide itself.
 */
const ago = (minutes: number) => T0 - minutes * MINUTE;
const inHours = (hours: number) => T0 + hours * HOUR;

// Declared first so that it sees the seed clock's first use.
describe('seed clock', () => {
  it('is fixed at its first use and never moves afterwards', () => {
    expect(Mock.now).toBe(T0);

    // Moves the clock only after the seed instant has been read, so a second reading would show up
    // as a three-hour shift.
    clock.advance(3 * HOUR);
    expect(Mock.now).toBe(T0);
    expect(Mock.ago(10)).toBe(T0 - 10 * MINUTE);
    expect(Mock.inHours(2)).toBe(T0 + 2 * HOUR);
    // records built later are still timed from the first instant
    expect(Mock.tasks()[0].due).toBe(inHours(5));
    expect(Mock.alarms()[0].at).toBe(ago(12));
  });
});

describe('members and companies', () => {
  it('gives every member, company and project an identifier of its own', () => {
    const projects = Mock.companies.flatMap((c) => c.projects);
    for (const ids of [
      Mock.members.map((m) => m.id),
      Mock.companies.map((c) => c.id),
      projects.map((p) => p.id),
    ]) {
      // A set drops duplicates, so the sizes match only if the identifiers in that list are
      // distinct.
      expect(new Set(ids).size).toBe(ids.length);
    }
    expect(Mock.members).toHaveLength(8);
    expect(projects).toHaveLength(6);
  });

  it('looks members up by identity, and the user is m1', () => {
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(Mock.member('m2')).toBe(Mock.members[1]);
    expect(Mock.member('m8')).toBe(Mock.members[7]);
    expect(Mock.me).toBe(Mock.members[0]);
    expect(Mock.me.name).toBe('ธาดา รุ่งเรือง');
  });

  it('gives each kind of alerts page a factory project to show it', () => {
    const factory = Mock.companies.flatMap((c) => c.projects).filter((p) => p.kind === 'factory');
    expect(factory.map((p) => [p.id, p.alertLayout])).toEqual([
      ['p4', 'machineGrid'],
      ['p5', 'temperatureZones'],
    ]);
  });
});

/**
 * Computed while the file loads, before the clock is set; that works because the companies carry
 * no times.
 */
const projectIds = new Set(Mock.companies.flatMap((c) => c.projects.map((p) => p.id)));

describe('seed tasks', () => {
  it('gives every task and timeline entry an identity and a project that exists', () => {
    const tasks = Mock.tasks();
    // The order matters as well as the ids, since other tests pick tasks by position, such as
    // index 5 for t6.
    expect(tasks.map((t) => t.id)).toEqual(['t1', 't2', 't3', 't4', 't5', 't6', 't7']);
    for (const t of tasks) expect(projectIds).toContain(t.projectId);
  });

  it.each([
    // The task list shows the deal's customer, value and stage on sales tasks.
    { type: 'sales', has: ['customer', 'dealValue', 'stage'], lacks: ['machine', 'severity'] },
    // Alarm tasks name their machine and severity, as their alarm does.
    { type: 'alarm', has: ['machine', 'severity'], lacks: ['customer', 'dealValue', 'stage'] },
    { type: 'general', has: [], lacks: ['customer', 'dealValue', 'stage', 'machine', 'severity'] },
  ] as const)('$type tasks carry the fields of their kind', ({ type, has, lacks }) => {
    const ofType = Mock.tasks().filter((t) => t.type === type);
    // Without this, a type with no tasks would pass, as the loop below would have nothing to
    // check.
    expect(ofType.length).toBeGreaterThan(0);
    for (const t of ofType) {
      // The task id and field name are part of the compared arrays only so that a failure names
      // them.
      for (const f of has) expect([t.id, f, t[f] !== undefined]).toEqual([t.id, f, true]);
      for (const f of lacks) expect([t.id, f, t[f]]).toEqual([t.id, f, undefined]);
    }
  });

  it('keeps every timeline oldest first, in the past, and with whole answers', () => {
    for (const t of Mock.tasks()) {
      const times = t.timeline.map((e: TimelineItem) => e.at);
      // Sorts a copy, as sorting in place would compare the array with itself. For t1 the entries
      // lie 1560, 1500, 1440 and 90 minutes back, which is oldest first.
      expect([t.id, times]).toEqual([t.id, [...times].sort((a, b) => a - b)]);
      for (const at of times) expect(at).toBeLessThan(T0);
      for (const e of t.timeline) {
        if (e.kind !== 'aiCall') continue;
        expect(e.answers).toHaveLength(5);
        expect(e.duration).toBeGreaterThan(0);
        for (const qa of e.answers) expect([qa.question, qa.answer]).not.toContain('');
      }
    }
  });

  it('keeps seed times to the microsecond', () => {
    const tasks = Mock.tasks();
    expect(tasks[0].due).toBe(inHours(5));
    expect(tasks[0].timeline[0].at).toBe(ago(1560));
  });

  it('refers to the very member records', () => {
    const tasks = Mock.tasks();
    for (const t of tasks) expect(Mock.members).toContain(t.assignee);
    // The gaps skip the system event at index 0 and the call summary at index 2. The cast holds
    // only for the two entries picked out.
    const [, chat, , ownChat] = tasks[0].timeline as ChatMessage[];
    expect(chat.author).toBe(Mock.member('m2'));
    expect(ownChat.author).toBe(Mock.me);
  });

  it.each([
    { name: 'right after start only t3 is overdue', offset: 0, want: ['t3'] },
    // strictly before: t5 and t7 fall due exactly one hour in
    { name: 'one hour in', offset: HOUR, want: ['t3'] },
    { name: 'just past one hour', offset: HOUR + 1, want: ['t3', 't5', 't7'] },
    {
      name: 'two days on, done t4 still is not',
      offset: 48 * HOUR,
      want: ['t1', 't2', 't3', 't5', 't6', 't7'],
    },
  ])('$name', ({ offset, want }) => {
    const tasks = Mock.tasks();
    // The due times hang on the seed instant, so moving the clock changes only the present they
    // are compared with. Two days on, t2, due after 30 hours, is late too, while t4 stays out
    // because it is done.
    clock.set(T0 + offset);
    expect(tasks.filter((t) => t.overdue).map((t) => t.id)).toEqual(want);
  });
});

describe('seed alarms', () => {
  it('refers only to projects, tasks and members that exist', () => {
    const alarms = Mock.alarms();
    const tasks = Mock.tasks();
    const ids = alarms.map((a) => a.id);
    expect(new Set(ids).size).toBe(ids.length);
    const givenNames = Mock.members.map((m) => m.givenName);
    for (const a of alarms) {
      expect(projectIds).toContain(a.projectId);
      if (a.taskId !== undefined) {
        // Also proves that the task exists: a missing one gives undefined, which does not equal
        // the project id.
        expect(tasks.find((t) => t.id === a.taskId)?.projectId).toBe(a.projectId);
      }
      if (a.ackBy !== undefined) expect(givenNames).toContain(a.ackBy);
      expect(a.at).toBeLessThan(T0);
    }
  });

  it('starts p4 with one waiting critical alarm (the banner) and one of each severity', () => {
    const p4 = Mock.alarms().filter((a) => a.projectId === 'p4');
    // Sorting makes the check independent of list order; alphabetically critical comes before info
    // and warning.
    expect(p4.map((a) => a.severity).sort()).toEqual(['critical', 'info', 'warning']);
    expect(p4.filter((a) => a.severity === 'critical' && a.ackBy === undefined)).toHaveLength(1);
  });

  it.each([
    { alarmId: 'a1', taskId: 't5' },
    { alarmId: 'a2', taskId: 't6' },
    { alarmId: 'a4', taskId: 't7' },
  ])('$alarmId and $taskId agree on project, machine and severity', ({ alarmId, taskId }) => {
    const alarm = Mock.alarms().find((a) => a.id === alarmId)!;
    const task = Mock.tasks().find((t) => t.id === taskId)!;
    // An alarm and its task store these three values separately, so nothing but this test keeps
    // the two in step.
    expect([task.projectId, task.machine, task.severity]).toEqual([
      alarm.projectId,
      alarm.machine,
      alarm.severity,
    ]);
  });

  it('has a2 acknowledged by the assignee of t6', () => {
    // Index 5 is t6 and index 1 of the alarms is a2. The alarm stores a given name, not a member
    // record.
    const t6 = Mock.tasks()[5];
    expect(Mock.alarms()[1].ackBy).toBe(t6.assignee.givenName);
  });

  it('leaves p2, p3 and p6 without tasks or alarms, and m8 without tasks', () => {
    const tasks = Mock.tasks();
    const used = new Set([
      ...tasks.map((t) => t.projectId),
      ...Mock.alarms().map((a) => a.projectId),
    ]);
    // The set merges tasks and alarms, whose projects come in different orders, so the result is
    // sorted before comparing.
    expect([...used].sort()).toEqual(['p1', 'p4', 'p5']);
    expect(tasks.map((t) => t.assignee.id)).not.toContain('m8');
  });
});

describe('separate builds', () => {
  it('share no task, timeline or answer records, only the members', () => {
    const a = Mock.tasks();
    const b = Mock.tasks();
    expect(a).not.toBe(b);
    a.forEach((task, i) => {
      expect(task).not.toBe(b[i]);
      expect(task.timeline).not.toBe(b[i].timeline);
      task.timeline.forEach((e, j) => expect(e).not.toBe(b[i].timeline[j]));
      expect(task.assignee).toBe(b[i].assignee);
    });

    // Changes the first list at three depths: a field, the timeline array, and an answer inside a
    // call summary. The second list must show none of them, so its timeline still has four entries
    // while the first has five.
    a[0].status = 'done';
    a[0].timeline.push(a[1].timeline[0]);
    (a[0].timeline[2] as AiCallSummary).answers[0].answer = 'แก้แล้ว';
    expect(b[0].status).toBe('doing');
    expect(b[0].timeline).toHaveLength(4);
    expect((b[0].timeline[2] as AiCallSummary).answers[0].answer).toBe('ส่งใบเสนอราคารอบแรกแล้วครับ');
  });

  it('share no alarm records', () => {
    const a = Mock.alarms();
    const b = Mock.alarms();
    a.forEach((alarm, i) => expect(alarm).not.toBe(b[i]));

    // Neither alarm has the field set in the seed data, so a value appearing in the second list
    // could only come from a shared record.
    a[0].ackBy = 'ธาดา';
    a[2].taskId = 't8';
    expect(b[0].ackBy).toBeUndefined();
    expect(b[2].taskId).toBeUndefined();
  });
});
