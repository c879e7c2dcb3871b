/*
 * Plays a complete AI call on fake timers and tests the review page that follows it, up to what is
 * filed in the task's timeline. Each case starts with reviewCall, which returns the live task and
 * its timeline length at that moment; confirm later slices from that length, so entries from
 * before the review are left out. The small helpers open, fill and close the answer editor,
 * waiting for its transitions. The cases cover the first view, confirming with different statuses,
 * editing answers, and leaving without filing.
 */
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

/**
 * Expected after confirming and expected absent after leaving unfiled, so one constant keeps both
 * checks on the same wording.
 */
const NOTICE = 'บันทึกคำตอบและเสียงสนทนาลงในงานแล้ว';
const LEAVE = 'ยังไม่ได้บันทึกสรุปสาย ออกจากหน้านี้หรือไม่?';
/**
 * The clock is frozen at this value, so the two filed entries can be compared with exact times.
 */
const T0 = 1_700_000_000_000_000;

/** A whole call from t1's page, left to run to its end (18 s), ending on the review. */
async function reviewCall() {
  const store = withProject(new AppState(), 'p1');
  const utils = await renderRoute('TaskDetail', { taskId: 't1' }, { store });
  // The promise is deliberately not awaited, so that the test can go on to answer the call itself.
  await act(() => {
    void startAiCall(utils.navigation, store.task('t1'));
  });
  await advance(1000);
  await fireEvent.press(screen.getByRole('button', { name: 'รับสาย' }));
  // The script's exact length: 1800 for the greeting, five times 1400 + 700 around the answers, 18
  // words at 260 each, and 1200 for the closing line, together 18,180 ms. Changing an answer's
  // word count or a pause in the script changes this sum.
  await advance(18_180);
  await settle(2);
  const task = store.task('t1');
  // The length is a number copied now, while task is the object the store handed out, so later
  // additions show up beyond this mark.
  return { ...utils, store, task, length: task.timeline.length };
}

/** Opens the editor with one of the answer cards' pencils (n from 1). */
async function openEditor(n: number) {
  // The pattern is anchored at the start and ends with the colon, because the rest of the button's
  // name is the current answer, which edits change.
  await press(new RegExp(`^แก้ไขคำตอบข้อ ${n}:`));
  // Leaves time for the editor to open before the test types into it.
  await advance(500);
}

async function typeAnswer(text: string) {
  await fireEvent.changeText(screen.getByLabelText('คำตอบ'), text);
}

async function closeEditorWith(action: 'บันทึก' | 'ยกเลิก' | 'outside') {
  // A tap outside is made by pressing the control named "ปิด", which closes the editor without
  // saving; the other two actions are the names of the dialog's own buttons.
  if (action === 'outside') await press('ปิด');
  else await press(action);
  await advance(500);
}

/** Confirms and returns what was filed. */
async function confirm(task: Awaited<ReturnType<typeof reviewCall>>['task'], length: number) {
  await press('ยืนยันและบันทึก');
  await settle(2);
  // Reads the timeline again after saving and keeps only what was added past the given length.
  return task.timeline.slice(length);
}

describe('CallSummaryScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Timers and the app's clock are replaced separately: advancing the timers plays the call,
    // while the time stamped on entries stays at T0.
    setClock(fixedClock(T0));
  });
  afterEach(() => {
    jest.useRealTimers();
    resetClock();
  });

  it('shows the call length, the five answers and the status choices', async () => {
    await reviewCall();

    expect(screen.getByText('ตรวจสอบสรุปก่อนยืนยัน')).toBeOnTheScreen();
    // The page offers no back button of its own; the back action is tested further down through
    // the navigation object.
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
    // The call clock ticks once per whole second, so 18,180 ms counts as 18 ticks and the last 180
    // ms are not shown.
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
    // Waiting for confirmation is preselected, although the task itself is in progress at this
    // point.
    expect(screen.getByRole('radio', { name: 'รอยืนยัน' })).toBeChecked();
    for (const other of ['รอดำเนินการ', 'กำลังทำ', 'เสร็จ']) {
      expect(screen.getByRole('radio', { name: other })).not.toBeChecked();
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
  ])(
    'confirm files the call $name and returns to the task page',
    async ({ chips, status, label }) => {
      const { task, length } = await reviewCall();
      // Chips are pressed in order and the last one counts: in the third row "เสร็จ" is chosen
      // first and then replaced by "กำลังทำ".
      for (const chip of chips) await fireEvent.press(screen.getByRole('radio', { name: chip }));
      expect(screen.getByRole('radio', { name: label })).toBeChecked();

      const filed = await confirm(task, length);

      // The comparison covers the whole slice, so it fixes the order, the call summary before the
      // status entry, and that nothing else was added. The one-line summary joins the first and
      // third answers; the others appear only in the full list.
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
    },
  );

  // In these rows a null want means that the scripted answer must stay as it was.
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
  ])('$name', async ({ text, action, want }) => {
    // The length is taken before any edit, so anything an edit wrote to the timeline would show up
    // in the filed slice.
    const { task, length } = await reviewCall();
    await openEditor(2);
    // The dialog's title is the question, the field holds the current answer.
    expect(screen.getAllByText(questions[1])).toHaveLength(2);
    expect(screen.getByDisplayValue(scriptedAnswers[1])).toBeOnTheScreen();

    await typeAnswer(text);
    await closeEditorWith(action);

    const shown = want ?? scriptedAnswers[1];
    // The question is back to one occurrence, the card's own, which proves that the editor has
    // closed.
    expect(screen.getAllByText(questions[1])).toHaveLength(1);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The second answer is not part of the one-line summary, only of the filed answers.
    const [summary] = (await confirm(task, length)) as [AiCallSummary];
    // Checks all five answers in order, so an edit landing on the wrong card would fail even
    // though the new text is visible.
    expect(summary.answers.map((qa) => qa.answer)).toEqual([
      scriptedAnswers[0],
      shown,
      ...scriptedAnswers.slice(2),
    ]);
    expect(summary.summary).toBe(`${scriptedAnswers[0]} · คาดปิด: ${scriptedAnswers[2]}`);
  });

  it('corrections to the first and third answers reach the one-line summary', async () => {
    const { task, length } = await reviewCall();
    await openEditor(1);
    await typeAnswer('ลูกค้าอนุมัติแล้ว');
    await closeEditorWith('บันทึก');
    await openEditor(3);
    await typeAnswer('สิ้นเดือนนี้');
    await closeEditorWith('บันทึก');

    // The cast only tells the compiler that the first filed entry is the call summary; the checks
    // on its fields do the real work.
    const [summary] = (await confirm(task, length)) as [AiCallSummary];
    expect(summary.summary).toBe('ลูกค้าอนุมัติแล้ว · คาดปิด: สิ้นเดือนนี้');
  });

  it('"แก้ไข" always edits the first answer', async () => {
    await reviewCall();
    // Edits the fourth answer first, so that a button reopening the last edited answer would be
    // caught.
    await openEditor(4);
    await typeAnswer('ราคาเท่าเดิม');
    await closeEditorWith('บันทึก');

    await press('แก้ไข');
    await advance(500);
    expect(screen.getAllByText(questions[0])).toHaveLength(2);
    expect(screen.getByDisplayValue(scriptedAnswers[0])).toBeOnTheScreen();
    await typeAnswer('ได้ PO แล้ว');
    await closeEditorWith('บันทึก');

    expect(screen.getByText('ได้ PO แล้ว')).toBeOnTheScreen();
    // The earlier correction must survive the second one; both are still only on the review page,
    // as nothing has been confirmed.
    expect(screen.getByText('ราคาเท่าเดิม')).toBeOnTheScreen();
    expect(screen.queryByText(scriptedAnswers[0])).toBeNull();
  });

  it('the back action closes one layer at a time and asks before the call goes unfiled', async () => {
    const { navigation, task, length } = await reviewCall();
    // Kept for the end of the test: a status chosen on the review must not reach the task unless
    // the call is confirmed.
    const status = task.status;
    // Goes back through the navigation object, as the page shows no back button, and then lets the
    // transitions finish.
    const back = async () => {
      await act(() => navigation.goBack());
      await settle(2);
    };
    const review = () => screen.queryByText('ตรวจสอบสรุปก่อนยืนยัน');
    const asking = () => screen.queryByText(LEAVE);

    // The editor goes first, with its change; the review stays.
    await openEditor(2);
    await typeAnswer('อย่างอื่น');
    await back();
    expect(screen.queryByLabelText('คำตอบ')).toBeNull();
    expect(review()).toBeOnTheScreen();
    expect(asking()).toBeNull();
    // The text typed before going back is dropped, just as with cancel.
    expect(screen.getByText(scriptedAnswers[1])).toBeOnTheScreen();

    // Then the user is asked; staying keeps the review and what was chosen.
    await fireEvent.press(screen.getByRole('radio', { name: 'เสร็จ' }));
    await back();
    expect(asking()).toBeOnTheScreen();
    await press('กลับไปตรวจสอบ');
    await advance(500);
    expect(asking()).toBeNull();
    expect(review()).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'เสร็จ' })).toBeChecked();

    // A Back while asked closes the question alone.
    await back();
    // The first back opens the question and the second closes it. Were the second taken as consent
    // to leave, the review would be gone.
    await back();
    expect(asking()).toBeNull();
    expect(review()).toBeOnTheScreen();

    // Leaving, once said, files nothing and shows no notice.
    await back();
    await press('ออกโดยไม่บันทึก');
    await settle(2);
    expect(review()).toBeNull();
    expect(screen.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' })).toBeOnTheScreen();
    // The same length as before the review, so neither the summary nor a status entry was added,
    // although "เสร็จ" was still selected on leaving.
    expect(task.timeline).toHaveLength(length);
    expect(task.status).toBe(status);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});
