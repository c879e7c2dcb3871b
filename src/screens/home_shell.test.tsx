/*
 * Mounts the home route on a fresh store and checks the tab bar and the pages behind it through
 * roles, names and visible text. Tests change the store inside `act` or press tabs with `showTab`,
 * then read the screen again through the small lookups below, which query anew on each call. The
 * clock is fake throughout, so anything that waits on a timer moves only when a test moves it.
 */
import { DeviceEventEmitter, Platform } from 'react-native';

import { AppState } from '@/data/app_state';
import {
  act,
  advance,
  fireEvent,
  renderRoute,
  screen,
  showTab,
  tabRole,
  within,
  withProject,
} from '@/test/render';

// The shell's lists render in batches, and notices and transitions run, on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Matches by prefix because the tab's accessible name grows a suffix when there is a badge:
 * "แจ้งเตือน" becomes "แจ้งเตือน, ยังไม่รับทราบ 2 รายการ".
 */
const alertsTab = () => screen.getAllByRole(tabRole, { name: /^แจ้งเตือน/ }).at(-1)!;
/**
 * Only a text made wholly of digits counts, so the tab's title never matches; null means no badge
 * is drawn.
 */
const badge = () => within(alertsTab()).queryByText(/^\d+$/);
const tab = (name: RegExp) => screen.getAllByRole(tabRole, { name }).at(-1)!;

describe('HomeShell', () => {
  it.each([
    { project: 'p4', want: '2' },
    { project: 'p5', want: '2' },
    { project: 'p1', want: '1' },
    { project: 'p2', want: null },
    { project: 'p3', want: null },
    { project: 'p6', want: null },
  ])('badge for $project reads $want', ({ project, want }) => {
    renderRoute('Home', undefined, { store: withProject(new AppState(), project) });
    if (want) expect(badge()).toHaveTextContent(want);
    else expect(badge()).toBeNull();
    // Read once, with the badge in words.
    expect(alertsTab()).toHaveAccessibleName(
      want ? `แจ้งเตือน, ยังไม่รับทราบ ${want} รายการ` : 'แจ้งเตือน',
    );
  });

  it('follows the store: acknowledging hides it, opening as a task does not, switching project changes it', () => {
    const store = withProject(new AppState(), 'p4');
    renderRoute('Home', undefined, { store });
    // The second alarm is skipped: acknowledging the first and third alone takes the count from 2
    // to none.
    const [a1, , a3] = store.projectAlarms;
    act(() => void store.openAsTask(a3));
    expect(badge()).toHaveTextContent('2');
    act(() => store.acknowledge(a1));
    expect(badge()).toHaveTextContent('1');
    act(() => store.acknowledge(a3));
    expect(badge()).toBeNull();
    // Switches the project on the store that is already mounted, so the badge has to follow
    // without a new render of the route.
    act(() => withProject(store, 'p1'));
    expect(badge()).toHaveTextContent('1');
  });

  it('hides the badge while the alerts tab is shown, and shows it again elsewhere', () => {
    renderRoute('Home', undefined, { store: withProject(new AppState(), 'p4') });
    showTab(/^แจ้งเตือน/);
    expect(badge()).toBeNull();
    showTab(/^รายชื่อ/);
    expect(badge()).toHaveTextContent('2');
  });

  it('brings a hidden tab up to date when it is shown, keeping what was typed in another', () => {
    const store = withProject(new AppState(), 'p1');
    renderRoute('Home', undefined, { store });
    showTab(/^รายชื่อ/);
    fireEvent.changeText(screen.getByLabelText('ค้นหาชื่อหรือตำแหน่ง'), 'พิมพ์');
    showTab(/^งาน/);
    // The alerts page is hidden at this point, so the acknowledgement has to reach it by the time
    // it is shown below.
    act(() => store.acknowledge(store.projectAlarms[0]));
    act(() => void store.createTask('งานที่สร้างตอนซ่อน', 'sales', false));

    showTab(/^แจ้งเตือน/);
    expect(screen.getByText('✓ ธาดา รับทราบแล้ว')).toBeOnTheScreen();
    showTab(/^รายชื่อ/);
    expect(screen.getByLabelText('ค้นหาชื่อหรือตำแหน่ง')).toHaveDisplayValue('พิมพ์');
    showTab(/^งาน/);
    expect(screen.getByText('งานที่สร้างตอนซ่อน')).toBeOnTheScreen();
  });

  it('marks the shown tab selected, and on Android takes no taps while the keyboard is up', () => {
    renderRoute('Home', undefined, { store: withProject(new AppState(), 'p1') });
    showTab(/^รายชื่อ/);
    expect(tab(/^รายชื่อ/)).toBeSelected();
    expect(tab(/^งาน/)).not.toBeSelected();

    // Plays the keyboard event by hand, as no real keyboard opens under Jest.
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    showTab(/^ตั้งค่า/);
    // The bar slides out of the way on Android only.
    expect(screen.getByRole(tabRole, { selected: true })).toHaveAccessibleName(
      Platform.OS === 'android' ? 'รายชื่อ' : 'ตั้งค่า',
    );

    act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    // The fake clock stands still by itself; this gives the bar time to return before the next
    // press.
    advance(300);
    showTab(/^ตั้งค่า/);
    expect(tab(/^ตั้งค่า/)).toBeSelected();
  });
});
