import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { AppScope, CoveredScope, HiddenScope, useAppScope, useStoreValue } from './app_scope';
import { AppState } from './app_state';
import { TaskStatus } from './models';

function StatusOfT1() {
  const store = useAppScope();
  return <Text>{TaskStatus.label(store.task('t1').status)}</Text>;
}

it('re-renders a reader when the store changes, and only then', () => {
  const store = new AppState();
  const commits = jest.fn();
  render(
    <AppScope store={store}>
      <Profiler id="reader" onRender={commits}>
        <StatusOfT1 />
      </Profiler>
    </AppScope>,
  );
  expect(screen.getByText('กำลังทำ')).toBeOnTheScreen();

  const t1 = store.task('t1');
  commits.mockClear();
  act(() => store.setStatus(t1, 'done'));
  expect(screen.getByText('เสร็จ')).toBeOnTheScreen();
  expect(commits).toHaveBeenCalledTimes(1);

  // same status, and an alarm that already has its task: nothing changes, nothing is drawn
  commits.mockClear();
  act(() => {
    store.setStatus(t1, 'done');
    store.openAsTask(store.alarms[0]);
  });
  expect(commits).not.toHaveBeenCalled();
});

function StatusOfT1Only() {
  const label = useStoreValue((s) => TaskStatus.label(s.task('t1').status));
  return <Text>{label}</Text>;
}

it('re-renders a selecting reader only when what it selects changes', () => {
  const store = new AppState();
  const commits = jest.fn();
  render(
    <AppScope store={store}>
      <Profiler id="reader" onRender={commits}>
        <StatusOfT1Only />
      </Profiler>
    </AppScope>,
  );
  const [t1, t2] = store.tasks;
  commits.mockClear();
  act(() => {
    store.sendMessage(t1, 'สวัสดี');
    store.setStatus(t2, t2.status === 'done' ? 'todo' : 'done');
  });
  expect(commits).not.toHaveBeenCalled();

  act(() => store.setStatus(t1, 'waitConfirm'));
  expect(screen.getByText('รอยืนยัน')).toBeOnTheScreen();
  expect(commits).toHaveBeenCalledTimes(1);
});

type Screens = { behind: ReturnType<typeof fakeScreen>; front: ReturnType<typeof fakeScreen> };

/** A screen's navigation as CoveredScope sees it, covered, uncovered and left by hand. */
function fakeScreen() {
  const listeners = new Map<string, Set<(e: { data?: { closing?: boolean } }) => void>>();
  let focused = true;
  const emit = (event: string, data?: { closing?: boolean }) =>
    listeners.get(event)?.forEach((cb) => cb({ data }));
  const move = (to: 'focus' | 'blur') => {
    focused = to === 'focus';
    emit(to);
  };
  return {
    navigation: {
      addListener: (event: string, cb: (e: { data?: { closing?: boolean } }) => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)?.add(cb);
        return () => void listeners.get(event)?.delete(cb);
      },
      isFocused: () => focused,
    },
    cover: () => move('blur'),
    uncover: () => move('focus'),
    emit,
  };
}

describe.each([
  ['useAppScope', StatusOfT1],
  ['useStoreValue', StatusOfT1Only],
])('a reader (%s) on a screen covered by another', (_, Reader) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The readers drawn, in the order their renders were committed.
  const drawn: string[] = [];
  const onRender = (id: string) => void drawn.push(id);

  function renderScreens() {
    const store = new AppState();
    const behind = fakeScreen();
    const front = fakeScreen();
    render(
      <AppScope store={store}>
        <CoveredScope navigation={behind.navigation}>
          <Profiler id="behind" onRender={onRender}>
            <Reader />
          </Profiler>
        </CoveredScope>
        <CoveredScope navigation={front.navigation}>
          <Profiler id="front" onRender={onRender}>
            <StatusOfT1 />
          </Profiler>
        </CoveredScope>
      </AppScope>,
    );
    act(() => behind.cover());
    drawn.length = 0;
    return { store, behind, front, t1: store.task('t1') };
  }

  it.each([
    ['the browser is idle', () => void jest.runOnlyPendingTimers()],
    ['it is in front again', (s: Screens) => s.behind.uncover()],
    [
      'the screen in front starts to close',
      (s: Screens) => s.front.emit('transitionStart', { closing: true }),
    ],
    ['a swipe on the screen in front starts', (s: Screens) => s.front.emit('gestureStart')],
  ])('draws nothing in the tap that changes the store, and catches up as %s', (_, catchUp) => {
    const screens = renderScreens();
    act(() => screens.store.setStatus(screens.t1, 'waitConfirm'));
    expect(drawn).toEqual(['front']);
    expect(screen.getByText('กำลังทำ')).toBeOnTheScreen();
    // Another screen opening over the one in front uncovers nothing.
    act(() => screens.front.emit('transitionStart', { closing: false }));
    expect(drawn).toEqual(['front']);

    act(() => catchUp(screens));
    expect(drawn).toEqual(['front', 'behind']);
    expect(screen.getAllByText('รอยืนยัน')).toHaveLength(2);
    // Caught up once: the idle time that follows draws nothing more.
    act(() => void jest.runOnlyPendingTimers());
    expect(drawn).toEqual(['front', 'behind']);
  });

  it('follows the store at once again once in front', () => {
    const { store, behind, t1 } = renderScreens();
    act(() => behind.uncover());
    act(() => store.setStatus(t1, 'done'));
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

  function Tabs({ store, hidden }: { store: AppState; hidden: boolean }) {
    return (
      <AppScope store={store}>
        <HiddenScope hidden={hidden}>
          <Profiler id="hidden" onRender={onRender}>
            <Reader />
          </Profiler>
        </HiddenScope>
        <Profiler id="shown" onRender={onRender}>
          <StatusOfT1 />
        </Profiler>
      </AppScope>
    );
  }

  function renderTabs() {
    const store = new AppState();
    const view = render(<Tabs store={store} hidden />);
    drawn.length = 0;
    return {
      store,
      t1: store.task('t1'),
      show: () => view.rerender(<Tabs store={store} hidden={false} />),
    };
  }

  it('draws nothing in the tap that changes the store, and catches up once the browser is idle', () => {
    const { store, t1 } = renderTabs();
    act(() => store.setStatus(t1, 'waitConfirm'));
    expect(drawn).toEqual(['shown']);
    expect(screen.getByText('กำลังทำ')).toBeOnTheScreen();

    act(() => void jest.runOnlyPendingTimers());
    expect(drawn).toEqual(['shown', 'hidden']);
    expect(screen.getAllByText('รอยืนยัน')).toHaveLength(2);
  });

  it('is up to date in the render that shows it, and follows the store at once from then on', () => {
    const { store, t1, show } = renderTabs();
    act(() => store.setStatus(t1, 'waitConfirm'));
    drawn.length = 0;
    act(show);
    // Shown before the browser was idle: the change comes with the tab, not a render later.
    expect(screen.getAllByText('รอยืนยัน')).toHaveLength(2);
    drawn.length = 0;
    act(() => void jest.runOnlyPendingTimers());
    expect(drawn).toEqual([]);

    drawn.length = 0;
    act(() => store.setStatus(t1, 'done'));
    expect(drawn).toEqual(['hidden', 'shown']);
    expect(screen.getAllByText('เสร็จ')).toHaveLength(2);
  });
});
