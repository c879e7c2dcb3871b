/*
 * Drives the AI call under fake timers and compares what it renders with the shared call script.
 * Most tests mount the in-call route directly, so time zero is the render; the leaving tests
 * instead start from a task page, so that there is a page to come back to and a timer count to
 * compare with. Small query helpers look up the screen afresh at each call, since transcript,
 * progress and clock change with the script. Timing, skipping, leaving and the two audio toggles
 * are covered in turn.
 */
import { Platform } from 'react-native';

import { AppState } from '@/data/app_state';
import { type AppNavigation, startAiCall } from '@/navigation';
import {
  act,
  advance,
  fireEvent,
  pressHardwareBack,
  renderRoute,
  screen,
  settle,
  within,
  withProject,
} from '@/test/render';
import { T1 } from '@/test/seed_strings';

import { questions, scriptedAnswers } from './call_script';

const TITLE = T1;
const GREETING = `สวัสดีครับคุณธาดา ผมผู้ช่วย AI ขอสอบถามความคืบหน้างาน "\u2068${TITLE}\u2069" 5 ข้อสั้น ๆ นะครับ`;
const CLOSING = 'ขอบคุณครับ ผมสรุปให้ตรวจสอบบนหน้าจอนะครับ';

/** Advances to an absolute time (ms since the in-call screen was created). */
function clockTo() {
  // Remembers the last absolute time reached, because `advance` takes a step: going from 1799 to
  // 1800 moves the timers by 1 ms. Times must therefore be passed in ascending order, and the
  // helper created before any time has been advanced.
  let at = 0;
  return async (ms: number) => {
    await advance(ms - at);
    at = ms;
  };
}

/** The transcript's bubbles, oldest first. */
const bubbles = () => within(screen.getByLabelText('บทสนทนา')).queryAllByText(/./);
/**
 * Anchored at both ends, with a single digit for the question number.
 */
const progress = () => screen.getByText(/^คำถาม \d จาก 5$/);
const clock = () => screen.getByText(/^กำลังสนทนา · /);

/** Names the moment in a failed expectation. */
function at(ms: number, check: () => void) {
  // Many table rows share the same expectations, so a bare failure would not tell which moment
  // broke; the rethrown error puts the time first.
  try {
    check();
  } catch (e) {
    throw new Error(`at ${ms} ms: ${(e as Error).message}`);
  }
}

/** Opens the call from a task page and accepts it; the in-call screen starts at that moment. */
async function acceptCall(taskId = 't1') {
  const store = withProject(new AppState(), 'p1');
  const utils = await renderRoute('TaskDetail', { taskId }, { store });
  await settle(20);
  // Taken before the call starts, so a later count equal to this one means the call left nothing
  // running.
  const timers = jest.getTimerCount(); // the task page's own
  await act(() => {
    void startAiCall(utils.navigation, store.task(taskId));
  });
  // The incoming call needs time to appear before its accept button can be pressed.
  await advance(1000);
  await fireEvent.press(screen.getByRole('button', { name: 'รับสาย' }));
  return { ...utils, store, timers };
}

describe('InCallQaScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays the script on its timings and hands over to the summary at 18.18 s', async () => {
    await renderRoute('InCallQa', { taskId: 't1' }, { store: withProject(new AppState(), 'p1') });
    const to = clockTo();
    // Takes a zero-based index and shows it one-based: `q(0)` begins with "ข้อ 1".
    const q = (i: number) => `ข้อ ${i + 1}: ${questions[i]}`;

    // [time, lines in the transcript, last line, progress n, clock]
    const table: [number, number, string, number, string][] = [
      [0, 1, GREETING, 1, '00:00'],
      [1799, 1, GREETING, 1, '00:01'],
      [1800, 2, q(0), 1, '00:01'],
      [3199, 2, q(0), 1, '00:03'],
      [3200, 3, '…', 1, '00:03'],
      [3459, 3, '…', 1, '00:03'],
      [3460, 3, 'ส่งใบเสนอราคารอบสองแล้ว', 1, '00:03'],
      [3719, 3, 'ส่งใบเสนอราคารอบสองแล้ว', 1, '00:03'],
      [3720, 3, scriptedAnswers[0], 2, '00:03'],
      [4419, 3, scriptedAnswers[0], 2, '00:04'],
      [4420, 4, q(1), 2, '00:04'],
      [5820, 5, '…', 2, '00:05'],
      [6080, 5, 'ลูกค้าขอส่วนลดเพิ่มอีก', 2, '00:06'],
      [6340, 5, 'ลูกค้าขอส่วนลดเพิ่มอีก 3', 2, '00:06'],
      [7379, 5, 'ลูกค้าขอส่วนลดเพิ่มอีก 3 เปอร์เซ็นต์ กับขอเครดิต 60', 2, '00:07'],
      [7380, 5, scriptedAnswers[1], 3, '00:07'],
      [8080, 6, q(2), 3, '00:08'],
      [9480, 7, '…', 3, '00:09'],
      [10779, 7, 'น่าจะได้ PO ภายในวันที่ 20', 3, '00:10'],
      [10780, 7, scriptedAnswers[2], 4, '00:10'],
      [11480, 8, q(3), 4, '00:11'],
      [12880, 9, '…', 4, '00:12'],
      [13920, 9, scriptedAnswers[3], 5, '00:13'],
      [14620, 10, q(4), 5, '00:14'],
      [16020, 11, '…', 5, '00:16'],
      [16279, 11, '…', 5, '00:16'],
      // The one-word answer is complete at the first tick; progress stays at 5.
      [16280, 11, scriptedAnswers[4], 5, '00:16'],
      [16979, 11, scriptedAnswers[4], 5, '00:16'],
      [16980, 12, CLOSING, 5, '00:16'],
      [18179, 12, CLOSING, 5, '00:18'],
    ];
    // Rows often come in pairs, 1 ms before a change and right on it, which pins the moment from
    // both sides. Answer 1 shows the pattern: asked at 1800, "…" at 3200, then a word every 260
    // ms, at 3460 and 3720, and the next question 700 ms later at 4420.
    for (const [ms, count, last, n, time] of table) {
      await to(ms);
      at(ms, () => {
        // The count stays the same while an answer grows: its words replace the "…" in one bubble.
        expect(bubbles()).toHaveLength(count);
        expect(bubbles().at(-1)).toHaveTextContent(last);
        expect(progress()).toHaveTextContent(`คำถาม ${n} จาก 5`);
        expect(clock()).toHaveTextContent(`กำลังสนทนา · ${time}`);
      });
    }
    // The rows look only at the last bubble, so this checks that the earlier ones kept their text:
    // a greeting, five question and answer pairs and a closing make 12.
    const whole = [GREETING, ...questions.flatMap((_, i) => [q(i), scriptedAnswers[i]]), CLOSING];
    bubbles().forEach((bubble, i) => expect(bubble).toHaveTextContent(whole[i]));

    // The closing line came at 16980 and stays for 1200 ms; the extra second lets the summary
    // replace the call.
    await to(18180);
    await advance(1000);
    expect(screen.getByText(/^AI สรุปจากสายสนทนา 00:18 นาที/)).toBeOnTheScreen();
    expect(screen.queryByLabelText('บทสนทนา')).toBeNull();
  });

  it('animates the bars over 250 ms as an answer completes', async () => {
    await renderRoute('InCallQa', { taskId: 't1' }, { store: withProject(new AppState(), 'p1') });
    expect(screen.getByTestId('progress-1')).toHaveStyle({ width: 22 });
    expect(screen.getByTestId('progress-2')).toHaveStyle({ width: 10 });

    await advance(3720); // the last word of answer 1
    // Half of the 250 ms: both bars meet at 16, midway between the current width of 22 and the
    // resting width of 10.
    await advance(125);
    expect(screen.getByTestId('progress-1')).toHaveStyle({ width: 16 });
    expect(screen.getByTestId('progress-2')).toHaveStyle({ width: 16 });
    // 275 ms in all, just past the end of the blend.
    await advance(150);
    expect(screen.getByTestId('progress-1')).toHaveStyle({ width: 10 });
    expect(screen.getByTestId('progress-2')).toHaveStyle({ width: 22 });
    // Counts answered questions, so it is 1 while the text already reads question 2.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 1 });
  });

  it.each([
    {
      name: 'during the greeting files all five scripted answers',
      at: 1000,
      clock: '00:01',
    },
    {
      name: 'while answer 2 is shown files it whole',
      at: 6340,
      clock: '00:06',
    },
    {
      name: 'during the closing pause opens the summary once',
      at: 17500,
      clock: '00:17',
    },
  ])('skip $name', async ({ at, clock: time }) => {
    await renderRoute('InCallQa', { taskId: 't1' }, { store: withProject(new AppState(), 'p1') });
    await advance(at);
    // At 6340 only two words of answer 2 are showing, yet the summary must list it whole, along
    // with answers to questions not asked so far.
    await fireEvent.press(screen.getByRole('button', { name: 'ข้ามไปหน้าสรุป (สำหรับทดสอบ)' }));
    await settle();

    expect(screen.queryByLabelText('บทสนทนา')).toBeNull();
    // At 17500 the script's own move to the summary is 680 ms away; skipping must not lead to a
    // second one.
    expect(screen.getAllByText(/^AI สรุปจากสายสนทนา/)).toHaveLength(1);
    expect(screen.getByText(new RegExp(`^AI สรุปจากสายสนทนา ${time} นาที`))).toBeOnTheScreen();
    questions.forEach((question, i) => {
      expect(screen.getByText(question)).toBeOnTheScreen();
      expect(screen.getByText(scriptedAnswers[i])).toBeOnTheScreen();
    });
  });

  it.each([
    {
      name: 'hang-up closes the call with its notice',
      // Wrapped in a function because the button exists only once the test has accepted the call.
      close: () => fireEvent.press(screen.getByRole('button', { name: 'วางสาย' })),
      notice: true,
    },
    {
      name: 'the back action closes the call without a notice',
      close: (navigation: AppNavigation) => act(() => navigation.goBack()),
      notice: false,
    },
    ...(Platform.OS === 'android'
      ? [
          {
            name: "Android's back button closes the call without a notice",
            close: pressHardwareBack,
            notice: false,
          },
        ]
      : []),
  ])('$name, leaves the task alone and no timer behind', async ({ close, notice }) => {
    const { navigation, store, timers } = await acceptCall();
    const task = store.task('t1');
    // The timeline is copied: holding the same array would hide an entry added in place, as it
    // would be compared with itself.
    const before = { status: task.status, timeline: [...task.timeline] };

    await advance(6340); // two words of answer 2 shown, the word timer running
    await close(navigation);
    await settle();

    expect(screen.queryByLabelText('บทสนทนา')).toBeNull();
    expect(screen.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' })).toBeOnTheScreen();
    // One comparison covers both outcomes: the notice must be present after hanging up and absent
    // after going back.
    expect(screen.queryByText('วางสายแล้ว · AI จะโทรกลับเพื่อถามข้อที่เหลือ') !== null).toBe(notice);
    expect({ status: task.status, timeline: task.timeline }).toEqual(before);
    await settle(20); // past the notice's own time
    // The notice has expired by now, so any surplus would be a timer of the call that outlived its
    // screen.
    expect(jest.getTimerCount()).toBe(timers);
  });

  it('mute and loudspeaker start off and on, and toggle without touching the script', async () => {
    await renderRoute('InCallQa', { taskId: 't1' }, { store: withProject(new AppState(), 'p1') });
    const mute = () => screen.getByRole('button', { name: 'ปิดเสียง' });
    const speaker = () => screen.getByRole('button', { name: 'ลำโพง' });
    expect(mute()).not.toBeSelected();
    expect(speaker()).toBeSelected();

    await fireEvent.press(mute());
    await fireEvent.press(speaker());
    expect(mute()).toBeSelected();
    expect(speaker()).not.toBeSelected();
    // Two presses bring mute back to on, while the single press below returns the loudspeaker to
    // on, so each toggle is seen to move independently.
    await fireEvent.press(mute());
    await fireEvent.press(mute());
    await fireEvent.press(speaker());
    expect(mute()).toBeSelected();
    expect(speaker()).toBeSelected();

    // The same moment at which the timing table completes answer 1, so the presses neither delayed
    // nor restarted the script.
    await advance(3720);
    expect(progress()).toHaveTextContent('คำถาม 2 จาก 5');
    expect(bubbles().at(-1)).toHaveTextContent(scriptedAnswers[0]);
  });
});
