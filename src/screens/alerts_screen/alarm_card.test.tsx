/*
 * Tests one alarm's card and the sheet that hands the alarm to someone. The first cases draw the
 * card alone with a store; the rest open the alerts tab on project p4, so that presses travel
 * through real navigation. Each test builds its own `AppState`, which is why fixed ids and counts
 * hold: seven tasks at the start, and alarm a3 (CNC-07) without a task. Expectations read both the
 * screen and the store, as a press has to change the two together.
 */
import { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import {
  act,
  fireEvent,
  openAlerts,
  renderWithApp,
  screen,
  waitFor,
  within,
  withProject,
} from '@/test/render';

import { AlarmCard } from './alarm_card';

// The shell's lists render in batches, and notices and transitions run, on timers.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so each test starts its own fake one.
afterEach(() => jest.useRealTimers());

/**
 * Gives the store's own object, not a copy, so a test can hold it across a press and then read
 * what changed.
 */
const alarmOf = (store: AppState, id: string) => store.alarms.find((a) => a.id === id)!;

const openP4 = () => openAlerts(withProject(new AppState(), 'p4'));

/**
 * The comma after the machine closes the name, so a machine whose name merely begins the same way
 * does not match. Buttons start with their own word and stay out too.
 */
const card = (machine: string) => screen.getByLabelText(new RegExp(`^แจ้งเตือน ${machine}, `));
/**
 * Searching inside one card keeps the press on that alarm; the result has to be awaited, so that
 * the redraw is done before the next expectation.
 */
const pressOn = (machine: string, button: string) =>
  fireEvent.press(within(card(machine)).getByRole('button', { name: `${button} ${machine}` }));

describe('AlarmCard', () => {
  // Two independent facts decide the buttons: an acknowledgement removes "รับทราบ", and a task
  // turns "เปิดเป็นงาน" into "ดูงาน". The fourth combination, acknowledged without a task, is
  // reached from a3 in the table of outside changes below.
  it.each([
    {
      name: 'unacknowledged, no task (CNC-07)',
      id: 'a3',
      line: null,
      buttons: ['รับทราบ', 'มอบหมาย', 'เปิดเป็นงาน'],
    },
    {
      name: 'acknowledged with a task (CV-12)',
      id: 'a2',
      line: '✓ ภาณุ รับทราบแล้ว',
      buttons: ['มอบหมาย', 'ดูงาน'],
    },
    {
      name: 'unacknowledged with a task (IM-03)',
      id: 'a1',
      line: null,
      buttons: ['รับทราบ', 'มอบหมาย', 'ดูงาน'],
    },
  ])('$name', async ({ id, line, buttons }) => {
    const store = new AppState();
    const alarm = alarmOf(store, id);
    await renderWithApp(<AlarmCard alarm={alarm} />, { store });

    expect(screen.getByText(alarm.machine)).toBeOnTheScreen();
    expect(screen.getByText(alarm.message)).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/รับทราบแล้ว/)).toBeNull();
    // Taken in the order drawn, so the count and the index together fix both the set of buttons
    // and their places.
    const shown = screen.getAllByRole('button');
    expect(shown).toHaveLength(buttons.length);
    shown.forEach((b, i) => expect(b).toHaveTextContent(buttons[i]));
    // Every card repeats the same three words; their names tell the machines apart.
    buttons.forEach((b, i) =>
      expect(screen.getByRole('button', { name: `${b} ${alarm.machine}` })).toBe(shown[i]),
    );
  });

  it('shows the severity and the age of the alarm', async () => {
    const store = new AppState();
    await renderWithApp(<AlarmCard alarm={alarmOf(store, 'a1')} />, { store });
    expect(screen.getByText('วิกฤต')).toBeOnTheScreen();
    // The age depends on the clock, so only its form is checked: some number of minutes, or just
    // now.
    expect(screen.getByText(/^(\d+ นาทีที่แล้ว|เมื่อสักครู่)$/)).toBeOnTheScreen();
  });

  it('acknowledging an alarm without a task changes only the alarm', async () => {
    const store = new AppState();
    const alarm = alarmOf(store, 'a3');
    // Copied into plain pairs before the press: a new task would lengthen the list, and a new
    // timeline entry would raise a length, even if the store changes its tasks in place.
    const tasks = store.tasks.map((t) => [t.id, t.timeline.length]);
    await renderWithApp(<AlarmCard alarm={alarm} />, { store });

    await fireEvent.press(screen.getByRole('button', { name: 'รับทราบ CNC-07' }));

    expect(screen.getByText('✓ ธาดา รับทราบแล้ว')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'รับทราบ CNC-07' })).toBeNull();
    // Acknowledging must not open a task as a side effect; only assigning and following up do
    // that.
    expect(alarm.taskId).toBeUndefined();
    expect(store.tasks.map((t) => [t.id, t.timeline.length])).toEqual(tasks);
  });

  // The store is changed directly, with no press on the card, so the card can only pass by
  // listening to its alarm.
  it.each([
    {
      name: 'acknowledged elsewhere (the takeover)',
      change: (store: AppState) => store.acknowledge(alarmOf(store, 'a3')),
      line: '✓ ธาดา รับทราบแล้ว',
      buttons: ['มอบหมาย', 'เปิดเป็นงาน'],
    },
    {
      name: 'opened as a task elsewhere (the assign sheet)',
      change: (store: AppState) => store.openAsTask(alarmOf(store, 'a3')),
      line: null,
      buttons: ['รับทราบ', 'มอบหมาย', 'ดูงาน'],
    },
  ])(
    'follows a change made to its alarm from outside: $name',
    async ({ change, line, buttons }) => {
      const store = new AppState();
      await renderWithApp(<AlarmCard alarm={alarmOf(store, 'a3')} />, { store });

      // `act` lets the redraw finish before the expectations; `void` drops what the change
      // returns, such as the task from `openAsTask`.
      await act(() => void change(store));

      if (line) expect(screen.getByText(line)).toBeOnTheScreen();
      else expect(screen.queryByText(/รับทราบแล้ว/)).toBeNull();
      buttons.forEach((b) =>
        expect(screen.getByRole('button', { name: `${b} CNC-07` })).toBeOnTheScreen(),
      );
      // The loop above proves only that the expected buttons are there; the count proves that no
      // old one stayed. After the acknowledgement there are two, so "รับทราบ" has gone.
      expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
    },
  );

  it('"เปิดเป็นงาน" creates one task and opens it; "ดูงาน" opens the same one again', async () => {
    const { store, navigation } = await openP4();
    // The task's title joins the alarm's machine and message, which the card draws as separate
    // texts, so finding it whole means the task page is open.
    const title = 'CNC-07: ใกล้ถึงรอบเปลี่ยนดอกสว่าน (92%)';

    await pressOn('CNC-07', 'เปิดเป็นงาน');
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(store.tasks).toHaveLength(8);
    // The new task goes to the head of the list, and its id follows the seven already there.
    expect(store.tasks[0]).toMatchObject({ id: 't8', title, type: 'alarm' });

    await act(() => navigation.goBack());
    // The task page must be gone first, or the second search for the title could find the page
    // from the first visit.
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    await pressOn('CNC-07', 'ดูงาน');
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // Still eight: `openAsTask` hands back the task the alarm already has.
    expect(store.tasks).toHaveLength(8);
    expect(alarmOf(store, 'a3').taskId).toBe('t8');
  });
});

describe('assign sheet', () => {
  it('lists the four factory staff, with the online dot only for the one online', async () => {
    await openP4();
    await pressOn('CNC-07', 'มอบหมาย');
    expect(await screen.findByText('มอบหมายให้')).toBeOnTheScreen();

    const rows = [
      ['บรรเจิด ธารทิพย์', 'ช่างซ่อมบำรุง'],
      ['ภาณุ คงสมบูรณ์', 'หัวหน้ากะผลิต'],
      ['ละอองดาว เพชรรัตน์', 'วิศวกรควบคุมคุณภาพ'],
      ['ปิยะวัฒน์ อินทรวิเชียร', 'ผู้จัดการโรงงาน'],
    ];
    // Rows are named "name, role", while the cards' buttons have no comma in their names, so this
    // picks out the sheet's rows alone.
    const shown = screen.getAllByRole('button', { name: /^[^,]+, / });
    expect(shown).toHaveLength(4);
    rows.forEach(([name, role], i) => {
      expect(within(shown[i]).getByText(name)).toBeOnTheScreen();
      expect(within(shown[i]).getByText(role)).toBeOnTheScreen();
    });
    expect(within(shown[0]).getByTestId('online-dot')).toBeOnTheScreen();
    // The query form gives null where a dot is absent; the `get` form would throw.
    for (const row of shown.slice(1)) expect(within(row).queryByTestId('online-dot')).toBeNull();
  });

  it('assigning CNC-07 opens its task, hands it over and says so, without acknowledging', async () => {
    const { store } = await openP4();
    await pressOn('CNC-07', 'มอบหมาย');
    await fireEvent.press(await screen.findByRole('button', { name: /^ภาณุ คงสมบูรณ์,/ }));

    const alarm = alarmOf(store, 'a3');
    const task = store.task(alarm.taskId!);
    expect(store.tasks).toHaveLength(8);
    // Compared by identity: the assignee is the seed member itself, not a lookalike.
    expect(task.assignee).toBe(Mock.member('m6'));
    // Not every kind of entry has a text, hence the `in` check. The order matters: the task is
    // opened first, then the message is posted to it.
    expect(task.timeline.map((e) => [e.kind, 'text' in e ? e.text : ''])).toEqual([
      ['system', 'เปิดงานจากการแจ้งเตือน CNC-07'],
      ['chat', 'มอบหมายให้ ภาณุ คงสมบูรณ์ ดูแลเหตุนี้'],
    ]);
    expect(alarm.ackBy).toBeUndefined();
    expect(screen.getByText('มอบหมายให้ ภาณุ คงสมบูรณ์ แล้ว · ระบบจะโทรแจ้งทันที')).toBeOnTheScreen();
    // Matches the sheet's heading only, as the toast's longer text is not an exact match.
    await waitFor(() => expect(screen.queryByText('มอบหมายให้')).toBeNull());
    expect(within(card('CNC-07')).getByRole('button', { name: 'ดูงาน CNC-07' })).toBeOnTheScreen();
    expect(within(card('CNC-07')).getByRole('button', { name: 'รับทราบ CNC-07' })).toBeOnTheScreen();
  });

  it('assigning an alarm that has a task reassigns that task and posts one message', async () => {
    const { store } = await openP4();
    const t5 = store.task('t5');
    // Kept as a number, since the timeline of the same task object is read again after the
    // presses.
    const before = t5.timeline.length;
    await pressOn('IM-03', 'มอบหมาย');
    const row = await screen.findByRole('button', { name: /^บรรเจิด ธารทิพย์,/ });
    // Pressing the same row twice stands for a double tap. Only the first may act; were both to,
    // the timeline would grow by two messages.
    await fireEvent.press(row);
    await fireEvent.press(row);

    expect(store.tasks).toHaveLength(7);
    expect(t5.assignee).toBe(Mock.member('m5'));
    expect(t5.timeline).toHaveLength(before + 1);
  });

  it('dismissed without a choice, it changes nothing', async () => {
    const { store, navigation } = await openP4();
    // An unchanged version at the end shows that opening and leaving the sheet did not touch the
    // store.
    const before = store.version;
    await pressOn('CNC-07', 'มอบหมาย');
    await screen.findByText('มอบหมายให้');
    // Going back leaves the sheet without passing through a row's `onPress`.
    await act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByText('มอบหมายให้')).toBeNull());
    expect(store.version).toBe(before);
    expect(alarmOf(store, 'a3').taskId).toBeUndefined();
  });
});
