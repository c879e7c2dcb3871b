/*
 * Tests the tab shell through its bar: the count on the alerts tab, the selected tab, and what a
 * tab keeps or catches up on while hidden. The tests change the store directly inside `act` and
 * then read the bar or the page again. The helpers query afresh on each call, so no test holds on
 * to an element from before a change.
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
 * The pattern is open at the end because the tab's name grows by the unacknowledged count when
 * there is one. `getAllByRole` throws when nothing matches, so the last element is sure to exist.
 */
const alertsTab = () => screen.getAllByRole(tabRole, { name: /^แจ้งเตือน/ }).at(-1)!;
/**
 * Matches text made of digits alone, so the tab's label is never taken for the count; null means
 * no badge is drawn.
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
  ])('badge for $project reads $want', async ({ project, want }) => {
    // A project with nothing to acknowledge must show no badge at all, not a zero.
    await renderRoute('Home', undefined, { store: withProject(new AppState(), project) });
    if (want) expect(badge()).toHaveTextContent(want);
    else expect(badge()).toBeNull();
    // Read once, with the badge in words.
    expect(alertsTab()).toHaveAccessibleName(
      want ? `แจ้งเตือน, ยังไม่รับทราบ ${want} รายการ` : 'แจ้งเตือน',
    );
  });

  it('follows the store: acknowledging hides it, opening as a task does not, switching project changes it', async () => {
    const store = withProject(new AppState(), 'p4');
    await renderRoute('Home', undefined, { store });
    // a1 and a3 are the two alarms still counted in p4; the second is skipped because it does not
    // add to the badge. The count goes 2, still 2 once a3 is opened as a task, 1 after a1 is
    // acknowledged, and none after a3.
    const [a1, , a3] = store.projectAlarms;
    await act(() => void store.openAsTask(a3));
    expect(badge()).toHaveTextContent('2');
    await act(() => store.acknowledge(a1));
    expect(badge()).toHaveTextContent('1');
    await act(() => store.acknowledge(a3));
    expect(badge()).toBeNull();
    await act(() => withProject(store, 'p1'));
    expect(badge()).toHaveTextContent('1');
  });

  it('hides the badge while the alerts tab is shown, and shows it again elsewhere', async () => {
    await renderRoute('Home', undefined, { store: withProject(new AppState(), 'p4') });
    await showTab(/^แจ้งเตือน/);
    expect(badge()).toBeNull();
    await showTab(/^รายชื่อ/);
    // Still 2: looking at the alerts tab hides the badge but acknowledges nothing.
    expect(badge()).toHaveTextContent('2');
  });

  it('brings a hidden tab up to date when it is shown, keeping what was typed in another', async () => {
    const store = withProject(new AppState(), 'p1');
    await renderRoute('Home', undefined, { store });
    await showTab(/^รายชื่อ/);
    await fireEvent.changeText(screen.getByLabelText('ค้นหาชื่อหรือตำแหน่ง'), 'พิมพ์');
    await showTab(/^งาน/);
    // The alerts tab is hidden at this point, so the acknowledgement must show up when that tab is
    // next opened.
    await act(() => store.acknowledge(store.projectAlarms[0]));
    await act(() => void store.createTask('งานที่สร้างตอนซ่อน', 'sales', false));

    await showTab(/^แจ้งเตือน/);
    expect(screen.getByText('✓ ธาดา รับทราบแล้ว')).toBeOnTheScreen();
    await showTab(/^รายชื่อ/);
    expect(screen.getByLabelText('ค้นหาชื่อหรือตำแหน่ง')).toHaveDisplayValue('พิมพ์');
    await showTab(/^งาน/);
    expect(screen.getByText('งานที่สร้างตอนซ่อน')).toBeOnTheScreen();
  });

  it('marks the shown tab selected, and on Android takes no taps while the keyboard is up', async () => {
    await renderRoute('Home', undefined, { store: withProject(new AppState(), 'p1') });
    await showTab(/^รายชื่อ/);
    expect(tab(/^รายชื่อ/)).toBeSelected();
    expect(tab(/^งาน/)).not.toBeSelected();

    // The keyboard event is emitted by hand, as no real keyboard opens in a test.
    await act(
      () => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }),
    );
    await showTab(/^ตั้งค่า/);
    // The bar slides out of the way on Android only.
    expect(screen.getByRole(tabRole, { selected: true })).toHaveAccessibleName(
      Platform.OS === 'android' ? 'รายชื่อ' : 'ตั้งค่า',
    );

    // Once the keyboard is gone and the bar has had time to return, the same tap must work on
    // every platform. Elsewhere than Android the tab is already selected, and the tap leaves it
    // so.
    await act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    await advance(300);
    await showTab(/^ตั้งค่า/);
    expect(tab(/^ตั้งค่า/)).toBeSelected();
  });
});
