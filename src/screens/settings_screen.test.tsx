/*
 * Drives the settings tab through the whole rendered app, so each press passes through the real
 * screen, store and navigation. A test builds an `AppState` with a project chosen, opens the tab
 * through `openSettings`, presses rows by their visible text, then checks the screen, the route
 * stack and the store. The store is created per test, so a flipped switch or an acknowledged alarm
 * doesn't reach the next one. Where a test needs the store afterwards, it keeps its own reference
 * and reads the same object the screen changes.
 */
import { AppState, notifyKeys } from '@/data/app_state';
import { act, fireEvent, renderRoute, screen, showTab, withProject } from '@/test/render';

// The shell's lists render in batches, and notices and transitions run, on timers.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back after each test, so the fake one doesn't outlive the test that
// installed it.
afterEach(() => jest.useRealTimers());

/** The whole app from the shell, on the settings tab, with a handle on the navigation state. */
function openSettings(store: AppState) {
  const { container: nav } = renderRoute('Home', undefined, { store });
  showSettingsTab();
  return nav;
}

/**
 * Separate from `openSettings` because the sign-out test comes back to this tab in an app that is
 * already rendered.
 */
function showSettingsTab() {
  showTab('ตั้งค่า');
}

/**
 * Root routes from bottom to top, so a page opened over the shell comes after 'Home'. Tabs don't
 * appear here. Without a navigation state the result is undefined, which fails the comparison
 * instead of throwing.
 */
const routeNames = (nav: ReturnType<typeof openSettings>) =>
  nav.getRootState()?.routes.map((r) => r.name);

/**
 * Looks each switch up by label, so the result is in `notifyKeys` order wherever the switches
 * stand on screen. A missing or doubled label throws.
 */
const switches = () => notifyKeys.map((label) => screen.getByRole('switch', { name: label }));

/** The switches, top to bottom, read the given values. */
function expectSwitches(want: boolean[]) {
  // Loops over the switches, not over `want`: a list that is too short expects the remaining
  // switches to be off.
  switches().forEach((s, i) => (want[i] ? expect(s).toBeChecked() : expect(s).not.toBeChecked()));
}

describe('SettingsScreen', () => {
  it('shows the fixed profile and the version', () => {
    openSettings(withProject(new AppState(), 'p1'));
    expect(screen.getByText('ธาดา รุ่งเรือง')).toBeOnTheScreen();
    expect(screen.getByText('พนักงานขายอาวุโส · 081-234-5678')).toBeOnTheScreen();
    expect(screen.getByText('0.1.0 (ต้นแบบ)')).toBeOnTheScreen();
  });

  describe('notification switches', () => {
    it('lists the store entries in order: on, on, on, on, off', () => {
      openSettings(withProject(new AppState(), 'p1'));
      // `getAllByRole` gives screen order and `switches()` key order, so equality proves the order
      // and that there is no further switch.
      expect(screen.getAllByRole('switch')).toEqual(switches());
      expectSwitches([true, true, true, true, false]);
    });

    it.each(notifyKeys.map((label, index) => ({ label, index })))(
      'flipping "$label" changes only that one, in place',
      ({ label, index }) => {
        const store = withProject(new AppState(), 'p1');
        openSettings(store);
        // Copied before the event, since the flip changes the store itself.
        const before = [...store.notifySettings.values()];

        fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', !before[index]);

        // For index 1, [on, on, on, on, off] becomes [on, off, on, on, off].
        const want = before.map((v, i) => (i === index ? !v : v));
        expect([...store.notifySettings.values()]).toEqual(want);
        // An entry deleted and added again would move to the end of a Map; this catches that.
        expect([...store.notifySettings.keys()]).toEqual([...notifyKeys]);
        expect(screen.getAllByRole('switch')).toEqual(switches());
        expectSwitches(want);
      },
    );
  });

  it('the organisation row follows the project chosen in its switcher', async () => {
    const store = withProject(new AppState(), 'p4');
    const nav = openSettings(store);
    expect(screen.getByText('บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง\nสายการผลิต A')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('เปลี่ยนบริษัท / โปรเจกต์'));
    expect(routeNames(nav)).toEqual(['Home', 'ProjectSwitcher']);
    fireEvent.press(screen.getByRole('button', { name: /^ลูกค้าราชการ,/ }));

    // Going from p4 to p2 crosses companies, so both lines of the row have to change.
    expect(await screen.findByText('บริษัท สยามเทรดดิ้ง จำกัด\nลูกค้าราชการ')).toBeOnTheScreen();
    expect(routeNames(nav)).toEqual(['Home']);
    expect(store.project?.id).toBe('p2');
  });

  it.each([
    {
      name: 'the test AI call rings for t1 from a project of the other company',
      row: 'ทดสอบสายเรียกเข้า AI',
      route: 'IncomingAiCall',
      params: { taskId: 't1' },
      shows: /^เรื่อง: ติดตามใบเสนอราคา โรงพยาบาลเมืองชล\s/,
    },
    {
      name: 'the test critical alert takes over with the first alarm, a1 of IM-03',
      row: 'ทดสอบแจ้งเตือนวิกฤตเต็มจอ',
      route: 'CriticalAlert',
      params: { id: 'a1', machine: 'IM-03' },
      shows: /^IM-03$/,
    },
  ])('$name', async ({ row, route, params, shows }) => {
    // p5 belongs to the factory company: t1 is a sales task of p1, a1 an alarm of p4.
    const nav = openSettings(withProject(new AppState(), 'p5'));
    fireEvent.press(screen.getByText(row));
    const current = nav.getCurrentRoute();
    expect(current?.name).toBe(route);
    // Matches only the listed params, so a route may carry more.
    expect(current?.params).toMatchObject(params);
    expect(await screen.findByText(shows)).toBeOnTheScreen();
  });

  it('acknowledging the test critical alert acknowledges the store alarm a1', async () => {
    // Starts in p1 although a1 is an alarm of p4: the acknowledgement must reach the store's alarm
    // whichever project is open.
    const store = withProject(new AppState(), 'p1');
    const nav = openSettings(store);
    fireEvent.press(screen.getByText('ทดสอบแจ้งเตือนวิกฤตเต็มจอ'));
    fireEvent.press(await screen.findByRole('button', { name: 'รับทราบ' }));
    expect(store.alarms.find((a) => a.id === 'a1')?.ackBy).toBe('ธาดา');
    expect(routeNames(nav)).toEqual(['Home']);
  });

  it('the battery row opens the guide above the shell', () => {
    const nav = openSettings(withProject(new AppState(), 'p1'));
    fireEvent.press(screen.getByText('ปิดการประหยัดแบตเตอรี่สำหรับแอป'));
    expect(routeNames(nav)).toEqual(['Home', 'BatteryGuide']);
    expect(screen.getByText('ให้แอปรับสายได้เสมอ')).toBeOnTheScreen();
  });

  it.each([
    { row: 'ภาษา', notice: 'รองรับภาษาอังกฤษในเวอร์ชันถัดไป' },
    {
      row: 'ความเป็นส่วนตัวและการบันทึกเสียง (PDPA)',
      notice: 'เสียงสนทนากับ AI ถูกเก็บเพื่อบันทึกงานเท่านั้น',
    },
  ])('"$row" answers with a notice', ({ row, notice }) => {
    const nav = openSettings(withProject(new AppState(), 'p1'));
    fireEvent.press(screen.getByText(row));
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(routeNames(nav)).toEqual(['Home']);
  });

  it('signing out leaves the sign-in as the only page and keeps the run', () => {
    const store = withProject(new AppState(), 'p4');
    const nav = openSettings(store);
    // Two changes of different kinds, a switch and an alarm, are made before signing out, to be
    // looked for afterwards.
    fireEvent(screen.getByRole('switch', { name: 'ข้อความในงาน' }), 'valueChange', false);
    act(() => store.acknowledge(store.alarms[0]));

    fireEvent.press(screen.getByText('ออกจากระบบ'));

    expect(routeNames(nav)).toEqual(['Login']);
    expect(nav.canGoBack()).toBe(false);
    expect(store.company).toBeUndefined();
    expect(store.project).toBeUndefined();
    expect(screen.getByRole('button', { name: 'ขอรหัส OTP' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('รหัส OTP 6 หลัก')).toBeNull();

    // Signing in again: the same store, so every change of the run is still there.
    act(() => {
      // Signing out cleared the company and project, so they are set before the shell is put back.
      withProject(store, 'p1');
      nav.reset({ index: 0, routes: [{ name: 'Home' }] });
    });
    showSettingsTab();
    expect(screen.getByRole('switch', { name: 'ข้อความในงาน' })).not.toBeChecked();
    // A switch left alone is still on, so the off one above is the kept change, not a list that
    // reads all off.
    expect(screen.getByRole('switch', { name: 'งานใหม่ที่มอบหมายให้ฉัน' })).toBeChecked();
    expect(store.alarms[0].ackBy).toBe('ธาดา');
    expect(screen.getByText('บริษัท สยามเทรดดิ้ง จำกัด\nติดตามดีลโครงการ Q4')).toBeOnTheScreen();
  });
});
