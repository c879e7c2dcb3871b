/*
 * Covers the board at three levels: the rendered columns and arrows, one drag played through the
 * gesture handler's test tools, and the pure helpers `neighbourStatus` and `columnAt` with plain
 * numbers. The rendered tests share project p1, whose four tasks t1 to t4 stand one in each
 * column, and many expected counts rest on that. Moves go through the store, and `Board` reads it
 * again on each render, so a test can compare the task object with what the columns show.
 */
import * as Haptics from 'expo-haptics';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useAppScope } from '@/data/app_scope';
import { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import { type TaskItem, TaskStatus } from '@/data/models';
import { act, fireEvent, renderWithApp, screen, within, withProject } from '@/test/render';

import { columnAt, KanbanView, neighbourStatus, type Rect } from './kanban_view';

// The mocked `impactAsync` must return a promise, because the board chains `.catch` onto its
// result when a card is lifted.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// The columns' virtualised lists render their cells in batches on timers.
beforeEach(() => jest.useFakeTimers());

/** The board as the task list places it: fed from the store on every build. */
function Board({ only = () => true }: { only?: (t: TaskItem) => boolean }) {
  const store = useAppScope();
  return <KanbanView tasks={store.projectTasks.filter(only)} />;
}

/**
 * Hands back the store so that a test can look up tasks and titles in the same state the board
 * draws from.
 */
function renderBoard(only?: (t: TaskItem) => boolean) {
  const store = withProject(new AppState(), 'p1');
  renderWithApp(<Board only={only} />, { store });
  return store;
}

/**
 * Looks the column up afresh on each call, so it can be used again after a move.
 */
const column = (status: TaskStatus) => within(screen.getByTestId(`column-${status}`));

const titleOf = (store: AppState, id: string) => store.task(id).title;

/** Titles of the cards in a column, top to bottom. */
function cardsIn(store: AppState, status: TaskStatus): string[] {
  // A column's texts also include its label, count and whatever else a card prints, so only those
  // equal to a task title are kept. Two tasks with the same title could not be told apart here.
  const titles = new Set(store.projectTasks.map((t) => t.title));
  return column(status)
    .queryAllByText(/.+/)
    .map((n) => n.children.join(''))
    .filter((text) => titles.has(text));
}

/** The texts of a column's head row: its label and its count. */
function headOf(status: TaskStatus): string[] {
  // Relies on the head being drawn before the list, and on its dot having no text: the first two
  // texts are then the label and the count.
  return column(status)
    .queryAllByText(/.+/)
    .slice(0, 2)
    .map((n) => n.children.join(''));
}

const countIn = (status: TaskStatus) => headOf(status)[1];

const statusLine = (status: TaskStatus) =>
  `${Mock.me.name} เปลี่ยนสถานะเป็น "${TaskStatus.label(status)}"`;

describe('KanbanView columns', () => {
  it('stands each task in the column of its status, with the counts in the heads', () => {
    const store = renderBoard();
    // Typed as a full record, so a status added to the type fails to compile here until its
    // expected cards are listed.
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

  it('shows four empty columns with the hint when there are no tasks', () => {
    renderBoard(() => false);
    for (const status of TaskStatus.values) {
      expect(countIn(status)).toBe('0');
      expect(column(status).getByText('ลากการ์ดมาวางที่นี่')).toBeTruthy();
    }
  });

  it('renders only a window of the cards when a column holds a thousand tasks', () => {
    const store = withProject(new AppState(), 'p1');
    // Created before the first render. With t2 already in the column, 996 new tasks make the 997
    // expected in the head.
    for (let i = 0; i < 996; i++) store.createTask(`งานที่ ${i + 1}`, 'general', false);
    renderWithApp(<Board />, { store });
    expect(countIn('todo')).toBe('997');
    // Each drawn card has one forward arrow, so counting arrows counts cards. The head's number
    // comes from the task array instead, and so stays 997 however few cells the list renders.
    const drawn = column('todo').queryAllByRole('button', { name: 'ย้ายไปขั้นถัดไป' }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  it('counts only the tasks it is given (the filter "mine")', () => {
    const store = renderBoard((t) => t.assignee.id === Mock.me.id);
    expect(TaskStatus.values.map(countIn)).toEqual(['0', '1', '1', '0']);
    expect(cardsIn(store, 'doing')).toEqual([titleOf(store, 't1')]);
    expect(column('todo').getByText('ลากการ์ดมาวางที่นี่')).toBeTruthy();
    expect(column('done').getByText('ลากการ์ดมาวางที่นี่')).toBeTruthy();
    expect(screen.queryByText(titleOf(store, 't2'))).toBeNull();
  });
});

describe('KanbanView arrows', () => {
  it.each([
    { status: 'todo' as const, backEnabled: false, forwardEnabled: true },
    { status: 'doing' as const, backEnabled: true, forwardEnabled: true },
    { status: 'waitConfirm' as const, backEnabled: true, forwardEnabled: true },
    { status: 'done' as const, backEnabled: true, forwardEnabled: false },
  ])('$status: back enabled $backEnabled, forward enabled $forwardEnabled', (row) => {
    renderBoard();
    const back = column(row.status).getByRole('button', { name: 'ย้ายกลับ' });
    const forward = column(row.status).getByRole('button', { name: 'ย้ายไปขั้นถัดไป' });
    // `as const` keeps each pair a tuple, so `button` and `enabled` keep their own types when
    // destructured.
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
      arrow: 'ย้ายไปขั้นถัดไป',
      to: 'waitConfirm',
    },
    { name: 'back from done', id: 't4', from: 'done', arrow: 'ย้ายกลับ', to: 'waitConfirm' },
    { name: 'forward from todo', id: 't2', from: 'todo', arrow: 'ย้ายไปขั้นถัดไป', to: 'doing' },
  ] as const)('$name moves one step and writes one status line', ({ id, from, arrow, to }) => {
    const store = renderBoard();
    // The same object is read again after the press, so the test depends on the store changing the
    // task in place.
    const task = store.task(id);
    const lines = task.timeline.length;
    // `getByRole` throws on more than one match; this works because the starting column holds a
    // single card.
    fireEvent.press(column(from).getByRole('button', { name: arrow }));
    expect(task.status).toBe(to);
    expect(task.timeline).toHaveLength(lines + 1);
    expect(task.timeline.at(-1)).toMatchObject({ kind: 'system', text: statusLine(to) });
    expect(cardsIn(store, from)).not.toContain(task.title);
    expect(cardsIn(store, to)).toContain(task.title);
    expect(countIn(from)).toBe('0');
    expect(countIn(to)).toBe('2');
  });

  it('keeps the order of the tasks inside a column, not the order of the moves', () => {
    const store = renderBoard();
    // t4 arrives first and t1 second. Appending on arrival would give t3, t4, t1, whereas the
    // board refilters the project's list and gives t1, t3, t4.
    fireEvent.press(column('done').getByRole('button', { name: 'ย้ายกลับ' })); // t4
    fireEvent.press(column('doing').getByRole('button', { name: 'ย้ายไปขั้นถัดไป' })); // t1
    expect(cardsIn(store, 'waitConfirm')).toEqual(
      ['t1', 't3', 't4'].map((id) => titleOf(store, id)),
    );
  });
});

describe('KanbanView drag', () => {
  it('lifts a card after a long press with haptic feedback; a release off the board changes nothing', () => {
    const store = renderBoard();
    const task = store.task('t2');
    const lines = task.timeline.length;
    act(() => {
      // The first ACTIVE lifts the card, the second carries it and END drops it. At 5000, 5000
      // `columnAt` gives -1, and `TaskStatus.values[-1]` is undefined, so the drop sets no status.
      // Finalising then releases the card.
      fireGestureHandler(getByGestureTestId('drag-t2'), [
        { state: State.BEGAN, x: 20, y: 20, absoluteX: 40, absoluteY: 300 },
        { state: State.ACTIVE, x: 20, y: 20, absoluteX: 40, absoluteY: 300 },
        { state: State.ACTIVE, x: 20, y: 20, absoluteX: 5000, absoluteY: 5000 },
        { state: State.END, x: 20, y: 20, absoluteX: 5000, absoluteY: 5000 },
      ]);
      jest.runAllTicks(); // the gesture reports back to the board in microtasks
    });
    // One buzz for the whole drag: moves only follow the pointer, and only a successful lift asks
    // for feedback.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(task.status).toBe('todo');
    expect(task.timeline).toHaveLength(lines);
    // The placeholder has turned back into the card with its arrows.
    expect(column('todo').getByRole('button', { name: 'ย้ายไปขั้นถัดไป' })).toBeTruthy();
    // While a card is lifted its title is on screen twice, in the placeholder and in the floating
    // copy; a single match shows the copy is gone.
    expect(screen.getAllByText(task.title)).toHaveLength(1);
  });
});

describe('neighbourStatus', () => {
  it.each([
    { status: 'todo', back: undefined, forward: 'doing' },
    { status: 'doing', back: 'todo', forward: 'waitConfirm' },
    { status: 'waitConfirm', back: 'doing', forward: 'done' },
    { status: 'done', back: 'waitConfirm', forward: undefined },
  ] as const)('$status', ({ status, back, forward }) => {
    expect(neighbourStatus(status, -1)).toBe(back);
    expect(neighbourStatus(status, 1)).toBe(forward);
  });
});

describe('columnAt', () => {
  // A phone-wide board 300 below the top of the window; columns 260 wide, 12 apart.
  const board: Rect = { x: 0, y: 300, width: 390, height: 400 };
  // Each step is 260 + 12 = 272, so the columns start at 16, 288, 560 and 832. Their `y` is
  // measured from the board's top, not the window's.
  const columns: Rect[] = [0, 1, 2, 3].map((i) => ({
    x: 16 + i * 272,
    y: 4,
    width: 260,
    height: 300,
  }));

  // Points are in window coordinates. Unscrolled, x 282 falls between the first column's end at
  // 276 and the second's start at 288; y 650 is 350 inside the board, past the columns' bottom at
  // 304. Scrolled by 730, x 300 becomes 1030, inside the last column (832 to 1092). In the last
  // row -100 would become 630, inside the third column, but the point lies left of the board and
  // is turned away before any column is tried.
  it.each([
    { name: 'inside the first column', scrollX: 0, x: 100, y: 400, want: 0 },
    { name: 'inside the second column', scrollX: 0, x: 300, y: 400, want: 1 },
    { name: 'in the gap between columns', scrollX: 0, x: 282, y: 400, want: -1 },
    { name: 'left of the first column', scrollX: 0, x: 8, y: 400, want: -1 },
    { name: 'below the columns, in the space kept free', scrollX: 0, x: 100, y: 650, want: -1 },
    { name: 'above the board', scrollX: 0, x: 100, y: 200, want: -1 },
    { name: 'scrolled to the end: the last column', scrollX: 730, x: 300, y: 400, want: 3 },
    {
      name: 'scrolled: a column scrolled out of sight is not hit',
      scrollX: 730,
      x: -100,
      y: 400,
      want: -1,
    },
  ])('$name', ({ scrollX, x, y, want }) => {
    expect(columnAt(board, columns, scrollX, x, y)).toBe(want);
  });
});
