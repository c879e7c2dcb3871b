/*
 * Checks when components that read the store draw again, by mounting small readers under AppScope
 * and recording their commits with React's Profiler. The readers go through the whole-store
 * handle, a selected value, and a task's or an alarm's view. The later suites put a reader on a
 * screen covered through CoveredScope, or in a tab hidden by Activity, and compare its commits
 * with those of a visible reader beside it. Each test makes its own AppState and changes it inside
 * act, so the renders a change causes are finished before the expectations look at them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity, memo, Profiler } from 'react';
import { Text } from 'react-native';

import {
  AppScope,
  CoveredScope,
  useAlarmView,
  useAppScope,
  useStoreValue,
  useTaskView,
} from './app_scope';
import { AppState, notifyKeys } from './app_state';
import { type Alarm, type TaskItem, TaskStatus } from './models';
import type { AlarmView, TaskView } from './record_views';

/**
 * Subscribes to the store as a whole, so any notification draws it again, whether or not t1
 * changed.
 */
function StatusOfT1() {
  const store = useAppScope();
  return <Text>{TaskStatus.label(store.task('t1').status)}</Text>;
}

it('re-renders a reader when the store changes, and only then', async () => {
  const store = new AppState();
  const commits = jest.fn();
  await render(
    <AppScope store={store}>
      <Profiler id="reader" onRender={commits}>
        <StatusOfT1 />
      </Profiler>
    </AppScope>,
  );
  expect(screen.getByText('กำลังทำ')).toBeOnTheScreen();

  const t1 = store.task('t1');
  // Drops the commit of the mount, so the counts below are of updates alone.
  commits.mockClear();
  await act(() => store.setStatus(t1, 'done'));
  expect(screen.getByText('เสร็จ')).toBeOnTheScreen();
  expect(commits).toHaveBeenCalledTimes(1);

  // same status, and an alarm that already has its task: nothing changes, nothing is drawn
  commits.mockClear();
  await act(() => {
    store.setStatus(t1, 'done');
    store.openAsTask(store.alarms[0]);
  });
  expect(commits).not.toHaveBeenCalled();
});

/**
 * Selects a plain string, which Object.is compares by value: a store change that leaves the label
 * equal causes no commit.
 */
function StatusOfT1Only() {
  const label = useStoreValue((s) => TaskStatus.label(s.task('t1').status));
  return <Text>{label}</Text>;
}

it('re-renders a selecting reader only when what it selects changes', async () => {
  const store = new AppState();
  const commits = jest.fn();
  await render(
    <AppScope store={store}>
      <Profiler id="reader" onRender={commits}>
        <StatusOfT1Only />
      </Profiler>
    </AppScope>,
  );
  const [t1, t2] = store.tasks;
  commits.mockClear();
  // Both calls change the store, but t1's label is the same string after them, so the selection
  // compares equal.
  await act(() => {
    store.sendMessage(t1, 'สวัสดี');
    // Picks a status t2 does not have, so the call is a real change whatever the seed says.
    store.setStatus(t2, t2.status === 'done' ? 'todo' : 'done');
  });
  expect(commits).not.toHaveBeenCalled();

  await act(() => store.setStatus(t1, 'waitConfirm'));
  expect(screen.getByText('รอยืนยัน')).toBeOnTheScreen();
  expect(commits).toHaveBeenCalledTimes(1);
});

// Readers that hand a whole record, or the store, to a function: what a memoising compiler
// keeps until the value it was given changes identity.
const taskLine = (t: TaskView) => `${TaskStatus.label(t.status)} · ${t.timeline.length}`;
const alarmLine = (a: AlarmView) => `${a.machine} · ${a.ackBy ?? 'รอ'} · ${a.taskId ?? '-'}`;
/**
 * One digit per switch, in the map's own order: four on and the last one off give "11110".
 */
const switchesLine = (s: AppState) => [...s.notifySettings.values()].map(Number).join('');

/**
 * Memoised on a prop that stays the same object, since tasks change in place. Only the
 * subscription inside useTaskView can draw it again.
 */
const TaskLine = memo(function TaskLine({ task }: { task: TaskItem }) {
  return <Text>{taskLine(useTaskView(task))}</Text>;
});

const AlarmLine = memo(function AlarmLine({ alarm }: { alarm: Alarm }) {
  return <Text>{alarmLine(useAlarmView(alarm))}</Text>;
});

/**
 * Hands the handle itself to switchesLine. The store's identity never changes, so a memoised call
 * would keep its old text if the handle were not new at each version. The press goes through the
 * handle as well, which binds toggleNotify to the real store.
 */
function Switches() {
  const store = useAppScope();
  return <Text onPress={() => store.toggleNotify(notifyKeys[4])}>{switchesLine(store)}</Text>;
}

describe('a memoised reader', () => {
  it('of a task handed down follows that task, and draws nothing for other changes', async () => {
    const store = new AppState();
    const t1 = store.task('t1');
    const commits = jest.fn();
    await render(
      <AppScope store={store}>
        <Profiler id="line" onRender={commits}>
          <TaskLine task={t1} />
        </Profiler>
      </AppScope>,
    );
    // Read before the changes, because the record changes in place. setStatus and then sendMessage
    // each add one entry, hence + 1 and + 2.
    const entries = t1.timeline.length;
    expect(screen.getByText(`กำลังทำ · ${entries}`)).toBeOnTheScreen();

    await act(() => store.setStatus(t1, 'done'));
    expect(screen.getByText(`เสร็จ · ${entries + 1}`)).toBeOnTheScreen();
    await act(() => store.sendMessage(t1, 'สวัสดี'));
    expect(screen.getByText(`เสร็จ · ${entries + 2}`)).toBeOnTheScreen();

    commits.mockClear();
    // Both calls change records, but not t1: its view stays the same object, which is what
    // sameShown compares first.
    await act(() => {
      store.sendMessage(store.task('t2'), 'สวัสดี');
      store.acknowledge(store.alarms[1]);
    });
    expect(commits).not.toHaveBeenCalled();
  });

  it('of an alarm handed down follows its acknowledgement and its task', async () => {
    const store = new AppState();
    // An alarm that has no task yet, so that openAsTask makes one and the end of the line can go
    // from "-" to the task's id.
    const alarm = store.alarms.find((a) => a.taskId === undefined)!;
    await render(
      <AppScope store={store}>
        <AlarmLine alarm={alarm} />
      </AppScope>,
    );
    await act(() => store.acknowledge(alarm));
    expect(screen.getByText(`${alarm.machine} · ธาดา · -`)).toBeOnTheScreen();
    // act passes on what its callback returns, here the new task, once the renders are done.
    const task = await act(() => store.openAsTask(alarm));
    expect(screen.getByText(`${alarm.machine} · ธาดา · ${task.id}`)).toBeOnTheScreen();
  });

  it('of the whole store draws what changed in place, and its calls change the store', async () => {
    const store = new AppState();
    await render(
      <AppScope store={store}>
        <Switches />
      </AppScope>,
    );
    expect(screen.getByText('11110')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('11110'));
    expect(store.notifySettings.get(notifyKeys[4])).toBe(true);
    expect(screen.getByText('11111')).toBeOnTheScreen();
    await act(() => store.toggleNotify(notifyKeys[0]));
    expect(screen.getByText('01111')).toBeOnTheScreen();
  });
});

/** A screen's navigation as CoveredScope sees it, covered and uncovered by hand. */
function fakeScreen() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const move = (to: 'focus' | 'blur') => {
    // Set before the listeners run, so that one asking isFocused during the event gets the new
    // answer.
    focused = to === 'focus';
    listeners[to].forEach((cb) => cb());
  };
  return {
    navigation: {
      addListener: (event: 'focus' | 'blur', cb: () => void) => {
        listeners[event].add(cb);
        return () => void listeners[event].delete(cb);
      },
      isFocused: () => focused,
    },
    cover: () => move('blur'),
    uncover: () => move('focus'),
  };
}

// Both hooks are tried because each gives useCoverableSubscribe its own check for a change: one
// compares versions, the other the selected value.
describe.each([
  ['useAppScope', StatusOfT1],
  ['useStoreValue', StatusOfT1Only],
])('a reader (%s) on a screen covered by another', (_, Reader) => {
  // The readers drawn, in the order their renders were committed.
  const drawn: string[] = [];
  const onRender = (id: string) => void drawn.push(id);

  async function renderScreens() {
    const store = new AppState();
    const behind = fakeScreen();
    await render(
      <AppScope store={store}>
        <CoveredScope navigation={behind.navigation}>
          <Profiler id="behind" onRender={onRender}>
            <Reader />
          </Profiler>
        </CoveredScope>
        <Profiler id="front" onRender={onRender}>
          <StatusOfT1 />
        </Profiler>
      </AppScope>,
    );
    // Forgets the commits of the mount. The array is emptied, not replaced, because onRender and
    // the tests share it.
    drawn.length = 0;
    return { store, behind, t1: store.task('t1') };
  }

  it('is drawn after the screen in front, with the change, and again with the change at once once in front', async () => {
    const { store, behind, t1 } = await renderScreens();
    await act(() => behind.cover());
    await act(() => store.setStatus(t1, 'waitConfirm'));
    // First in the tree, yet drawn after the screen in front: in a render of its own, later.
    expect(drawn).toEqual(['front', 'behind']);
    expect(screen.getAllByText('รอยืนยัน')).toHaveLength(2);

    await act(() => behind.uncover());
    // Cleared after the uncovering, so that only draws caused by the next change are counted.
    drawn.length = 0;
    await act(() => store.setStatus(t1, 'done'));
    // Both readers are told at once and draw in one render, so their commits follow the order of
    // the tree.
    expect(drawn).toEqual(['behind', 'front']);
    expect(screen.getAllByText('เสร็จ')).toHaveLength(2);
  });
});

describe.each([
  ['useAppScope', StatusOfT1],
  ['useStoreValue', StatusOfT1Only],
])('a reader (%s) on a tab kept alive behind another', (_, Reader) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The readers drawn, in the order their renders were committed.
  const drawn: string[] = [];
  const onRender = (id: string) => void drawn.push(id);

  // A tab draws again only for its own reasons, as the shell's do.
  const Tab = memo(function Tab() {
    return (
      <Profiler id="hidden" onRender={onRender}>
        <Reader />
      </Profiler>
    );
  });

  // Not memoised, so that showing the tab draws the reader beside it too, as a shell would.
  function Tabs({ store, hidden }: { store: AppState; hidden: boolean }) {
    'use no memo';
    // The store passed in is the same at each rerender, so the context value does not change and
    // gives the memoised Tab no reason to draw.
    return (
      <AppScope store={store}>
        <Activity mode={hidden ? 'hidden' : 'visible'}>
          <Tab />
        </Activity>
        <Profiler id="shown" onRender={onRender}>
          <StatusOfT1 />
        </Profiler>
      </AppScope>
    );
  }

  async function renderTabs() {
    const store = new AppState();
    // Mounted hidden: the reader has drawn its text, but effects do not run in a hidden Activity,
    // so it has not subscribed.
    const view = await render(<Tabs store={store} hidden />);
    drawn.length = 0;
    return {
      store,
      t1: store.task('t1'),
      show: () => view.rerender(<Tabs store={store} hidden={false} />),
    };
  }

  it('hears nothing of the store while hidden, not even once the browser is idle', async () => {
    const { store, t1 } = await renderTabs();
    await act(() => store.setStatus(t1, 'waitConfirm'));
    // Gives postponed work its chance to run, so that a missing draw is not just one that was
    // still waiting.
    await act(() => void jest.runOnlyPendingTimers());
    expect(drawn).toEqual(['shown']);
    // Out of reach while hidden; what it drew last is kept for when it is shown.
    expect(screen.getAllByText('รอยืนยัน')).toHaveLength(1);
    expect(screen.queryByText('กำลังทำ')).toBeNull();
    expect(screen.getByText('กำลังทำ', { includeHiddenElements: true })).toBeTruthy();
  });

  // Showing the tab draws the visible neighbour in both cases. The reader in the tab follows only
  // if it missed a change, in a commit of its own after the neighbour's.
  it.each([
    { change: true, want: ['shown', 'hidden'] },
    { change: false, want: ['shown'] },
  ])(
    'shown again (store changed: $change), draws the reader again only for what it missed',
    async ({ change, want }) => {
      const { store, t1, show } = await renderTabs();
      if (change) await act(() => store.setStatus(t1, 'waitConfirm'));
      drawn.length = 0;
      await act(show);
      await act(() => void jest.runOnlyPendingTimers());
      expect(drawn).toEqual(want);
      expect(screen.getAllByText(change ? 'รอยืนยัน' : 'กำลังทำ')).toHaveLength(2);

      drawn.length = 0;
      await act(() => store.setStatus(t1, 'done'));
      // The reader has subscribed by now, so both draw in one render and the tab, first in the
      // tree, is reported first.
      expect(drawn).toEqual(['hidden', 'shown']);
      expect(screen.getAllByText('เสร็จ')).toHaveLength(2);
    },
  );
});
