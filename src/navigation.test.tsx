import { AppState } from '@/data/app_state';
import { openTask, showCriticalAlert } from '@/navigation';
import { act, renderRoute, screen, waitFor, withProject } from '@/test/render';

// Page transitions, menus and notices run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pushAndWait', () => {
  it('resolves when the pushed page is closed, not before', async () => {
    const store = withProject(new AppState(), 'p1');
    const { navigation } = renderRoute('Home', undefined, { store });
    let closed = false;
    act(() => void openTask(navigation, store.task('t2')).then(() => (closed = true)));
    await waitFor(() => expect(navigation.getState()?.routes.at(-1)?.name).toBe('TaskDetail'));
    expect(closed).toBe(false);
    act(() => navigation.goBack());
    await waitFor(() => expect(closed).toBe(true));
  });

  it('pushes a second page of the same kind instead of reusing the first', async () => {
    const store = withProject(new AppState(), 'p4');
    const { navigation } = renderRoute('Home', undefined, { store });
    act(() => void showCriticalAlert(navigation, store.alarms[0]));
    act(() => void showCriticalAlert(navigation, store.alarms[0]));
    await waitFor(() =>
      expect(navigation.getState()?.routes.filter((r) => r.name === 'CriticalAlert')).toHaveLength(
        2,
      ),
    );
    expect(screen.getAllByText('IM-03').length).toBeGreaterThan(0);
  });
});
