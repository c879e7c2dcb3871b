import { act, render, screen } from '@testing-library/react-native';
import { Activity, memo, Profiler } from 'react';
import { Text } from 'react-native';

import { AppScope, CoveredScope, useAppScope, useStoreValue } from './app_scope';
import { AppState } from './app_state';
import { TaskStatus } from './models';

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
  await act(() => {
    store.sendMessage(t1, 'สวัสดี');
    store.setStatus(t2, t2.status === 'done' ? 'todo' : 'done');
  });
  expect(commits).not.toHaveBeenCalled();

  await act(() => store.setStatus(t1, 'waitConfirm'));
  expect(screen.getByText('รอยืนยัน')).toBeOnTheScreen();
  expect(commits).toHaveBeenCalledTimes(1);
});

/** A screen's navigation as CoveredScope sees it, covered and uncovered by hand. */
function fakeScreen() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const move = (to: 'focus' | 'blur') => {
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
    drawn.length = 0;
    await act(() => store.setStatus(t1, 'done'));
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

  function Tabs({ store, hidden }: { store: AppState; hidden: boolean }) {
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
    await act(() => void jest.runOnlyPendingTimers());
    expect(drawn).toEqual(['shown']);
    // Out of reach while hidden; what it drew last is kept for when it is shown.
    expect(screen.getAllByText('รอยืนยัน')).toHaveLength(1);
    expect(screen.queryByText('กำลังทำ')).toBeNull();
    expect(screen.getByText('กำลังทำ', { includeHiddenElements: true })).toBeTruthy();
  });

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
      expect(drawn).toEqual(['hidden', 'shown']);
      expect(screen.getAllByText('เสร็จ')).toHaveLength(2);
    },
  );
});
