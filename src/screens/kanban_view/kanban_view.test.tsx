/*
 * Renders the board on a real AppState and checks a move from both sides: the task in the store
 * (its status and timeline) and what the columns draw (cards, counts, arrows). The helpers at the
 * top read the rendered columns back as titles and head texts, with titles and labels taken from
 * the store and TaskStatus. Cards are moved by pressing arrows or by feeding gesture events to the
 * drag handler. Nothing is laid out under test, so the drag tests that need geometry supply it
 * first through a mocked window measurement and hand-made layout and scroll events. The last two
 * groups call neighbourStatus and tipPlace directly, without rendering.
 */
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import { type TaskItem, TaskStatus } from '@/data/models';
import { act, advance, fireEvent, renderWithApp, screen, within, withProject } from '@/test/render';

import { tipPlace } from './arrow_tip';
import { neighbourStatus } from './board_card';
import { KanbanView } from './kanban_view';

// Jest lifts this call above the imports, so `Haptics` here and in the board is the same mock and
// the drag test can count its calls. The mock resolves a promise, as the real function does.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// The columns' virtualised lists render their cells in batches on timers.
beforeEach(() => jest.useFakeTimers());

/** The board as the task list places it, of the project's tasks that pass `only`. */
function Board({ only }: { only?: (t: TaskItem) => boolean }) {
  return <KanbanView only={only} />;
}

/**
 * Hands back the store the board draws from, so a test can set a task beside its card. `only`
 * narrows what is drawn, not what the store holds.
 */
async function renderBoard(only?: (t: TaskItem) => boolean) {
  const store = withProject(new AppState(), 'p1');
  await renderWithApp(<Board only={only} />, { store });
  return store;
}

/**
 * A function rather than a stored result, so that the column is looked up afresh after a move.
 */
const column = (status: TaskStatus) => within(screen.getByTestId(`column-${status}`));

const titleOf = (store: AppState, id: string) => store.task(id).title;

/**
 * The name of the arrow that moves a card of `status` one step back (-1) or forward (1): it
 * names the card and the column, or is the bare tooltip text where there is no step to take.
 */
function arrow(status: TaskStatus, step: -1 | 1): string | RegExp {
  const to = neighbourStatus(status, step);
  if (to === undefined) return step < 0 ? 'ย้ายกลับ' : 'ย้ายไปขั้นถัดไป';
  // `.+` stands for the title, so this matches the same arrow on every card of the column;
  // `getByRole` therefore needs a column with a single card. The label goes into the pattern
  // unescaped and must hold no regex special characters.
  return new RegExp(`^ย้าย .+ ไป ${TaskStatus.label(to)}$`);
}

/** Titles of the cards in a column, top to bottom. */
function cardsIn(store: AppState, status: TaskStatus): string[] {
  // A column also shows its label, count, hint and other card texts. Keeping only the project's
  // titles leaves the cards, in tree order, which is their order on the screen. A title equal to
  // one of those other texts would be counted as a card.
  const titles = new Set(store.projectTasks.map((t) => t.title));
  return column(status)
    .queryAllByText(/.+/)
    .map((n) => n.children.join(''))
    .filter((text) => titles.has(text));
}

/** The texts of a column's head row: its label and its count. */
function headOf(status: TaskStatus): string[] {
  // Relies on the label and the count being the first two non-empty texts in the column, ahead of
  // the cards.
  return column(status)
    .queryAllByText(/.+/)
    .slice(0, 2)
    .map((n) => n.children.join(''));
}

/**
 * The count as drawn, so a string: compare with '0', not 0.
 */
const countIn = (status: TaskStatus) => headOf(status)[1];

const statusLine = (status: TaskStatus) =>
  `${Mock.me.name} เปลี่ยนสถานะเป็น "${TaskStatus.label(status)}"`;

describe('KanbanView columns', () => {
  it('stands each task in the column of its status, with the counts in the heads', async () => {
    const store = await renderBoard();
    // Typed by TaskStatus, so a status added there fails the type check until it is given its
    // cards here.
    const want: Record<TaskStatus, string[]> = {
      todo: ['t2'],
      doing: ['t1'],
      waitConfirm: ['t3'],
      done: ['t4'],
    };
    for (const status of TaskStatus.values) {
      expect(headOf(status)).toEqual([TaskStatus.label(status), '1']);
      expect(cardsIn(store, status)).toEqual(want[status].map((id) => titleOf(store, id)));
    }
    expect(screen.queryByText('ลากการ์ดมาวางที่นี่')).toBeNull();
  });

  it('shows four empty columns with the hint when there are no tasks', async () => {
    await renderBoard(() => false);
    for (const status of TaskStatus.values) {
      expect(countIn(status)).toBe('0');
      expect(column(status).getByText('ลากการ์ดมาวางที่นี่')).toBeOnTheScreen();
    }
  });

  it('renders only a window of the cards when a column holds a thousand tasks', async () => {
    const store = withProject(new AppState(), 'p1');
    for (let i = 0; i < 996; i++) store.createTask(`งานที่ ${i + 1}`, 'general', false);
    await renderWithApp(<Board />, { store });
    expect(countIn('todo')).toBe('997');
    // A drawn card has one forward arrow, so counting arrows counts cards. The head must count all
    // the tasks while far fewer are rendered; the limit of 50 is loose, leaving room for the
    // window's size to change.
    const drawn = column('todo').queryAllByRole('button', { name: arrow('todo', 1) }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  it('counts only the tasks it is given (the filter "mine")', async () => {
    const store = await renderBoard((t) => t.assignee.id === Mock.me.id);
    expect(TaskStatus.values.map(countIn)).toEqual(['0', '1', '1', '0']);
    expect(cardsIn(store, 'doing')).toEqual([titleOf(store, 't1')]);
    expect(column('todo').getByText('ลากการ์ดมาวางที่นี่')).toBeOnTheScreen();
    expect(column('done').getByText('ลากการ์ดมาวางที่นี่')).toBeOnTheScreen();
    // Looked for on the whole screen, so t2 must not turn up in another column either.
    expect(screen.queryByText(titleOf(store, 't2'))).toBeNull();
  });
});

describe('KanbanView arrows', () => {
  it.each([
    { status: 'todo' as const, backEnabled: false, forwardEnabled: true },
    { status: 'doing' as const, backEnabled: true, forwardEnabled: true },
    { status: 'waitConfirm' as const, backEnabled: true, forwardEnabled: true },
    { status: 'done' as const, backEnabled: true, forwardEnabled: false },
  ])('$status: back enabled $backEnabled, forward enabled $forwardEnabled', async (row) => {
    await renderBoard();
    // Both arrows are there even at the ends of the board, where the one with no step to take is
    // disabled and has its bare name.
    const back = column(row.status).getByRole('button', { name: arrow(row.status, -1) });
    const forward = column(row.status).getByRole('button', { name: arrow(row.status, 1) });
    for (const [button, enabled] of [
      [back, row.backEnabled],
      [forward, row.forwardEnabled],
    ] as const) {
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    }
  });

  it.each([
    {
      name: 'forward from doing',
      id: 't1',
      from: 'doing',
      step: 1,
      to: 'waitConfirm',
    },
    { name: 'back from done', id: 't4', from: 'done', step: -1, to: 'waitConfirm' },
    { name: 'forward from todo', id: 't2', from: 'todo', step: 1, to: 'doing' },
  ] as const)('$name moves one step and writes one status line', async ({ id, from, step, to }) => {
    const store = await renderBoard();
    const task = store.task(id);
    // The length is taken as a number before the press because the move changes this same task
    // object in place.
    const lines = task.timeline.length;
    await fireEvent.press(column(from).getByRole('button', { name: arrow(from, step) }));
    expect(task.status).toBe(to);
    expect(task.timeline).toHaveLength(lines + 1);
    expect(task.timeline.at(-1)).toMatchObject({ kind: 'system', text: statusLine(to) });
    expect(cardsIn(store, from)).not.toContain(task.title);
    expect(cardsIn(store, to)).toContain(task.title);
    expect(countIn(from)).toBe('0');
    // The target column already held one card of its own, hence 2.
    expect(countIn(to)).toBe('2');
  });

  it('names the card and the column on its arrows and says the move aloud', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const store = await renderBoard();
    const title = titleOf(store, 't1');
    // The names are written out here instead of built by `arrow`, whose pattern would accept
    // whatever title stood in them.
    expect(
      column('doing').getByRole('button', { name: `ย้าย ${title} ไป รอดำเนินการ` }),
    ).toBeEnabled();
    await fireEvent.press(column('doing').getByRole('button', { name: `ย้าย ${title} ไป รอยืนยัน` }));
    expect(announce).toHaveBeenCalledWith(`ย้าย ${title} ไป รอยืนยัน`);
    expect(
      column('waitConfirm').getByRole('button', { name: `ย้าย ${title} ไป เสร็จ` }),
    ).toBeEnabled();
  });

  it('says what an arrow does when it is held', async () => {
    await renderBoard();
    await fireEvent(column('doing').getByRole('button', { name: arrow('doing', 1) }), 'longPress');
    await advance(500);
    expect(screen.getByTestId('tooltip-container')).toHaveTextContent('ย้ายไปขั้นถัดไป');
  });

  it('keeps the words of a held arrow up a moment after it is let go, then takes them away', async () => {
    await renderBoard();
    const held = column('doing').getByRole('button', { name: arrow('doing', -1) });
    await fireEvent(held, 'longPress');
    expect(screen.getByTestId('tooltip-container')).toHaveTextContent('ย้ายกลับ');
    await fireEvent(held, 'pressOut');
    // Together the two waits bracket the delay: the words are still up 1000 ms after the release
    // and gone by 1500 ms.
    await advance(1000);
    expect(screen.getByTestId('tooltip-container')).toHaveTextContent('ย้ายกลับ');
    await advance(500);
    expect(screen.queryByTestId('tooltip-container')).toBeNull();
  });

  it('keeps the order of the tasks inside a column, not the order of the moves', async () => {
    const store = await renderBoard();
    // Appending in the order of the moves would give t3, t4, t1; the project's order gives t1, t3,
    // t4.
    await fireEvent.press(column('done').getByRole('button', { name: arrow('done', -1) })); // t4
    await fireEvent.press(column('doing').getByRole('button', { name: arrow('doing', 1) })); // t1
    expect(cardsIn(store, 'waitConfirm')).toEqual(
      ['t1', 't3', 't4'].map((id) => titleOf(store, id)),
    );
  });
});

describe('KanbanView drag', () => {
  it('lifts a card after a long press with haptic feedback; a release off the board changes nothing', async () => {
    const store = await renderBoard();
    const task = store.task('t2');
    const lines = task.timeline.length;
    await act(() => {
      fireGestureHandler(getByGestureTestId('drag-t2'), [
        { state: State.BEGAN, x: 20, y: 20, absoluteX: 40, absoluteY: 300 },
        { state: State.ACTIVE, x: 20, y: 20, absoluteX: 40, absoluteY: 300 },
        { state: State.ACTIVE, x: 20, y: 20, absoluteX: 5000, absoluteY: 5000 },
        { state: State.END, x: 20, y: 20, absoluteX: 5000, absoluteY: 5000 },
      ]);
    });
    // Once for the lift, though a second ACTIVE event follows. The mock's calls are not cleared in
    // this file, so a test that lifts a card needs care if placed before this one.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(task.status).toBe('todo');
    expect(task.timeline).toHaveLength(lines);
    // The placeholder has turned back into the card with its arrows.
    expect(column('todo').getByRole('button', { name: arrow('todo', 1) })).toBeOnTheScreen();
    expect(screen.getAllByText(task.title)).toHaveLength(1);
  });

  describe('on a laid-out board', () => {
    // A phone-wide board 300 below the top of the window; columns 260 wide, 12 apart, so the
    // content is 1108 wide and scrolls by up to 718.
    let measured: jest.SpyInstance;
    // The callback takes x, y, width and height: the board covers x from 0 to 390 and y from 300
    // to 700 in the window.
    beforeEach(() => {
      measured = jest
        .spyOn(View.prototype, 'measureInWindow')
        .mockImplementation((callback) => callback(0, 300, 390, 400));
    });
    afterEach(() => measured.mockRestore());

    async function layOut(scrollX = 0) {
      for (const [i, status] of TaskStatus.values.entries()) {
        // Columns start at 16, 288, 560 and 832 in the content. With the board's top at 300, they
        // run from 304 to 604 in the window.
        await fireEvent(screen.getByTestId(`column-${status}`), 'layout', {
          nativeEvent: { layout: { x: 16 + i * 272, y: 4, width: 260, height: 300 } },
        });
      }
      // The board's own scroll view: a scroll event does not bubble up to it from a column.
      let board = screen.getByTestId('column-todo').parent;
      while (board && board.type !== 'RCTScrollView') board = board.parent;
      // The sizes matter as much as the offset: 1108 - 390 gives the 718 the board can scroll.
      await fireEvent(board!, 'scroll', {
        nativeEvent: {
          contentOffset: { x: scrollX, y: 0 },
          contentSize: { width: 1108, height: 400 },
          layoutMeasurement: { width: 390, height: 400 },
        },
      });
    }

    /** Holds t2 (in todo) 20 below the top of the first column, carries it to `to` and lets go. */
    async function carryT2(to: { x: number; y: number }) {
      const from = { absoluteX: 40, absoluteY: 320 };
      // The events run in one go, with no animation frame between them. The start at x = 40 is
      // within 56 of the left side and asks for a glide; the halfway point, at 170 for a drop at
      // 300, leaves that strip and cancels it, so a scrolled board stays where it was.
      await act(() => {
        fireGestureHandler(getByGestureTestId('drag-t2'), [
          { state: State.BEGAN, x: 20, y: 20, ...from },
          { state: State.ACTIVE, x: 20, y: 20, ...from },
          { state: State.ACTIVE, x: 20, y: 20, absoluteX: (40 + to.x) / 2, absoluteY: to.y },
          { state: State.ACTIVE, x: 20, y: 20, absoluteX: to.x, absoluteY: to.y },
          { state: State.END, x: 20, y: 20, absoluteX: to.x, absoluteY: to.y },
        ]);
      });
    }

    it.each([
      { name: 'on the next column', scrollX: 0, to: { x: 300, y: 400 }, want: 'doing' },
      {
        name: 'on the last column, with the board scrolled to its end',
        scrollX: 718,
        to: { x: 300, y: 400 },
        want: 'done',
      },
      { name: 'back on its own column', scrollX: 0, to: { x: 100, y: 400 }, want: 'todo' },
      { name: 'in the gap between two columns', scrollX: 0, to: { x: 282, y: 400 }, want: 'todo' },
      { name: 'below the columns', scrollX: 0, to: { x: 100, y: 650 }, want: 'todo' },
    ] as const)('a card dropped $name ends in $want', async ({ scrollX, to, want }) => {
      const store = await renderBoard();
      await layOut(scrollX);
      const task = store.task('t2');
      const lines = task.timeline.length;
      await carryT2(to);
      expect(task.status).toBe(want);
      expect(cardsIn(store, want)).toContain(task.title);
      // A drop on its own column and a drop on none must look the same: no move and no status
      // line.
      if (want === 'todo') {
        expect(task.timeline).toHaveLength(lines);
        expect(TaskStatus.values.map(countIn)).toEqual(['1', '1', '1', '1']);
      } else {
        expect(task.timeline).toHaveLength(lines + 1);
        expect(task.timeline.at(-1)).toMatchObject({ kind: 'system', text: statusLine(want) });
        expect(countIn('todo')).toBe('0');
        expect(countIn(want)).toBe('2');
      }
      // Back at rest: one copy of the card, with its arrows.
      expect(screen.getAllByText(task.title)).toHaveLength(1);
      expect(column(want).getAllByRole('button', { name: arrow(want, -1) })).toHaveLength(
        want === 'todo' ? 1 : 2,
      );
    });

    it('stops the glide at the side of the board when the card is let go there', async () => {
      const store = await renderBoard();
      await layOut();
      // Runs what rendering left waiting, so that the count below is a steady baseline.
      await act(() => jest.runOnlyPendingTimers());
      const timers = jest.getTimerCount();
      // Within 56 of the right side the board starts to glide; below the columns nothing drops.
      await carryT2({ x: 385, y: 650 });
      // x = 385 is past 390 - 56 = 334, so the carry asks for a frame; one left pending after the
      // release would raise the count.
      expect(jest.getTimerCount()).toBe(timers);
      // At 0.8 units per millisecond, 2000 ms would cover the whole 718. A glide still running
      // would put x = 300 over done instead of doing.
      await advance(2000);
      // The board has stayed at the start: the next column under x = 300 is still doing.
      await carryT2({ x: 300, y: 400 });
      expect(store.task('t2').status).toBe('doing');
    });
  });
});

describe('neighbourStatus', () => {
  it.each([
    { status: 'todo', back: undefined, forward: 'doing' },
    { status: 'doing', back: 'todo', forward: 'waitConfirm' },
    { status: 'waitConfirm', back: 'doing', forward: 'done' },
    { status: 'done', back: 'waitConfirm', forward: undefined },
  ] as const)('$status', ({ status, back, forward }) => {
    // The ends give undefined and do not wrap round, which is what `arrow` goes by for its bare
    // names.
    expect(neighbourStatus(status, -1)).toBe(back);
    expect(neighbourStatus(status, 1)).toBe(forward);
  });
});

describe("where an arrow's words go", () => {
  // The test window is 750 by 1334; the tip is 120 by 32.
  const size = { width: 120, height: 32 };
  // Centring gives 300 + 24 - 60 = 264. At the left edge it would give -26, so the tip starts at
  // the arrow's own left; at the right edge it would end at 784, beyond 750, so it ends with the
  // arrow at 748. Under the lowest arrow it would reach 1370, beyond 1334, so it goes above: 1290
  // - 32 = 1258.
  it.each([
    {
      where: 'centred under the arrow',
      at: { x: 300, y: 400, width: 48, height: 48 },
      want: { left: 264, top: 448 },
    },
    {
      where: 'from the arrow at the left edge',
      at: { x: 10, y: 400, width: 48, height: 48 },
      want: { left: 10, top: 448 },
    },
    {
      where: 'ending with the arrow at the right edge',
      at: { x: 700, y: 400, width: 48, height: 48 },
      want: { left: 628, top: 448 },
    },
    {
      where: 'above the arrow at the bottom',
      at: { x: 300, y: 1290, width: 48, height: 48 },
      want: { left: 264, top: 1258 },
    },
  ])('$where', ({ at, want }) => {
    expect(tipPlace(at, size)).toEqual(want);
  });
});
