/*
 * Builds the sample companies, members, tasks and alarms that the app starts with. Members and
 * companies are constants shared by all readers, while tasks and alarms are built anew on each
 * call because the store changes them in place. Their times are offsets from a single instant,
 * taken from the platform clock at the first read and kept in this module. Lists built at
 * different moments therefore agree on their times, and a test has to set its clock before that
 * first read.
 */
import { now as clockNow } from '@/platform/clock';

import {
  AiCallSummary,
  Alarm,
  ChatMessage,
  type Company,
  type DateTime,
  HOUR,
  MINUTE,
  Member,
  QA,
  SECOND,
  SystemEvent,
  TaskItem,
} from './models';

/**
 * The order matters: the first entry is the current user. Tasks point at these very objects, so a
 * change to one member would show in every list of tasks already built.
 */
const members: readonly Member[] = [
  new Member('m1', 'ธาดา รุ่งเรือง', 'พนักงานขายอาวุโส', '081-234-5678', true),
  new Member('m2', 'พิมพ์ลดา ชื่นชม', 'หัวหน้าฝ่ายขาย', '082-111-2222', true),
  new Member('m3', 'เกริกไกร ไพรวัลย์', 'พนักงานขาย', '083-333-4444', false),
  new Member('m4', 'อรุณี นาคสวัสดิ์', 'ฝ่ายประสานงานขาย', '084-555-6666', true),
  new Member('m5', 'บรรเจิด ธารทิพย์', 'ช่างซ่อมบำรุง', '085-777-8888', true),
  new Member('m6', 'ภาณุ คงสมบูรณ์', 'หัวหน้ากะผลิต', '086-999-0000', false),
  new Member('m7', 'ละอองดาว เพชรรัตน์', 'วิศวกรควบคุมคุณภาพ', '087-121-3434', false),
  new Member('m8', 'ปิยะวัฒน์ อินทรวิเชียร', 'ผู้จัดการโรงงาน', '089-565-7878', false),
];

/**
 * The project ids are what tasks and alarms refer to, and nothing here checks those references.
 * p2, p3 and p6 have neither tasks nor alarms, which leaves projects for showing empty lists.
 */
const companies: readonly Company[] = [
  {
    id: 'c1',
    name: 'บริษัท สยามเทรดดิ้ง จำกัด',
    projects: [
      { id: 'p1', name: 'ติดตามดีลโครงการ Q4', kind: 'sales', alertLayout: 'feed' },
      { id: 'p2', name: 'ลูกค้าราชการ', kind: 'sales', alertLayout: 'feed' },
      { id: 'p3', name: 'งานติดตั้งหลังการขาย', kind: 'general', alertLayout: 'feed' },
    ],
  },
  {
    id: 'c2',
    name: 'บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง',
    projects: [
      { id: 'p4', name: 'สายการผลิต A', kind: 'factory', alertLayout: 'machineGrid' },
      { id: 'p5', name: 'คลังสินค้า & ห้องเย็น', kind: 'factory', alertLayout: 'temperatureZones' },
      { id: 'p6', name: 'งานซ่อมบำรุงทั่วไป', kind: 'general', alertLayout: 'feed' },
    ],
  },
];

/**
 * Stays undefined until the first read, so loading the module does not touch the clock.
 */
let seedNow: DateTime | undefined;

function member(id: string): Member {
  // Returns the shared record, not a copy. The id must be in the list, as the assertion hides an
  // undefined result; the ids used below all are.
  return members.find((m) => m.id === id)!;
}

/** The built-in sample data, timed from one instant fixed at its first use. */
export const Mock = {
  /** The seed clock: set at the first use, never changed afterwards. */
  get now(): DateTime {
    // Later reads skip the clock, so an entry 90 minutes back stays at the same instant however
    // long the app runs.
    if (seedNow === undefined) seedNow = clockNow();
    return seedNow;
  },
  // Goes through `Mock.now`, so a call to either helper can be the one that fixes the seed
  // instant. For example, 1440 minutes is exactly one day before it.
  ago: (minutes: number): DateTime => Mock.now - minutes * MINUTE,
  inHours: (hours: number): DateTime => Mock.now + hours * HOUR,
  members,
  me: members[0],
  companies,
  member,

  /** A new list of the seven seed tasks, t1 to t7; no record is shared between calls. */
  tasks(): TaskItem[] {
    const m = member;
    // The due times are chosen to cover the cases of lateness. t3 was due 1200 minutes ago, that
    // is 20 hours, and is overdue from the start; t4 was due 48 hours ago but is done, so it is
    // not. t5 and t7 fall due one hour after the seed instant. Timeline entries must be listed
    // oldest first, as in t1, whose entries run from 26 hours back to 90 minutes back. Tasks given
    // no timeline get an empty one of their own.
    return [
      new TaskItem({
        id: 't1',
        projectId: 'p1',
        title: 'ติดตามใบเสนอราคา โรงพยาบาลเมืองชล',
        type: 'sales',
        status: 'doing',
        assignee: m('m1'),
        due: Mock.inHours(5),
        customer: 'โรงพยาบาลเมืองชล',
        dealValue: 1250000,
        stage: 'เสนอราคา',
        urgent: true,
        aiCallEnabled: true,
        timeline: [
          new SystemEvent(Mock.ago(1560), 'พิมพ์ลดา สร้างงานและมอบหมายให้ ธาดา'),
          new ChatMessage(Mock.ago(1500), m('m2'), 'ฝากตามเรื่องส่วนลดด้วยนะ ลูกค้าเร่งอยู่'),
          new AiCallSummary(
            Mock.ago(1440),
            161 * SECOND,
            [
              new QA('ดีลนี้ตอนนี้อยู่ขั้นไหนแล้วครับ', 'ส่งใบเสนอราคารอบแรกแล้วครับ'),
              new QA('ลูกค้ามีข้อกังวลหรือติดอะไรอยู่ไหมครับ', 'ลูกค้าขอเทียบราคากับอีกสองเจ้า'),
              new QA('คาดว่าจะปิดการขายได้เมื่อไหร่ครับ', 'ปลายเดือนนี้'),
              new QA('มูลค่าดีลยังเท่าเดิมหรือมีเปลี่ยนแปลงครับ', 'เท่าเดิม 1.25 ล้าน'),
              new QA('ต้องการให้ทีมช่วยอะไรเพิ่มเติมไหมครับ', 'ยังไม่ต้องครับ'),
            ],
            'ส่งใบเสนอราคารอบแรกแล้ว ลูกค้าขอเทียบราคากับเจ้าอื่น',
          ),
          new ChatMessage(Mock.ago(90), m('m1'), 'เดี๋ยวบ่ายนี้โทรหาฝ่ายจัดซื้ออีกรอบครับ'),
        ],
      }),
      new TaskItem({
        id: 't2',
        projectId: 'p1',
        title: 'นัดสาธิตระบบ บจก. อุดมฟาร์ม',
        type: 'sales',
        status: 'todo',
        assignee: m('m3'),
        due: Mock.inHours(30),
        customer: 'บจก. อุดมฟาร์ม',
        dealValue: 480000,
        stage: 'นัดหมาย',
        urgent: false,
        aiCallEnabled: true,
        timeline: [new SystemEvent(Mock.ago(300), 'นำเข้าจาก Google Sheets')],
      }),
      new TaskItem({
        id: 't3',
        projectId: 'p1',
        title: 'ต่อสัญญาบำรุงรักษา ห้างเซ็นทรัลพลาซ่า',
        type: 'sales',
        status: 'waitConfirm',
        assignee: m('m1'),
        due: Mock.ago(1200),
        customer: 'เซ็นทรัลพลาซ่า สาขาบางนา',
        dealValue: 2300000,
        stage: 'ต่อรอง',
        aiCallEnabled: true,
      }),
      new TaskItem({
        id: 't4',
        projectId: 'p1',
        title: 'ส่งเอกสารประกวดราคา เทศบาลนครระยอง',
        type: 'general',
        status: 'done',
        assignee: m('m4'),
        due: Mock.ago(2880),
      }),
      new TaskItem({
        id: 't5',
        projectId: 'p4',
        title: 'เครื่องฉีดพลาสติก IM-03 อุณหภูมิสูงเกินกำหนด',
        type: 'alarm',
        status: 'todo',
        assignee: m('m5'),
        due: Mock.inHours(1),
        machine: 'IM-03',
        severity: 'critical',
        urgent: true,
        aiCallEnabled: false,
        timeline: [
          new SystemEvent(Mock.ago(12), 'แจ้งเตือนจาก PLC: อุณหภูมิ Barrel 268°C (เกณฑ์ 250°C)'),
          new SystemEvent(Mock.ago(11), 'โทรแจ้ง บรรเจิด อัตโนมัติ (ยังไม่รับสาย)'),
        ],
      }),
      new TaskItem({
        id: 't6',
        projectId: 'p4',
        title: 'สายพาน CV-12 หยุดฉุกเฉิน',
        type: 'alarm',
        status: 'doing',
        assignee: m('m6'),
        due: Mock.inHours(2),
        machine: 'CV-12',
        severity: 'warning',
      }),
      new TaskItem({
        id: 't7',
        projectId: 'p5',
        title: 'ห้องเย็น 2 ประตูเปิดค้างเกิน 5 นาที',
        type: 'alarm',
        status: 'todo',
        assignee: m('m7'),
        due: Mock.inHours(1),
        machine: 'COLD-2',
        severity: 'warning',
      }),
    ];
  },

  /** A new list of the six seed alarms, a1 to a6. */
  alarms(): Alarm[] {
    // a1, a2 and a4 name the tasks t5, t6 and t7, and each pair has to agree on project, machine
    // and severity. The other three have no task, so opening one from them creates it. a2 starts
    // out acknowledged, under the given name of m6, who is assigned its task. The list is not in
    // time order, for a3 is 80 minutes old and a4 only 4, so a reader that wants the newest first
    // has to sort.
    return [
      new Alarm({
        id: 'a1',
        projectId: 'p4',
        machine: 'IM-03',
        message: 'อุณหภูมิ Barrel 268°C เกินเกณฑ์',
        severity: 'critical',
        at: Mock.ago(12),
        taskId: 't5',
      }),
      new Alarm({
        id: 'a2',
        projectId: 'p4',
        machine: 'CV-12',
        message: 'หยุดฉุกเฉิน (E-Stop)',
        severity: 'warning',
        at: Mock.ago(35),
        ackBy: 'ภาณุ',
        taskId: 't6',
      }),
      new Alarm({
        id: 'a3',
        projectId: 'p4',
        machine: 'CNC-07',
        message: 'ใกล้ถึงรอบเปลี่ยนดอกสว่าน (92%)',
        severity: 'info',
        at: Mock.ago(80),
      }),
      new Alarm({
        id: 'a4',
        projectId: 'p5',
        machine: 'COLD-2',
        message: 'ประตูเปิดค้าง 6 นาที',
        severity: 'warning',
        at: Mock.ago(4),
        taskId: 't7',
      }),
      new Alarm({
        id: 'a5',
        projectId: 'p5',
        machine: 'COLD-1',
        message: 'อุณหภูมิ -16°C (เป้าหมาย -18°C)',
        severity: 'info',
        at: Mock.ago(50),
      }),
      new Alarm({
        id: 'a6',
        projectId: 'p1',
        machine: 'CRM',
        message: 'ดีล "เซ็นทรัลพลาซ่า" เลยกำหนดติดตาม 20 ชม.',
        severity: 'warning',
        at: Mock.ago(60),
      }),
    ];
  },
};
