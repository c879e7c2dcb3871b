/*
 * Rings the incoming AI call and checks what each way out of it leaves behind. Most cases go
 * through `ringFromTaskPage`, which opens a task page, rings over it and hands back the store, a
 * timer count and a way to ring again. They then act on the call, let the closing transition run,
 * and compare the task's status and timeline with values taken before the action. The table of
 * cases opens the call route directly, as it checks just the words and buttons.
 */
import { AppState } from '@/data/app_state';
import { SystemEvent } from '@/data/models';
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

/**
 * The screen keeps its own unexported copy of this line, so the two must match character for
 * character.
 */
const DECLINE_LINE = 'ปฏิเสธสายจาก AI · ระบบจะโทรอีกครั้งใน 1 ชม.';
const POSTPONE_NOTICE = 'เลื่อนสาย AI ไปอีก 30 นาที';

/** A task page with the incoming call rung over it; `timers` counts the page's own. */
async function ringFromTaskPage(taskId = 't1') {
  const store = withProject(new AppState(), 'p1');
  const utils = await renderRoute('TaskDetail', { taskId }, { store });
  // Counted once the page has settled and before the ring, so any surplus at the end of a test
  // comes from the call.
  await settle(20);
  const timers = jest.getTimerCount();
  const ring = async () => {
    await act(() => {
      void startAiCall(utils.navigation, store.task(taskId));
    });
    await advance(1000);
  };
  await ring();
  return { ...utils, store, timers, ring };
}

describe('IncomingAiCallScreen', () => {
  // Must come before the render: the helper both counts and advances fake timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    resetClock();
  });

  // The line follows the store's selected project, not the task: t1 and t4 expect the same name
  // under p1, and t1 expects none when no project is selected.
  it.each([
    { name: 'a sales task', taskId: 't1', project: 'p1', line: 'ติดตามดีลโครงการ Q4' },
    { name: 'a general task', taskId: 't4', project: 'p1', line: 'ติดตามดีลโครงการ Q4' },
    { name: 'an alarm task', taskId: 't5', project: 'p4', line: 'สายการผลิต A' },
    { name: 'no selected project', taskId: 't1', project: undefined, line: undefined },
  ])('shows the same call for $name', async ({ taskId, project, line }) => {
    const store = new AppState();
    if (project) withProject(store, project);
    await renderRoute('IncomingAiCall', { taskId }, { store });

    expect(screen.getByText('สายเรียกเข้า · Zelkori')).toBeOnTheScreen();
    expect(screen.getByText('ผู้ช่วย AI · ติดตามงานขาย')).toBeOnTheScreen();
    expect(
      screen.getByText(`เรื่อง: ${store.task(taskId).title}\nใช้เวลาประมาณ 2 นาที · 5 คำถาม`),
    ).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else
      for (const c of ['ติดตามดีลโครงการ Q4', 'สายการผลิต A'])
        expect(screen.queryByText(c)).toBeNull();
    expect(screen.getByRole('button', { name: 'เลื่อน 30 นาที' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ปฏิเสธ' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'รับสาย' })).toBeOnTheScreen();
  });

  it('postpone closes the call, shows its notice over the task page and records nothing', async () => {
    const { store } = await ringFromTaskPage();
    const task = store.task('t1');
    // The timeline is copied because declining pushes into the array in place; a kept reference
    // would change along with it and still compare equal.
    const before = { status: task.status, timeline: [...task.timeline] };

    await press('เลื่อน 30 นาที');
    await settle();

    expect(screen.queryByRole('button', { name: 'รับสาย' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' })).toBeOnTheScreen();
    // The screen holds notices back while it is up, so this shows only after the closing has
    // settled.
    expect(screen.getByText(POSTPONE_NOTICE)).toBeOnTheScreen();
    expect({ status: task.status, timeline: task.timeline }).toEqual(before);
  });

  it('decline writes one line per call straight into the timeline, without notifying', async () => {
    const clock = fixedClock(1_700_000_000_000_000);
    // Set before ringing so that both stamps are exact: the second decline falls at
    // 1_700_000_000_000_000 + 5_000_000 = 1_700_000_005_000_000.
    setClock(clock);
    const { store, ring } = await ringFromTaskPage();
    const task = store.task('t1');
    const { status, timeline } = task;
    const length = timeline.length;
    const listener = jest.fn();
    // Subscribed after the first ring, so the listener hears the two declines and the second ring,
    // but none of the setup.
    store.subscribe(listener);

    await press('ปฏิเสธ');
    await settle();
    clock.advance(5_000_000);
    await ring();
    await press('ปฏิเสธ');
    await settle();

    expect(screen.queryByRole('button', { name: 'รับสาย' })).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(task.timeline).toHaveLength(length + 2);
    expect(task.timeline.slice(length)).toEqual([
      new SystemEvent(1_700_000_000_000_000, DECLINE_LINE),
      new SystemEvent(1_700_000_005_000_000, DECLINE_LINE),
    ]);
    expect(task.status).toBe(status);
    expect(screen.queryByText(POSTPONE_NOTICE)).toBeNull();
    // The task page in front again shows both lines.
    expect(screen.getAllByText(DECLINE_LINE)).toHaveLength(2);
  });

  it('a second tap while the call closes does nothing', async () => {
    const { store } = await ringFromTaskPage();
    const length = store.task('t1').timeline.length;
    const decline = screen.getByRole('button', { name: 'ปฏิเสธ' });
    // Both taps land before the screen has rebuilt, as a quick double tap would.
    await act(async () => {
      await fireEvent.press(decline);
      await fireEvent.press(decline);
    });
    await settle();

    // Without the first-action guard, the second tap would push another line and go back once
    // more.
    expect(store.task('t1').timeline).toHaveLength(length + 1);
    expect(screen.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' })).toBeOnTheScreen();
  });

  it('accept replaces the call with the questions and leaves the task as it was', async () => {
    const { store } = await ringFromTaskPage();
    const task = store.task('t1');
    const before = { status: task.status, timeline: [...task.timeline] };

    await press('รับสาย');
    await settle();

    expect(screen.queryByText('สายเรียกเข้า · Zelkori')).toBeNull();
    expect(screen.getByText('คำถาม 1 จาก 5')).toBeOnTheScreen();
    expect({ status: task.status, timeline: task.timeline }).toEqual(before);
  });

  it('the back action closes the call quietly and leaves no timer behind', async () => {
    const { navigation, store, timers } = await ringFromTaskPage();
    const length = store.task('t1').timeline.length;
    await settle(10); // the halo has pulsed several times

    // Going back runs none of the button handlers, hence no notice and no new line.
    await act(() => navigation.goBack());
    await settle(20);

    expect(screen.queryByRole('button', { name: 'รับสาย' })).toBeNull();
    expect(screen.queryByText(POSTPONE_NOTICE)).toBeNull();
    expect(store.task('t1').timeline).toHaveLength(length);
    expect(jest.getTimerCount()).toBe(timers);
  });
});
