import { fixedClock, resetClock, setClock } from '@/platform/clock';

import { Mock } from './mock_data';
import {
  type AiCallSummary,
  type ChatMessage,
  HOUR,
  MINUTE,
  SECOND,
  type TaskItem,
  type TimelineItem,
} from './models';

// Not a whole millisecond, so a seed time that lost precision would show.
const T0 = 1_760_000_000_123_456;
const clock = fixedClock(T0);

beforeAll(() => setClock(clock));
afterEach(() => clock.set(T0));
afterAll(resetClock);

const ago = (minutes: number) => T0 - minutes * MINUTE;
const inHours = (hours: number) => T0 + hours * HOUR;

// Declared first so that it sees the seed clock's first use.
describe('seed clock', () => {
  it('is fixed at its first use and never moves afterwards', () => {
    expect(Mock.now).toBe(T0);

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
  it('lists the eight members in order', () => {
    expect(Mock.members.map((m) => [m.id, m.name, m.role, m.phone, m.online])).toEqual([
      ['m1', 'ธาดา รุ่งเรือง', 'พนักงานขายอาวุโส', '081-234-5678', true],
      ['m2', 'พิมพ์ลดา ชื่นชม', 'หัวหน้าฝ่ายขาย', '082-111-2222', true],
      ['m3', 'เกริกไกร ไพรวัลย์', 'พนักงานขาย', '083-333-4444', false],
      ['m4', 'อรุณี นาคสวัสดิ์', 'ฝ่ายประสานงานขาย', '084-555-6666', true],
      ['m5', 'บรรเจิด ธารทิพย์', 'ช่างซ่อมบำรุง', '085-777-8888', true],
      ['m6', 'ภาณุ คงสมบูรณ์', 'หัวหน้ากะผลิต', '086-999-0000', false],
      ['m7', 'ละอองดาว เพชรรัตน์', 'วิศวกรควบคุมคุณภาพ', '087-121-3434', false],
      ['m8', 'ปิยะวัฒน์ อินทรวิเชียร', 'ผู้จัดการโรงงาน', '089-565-7878', false],
    ]);
  });

  it('looks members up by identity, and the user is m1', () => {
    expect(Mock.member('m2')).toBe(Mock.members[1]);
    expect(Mock.member('m8')).toBe(Mock.members[7]);
    expect(Mock.me).toBe(Mock.members[0]);
    expect(Mock.me.name).toBe('ธาดา รุ่งเรือง');
  });

  it('lists the two companies with their projects in order', () => {
    expect(
      Mock.companies.map((c) => [
        c.id,
        c.name,
        c.projects.map((p) => [p.id, p.name, p.kind, p.alertLayout]),
      ]),
    ).toEqual([
      [
        'c1',
        'บริษัท สยามเทรดดิ้ง จำกัด',
        [
          ['p1', 'ติดตามดีลโครงการ Q4', 'sales', 'feed'],
          ['p2', 'ลูกค้าราชการ', 'sales', 'feed'],
          ['p3', 'งานติดตั้งหลังการขาย', 'general', 'feed'],
        ],
      ],
      [
        'c2',
        'บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง',
        [
          ['p4', 'สายการผลิต A', 'factory', 'machineGrid'],
          ['p5', 'คลังสินค้า & ห้องเย็น', 'factory', 'temperatureZones'],
          ['p6', 'งานซ่อมบำรุงทั่วไป', 'general', 'feed'],
        ],
      ],
    ]);
  });
});

/** The task's fields; optional fields left out of a `want` must be absent. */
const fields = (t: TaskItem) => ({
  id: t.id,
  projectId: t.projectId,
  title: t.title,
  type: t.type,
  status: t.status,
  assignee: t.assignee.id,
  due: t.due,
  customer: t.customer,
  dealValue: t.dealValue,
  stage: t.stage,
  machine: t.machine,
  severity: t.severity,
  urgent: t.urgent,
  aiCallEnabled: t.aiCallEnabled,
});

const entry = (e: TimelineItem) => {
  switch (e.kind) {
    case 'system':
      return { kind: e.kind, at: e.at, text: e.text };
    case 'chat':
      return { kind: e.kind, at: e.at, author: e.author.id, text: e.text };
    case 'aiCall':
      return {
        kind: e.kind,
        at: e.at,
        duration: e.duration,
        summary: e.summary,
        answers: e.answers.map((qa) => [qa.question, qa.answer]),
      };
  }
};

describe('seed tasks', () => {
  it('builds t1 to t7 with their fields', () => {
    expect(Mock.tasks().map(fields)).toEqual([
      {
        id: 't1',
        projectId: 'p1',
        title: 'ติดตามใบเสนอราคา โรงพยาบาลเมืองชล',
        type: 'sales',
        status: 'doing',
        assignee: 'm1',
        due: inHours(5),
        customer: 'โรงพยาบาลเมืองชล',
        dealValue: 1_250_000,
        stage: 'เสนอราคา',
        urgent: true,
        aiCallEnabled: true,
      },
      {
        id: 't2',
        projectId: 'p1',
        title: 'นัดสาธิตระบบ บจก. อุดมฟาร์ม',
        type: 'sales',
        status: 'todo',
        assignee: 'm3',
        due: inHours(30),
        customer: 'บจก. อุดมฟาร์ม',
        dealValue: 480_000,
        stage: 'นัดหมาย',
        urgent: false,
        aiCallEnabled: true,
      },
      {
        id: 't3',
        projectId: 'p1',
        title: 'ต่อสัญญาบำรุงรักษา ห้างเซ็นทรัลพลาซ่า',
        type: 'sales',
        status: 'waitConfirm',
        assignee: 'm1',
        due: ago(1200),
        customer: 'เซ็นทรัลพลาซ่า สาขาบางนา',
        dealValue: 2_300_000,
        stage: 'ต่อรอง',
        urgent: false,
        aiCallEnabled: true,
      },
      {
        id: 't4',
        projectId: 'p1',
        title: 'ส่งเอกสารประกวดราคา เทศบาลนครระยอง',
        type: 'general',
        status: 'done',
        assignee: 'm4',
        due: ago(2880),
        urgent: false,
        aiCallEnabled: false,
      },
      {
        id: 't5',
        projectId: 'p4',
        title: 'เครื่องฉีดพลาสติก IM-03 อุณหภูมิสูงเกินกำหนด',
        type: 'alarm',
        status: 'todo',
        assignee: 'm5',
        due: inHours(1),
        machine: 'IM-03',
        severity: 'critical',
        urgent: true,
        aiCallEnabled: false,
      },
      {
        id: 't6',
        projectId: 'p4',
        title: 'สายพาน CV-12 หยุดฉุกเฉิน',
        type: 'alarm',
        status: 'doing',
        assignee: 'm6',
        due: inHours(2),
        machine: 'CV-12',
        severity: 'warning',
        urgent: false,
        aiCallEnabled: false,
      },
      {
        id: 't7',
        projectId: 'p5',
        title: 'ห้องเย็น 2 ประตูเปิดค้างเกิน 5 นาที',
        type: 'alarm',
        status: 'todo',
        assignee: 'm7',
        due: inHours(1),
        machine: 'COLD-2',
        severity: 'warning',
        urgent: false,
        aiCallEnabled: false,
      },
    ]);
  });

  it('fills the timelines oldest first', () => {
    expect(Object.fromEntries(Mock.tasks().map((t) => [t.id, t.timeline.map(entry)]))).toEqual({
      t1: [
        { kind: 'system', at: ago(1560), text: 'พิมพ์ลดา สร้างงานและมอบหมายให้ ธาดา' },
        {
          kind: 'chat',
          at: ago(1500),
          author: 'm2',
          text: 'ฝากตามเรื่องส่วนลดด้วยนะ ลูกค้าเร่งอยู่',
        },
        {
          kind: 'aiCall',
          at: ago(1440),
          duration: 161 * SECOND,
          summary: 'ส่งใบเสนอราคารอบแรกแล้ว ลูกค้าขอเทียบราคากับเจ้าอื่น',
          answers: [
            ['ดีลนี้ตอนนี้อยู่ขั้นไหนแล้วครับ', 'ส่งใบเสนอราคารอบแรกแล้วครับ'],
            ['ลูกค้ามีข้อกังวลหรือติดอะไรอยู่ไหมครับ', 'ลูกค้าขอเทียบราคากับอีกสองเจ้า'],
            ['คาดว่าจะปิดการขายได้เมื่อไหร่ครับ', 'ปลายเดือนนี้'],
            ['มูลค่าดีลยังเท่าเดิมหรือมีเปลี่ยนแปลงครับ', 'เท่าเดิม 1.25 ล้าน'],
            ['ต้องการให้ทีมช่วยอะไรเพิ่มเติมไหมครับ', 'ยังไม่ต้องครับ'],
          ],
        },
        { kind: 'chat', at: ago(90), author: 'm1', text: 'เดี๋ยวบ่ายนี้โทรหาฝ่ายจัดซื้ออีกรอบครับ' },
      ],
      t2: [{ kind: 'system', at: ago(300), text: 'นำเข้าจาก Google Sheets' }],
      t3: [],
      t4: [],
      t5: [
        {
          kind: 'system',
          at: ago(12),
          text: 'แจ้งเตือนจาก PLC: อุณหภูมิ Barrel 268°C (เกณฑ์ 250°C)',
        },
        { kind: 'system', at: ago(11), text: 'โทรแจ้ง บรรเจิด อัตโนมัติ (ยังไม่รับสาย)' },
      ],
      t6: [],
      t7: [],
    });
  });

  it('refers to the very member records', () => {
    const tasks = Mock.tasks();
    for (const t of tasks) expect(Mock.members).toContain(t.assignee);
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
    clock.set(T0 + offset);
    expect(tasks.filter((t) => t.overdue).map((t) => t.id)).toEqual(want);
  });
});

describe('seed alarms', () => {
  it('builds a1 to a6 with their fields', () => {
    expect(
      Mock.alarms().map((a) => [
        a.id,
        a.projectId,
        a.machine,
        a.message,
        a.severity,
        a.at,
        a.ackBy,
        a.taskId,
      ]),
    ).toEqual([
      ['a1', 'p4', 'IM-03', 'อุณหภูมิ Barrel 268°C เกินเกณฑ์', 'critical', ago(12), undefined, 't5'],
      ['a2', 'p4', 'CV-12', 'หยุดฉุกเฉิน (E-Stop)', 'warning', ago(35), 'ภาณุ', 't6'],
      ['a3', 'p4', 'CNC-07', 'ใกล้ถึงรอบเปลี่ยนดอกสว่าน (92%)', 'info', ago(80), undefined, undefined],
      ['a4', 'p5', 'COLD-2', 'ประตูเปิดค้าง 6 นาที', 'warning', ago(4), undefined, 't7'],
      ['a5', 'p5', 'COLD-1', 'อุณหภูมิ -16°C (เป้าหมาย -18°C)', 'info', ago(50), undefined, undefined],
      [
        'a6',
        'p1',
        'CRM',
        'ดีล "เซ็นทรัลพลาซ่า" เลยกำหนดติดตาม 20 ชม.',
        'warning',
        ago(60),
        undefined,
        undefined,
      ],
    ]);
  });

  it.each([
    { alarmId: 'a1', taskId: 't5' },
    { alarmId: 'a2', taskId: 't6' },
    { alarmId: 'a4', taskId: 't7' },
  ])('$alarmId and $taskId agree on project, machine and severity', ({ alarmId, taskId }) => {
    const alarm = Mock.alarms().find((a) => a.id === alarmId)!;
    const task = Mock.tasks().find((t) => t.id === taskId)!;
    expect([task.projectId, task.machine, task.severity]).toEqual([
      alarm.projectId,
      alarm.machine,
      alarm.severity,
    ]);
  });

  it('has a2 acknowledged by the assignee of t6', () => {
    const t6 = Mock.tasks()[5];
    expect(Mock.alarms()[1].ackBy).toBe(t6.assignee.givenName);
  });

  it('leaves p2, p3 and p6 without tasks or alarms, and m8 without tasks', () => {
    const tasks = Mock.tasks();
    const used = new Set([
      ...tasks.map((t) => t.projectId),
      ...Mock.alarms().map((a) => a.projectId),
    ]);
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

    a[0].ackBy = 'ธาดา';
    a[2].taskId = 't8';
    expect(b[0].ackBy).toBeUndefined();
    expect(b[2].taskId).toBeUndefined();
  });
});
