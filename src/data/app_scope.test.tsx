import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { AppScope, useAppScope, useStoreValue } from './app_scope';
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
