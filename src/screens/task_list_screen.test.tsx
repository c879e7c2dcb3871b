/*
 * Checks the task tab twice over: the filters, counts and list key are read straight from a store,
 * and the tab itself is drawn on the Home route and worked through its buttons. The store tests
 * change a fresh `AppState` and read `listFacts` or `listKey` again, since both keep their value
 * until the store's version moves. The screen tests start with `openHome`, press by accessible
 * name and compare the tiles, chips and cards with the store. Fake timers are on for every test,
 * so transitions and notices only move on when a helper advances them.
 */
import { CommonActions } from '@react-navigation/native';

import { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import { HOUR, TaskItem } from '@/data/models';
import { now, resetClock, setClock } from '@/platform/clock';
import { trickyTexts } from '@/test/fixtures';
import {
  cardName,
  act,
  advance,
  fireEvent,
  press,
  renderRoute,
  screen,
  settle,
  within,
  withProject,
} from '@/test/render';

import { listFacts, listKey, TaskFilter } from './task_list_screen';

beforeEach(() => jest.useFakeTimers());
// The pending timers are dropped while the fake clock is still installed; once the real timers are
// back, this call could no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Only the list draws this text and the board does not, so the tests also use it to tell which
 * view is showing.
 */
const EMPTY = 'ไม่มีงานในตัวกรองนี้';

/**
 * With a null `projectId` the store is used as it comes. The default store is built anew on each
 * call, so changes made in one test do not reach the next.
 */
async function openHome(projectId: string | null, store = new AppState()) {
  return await renderRoute('Home', undefined, {
    store: projectId === null ? store : withProject(store, projectId),
  });
}

/** Presses a button and lets the navigation transition it starts finish. */
async function tap(name: string | RegExp) {
  await press(name);
  await settle(1);
}

/**
 * The number is matched by pattern, so a chip is found by its label whatever it counts at the
 * moment.
 */
const chip = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label} \\(\\d+\\)$`) });

/** Checks the three tiles and the four chips show these counts. */
function expectCounts(tiles: number[], chips: number[]) {
  // Tiles are given as open, overdue, waiting, and chips in the order of `TaskFilter.values`. `[3,
  // 1, 1], [4, 2, 1, 1]` thus looks for "งานเปิดอยู่ 3" among the tiles and "ทั้งหมด (4)" among
  // the chips.
  ['งานเปิดอยู่', 'เกินกำหนด', 'รอยืนยัน'].forEach((label, i) =>
    expect(screen.getByLabelText(`${label} ${tiles[i]}`)).toBeOnTheScreen(),
  );
  TaskFilter.values.forEach((f, i) =>
    expect(
      screen.getByRole('button', { name: `${TaskFilter.label(f)} (${chips[i]})` }),
    ).toBeOnTheScreen(),
  );
}

/** Ids of the tasks whose cards are on screen, in store order. */
const cards = (store: AppState) =>
  store.tasks
    .filter((t) => screen.queryByRole('button', { name: cardName(t.title) }) !== null)
    .map((t) => t.id);

describe('TaskFilter', () => {
  // One store serves all the cases because they only read from it.
  const store = new AppState();
  it.each([
    { filter: 'all' as const, label: 'ทั้งหมด', want: ['t1', 't2', 't3', 't4', 't5', 't6', 't7'] },
    { filter: 'mine' as const, label: 'ของฉัน', want: ['t1', 't3'] },
    { filter: 'urgent' as const, label: 'เร่งด่วน', want: ['t1', 't5'] },
    // t4 is past its due time but done, so it is not overdue.
    { filter: 'overdue' as const, label: 'เกินกำหนด', want: ['t3'] },
  ])('$filter', ({ filter, label, want }) => {
    expect(TaskFilter.label(filter)).toBe(label);
    // `store.tasks` spans every project, which is why t5 to t7 turn up here but not under p1. With
    // no instant passed, each test reads the clock for itself.
    expect(store.tasks.filter((t) => TaskFilter.test(filter, t)).map((t) => t.id)).toEqual(want);
  });
});

describe('listFacts', () => {
  // `setClock` replaces the clock for the whole module, so without this a moved clock would carry
  // over into later tests.
  afterEach(resetClock);

  it('counts the chips and tiles at one instant, even while the clock moves during the count', () => {
    const store = withProject(new AppState(), 'p1');
    const start = now();
    // Every reading is an hour later than the one before.
    let reads = 0;
    // The first reading gives `start`, the second `start` + 1 h, the third `start` + 2 h. The new
    // tasks fall due at + 0.5 h, + 1.5 h and + 2.5 h, so a count that took a second reading would
    // already find `late0` overdue.
    setClock({ now: () => start + HOUR * reads++ });
    // One task goes into each status that is not done, so a clock read anew for each status group
    // would show up in the counts.
    for (const [i, status] of (['todo', 'doing', 'waitConfirm'] as const).entries()) {
      store.tasks.push(
        new TaskItem({
          id: `late${i}`,
          projectId: 'p1',
          title: `งานใกล้กำหนด ${i}`,
          type: 'general',
          status,
          assignee: Mock.me,
          due: start + HOUR * (i + 0.5),
        }),
      );
    }
    const { counts, stats } = listFacts(store);
    // `listKey` asks `listFacts` for its instant and gets the remembered one, as the store has not
    // changed in between. The key therefore judges lateness at the same moment as the counts.
    const key = listKey(store);
    // Of the seed, t3 is overdue; the three new tasks are all due after the first reading.
    expect(counts.overdue).toBe(1);
    expect(stats.overdue).toBe(1);
    // The key reads `company|project|tasks`, so index 2 holds the tasks, parted by commas. Each is
    // `id:status:urgent:overdue:assignee`, which puts lateness at `k[3]` and the id at `k[0]`.
    const overdueInKey = key
      .split('|')[2]
      .split(',')
      .map((k) => k.split(':'))
      .filter((k) => k[3] === 'true')
      .map((k) => k[0]);
    expect(overdueInKey).toEqual(['t3']);
  });

  // Each task's part of the key is kept between passes; a stale one would hide a change.
  it.each([
    {
      name: 'its status',
      change: (store: AppState, t: TaskItem) => store.setStatus(t, 'doing'),
      want: 't2:doing:false:false:me',
    },
    {
      name: 'its assignee (as the assign sheet makes it)',
      // The message after the assignment is a store change: the key is worked out again only when
      // `store.version` has moved.
      change: (store: AppState, t: TaskItem) => {
        t.assignee = Mock.members[1];
        store.sendMessage(t, 'มอบหมาย');
      },
      want: `t2:todo:false:false:${Mock.members[1].id}`,
    },
    {
      name: 'its lateness (the clock passes its due time)',
      // Moving the clock does not by itself renew a remembered key, so a store change follows it.
      // `late` is worked out beforehand and stays fixed, an hour past the due time.
      change: (store: AppState, t: TaskItem) => {
        const late = t.due + HOUR;
        setClock({ now: () => late });
        store.sendMessage(t, 'ยังไม่เสร็จ');
      },
      want: 't2:todo:false:true:me',
    },
  ])('writes a task afresh after a change of $name', ({ change, want }) => {
    const store = withProject(new AppState(), 'p1');
    const part = () =>
      listKey(store)
        .split('|')[2]
        .split(',')
        .find((k) => k.startsWith('t2:'));
    const t2 = store.task('t2');
    // This first read also fills the memory per store and per task. Without it the read after the
    // change would start from nothing and could not reveal a stale part.
    expect(part()).toBe(`t2:todo:false:false:${t2.assignee.id}`);
    change(store, t2);
    // t2 is not among the tasks of "mine", so `:me` is swapped for the id of the assignee it
    // really has after the change.
    expect(part()).toBe(want.replace(':me', `:${t2.assignee.id}`));
  });

  it('follows every change of the store', () => {
    const store = withProject(new AppState(), 'p1');
    // The spread keeps references to `counts` and `stats`. That is enough, because a new pass
    // builds new objects and leaves these as they were.
    const before = { ...listFacts(store), key: listKey(store) };
    store.setStatus(store.task('t2'), 'waitConfirm');
    const after = { ...listFacts(store), key: listKey(store) };
    expect(after.key).not.toBe(before.key);
    // One task of p1 was already waiting, and t2 joins it.
    expect([before.stats.waiting, after.stats.waiting]).toEqual([1, 2]);
    store.selectProject(Mock.companies[1], Mock.companies[1].projects[0]);
    expect(listFacts(store).counts.all).toBe(2);
  });

  // The counts come from the store's groups by status; they must agree with a plain count of
  // the project's tasks after each kind of change.
  it.each([
    { name: 'a move to done', change: (s: AppState) => s.setStatus(s.task('t3'), 'done') },
    { name: 'a move back from done', change: (s: AppState) => s.setStatus(s.task('t4'), 'doing') },
    {
      name: 'a new assignee (as the assign sheet makes it)',
      change: (s: AppState) => {
        s.task('t1').assignee = Mock.members[2];
        s.sendMessage(s.task('t1'), 'มอบหมาย');
      },
    },
    { name: 'a created task', change: (s: AppState) => s.createTask('งานใหม่', 'general', true) },
    {
      name: 'the clock passing a due time',
      change: (s: AppState) => {
        const late = s.task('t2').due + HOUR;
        setClock({ now: () => late });
        s.sendMessage(s.task('t2'), 'ยังไม่เสร็จ');
      },
    },
  ])('counts as a plain pass over the tasks would after $name', ({ change }) => {
    const store = withProject(new AppState(), 'p1');
    // Read once before the change, so that the second read has a remembered result to replace;
    // otherwise a value kept too long would go unnoticed.
    listFacts(store);
    change(store);
    const facts = listFacts(store);
    // The plain pass borrows the instant of the facts, so both sides judge lateness at the same
    // moment. The `at` in the expected object only completes the comparison.
    const { at } = facts;
    const tasks = store.projectTasks;
    const counted = (test: (t: TaskItem) => boolean) => tasks.filter(test).length;
    expect(facts).toEqual({
      at,
      counts: Object.fromEntries(
        TaskFilter.values.map((f) => [f, counted((t) => TaskFilter.test(f, t, at))]),
      ),
      stats: {
        open: counted((t) => t.status !== 'done'),
        overdue: counted((t) => t.overdueAt(at)),
        waiting: counted((t) => t.status === 'waitConfirm'),
      },
    });
  });
});

describe('TaskListScreen', () => {
  const c1 = 'บริษัท สยามเทรดดิ้ง จำกัด';
  const c2 = 'บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง';
  it.each([
    // t4 is done and past due: counted neither as open nor as overdue.
    {
      project: 'p1',
      title: `${c1}, ติดตามดีลโครงการ Q4`,
      tiles: [3, 1, 1],
      chips: [4, 2, 1, 1],
      shown: ['t1', 't2', 't3', 't4'],
    },
    {
      project: 'p4',
      title: `${c2}, สายการผลิต A`,
      tiles: [2, 0, 0],
      chips: [2, 0, 1, 0],
      shown: ['t5', 't6'],
    },
    {
      project: 'p5',
      title: `${c2}, คลังสินค้า & ห้องเย็น`,
      tiles: [1, 0, 0],
      chips: [1, 0, 0, 0],
      shown: ['t7'],
    },
    { project: 'p2', title: `${c1}, ลูกค้าราชการ`, tiles: [0, 0, 0], chips: [0, 0, 0, 0], shown: [] },
    { project: null, title: 'เลือกโปรเจกต์', tiles: [0, 0, 0], chips: [0, 0, 0, 0], shown: [] },
  ])(
    'shows the title, counts and cards of $project',
    async ({ project, title, tiles, chips, shown }) => {
      const { store } = await openHome(project);
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
      expectCounts(tiles, chips);
      expect(cards(store)).toEqual(shown);
      // Ties the empty text to the cards both ways: it must show when there are none and must be
      // absent when there is one.
      expect(screen.queryByText(EMPTY) !== null).toBe(shown.length === 0);
    },
  );
});

describe('filters and view', () => {
  // Returns a list rather than one label, so a test also fails when no chip or two chips are
  // selected.
  const selectedChip = () =>
    TaskFilter.values
      .map((f) => TaskFilter.label(f))
      .filter((l) => screen.queryByRole('button', { name: new RegExp(`^${l} `), selected: true }));

  it.each([
    { chip: 'ทั้งหมด', shown: ['t1', 't2', 't3', 't4'] },
    { chip: 'ของฉัน', shown: ['t1', 't3'] },
    { chip: 'เร่งด่วน', shown: ['t1'] },
    { chip: 'เกินกำหนด', shown: ['t3'] },
  ])(
    '$chip keeps the cards it lets through and stays selected when tapped again',
    async ({ chip: label, shown }) => {
      const { store } = await openHome('p1');
      expect(selectedChip()).toEqual(['ทั้งหมด']);
      await fireEvent.press(chip(label));
      await fireEvent.press(chip(label));
      expect(selectedChip()).toEqual([label]);
      expect(cards(store)).toEqual(shown);
      // The numbers describe the whole project, so choosing a filter leaves them as they were.
      expectCounts([3, 1, 1], [4, 2, 1, 1]);
    },
  );

  it('switches between list and board; choosing the shown view again keeps it', async () => {
    await openHome('p4');
    // p4 has no task in "mine", so this filter empties the list, and the empty text then tells the
    // list from the board at each step.
    await fireEvent.press(chip('ของฉัน'));
    const steps: [string, boolean][] = [
      ['รายการ', true],
      ['บอร์ด', false], // the board draws empty columns instead of the text
      ['บอร์ด', false],
      ['รายการ', true],
    ];
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    for (const [segment, emptyText] of steps) {
      await tap(segment);
      expect(screen.queryByText(EMPTY) !== null).toBe(emptyText);
    }
    expect(screen.getByRole('button', { name: 'ของฉัน (0)', selected: true })).toBeOnTheScreen();
  });
});

describe('creating a task', () => {
  const HEADING = 'สร้างงานใหม่';

  async function openSheet() {
    await tap('สร้างงาน');
    expect(screen.getByText(HEADING)).toBeOnTheScreen();
  }

  /** Types the title and presses the button; the list's notice follows the sheet's result. */
  async function fillAndCreate(title: string) {
    await fireEvent.changeText(screen.getByLabelText('ชื่องาน'), title);
    await tap('สร้างงาน');
    // `createTask` resumes from its `await` only after the sheet has handed over its result; the
    // empty `act` lets that continuation run and its notice be drawn.
    await act(async () => {});
  }

  it.each([
    { project: 'p1', kind: 'sales', want: 'sales', aiPill: true },
    { project: 'p3', kind: 'general', want: 'sales', aiPill: true },
    { project: 'p4', kind: 'factory', want: 'alarm', aiPill: false },
    { project: 'p5', kind: 'factory', want: 'alarm', aiPill: false },
  ])('proposes the $want type in a $kind project ($project)', async ({ project, want, aiPill }) => {
    const { store } = await openHome(project);
    await openSheet();
    await fillAndCreate('งานใหม่');
    const task = store.tasks[0];
    expect(task).toMatchObject({ title: 'งานใหม่', type: want, urgent: false, status: 'todo' });
    // `cards` follows the order of the store, so this shows that the new task comes first there
    // and has a card, not where the card is drawn.
    expect(cards(store)[0]).toBe(task.id);
    const card = screen.getByRole('button', { name: cardName('งานใหม่') });
    expect(within(card).queryByText('AI โทรตาม') !== null).toBe(aiPill);
  });

  it('trims the title, files the chosen type and urgency, and confirms with a notice', async () => {
    // Taken before anything is drawn, as the mark the count must return to after unmounting.
    const before = jest.getTimerCount();
    const { store, unmount } = await openHome('p1');
    await openSheet();
    await fireEvent.press(screen.getByRole('radio', { name: 'ทั่วไป' }));
    await fireEvent(screen.getByRole('switch', { name: 'เร่งด่วน' }), 'valueChange', true);
    await fillAndCreate('  โทรหาฝ่ายจัดซื้อ \n');

    expect(screen.queryByText(HEADING)).toBeNull();
    expect(store.tasks[0]).toMatchObject({
      id: 't8',
      title: 'โทรหาฝ่ายจัดซื้อ',
      type: 'general',
      urgent: true,
      assignee: Mock.me,
    });
    // The title sits between two invisible Unicode direction isolates, which keep its writing
    // direction from affecting the words around it.
    expect(screen.getByText('สร้างงาน "\u2068โทรหาฝ่ายจัดซื้อ\u2069" แล้ว')).toBeOnTheScreen();
    expect(cards(store)).toEqual(['t8', 't1', 't2', 't3', 't4']);
    // Against `[3, 1, 1], [4, 2, 1, 1]`, the new task adds one to open, all, mine and urgent; it
    // is neither overdue nor waiting.
    expectCounts([4, 1, 1], [5, 3, 2, 1]);

    // Unmounting schedules short one-shot clean-ups in the navigation and Paper; the notice's
    // own 4 s timer and anything periodic would still be pending after this.
    await unmount();
    await advance(1000);
    expect(jest.getTimerCount()).toBe(before);
  });

  it.each([
    { name: 'empty', title: '' },
    { name: 'blanks only', title: ' \t \n ' },
    // Characters that draw nothing would give a card with no title.
    { name: 'zero-width space only', title: '\u200B' },
    { name: 'joiners, marks and a byte-order mark only', title: '\u200D\u2060\u200E\uFEFF\u2066' },
  ])('refuses a title that is $name and stays open', async ({ title }) => {
    const { store } = await openHome('p1');
    await openSheet();
    await fillAndCreate(title);
    expect(screen.getByText(HEADING)).toBeOnTheScreen();
    expect(store.tasks).toHaveLength(7);
    // The quotation mark in the pattern sets the notice apart from the button "สร้างงาน" and the
    // heading "สร้างงานใหม่", which begin alike.
    expect(screen.queryByText(/^สร้างงาน "/)).toBeNull();
  });

  it('counts a task its filter excludes without listing it', async () => {
    const { store } = await openHome('p1');
    await fireEvent.press(chip('เร่งด่วน'));
    await openSheet();
    await fillAndCreate('ไม่เร่ง');
    expect(cards(store)).toEqual(['t1']);
    // The task is not urgent, so that chip stays at 1 while open, all and mine each go up by one.
    expectCounts([4, 1, 1], [5, 3, 1, 1]);
    expect(screen.getByRole('button', { name: 'เร่งด่วน (1)', selected: true })).toBeOnTheScreen();
  });

  it('creates nothing when dismissed, and opens empty the next time', async () => {
    const { store } = await openHome('p1');
    await openSheet();
    await fireEvent.changeText(screen.getByLabelText('ชื่องาน'), 'ยังไม่สร้าง');
    await settle(1); // a tap outside counts once the sheet has slid in
    await fireEvent.press(screen.getByLabelText('ปิด', { includeHiddenElements: true }));
    await settle(1);
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(store.tasks).toHaveLength(7);
    expect(screen.queryByText(/^สร้างงาน "/)).toBeNull();

    await openSheet();
    expect(screen.getByLabelText('ชื่องาน')).toHaveDisplayValue('');
  });

  it('gives no notice when the list is gone by the time the sheet closes', async () => {
    const { store, navigation } = await openHome('p1');
    await openSheet();
    // Sign-out underneath the open sheet: the shell goes, the sheet (same key) stays.
    const sheet = navigation.getState()!.routes.at(-1)!;
    // The reset passes on the sheet's own route object, so the sheet stays mounted with its
    // promise still open while the tab beneath it goes. A project is selected again after the
    // logout because the sheet still has a task to file.
    await act(() => {
      store.logout();
      withProject(store, 'p1');
      const routes = [{ name: 'Login' }, sheet];
      navigation.dispatch(
        CommonActions.reset({ index: 1, routes } as Parameters<typeof CommonActions.reset>[0]),
      );
    });
    await settle(1);
    expect(screen.getByText('สร้างงานใหม่')).toBeOnTheScreen();
    // Hidden elements are included to prove that the tab is gone, not merely covered by the sheet.
    expect(screen.queryByText('ทั้งหมด (4)', { includeHiddenElements: true })).toBeNull();
    await fillAndCreate('หลังออกจากระบบ');
    // The task is still stored; only the notice is dropped, since `createTask` finds its screen
    // unmounted.
    expect(store.tasks[0].title).toBe('หลังออกจากระบบ');
    expect(screen.queryByText(/^สร้างงาน "/)).toBeNull();
  });

  it.each(trickyTexts)('stores $name exactly as typed', async ({ text: title }) => {
    const { store } = await openHome('p1');
    await openSheet();
    // The added blanks must be trimmed away without touching the text between them.
    await fillAndCreate(`  ${title}  `);
    expect(store.tasks[0].title).toBe(title);
    expect(screen.getByRole('button', { name: cardName(title) })).toBeOnTheScreen();
  });
});

describe('keeping the filter and the view', () => {
  it('survives switching project', async () => {
    const { store } = await openHome('p1');
    await fireEvent.press(chip('เกินกำหนด'));
    await tap('บอร์ด');

    await tap(`${store.company!.name}, ${store.project!.name}`);
    await fireEvent.press(screen.getByRole('radio', { name: /^สายการผลิต A,/ }));
    await settle(1);

    expect(store.project!.id).toBe('p4');
    expect(
      screen.getByRole('button', { name: 'บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง, สายการผลิต A' }),
    ).toBeOnTheScreen();
    expectCounts([2, 0, 0], [2, 0, 1, 0]);
    expect(screen.getByRole('button', { name: 'เกินกำหนด (0)', selected: true })).toBeOnTheScreen();
    // Still the board: no empty text until the list is chosen again.
    expect(screen.queryByText(EMPTY)).toBeNull();
    // The list is built anew here, yet it takes the filter kept by the screen: "เกินกำหนด" lets
    // nothing through in p4.
    await tap('รายการ');
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });
});

describe('a large project', () => {
  it('draws only the cards near the screen out of a thousand', async () => {
    // p2 starts with no tasks, so the numbers below come from this loop alone. The store is filled
    // before the screen is drawn.
    const store = new AppState();
    for (let i = 0; i < 1000; i++) {
      store.tasks.push(
        new TaskItem({
          id: `x${i}`,
          projectId: 'p2',
          title: `งานที่ ${i}`,
          type: 'general',
          status: i % 4 === 0 ? 'done' : 'todo',
          assignee: Mock.me,
          due: now() + HOUR,
          urgent: i % 2 === 0,
        }),
      );
    }
    await openHome('p2', store);
    // Every fourth task is done, which leaves 750 of 1000 open, and every second one is urgent,
    // which makes 500. All belong to `Mock.me`, and none is overdue as they fall due in an hour.
    expectCounts([750, 0, 0], [1000, 1000, 500, 0]);
    const drawn = screen.getAllByRole('button', { name: /^งานที่ \d+, / }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);

    await fireEvent.press(chip('เร่งด่วน'));
    expect(screen.getByRole('button', { name: cardName('งานที่ 0') })).toBeOnTheScreen();
    // Task 1 would be drawn near the top if it passed, so its absence comes from the filter and
    // not from the list leaving out distant cards.
    expect(screen.queryByRole('button', { name: cardName('งานที่ 1') })).toBeNull();
  });
});
