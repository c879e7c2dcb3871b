import { AppState } from '@/data/app_state';
import { AiCallSummary, QA, SECOND, SystemEvent } from '@/data/models';
import { startAiCall } from '@/navigation';
import { fixedClock, resetClock, setClock } from '@/platform/clock';
import {
  act,
  advance,
  fireEvent,
  press,
  renderRoute,
  screen,
  settle,
  withProject,
} from '@/test/render';

import { questions, scriptedAnswers } from './call_script';

const NOTICE = 'บันทึกคำตอบและเสียงสนทนาลงในงานแล้ว';
const LEAVE = 'ยังไม่ได้บันทึกสรุปสาย ออกจากหน้านี้หรือไม่?';
const T0 = 1_700_000_000_000_000;

/** A whole call from t1's page, left to run to its end (18 s), ending on the review. */
function reviewCall() {
  const store = withProject(new AppState(), 'p1');
  const utils = renderRoute('TaskDetail', { taskId: 't1' }, { store });
  act(() => {
    void startAiCall(utils.navigation, store.task('t1'));
  });
  advance(1000);
  fireEvent.press(screen.getByRole('button', { name: 'รับสาย' }));
  advance(18_180);
  settle(2);
  const task = store.task('t1');
  return { ...utils, store, task, length: task.timeline.length };
}

/** Opens the editor with one of the answer cards' pencils (n from 1). */
function openEditor(n: number) {
  press(new RegExp(`^แก้ไขคำตอบข้อ ${n}:`));
  advance(500);
}

function typeAnswer(text: string) {
  fireEvent.changeText(screen.getByLabelText('คำตอบ'), text);
}

function closeEditorWith(action: 'บันทึก' | 'ยกเลิก' | 'outside') {
  if (action === 'outside') press('ปิด');
  else press(action);
  advance(500);
}

/** Confirms and returns what was filed. */
function confirm(task: ReturnType<typeof reviewCall>['task'], length: number) {
  press('ยืนยันและบันทึก');
  settle(2);
  return task.timeline.slice(length);
}

describe('CallSummaryScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setClock(fixedClock(T0));
  });
  afterEach(() => {
    jest.useRealTimers();
    resetClock();
  });

  it('shows the call length, the five answers and the status choices', () => {
    reviewCall();

    expect(screen.getByText('ตรวจสอบสรุปก่อนยืนยัน')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
    expect(
      screen.getByText('AI สรุปจากสายสนทนา 00:18 นาที\nแตะไอคอนดินสอเพื่อแก้คำตอบที่ AI ฟังผิด'),
    ).toBeOnTheScreen();
    questions.forEach((question, i) => {
      expect(screen.getByText(question)).toBeOnTheScreen();
      expect(screen.getByText(scriptedAnswers[i])).toBeOnTheScreen();
      // Each pencil says which answer it edits.
      expect(
        screen.getByRole('button', { name: `แก้ไขคำตอบข้อ ${i + 1}: ${scriptedAnswers[i]}` }),
      ).toBeOnTheScreen();
    });
    expect(screen.getByText('สถานะงานหลังสายนี้')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'รอยืนยัน' })).toBeSelected();
    for (const other of ['รอดำเนินการ', 'กำลังทำ', 'เสร็จ']) {
      expect(screen.getByRole('button', { name: other })).not.toBeSelected();
    }
  });

  it.each([
    {
      name: 'untouched, as waiting for confirmation',
      chips: [],
      status: 'waitConfirm',
      label: 'รอยืนยัน',
    },
    { name: 'after choosing done', chips: ['เสร็จ'], status: 'done', label: 'เสร็จ' },
    // t1 is already in progress: both entries are still added.
    {
      name: 'with the status the task has',
      chips: ['เสร็จ', 'กำลังทำ'],
      status: 'doing',
      label: 'กำลังทำ',
    },
  ])('confirm files the call $name and returns to the task page', ({ chips, status, label }) => {
    const { task, length } = reviewCall();
    for (const chip of chips) press(chip);
    expect(screen.getByRole('button', { name: label })).toBeSelected();

    const filed = confirm(task, length);

    expect(filed).toEqual([
      new AiCallSummary(
        T0,
        18 * SECOND,
        questions.map((q, i) => new QA(q, scriptedAnswers[i])),
        'ส่งใบเสนอราคารอบสองแล้ว รอฝ่ายจัดซื้อลูกค้าอนุมัติครับ · คาดปิด: น่าจะได้ PO ภายในวันที่ 20 นี้ครับ',
      ),
      new SystemEvent(T0, `AI อัปเดตสถานะเป็น "${label}" หลังผู้รับผิดชอบยืนยัน`),
    ]);
    expect(task.status).toBe(status);
    expect(screen.queryByText('ตรวจสอบสรุปก่อนยืนยัน')).toBeNull();
    expect(screen.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' })).toBeOnTheScreen();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  });

  it.each([
    {
      name: 'saving trims white space around the text and keeps it inside',
      text: ' \n  ขอส่วนลด 5%\nกับเครดิต 45 วัน \t\n',
      action: 'บันทึก' as const,
      want: 'ขอส่วนลด 5%\nกับเครดิต 45 วัน',
    },
    {
      name: 'saving an empty text keeps the answer',
      text: '',
      action: 'บันทึก' as const,
      want: null,
    },
    {
      name: 'saving white space only keeps the answer',
      text: ' \n\t ',
      action: 'บันทึก' as const,
      want: null,
    },
    {
      name: 'saving characters that draw nothing keeps the answer',
      text: '\u200B\u200C\u2060\uFEFF\u202E\u2069',
      action: 'บันทึก' as const,
      want: null,
    },
    { name: 'cancel keeps the answer', text: 'อย่างอื่น', action: 'ยกเลิก' as const, want: null },
    {
      name: 'a tap outside keeps the answer',
      text: 'อย่างอื่น',
      action: 'outside' as const,
      want: null,
    },
  ])('$name', ({ text, action, want }) => {
    const { task, length } = reviewCall();
    openEditor(2);
    // The dialog's title is the question, the field holds the current answer.
    expect(screen.getAllByText(questions[1])).toHaveLength(2);
    expect(screen.getByDisplayValue(scriptedAnswers[1])).toBeOnTheScreen();

    typeAnswer(text);
    closeEditorWith(action);

    const shown = want ?? scriptedAnswers[1];
    expect(screen.getAllByText(questions[1])).toHaveLength(1);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The second answer is not part of the one-line summary, only of the filed answers.
    const [summary] = confirm(task, length) as [AiCallSummary];
    expect(summary.answers.map((qa) => qa.answer)).toEqual([
      scriptedAnswers[0],
      shown,
      ...scriptedAnswers.slice(2),
    ]);
    expect(summary.summary).toBe(`${scriptedAnswers[0]} · คาดปิด: ${scriptedAnswers[2]}`);
  });

  it('corrections to the first and third answers reach the one-line summary', () => {
    const { task, length } = reviewCall();
    openEditor(1);
    typeAnswer('ลูกค้าอนุมัติแล้ว');
    closeEditorWith('บันทึก');
    openEditor(3);
    typeAnswer('สิ้นเดือนนี้');
    closeEditorWith('บันทึก');

    const [summary] = confirm(task, length) as [AiCallSummary];
    expect(summary.summary).toBe('ลูกค้าอนุมัติแล้ว · คาดปิด: สิ้นเดือนนี้');
  });

  it('"แก้ไข" always edits the first answer', () => {
    reviewCall();
    openEditor(4);
    typeAnswer('ราคาเท่าเดิม');
    closeEditorWith('บันทึก');

    press('แก้ไข');
    advance(500);
    expect(screen.getAllByText(questions[0])).toHaveLength(2);
    expect(screen.getByDisplayValue(scriptedAnswers[0])).toBeOnTheScreen();
    typeAnswer('ได้ PO แล้ว');
    closeEditorWith('บันทึก');

    expect(screen.getByText('ได้ PO แล้ว')).toBeOnTheScreen();
    expect(screen.getByText('ราคาเท่าเดิม')).toBeOnTheScreen();
    expect(screen.queryByText(scriptedAnswers[0])).toBeNull();
  });

  it('the back action closes one layer at a time and asks before the call goes unfiled', () => {
    const { navigation, task, length } = reviewCall();
    const status = task.status;
    const back = () => {
      act(() => navigation.goBack());
      settle(2);
    };
    const review = () => screen.queryByText('ตรวจสอบสรุปก่อนยืนยัน');
    const asking = () => screen.queryByText(LEAVE);

    // The editor goes first, with its change; the review stays.
    openEditor(2);
    typeAnswer('อย่างอื่น');
    back();
    expect(screen.queryByLabelText('คำตอบ')).toBeNull();
    expect(review()).toBeOnTheScreen();
    expect(asking()).toBeNull();
    expect(screen.getByText(scriptedAnswers[1])).toBeOnTheScreen();

    // Then the user is asked; staying keeps the review and what was chosen.
    press('เสร็จ');
    back();
    expect(asking()).toBeOnTheScreen();
    press('กลับไปตรวจสอบ');
    advance(500);
    expect(asking()).toBeNull();
    expect(review()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'เสร็จ' })).toBeSelected();

    // A Back while asked closes the question alone.
    back();
    back();
    expect(asking()).toBeNull();
    expect(review()).toBeOnTheScreen();

    // Leaving, once said, files nothing and shows no notice.
    back();
    press('ออกโดยไม่บันทึก');
    settle(2);
    expect(review()).toBeNull();
    expect(screen.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' })).toBeOnTheScreen();
    expect(task.timeline).toHaveLength(length);
    expect(task.status).toBe(status);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});
