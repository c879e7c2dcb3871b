/*
 * Opens the task page through its route, or the message field alone, presses and types as a user
 * would, and checks both the screen and the task in the store. Page and assertions share one
 * AppState, so a test can read `task.status` or `task.timeline` straight after a press. Layout
 * sizes are fired by hand where scrolling is tested, and time runs on a faked clock. The expected
 * texts, ids and counts come from the mock data, so a change there has to be carried over here.
 */
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import { baht, dueText, thaiTime } from '@/components/common';
import { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import { type ChatMessage } from '@/data/models';
import { trickyTexts } from '@/test/fixtures';
import {
  act,
  advance,
  fireEvent,
  renderRoute,
  renderWithApp,
  screen,
  waitFor,
  within,
  withProject,
} from '@/test/render';

import { MessageField, type MessageFieldHandle } from './message_field';

// Page transitions, menus and notices run on timers.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so a faked one does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * The timeline line a status change writes. The name in it is fixed, so these checks hold while
 * changes are made as that user.
 */
const statusLine = (label: string) => `ธาดา รุ่งเรือง เปลี่ยนสถานะเป็น "${label}"`;

/**
 * Tests read the returned task again after the page has changed it, so they rely on `store.task`
 * giving the live object. Pass a store to open a task prepared beforehand; without one, a call
 * starts from a new AppState.
 */
async function openTaskPage(taskId: string, store = new AppState()) {
  const utils = await renderRoute('TaskDetail', { taskId }, { store });
  return { ...utils, task: store.task(taskId) };
}

/**
 * Anchored at both ends: menu titles and timeline lines contain the same status words and must not
 * be counted as pills. A severity pill matches with any text after its prefix.
 */
const pillPattern = /^(รอดำเนินการ|กำลังทำ|รอยืนยัน|เสร็จ|เร่งด่วน|ระดับ .+)$/;
const pills = () => screen.queryAllByText(pillPattern).map((n) => n.children.join(''));

const optionalLabels = ['ลูกค้า', 'มูลค่าดีล', 'ขั้นการขาย', 'เครื่องจักร'];

describe('Header', () => {
  it.each([
    {
      name: 'sales task: deal fields, AI call, call button and the automatic switch',
      id: 't1',
      pills: ['กำลังทำ', 'เร่งด่วน'],
      fields: { ลูกค้า: 'โรงพยาบาลเมืองชล', มูลค่าดีล: baht(1_250_000), ขั้นการขาย: 'เสนอราคา' },
      sales: true,
      accept: false,
    },
    {
      name: 'alarm job in todo: machine, severity pill last, accept button',
      id: 't5',
      pills: ['รอดำเนินการ', 'เร่งด่วน', 'ระดับ วิกฤต'],
      fields: { เครื่องจักร: 'IM-03' },
      sales: false,
      accept: true,
    },
    {
      name: 'alarm job already in progress: no accept button',
      id: 't6',
      pills: ['กำลังทำ', 'ระดับ เตือน'],
      fields: { เครื่องจักร: 'CV-12' },
      sales: false,
      accept: false,
    },
    {
      name: 'general task without optional fields: due row alone',
      id: 't4',
      pills: ['เสร็จ'],
      fields: {},
      sales: false,
      accept: false,
    },
  ])('$name', async ({ id, pills: want, fields, sales, accept }) => {
    const { task } = await openTaskPage(id);

    // Order counts as well as content: for t5 the status comes first and the severity last.
    expect(pills()).toEqual(want);
    expect(screen.getByText(`ผู้รับผิดชอบ: ${task.assignee.name}`)).toBeOnTheScreen();
    // A label missing from the row's `fields` must be missing from the page too, so t4, with no
    // fields, proves all four absent.
    for (const label of optionalLabels) {
      const value = (fields as Record<string, string>)[label];
      if (value === undefined) expect(screen.queryByText(label)).toBeNull();
      else {
        expect(screen.getByText(label)).toBeOnTheScreen();
        expect(screen.getByText(value)).toBeOnTheScreen();
      }
    }
    expect(screen.getByText('กำหนดเสร็จ')).toBeOnTheScreen();
    expect(screen.getByText(`${thaiTime(task.due)} · ${dueText(task)}`)).toBeOnTheScreen();

    // Turns a query result into a boolean, so one line checks presence or absence against the
    // row's flag.
    const present = (q: unknown) => q !== null;
    expect(present(screen.queryByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }))).toBe(sales);
    expect(present(screen.queryByRole('switch', { name: 'AI โทรติดตามอัตโนมัติ' }))).toBe(sales);
    expect(screen.getByRole('button', { name: 'โทรหาผู้รับผิดชอบ' })).toBeOnTheScreen();
    expect(present(screen.queryByRole('button', { name: 'รับเรื่อง / กำลังไปตรวจสอบ' }))).toBe(accept);
  });

  it.each([
    { name: 'overdue task shows its due time in red', id: 't3', color: '#DC2626' },
    { name: 'done task is never overdue', id: 't4', color: '#111827' },
  ])('$name', async ({ id, color }) => {
    const { task } = await openTaskPage(id);
    // The text is built with the same formatters the page is expected to use, so it follows the
    // mock due time and the colour is what the row pins down.
    expect(screen.getByText(`${thaiTime(task.due)} · ${dueText(task)}`)).toHaveStyle({ color });
  });

  it('accepting an alarm job sets it in progress, writes the line and removes the button', async () => {
    const { task } = await openTaskPage('t5');
    await fireEvent.press(screen.getByRole('button', { name: 'รับเรื่อง / กำลังไปตรวจสอบ' }));

    expect(task.status).toBe('doing');
    expect(screen.getByText(statusLine('กำลังทำ'))).toBeOnTheScreen();
    expect(pills()[0]).toBe('กำลังทำ');
    expect(screen.queryByRole('button', { name: 'รับเรื่อง / กำลังไปตรวจสอบ' })).toBeNull();
  });

  it('the automatic AI switch flips the task flag and shows it', async () => {
    const { task } = await openTaskPage('t1');
    // A function, not a stored element: the switch is looked up again after the change, so the
    // second check sees the redrawn one.
    const toggle = () => screen.getByRole('switch', { name: 'AI โทรติดตามอัตโนมัติ' });
    expect(toggle()).toBeChecked();

    await fireEvent(toggle(), 'valueChange', false);
    expect(task.aiCallEnabled).toBe(false);
    expect(toggle()).not.toBeChecked();
    // Four is the length of t1's mock timeline: flipping the switch must write no line.
    expect(task.timeline).toHaveLength(4);
  });
});

describe('changes made elsewhere', () => {
  // The page's parts follow only what they show; each change below comes from outside the
  // page (another screen, the AI call) and must still show on it at once.
  it.each([
    {
      name: 'a status set elsewhere: pill and line',
      change: (store: AppState) => store.setStatus(store.task('t1'), 'waitConfirm'),
      shown: ['รอยืนยัน', statusLine('รอยืนยัน')],
    },
    {
      name: 'the automatic AI call switched off elsewhere',
      change: (store: AppState) => store.toggleAiCall(store.task('t1')),
      shown: [],
      switchOn: false,
    },
    {
      name: 'a new assignee, announced by a message',
      change: (store: AppState) => {
        const task = store.task('t1');
        task.assignee = Mock.members[5];
        // The assignee is set on the task directly; the message sent after it is the store change
        // the page is expected to redraw from.
        store.sendMessage(task, 'ส่งต่อให้ทีมโรงงาน');
      },
      shown: [`ผู้รับผิดชอบ: ${Mock.members[5].name}`, 'ส่งต่อให้ทีมโรงงาน'],
    },
  ])('$name', async ({ change, shown, switchOn = true }) => {
    const { store } = await openTaskPage('t1');
    // The change comes from no fired event, so `act` has to wrap it for the redraw to finish
    // before the checks.
    await act(() => change(store));

    // Asks for at least one match, because a single-match query throws when the same text stands
    // in two places.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    const toggle = screen.getByRole('switch', { name: 'AI โทรติดตามอัตโนมัติ' });
    // `switchOn` is true unless a row says otherwise, so the status and assignee rows also prove
    // that their change leaves the switch alone.
    if (switchOn) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
  });
});

describe('status menu', () => {
  it('lists the four statuses in workflow order', async () => {
    await openTaskPage('t1');
    await fireEvent.press(screen.getByRole('button', { name: 'เปลี่ยนสถานะ' }));
    const items = screen.getAllByRole('menuitem');
    // Matches come in tree order, so comparing whole lists checks the order and the count
    // together. Each title is looked up inside its own item, and an item without one throws.
    expect(
      items.map((n) =>
        within(n)
          .getByText(/^สถานะ: /)
          .children.join(''),
      ),
    ).toEqual(['สถานะ: รอดำเนินการ', 'สถานะ: กำลังทำ', 'สถานะ: รอยืนยัน', 'สถานะ: เสร็จ']);
  });

  it.each([
    { name: 'a new status writes one line and updates the pill', choose: 'รอยืนยัน', lines: 1 },
    { name: 'the present status adds nothing', choose: 'กำลังทำ', lines: 0 },
  ])('$name', async ({ choose, lines }) => {
    const { task } = await openTaskPage('t1');
    // Counted before the press, so the check is on what the choice adds. t1 starts in progress,
    // which makes choosing กำลังทำ the case that adds 0 lines.
    const before = task.timeline.length;

    await fireEvent.press(screen.getByRole('button', { name: 'เปลี่ยนสถานะ' }));
    await fireEvent.press(screen.getByText(`สถานะ: ${choose}`));

    expect(task.timeline).toHaveLength(before + lines);
    expect(screen.queryAllByText(statusLine(choose))).toHaveLength(lines);
    expect(pills()[0]).toBe(choose);
    // The menu closes on timers, so its items may outlast the press and have to be waited for.
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  });
});

describe('status menu button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names its button in a tooltip on a long press', async () => {
    await openTaskPage('t1');
    await fireEvent(screen.getByRole('button', { name: 'เปลี่ยนสถานะ' }), 'longPress');
    expect(screen.getByTestId('tooltip-container')).toHaveTextContent('เปลี่ยนสถานะ');
    // Lets the tooltip's waiting timers fire inside `act`, so the state they set is settled before
    // the test ends.
    await act(() => jest.runOnlyPendingTimers());
  });
});

describe('composer', () => {
  // Finds the input by its accessibility label, not its placeholder, and afresh at each call, so a
  // redraw in between does not matter.
  const field = () => screen.getByLabelText('ข้อความ');
  const lastEntry = (task: { timeline: unknown[] }) => task.timeline[task.timeline.length - 1];

  it.each([
    {
      name: 'send button, text with blanks around it',
      via: 'button',
      typed: ' \n ส่งใบเสนอราคาแล้ว  ',
      sent: 'ส่งใบเสนอราคาแล้ว',
      left: '',
    },
    {
      name: 'keyboard send key, text with blanks around it',
      via: 'key',
      typed: '\tโอเคครับ ',
      sent: 'โอเคครับ',
      left: '',
    },
    {
      name: 'send button, blanks only',
      via: 'button',
      typed: '  \n  ',
      sent: null,
      left: '  \n  ',
    },
    {
      name: 'send button, only characters that draw nothing',
      via: 'button',
      typed: '\u200B\u200D\u202A',
      sent: null,
      left: '\u200B\u200D\u202A',
    },
    { name: 'keyboard send key, empty', via: 'key', typed: '', sent: null, left: '' },
  ])('$name', async ({ via, typed, sent, left }) => {
    const { task } = await openTaskPage('t2');
    const before = task.timeline.length;

    // Typing goes through `onChangeText`, which fills the ref that `take` reads; setting the value
    // any other way would leave the send with nothing.
    await fireEvent.changeText(field(), typed);
    if (via === 'button') await fireEvent.press(screen.getByRole('button', { name: 'ส่ง' }));
    else await fireEvent(field(), 'submitEditing');

    if (sent === null) expect(task.timeline).toHaveLength(before);
    else {
      expect(task.timeline).toHaveLength(before + 1);
      // `toMatchObject` compares just the listed keys and leaves the entry's other fields free.
      expect(lastEntry(task)).toMatchObject({ kind: 'chat', text: sent, author: { id: 'm1' } });
      expect(screen.getByText(sent)).toBeOnTheScreen();
    }
    // Blank text has to survive the attempt: '  \n  ' trims to an empty string, so `take` returns
    // before it clears the field.
    expect(field()).toHaveDisplayValue(left);
  });

  describe('with a keyboard', () => {
    // Renders the field with no page around it: `onSubmit` is a counter and sends nothing, and the
    // test calls `take` itself through the ref, as the field's owner would.
    async function renderField() {
      const onSubmit = jest.fn();
      const ref = createRef<MessageFieldHandle>();
      await renderWithApp(<MessageField ref={ref} onSubmit={onSubmit} />);
      // Taking the message clears the field: a state change of its own.
      const take = async () => {
        let taken: string | undefined;
        await act(() => {
          taken = ref.current!.take();
        });
        return taken;
      };
      return { onSubmit, take };
    }

    it.each([
      { name: 'Enter sends', shiftKey: false, sent: true },
      { name: 'Shift+Enter leaves the new line to the field', shiftKey: true, sent: false },
    ])('$name', async ({ shiftKey, sent }) => {
      const { onSubmit } = await renderField();
      const preventDefault = jest.fn();

      await fireEvent.changeText(field(), 'บรรทัดแรก');
      // `preventDefault` sits on the event and not in `nativeEvent`, because that is where the
      // handler looks for it. `isComposing` is left out, which counts as not composing.
      await fireEvent(field(), 'keyPress', {
        nativeEvent: { key: 'Enter', shiftKey },
        preventDefault,
      });

      expect(onSubmit).toHaveBeenCalledTimes(sent ? 1 : 0);
      // With Shift the handler returns before both calls, so the key's default action, the line
      // break, is left to happen.
      expect(preventDefault).toHaveBeenCalledTimes(sent ? 1 : 0);
    });

    it.each([
      { name: 'text with blanks around it, once', typed: ' \n บรรทัดแรก  ', taken: 'บรรทัดแรก' },
      { name: 'nothing while blank', typed: '  \n  ', taken: undefined },
      { name: 'nothing while it draws nothing', typed: '\u200B\u2060 \uFEFF', taken: undefined },
    ])('a send takes $name', async ({ typed, taken }) => {
      const { take } = await renderField();
      await fireEvent.changeText(field(), typed);
      expect(await take()).toBe(taken);
      // The first `take` empties the field, so a second submit for the same message gets undefined
      // and cannot send it twice. In the blank rows the text stays, and is still blank.
      expect(await take()).toBeUndefined();
    });
  });

  it('attach only shows a notice', async () => {
    const { task } = await openTaskPage('t1');
    await fireEvent.press(screen.getByRole('button', { name: 'แนบไฟล์' }));
    expect(screen.getByText('แนบไฟล์/รูปภาพ (ต้นแบบ)')).toBeOnTheScreen();
    expect(task.timeline).toHaveLength(4);
  });

  it.each(trickyTexts)('stores and shows a message exactly: $name', async ({ text }) => {
    const { task } = await openTaskPage('t2');
    // The added spaces and line break must be trimmed and nothing else touched. A fixture text
    // must therefore have no blanks at its own ends, or trimming would change it and fail the
    // test.
    await fireEvent.changeText(field(), `  ${text}\n`);
    await fireEvent.press(screen.getByRole('button', { name: 'ส่ง' }));
    expect((lastEntry(task) as ChatMessage).text).toBe(text);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens a task of any title', async () => {
    const store = withProject(new AppState(), 'p3');
    // A joined emoji, right-to-left scripts and 10,000 characters without a break.
    const titles = ['ผู้ใหญ่ก๊ก 👨‍👩‍👧‍👦', 'مرحبا שלום', 'ย'.repeat(10_000)];
    for (const title of titles) {
      const task = store.createTask(title, 'general', true);
      const { unmount } = await openTaskPage(task.id, store);
      expect(screen.getByText(title)).toBeOnTheScreen();
      // One store serves the whole loop, so the page is taken down before the next title opens.
      await unmount();
    }
  });
});

describe('scrolling after a message', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  // The spy sits on the shared prototype, so it has to come off again or later tests would go
  // through it.
  afterEach(() => scrollTo.mockRestore());

  const list = () => screen.getByTestId('timeline');
  // The argument of the latest scroll, or undefined while there has been none.
  const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined;

  /** Opens t1 in a 600-high list holding 1800 of content, and sends a message. */
  async function sendInLongList(text: string) {
    const page = await openTaskPage('t1');
    // Nothing is really laid out in a test, so the list learns its height and content size from
    // these two events alone.
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    await fireEvent(list(), 'contentSizeChange', 390, 1800);
    await fireEvent.changeText(screen.getByLabelText('ข้อความ'), text);
    await fireEvent.press(screen.getByRole('button', { name: 'ส่ง' }));
    return page;
  }

  it('waits for the new bubble to be laid out, then eases to the end in 250 ms', async () => {
    await sendInLongList('ถึงท้ายรายการ');
    await advance(100);
    expect(scrollTo).not.toHaveBeenCalled();

    // The sent bubble adds 100 of content, which puts the end at 1900 - 600 = 1300.
    await fireEvent(list(), 'contentSizeChange', 390, 1900);
    // 120 ms is just under half of 250. A steady scroll from 0 would be at 1300 × 120 / 250 = 624,
    // short of the 650 asked for below, so only a faster start passes.
    await advance(120);
    // Ease-out: past the halfway mark before half the time has gone.
    expect(lastScroll()!.y).toBeGreaterThan(650);
    expect(lastScroll()!.y).toBeLessThan(1300);

    await advance(200);
    // After 320 ms in all the scroll has landed. `animated: false` shows that the steps themselves
    // are plain jumps and the easing comes from the timed sequence.
    expect(lastScroll()).toMatchObject({ y: 1300, animated: false });
  });

  it.each([
    { name: 'before the list was laid out', midway: false },
    { name: 'in the middle of the scroll', midway: true },
  ])('stops when the page goes $name and leaves no timer', async ({ midway }) => {
    const { unmount } = await sendInLongList('ลาก่อน');
    if (midway) {
      await fireEvent(list(), 'contentSizeChange', 390, 1900);
      // 100 ms into a 250 ms scroll, so steps are still due when the page goes.
      await advance(100);
    }
    // Taken just before the unmount, so one later scroll is enough to fail the test.
    const calls = scrollTo.mock.calls.length;
    await unmount();
    await advance(1000);
    expect(scrollTo).toHaveBeenCalledTimes(calls);
    // Also catches a timer that keeps running without scrolling, which the call count would miss.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('summary card on the page', () => {
  // Playing and being open are state the card gathers through use, so a change that mounted it
  // anew on a page redraw could lose them without any error.
  it('keeps playing and open while the page is rebuilt by a message and a status change', async () => {
    await openTaskPage('t1');
    await fireEvent.press(screen.getByRole('button', { name: 'เล่น' }));
    await fireEvent.press(screen.getByRole('button', { name: 'ดูคำถาม–คำตอบ 5 ข้อ' }));

    await fireEvent.changeText(screen.getByLabelText('ข้อความ'), 'อัปเดตครับ');
    await fireEvent.press(screen.getByRole('button', { name: 'ส่ง' }));
    await fireEvent.press(screen.getByRole('button', { name: 'เปลี่ยนสถานะ' }));
    await fireEvent.press(screen.getByText('สถานะ: รอยืนยัน'));
    // The closing menu has to be gone before the final checks, so that they read the page after
    // both changes have settled.
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());

    expect(screen.getByText('อัปเดตครับ')).toBeOnTheScreen();
    // The stop button stands for still playing, and the first question's text for the answers
    // still being open.
    expect(screen.getByRole('button', { name: 'หยุด' })).toBeOnTheScreen();
    expect(screen.getByText('1. ดีลนี้ตอนนี้อยู่ขั้นไหนแล้วครับ')).toBeOnTheScreen();
  });
});
