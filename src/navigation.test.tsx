/*
 * Exercises the route openers and the history guard of the navigation module, partly through
 * rendered screens and partly on a bare stack router. The rendered tests start from a store set to
 * one project, open pages through the openers or through real buttons, and read the outcome from
 * the navigation state. Fake timers hold slides and postponed pushes still until a test lets them
 * run, so it can look at the stack in between. The guard tests feed actions to the wrapped router
 * directly and compare route names.
 */
import {
  CommonActions,
  type NavigationAction,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
  StackRouter,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppState } from '@/data/app_state';
import {
  enterHome,
  guardHistory,
  openTask,
  type RootStackParamList,
  showCriticalAlert,
} from '@/navigation';
import {
  cardName,
  act,
  fireEvent,
  renderRoute,
  screen,
  settle,
  showTab,
  waitFor,
  withProject,
} from '@/test/render';

// Page transitions, menus and notices run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pushAndWait', () => {
  it('resolves when the pushed page is closed, not before', async () => {
    const store = withProject(new AppState(), 'p1');
    const { navigation } = await renderRoute('Home', undefined, { store });
    let closed = false;
    // The promise is deliberately not returned to act: it settles only when the page closes, so
    // awaiting it here would never finish.
    await act(() => void openTask(navigation, store.task('t2')).then(() => (closed = true)));
    await waitFor(() => expect(navigation.getState()?.routes.at(-1)?.name).toBe('TaskDetail'));
    // The push itself changes the state too, but pushAndWait uses that first change only to learn
    // the new route's key.
    expect(closed).toBe(false);
    await act(() => navigation.goBack());
    // Closing drops that key from the routes, and this is what resolves the promise.
    await waitFor(() => expect(closed).toBe(true));
  });

  it('pushes a second page of the same kind instead of reusing the first', async () => {
    const store = withProject(new AppState(), 'p4');
    const { navigation } = await renderRoute('Home', undefined, { store });
    await act(() => void showCriticalAlert(navigation, store.alarms[0]));
    await act(() => void showCriticalAlert(navigation, store.alarms[0]));
    // Both pushes carry the same name and the same alarm, so only the route key tells them apart.
    // Each must add an entry of its own.
    await waitFor(() =>
      expect(navigation.getState()?.routes.filter((r) => r.name === 'CriticalAlert')).toHaveLength(
        2,
      ),
    );
    expect(screen.getAllByText('IM-03').length).toBeGreaterThan(0);
  });

  it('in the browser pushes once the press is drawn, and opens nothing more until then', async () => {
    const store = withProject(new AppState(), 'p1');
    const { navigation, container } = await renderRoute('Home', undefined, { store });
    const pages = () => navigation.getState()?.routes.map((r) => r.name);
    // Only the openers take the browser's path; the screens keep drawing as on a phone.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      // Called outside act and without awaiting, so all three run in one go before any frame. The
      // first sets pushPending, and the other two then return at inFront.
      void openTask(navigation, store.task('t2'));
      // This navigation stays in front after a push: only the pending push holds these back.
      void openTask(navigation, store.task('t1'));
      void showCriticalAlert(navigation, store.alarms[0]);
    } finally {
      // The way to push was chosen during the calls above, so the postponed push still runs after
      // the platform is put back. The finally keeps a failure from leaving the following tests on
      // the web path.
      web.restore();
    }
    expect(container.getCurrentRoute()?.name).toBe('Home');
    await settle(1);
    expect(pages()).toEqual(['Home', 'TaskDetail']);
    // The id shows that the first press won: had the later one replaced it, this would be t1.
    expect(container.getCurrentRoute()?.params).toEqual({ taskId: 't2' });
    // Once it has gone, the next press opens its page again.
    await act(() => void openTask(navigation, store.task('t1')));
    await settle(1);
    // The pending mark is cleared just before the postponed push runs. If it stayed set, this
    // press would be refused and the list would still hold two names.
    expect(pages()).toEqual(['Home', 'TaskDetail', 'TaskDetail']);
  });

  it("in the browser lets the shell take the picker's place once the choice is drawn", async () => {
    const store = withProject(new AppState(), 'p1');
    const { navigation, container } = await renderRoute('OrgPicker', undefined, { store });
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      // enterHome needs nothing but a replace method, so the root container stands in for the
      // picker's own navigation.
      enterHome({ replace: (name) => container.dispatch(StackActions.replace(name)) });
      // Meanwhile the picker takes no press that opens something.
      void showCriticalAlert(navigation, store.alarms[0]);
    } finally {
      web.restore();
    }
    expect(container.getCurrentRoute()?.name).toBe('OrgPicker');
    await settle(1);
    // One name proves two things: the shell replaced the picker rather than covering it, and the
    // alert asked for meanwhile was dropped, not queued.
    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});

describe('openers act once per press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each case presses its control twice in a row: the second press comes while the page,
  // sheet or call it opened is still arriving, and must open nothing more.
  type Case = {
    name: string;
    /** The page the control is on, when it is not a tab of the home shell. */
    at?: 'task';
    project?: string;
    tab?: string;
    /**
     * A string must match the control's whole accessible name. A pattern suits names that go on
     * with text of the record.
     */
    press: string | RegExp;
    opens: keyof RootStackParamList;
  };

  // The rows cover both ways of opening: pages and calls go through pushAndWait, while the
  // switcher, creation and assign sheets go through openSheet, which has its own check.
  it.each<Case>([
    {
      name: 'the AI call of a task',
      at: 'task',
      press: 'ให้ AI โทรตามตอนนี้',
      opens: 'IncomingAiCall',
    },
    { name: 'a call to the assignee', at: 'task', press: 'โทรหาผู้รับผิดชอบ', opens: 'OutgoingCall' },
    { name: 'the test AI call', tab: 'ตั้งค่า', press: 'ทดสอบสายเรียกเข้า AI', opens: 'IncomingAiCall' },
    {
      name: 'the test takeover',
      tab: 'ตั้งค่า',
      press: 'ทดสอบแจ้งเตือนวิกฤตเต็มจอ',
      opens: 'CriticalAlert',
    },
    {
      name: 'the switcher in settings',
      tab: 'ตั้งค่า',
      press: /^เปลี่ยนบริษัท/,
      opens: 'ProjectSwitcher',
    },
    { name: 'the battery guide', tab: 'ตั้งค่า', press: /^ปิดการประหยัด/, opens: 'BatteryGuide' },
    {
      name: 'the switcher in the title',
      tab: 'งาน',
      press: /, ติดตามดีลโครงการ Q4$/,
      opens: 'ProjectSwitcher',
    },
    { name: 'the creation sheet', tab: 'งาน', press: 'สร้างงาน', opens: 'CreateTask' },
    {
      name: 'a task card',
      tab: 'งาน',
      press: cardName('นัดสาธิตระบบ บจก. อุดมฟาร์ม'),
      opens: 'TaskDetail',
    },
    {
      name: 'the simulated takeover',
      tab: 'แจ้งเตือน',
      press: 'จำลองแจ้งเตือนวิกฤต',
      opens: 'CriticalAlert',
    },
    { name: 'a contact', tab: 'รายชื่อ', press: /^พิมพ์ลดา/, opens: 'Profile' },
    { name: 'a contact call', tab: 'รายชื่อ', press: /^โทรหา พิมพ์ลดา/, opens: 'OutgoingCall' },
    {
      name: 'the assign sheet',
      project: 'p4',
      tab: 'แจ้งเตือน',
      press: /^มอบหมาย /,
      opens: 'AssignAlarm',
    },
    {
      name: 'an alarm as a task',
      project: 'p4',
      tab: 'แจ้งเตือน',
      press: /^เปิดเป็นงาน /,
      opens: 'TaskDetail',
    },
    {
      name: 'the waiting takeover',
      project: 'p4',
      tab: 'แจ้งเตือน',
      press: 'ดู',
      opens: 'CriticalAlert',
    },
  ])('$name', async ({ press, opens, project = 'p1', tab, at }) => {
    const store = withProject(new AppState(), project);
    const { navigation } =
      at === 'task'
        ? await renderRoute('TaskDetail', { taskId: 't1' }, { store })
        : await renderRoute('Home', undefined, { store });
    if (tab !== undefined) await showTab(new RegExp(tab));
    // Several controls can match, such as one assign button per alarm, and the last is taken. The
    // query throws when none match, so the result is never undefined.
    const control = screen.getAllByRole('button', { name: press }).at(-1)!;
    await fireEvent.press(control);
    // Presses the element found before the first press, as a finger still resting on the same spot
    // would.
    await fireEvent.press(control);
    await settle(1);
    expect(navigation.getState()?.routes.at(-1)?.name).toBe(opens);
    // The check above would also pass with two copies on top, so the count is what catches a
    // repeated opening.
    expect(navigation.getState()?.routes.filter((r) => r.name === opens)).toHaveLength(1);
    // Leave nothing running for the next case: the calls and takeovers keep timers.
    await screen.unmount();
    await settle(1);
  });
});

describe('guardHistory', () => {
  // The router refuses a reset to a route name it does not list, so Login has to be here although
  // no test starts on it.
  const options = {
    routeNames: ['Login', 'Home', 'TaskDetail', 'IncomingAiCall'],
    routeParamList: {},
    routeGetIdList: {},
  };
  const setup = (signedIn: boolean) => {
    const original = StackRouter({ initialRouteName: 'Home' });
    // The guard supplies getStateForAction alone; everything else stays the original router's. Its
    // set of closed keys is made anew for each setup, so no test sees another's.
    const router = { ...original, ...guardHistory(original, () => signedIn) };
    const apply = (state: StackNavigationState<ParamListBase>, action: NavigationAction) =>
      router.getStateForAction(
        state,
        action as Parameters<typeof original.getStateForAction>[1],
        options,
      ) as StackNavigationState<ParamListBase>;
    // An entry of the history with a call on top, then the call closed.
    let state = router.getInitialState(options);
    state = apply(state, StackActions.push('TaskDetail', { taskId: 't1' }));
    // Kept apart from state, as a history entry would be: Home, TaskDetail and the call, with
    // their keys.
    const withCall = apply(state, StackActions.push('IncomingAiCall', { taskId: 't1' }));
    // This pop has to pass through the guard, since it records the call's key on seeing it leave
    // the stack.
    const closed = apply(withCall, StackActions.pop());
    return { apply, withCall, closed };
  };
  const names = (s: { routes: { name: string }[] }) => s.routes.map((r) => r.name);

  it('leaves a closed call out when the history brings its entry back', async () => {
    const { apply, withCall, closed } = await setup(true);
    // The entry holds three routes. The call's key is known as closed, so two remain and the index
    // moves from 2 to 1.
    expect(names(apply(closed, CommonActions.reset(withCall)))).toEqual(['Home', 'TaskDetail']);
  });

  it('brings the sign-in alone back after signing out', async () => {
    const { apply, withCall, closed } = await setup(false);
    // The entry holds pages other than the sign-in, so the whole payload is replaced, not just
    // filtered.
    expect(names(apply(closed, CommonActions.reset(withCall)))).toEqual(['Login']);
  });

  it('lets pages that are not calls or sheets come back', async () => {
    const { apply, closed } = await setup(true);
    // TaskDetail leaves the stack here, but it is not a one-shot route, so its key is not recorded
    // and the reset below passes unchanged.
    const back = apply(closed, StackActions.pop());
    expect(names(apply(back, CommonActions.reset(closed)))).toEqual(['Home', 'TaskDetail']);
  });
});

describe('screens in transition', () => {
  it('say they are busy while a page slides in and while it slides away, not once settled', async () => {
    const store = withProject(new AppState(), 'p1');
    const { navigation } = await renderRoute('Home', undefined, { store });
    // One flag per mounted screen, bottom of the stack first. Hidden ones are included because a
    // covered page would otherwise drop out of the list.
    const busy = () =>
      screen
        .getAllByTestId('screen', { includeHiddenElements: true })
        .map((s) => s.props['aria-busy'] === true);
    await settle();
    expect(busy()).toEqual([false]);
    await act(() => void openTask(navigation, store.task('t2')));
    expect(busy()).toEqual([false, true]);
    await settle();
    expect(busy()).toEqual([false, false]);
    await act(() => navigation.goBack());
    // The leaving page stays mounted until its slide ends, so there are still two flags; the
    // settle below removes the second.
    expect(busy()).toEqual([false, true]);
    await settle();
    expect(busy()).toEqual([false]);
  });
});
