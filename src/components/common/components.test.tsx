/*
 * Renders the shared avatar, task card, call button and notice inside the app's test wrapper and
 * checks what a user sees, what a screen reader is told and when a card draws again. Expected
 * values come from the seeded tasks and members, so changing that seed data can fail tests here
 * without any change to a component. Tests that only read tasks share one store, while those that
 * change a task or move time build their own and pass it to the wrapper. Actions on a store run
 * inside `act`, so the resulting draws are finished before the assertions.
 */
import { Profiler } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppScope } from '@/data/app_scope';
import { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import { HOUR, MINUTE, type TaskItem } from '@/data/models';
import { fixedClock, now, resetClock, setClock } from '@/platform/clock';
import { act, advance, fireEvent, renderWithApp, screen, within, cardName } from '@/test/render';
import { T1 } from '@/test/seed_strings';
import { colors } from '@/theme';

import { Avatar, avatarColor } from './avatar';
import { CallButton } from './call_button';
import { dueText } from './format';
import { useToast } from './notice';
import { TaskCard, taskCardLabel } from './task_card';

// Every timer is fake here too: a stack card's frames would otherwise land between the acts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The hash is reduced modulo the palette's length, so adding, removing or reordering palette
// entries can move members to other colours and fail these rows. Different ids may share a colour:
// m1 and m4 both land on #EA580C.
describe('avatarColor', () => {
  it.each([
    { id: 'm1', want: '#EA580C' },
    { id: 'm2', want: '#65A30D' },
    { id: 'm3', want: '#DB2777' },
    { id: 'm4', want: '#EA580C' },
    { id: 'm5', want: '#0D9488' },
    { id: 'm6', want: '#0D9488' },
    { id: 'm7', want: '#7C3AED' },
    { id: 'm8', want: '#7C3AED' },
  ])('$id → $want', ({ id, want }) => expect(avatarColor(id)).toBe(want));
});

describe('Avatar', () => {
  // The dot needs both the request and an online member, so each of the last two rows takes away
  // one condition. They rely on m2 being online and m3 offline in the seed data.
  it.each([
    { name: 'online, dot asked', member: 'm2', showOnline: true, dot: true },
    { name: 'online, dot not asked', member: 'm2', showOnline: false, dot: false },
    { name: 'offline, dot asked', member: 'm3', showOnline: true, dot: false },
  ])('$name', async ({ member, showOnline, dot }) => {
    await renderWithApp(<Avatar member={Mock.member(member)} size={36} showOnline={showOnline} />);
    expect(screen.getByText(Mock.member(member).initials)).toBeOnTheScreen();
    expect(screen.queryByTestId('online-dot') !== null).toBe(dot);
  });
});

/**
 * Collects the card's non-empty texts in drawing order and keeps those that exactly equal a known
 * pill label, which drops the title, due line and amounts. A new pill must be added to this list,
 * or it is filtered out and the order checks cannot see it.
 */
function pillTexts(card: ReturnType<typeof screen.getByRole>) {
  return within(card)
    .queryAllByText(/.+/)
    .map((n) => n.children.join(''))
    .filter((t) =>
      ['รอดำเนินการ', 'กำลังทำ', 'รอยืนยัน', 'เสร็จ', 'เร่งด่วน', 'วิกฤต', 'เตือน', 'AI โทรตาม'].includes(t),
    );
}

describe('TaskCard', () => {
  // Shared by the tests below that only read tasks. A test that changes one creates its own store,
  // so a new status cannot leak into the next test.
  const store = new AppState();
  const t1 = store.task('t1');
  const t5 = store.task('t5');

  it('shows a sales task with its pills in order, assignee and deal value', async () => {
    await renderWithApp(<TaskCard task={t1} />);
    const card = screen.getByRole('button', { name: cardName(t1.title) });
    expect(pillTexts(card)).toEqual(['กำลังทำ', 'เร่งด่วน', 'AI โทรตาม']);
    expect(screen.getByText('฿1,250,000')).toBeOnTheScreen();
    expect(screen.getByLabelText(t1.assignee.name)).toBeOnTheScreen();
  });

  it('shows the severity pill of an alarm task', async () => {
    await renderWithApp(<TaskCard task={t5} />);
    expect(pillTexts(screen.getByRole('button', { name: cardName(t5.title) }))).toEqual([
      'รอดำเนินการ',
      'เร่งด่วน',
      'วิกฤต',
    ]);
  });

  it('leaves out the avatar and the deal value when compact', async () => {
    await renderWithApp(<TaskCard task={t1} compact />);
    expect(screen.queryByText('฿1,250,000')).toBeNull();
    expect(screen.queryByLabelText(t1.assignee.name)).toBeNull();
    expect(screen.getByText('เร่งด่วน')).toBeOnTheScreen();
  });

  it.each([
    {
      name: 'a sales task in the list',
      id: 't1',
      compact: false,
      // A function rather than a string because the due part depends on the clock. The test passes
      // in `dueText(task)` when it asserts, so the row holds whatever the number of hours left.
      want: (due: string) =>
        `${T1}, สถานะ กำลังทำ, เร่งด่วน, AI โทรตาม, ${due}, ` +
        'มูลค่า ฿1,250,000, ผู้รับผิดชอบ ธาดา รุ่งเรือง',
    },
    {
      name: 'an alarm task on the board (no value, no assignee)',
      id: 't5',
      compact: true,
      want: (due: string) =>
        `เครื่องฉีดพลาสติก IM-03 อุณหภูมิสูงเกินกำหนด, สถานะ รอดำเนินการ, เร่งด่วน, ระดับ วิกฤต, ${due}`,
    },
  ])('reads $name as the eye sees it', async ({ id, compact, want }) => {
    const task = store.task(id);
    await renderWithApp(<TaskCard task={task} compact={compact} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(want(dueText(task)));
  });

  it('draws the due line red while overdue and grey once done', async () => {
    const s = new AppState();
    const t3 = s.task('t3');
    // The card is drawn through `LiveCard` with this test's own store, so that it looks the task
    // up again when the status changes below.
    await renderWithApp(<LiveCard id="t3" />, { store: s });
    expect(screen.getByText('เกินกำหนด 20 ชม.')).toHaveStyle({ color: '#DC2626' });
    // The task is still 20 hours past its due time here. Grey text therefore shows that being done
    // is decided before lateness, as `dueText` does.
    await act(() => s.setStatus(t3, 'done'));
    expect(screen.getByText('เสร็จแล้ว')).toHaveStyle({ color: colors.grey });
  });
});

describe('TaskCard, as its task changes', () => {
  // The last column says whether the card must commit again after the change. The two false rows
  // guard against needless redraws when a message arrives or another task changes.
  it.each<[string, (s: AppState, t1: TaskItem) => void, boolean]>([
    ['a new status', (s, t1) => s.setStatus(t1, 'done'), true],
    ['the AI call switch', (s, t1) => s.toggleAiCall(t1), true],
    ['a message, which it does not show', (s, t1) => s.sendMessage(t1, 'สวัสดี'), false],
    ['a change to another task', (s) => s.toggleAiCall(s.task('t2')), false],
  ])('after %s draws again exactly when it shows something new', async (_, change, drawn) => {
    const s = new AppState();
    const t1 = s.task('t1');
    const commits = jest.fn();
    await renderWithApp(
      <Profiler id="card" onRender={commits}>
        <TaskCard task={t1} />
      </Profiler>,
      { store: s },
    );
    // Drawing the card for the first time also commits. Without this clear, the count would be
    // above zero in every row and the false rows would fail.
    commits.mockClear();
    await act(() => change(s, t1));
    expect(commits.mock.calls.length > 0).toBe(drawn);
    // Checked for the rows without a redraw too, so skipping a draw cannot leave the card with an
    // outdated name.
    expect(screen.getByRole('button')).toHaveAccessibleName(taskCardLabel(t1));
  });

  it('draws its due text again when the clock moves it on, and only then', async () => {
    // Freezes time at the current moment, so only the `advance` calls below move it and the hour
    // shown cannot change by itself.
    const clock = fixedClock(now());
    setClock(clock);
    try {
      const s = new AppState();
      const t1 = s.task('t1');
      const commits = jest.fn();
      await renderWithApp(
        <Profiler id="card" onRender={commits}>
          <TaskCard task={t1} />
        </Profiler>,
        { store: s },
      );
      const before = dueText(t1);
      commits.mockClear();
      // Due text counts whole hours, so one minute normally leaves it the same: 4 h 59 min and 4 h
      // 58 min both read as 4 hours. The card must then not commit at all, even though the store
      // was told that time passed.
      clock.advance(MINUTE);
      await act(() => s.timePassed());
      expect(commits).not.toHaveBeenCalled();
      expect(screen.getByText(before)).toBeOnTheScreen();

      // Moves the clock to exactly one hour after the due time, however far away that was. The
      // remaining time becomes minus one hour, which is shown as 1 hour overdue.
      clock.advance(t1.due - now() + HOUR);
      await act(() => s.timePassed());
      expect(screen.getByText('เกินกำหนด 1 ชม.')).toBeOnTheScreen();
      expect(screen.getByRole('button')).toHaveAccessibleName(taskCardLabel(t1));
    } finally {
      // The clock is shared by the whole module, so it is put back even when an assertion fails;
      // otherwise later tests would run at the frozen time.
      resetClock();
    }
  });
});

/**
 * Reads the task from the app scope while rendering, instead of receiving a task object fixed when
 * the test began.
 */
function LiveCard({ id }: { id: string }) {
  const store = useAppScope();
  return <TaskCard task={store.task(id)} />;
}

describe('CallButton', () => {
  it('runs its action and shows the active look whatever its colour', async () => {
    const onTap = jest.fn();
    // The red passed as `color` must lose to the white disc of the active state.
    await renderWithApp(
      <CallButton icon="mic" label="ปิดเสียง" onTap={onTap} color="#DC2626" active size={64} />,
    );
    const button = screen.getByRole('button', { name: 'ปิดเสียง' });
    expect(button).toHaveStyle({ backgroundColor: '#FFFFFF' });
    await fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * `useToast` is a hook and can only be called while a component renders, so this small component
 * exposes it through two buttons.
 */
function NoticeProbe() {
  const toast = useToast();
  return (
    <>
      <Button onPress={() => toast('แรก')}>one</Button>
      <Button onPress={() => toast('สอง')}>two</Button>
      <Text>probe</Text>
    </>
  );
}

describe('notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one notice at a time for four seconds', async () => {
    await renderWithApp(<NoticeProbe />);
    await fireEvent.press(screen.getByText('one'));
    expect(screen.getByText('แรก')).toBeOnTheScreen();
    // The second notice appears three seconds into the first. If the first timer kept running, it
    // would fire one second later and could close the second notice early, which the check at 3.9
    // seconds would catch.
    await advance(3000);
    await fireEvent.press(screen.getByText('two'));
    expect(screen.queryByText('แรก')).toBeNull();
    expect(screen.getByText('สอง')).toBeOnTheScreen();
    // the second notice keeps its own four seconds
    await advance(3900);
    expect(screen.getByText('สอง')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByText('สอง')).toBeNull();
  });

  it('says each notice to screen-reader users on phones', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderWithApp(<NoticeProbe />);
    // Forgets anything announced while rendering, so the exact list below holds just the two
    // presses, in order and without repeats.
    announce.mockClear();
    await fireEvent.press(screen.getByText('one'));
    await fireEvent.press(screen.getByText('two'));
    expect(announce.mock.calls).toEqual([['แรก'], ['สอง']]);
  });
});
