/*
 * Drives the settings tab of the whole app through what a user sees. Each test builds its own
 * AppState, gives it a current project, opens the tab, then finds rows by their text and switches
 * by their role. Results are checked in up to three places: the screen, the navigator's root state
 * and the store itself. The fake clock is installed before the app is rendered, since rendering
 * already starts timers.
 */
import { AppState, notifyKeys } from '@/data/app_state';
import { act, fireEvent, renderRoute, screen, showTab, withProject } from '@/test/render';

// The shell's lists render in batches, and notices and transitions run, on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The whole app from the shell, on the settings tab, with a handle on the navigation state. */
async function openSettings(store: AppState) {
  // The value renamed to nav answers for the navigation state (getRootState, getCurrentRoute,
  // canGoBack, reset), so it is handed back to the tests for route checks.
  const { container: nav } = await renderRoute('Home', undefined, { store });
  await showSettingsTab();
  return nav;
}

async function showSettingsTab() {
  await showTab('ตั้งค่า');
}

/**
 * Root routes from bottom to top. The chosen tab doesn't appear here: with settings open and
 * nothing above it, the result is just ['Home'].
 */
const routeNames = (nav: Awaited<ReturnType<typeof openSettings>>) =>
  nav.getRootState()?.routes.map((r) => r.name);

/**
 * Looks each switch up by its label in notifyKeys order; getByRole throws when a label has no
 * switch or more than one.
 */
const switches = () => notifyKeys.map((label) => screen.getByRole('switch', { name: label }));

/** The switches, top to bottom, read the given values. */
function expectSwitches(want: boolean[]) {
  // Values pair with switches by position, so want needs one entry per key: a missing entry reads
  // as undefined and would expect that switch to be off.
  switches().forEach((s, i) => (want[i] ? expect(s).toBeChecked() : expect(s).not.toBeChecked()));
}

describe('SettingsScreen', () => {
  it('shows the fixed profile and the version', async () => {
    await openSettings(withProject(new AppState(), 'p1'));
    expect(screen.getByText('ธาดา รุ่งเรือง')).toBeOnTheScreen();
    expect(screen.getByText('พนักงานขายอาวุโส · 081-234-5678')).toBeOnTheScreen();
    expect(screen.getByText('0.1.0 (ต้นแบบ)')).toBeOnTheScreen();
  });

  describe('notification switches', () => {
    it('lists the store entries in order: on, on, on, on, off', async () => {
      await openSettings(withProject(new AppState(), 'p1'));
      // Comparing the switches in drawn order with those in key order catches a wrong order as
      // well as an extra switch.
      expect(screen.getAllByRole('switch')).toEqual(switches());
      expectSwitches([true, true, true, true, false]);
    });

    it.each(notifyKeys.map((label, index) => ({ label, index })))(
      'flipping "$label" changes only that one, in place',
      async ({ label, index }) => {
        const store = withProject(new AppState(), 'p1');
        await openSettings(store);
        // Copied before the press, because the store changes its map in place and a live view
        // would show the flipped value.
        const before = [...store.notifySettings.values()];

        await fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', !before[index]);

        // For index 1 the start [true, true, true, true, false] becomes [true, false, true, true,
        // false].
        const want = before.map((v, i) => (i === index ? !v : v));
        expect([...store.notifySettings.values()]).toEqual(want);
        // A Map keeps a key's place when its value is set again, but deleting and re-adding the
        // key would move it to the end.
        expect([...store.notifySettings.keys()]).toEqual([...notifyKeys]);
        expect(screen.getAllByRole('switch')).toEqual(switches());
        expectSwitches(want);
      },
    );
  });

  it('the organisation row follows the project chosen in its switcher', async () => {
    const store = withProject(new AppState(), 'p4');
    const nav = await openSettings(store);
    expect(screen.getByText('บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง\nสายการผลิต A')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('เปลี่ยนบริษัท / โปรเจกต์'));
    expect(routeNames(nav)).toEqual(['Home', 'ProjectSwitcher']);
    // A row's accessible name is the project's name, a comma and the subtitle of its kind; the
    // pattern fixes the first two and leaves the subtitle free.
    await fireEvent.press(screen.getByRole('radio', { name: /^ลูกค้าราชการ,/ }));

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
    const nav = await openSettings(withProject(new AppState(), 'p5'));
    await fireEvent.press(screen.getByText(row));
    const current = nav.getCurrentRoute();
    expect(current?.name).toBe(route);
    // toMatchObject lets the route carry further params besides the ones listed.
    expect(current?.params).toMatchObject(params);
    expect(await screen.findByText(shows)).toBeOnTheScreen();
  });

  it('acknowledging the test critical alert acknowledges the store alarm a1', async () => {
    const store = withProject(new AppState(), 'p1');
    const nav = await openSettings(store);
    await fireEvent.press(screen.getByText('ทดสอบแจ้งเตือนวิกฤตเต็มจอ'));
    await fireEvent.press(await screen.findByRole('button', { name: 'รับทราบ' }));
    expect(store.alarms.find((a) => a.id === 'a1')?.ackBy).toBe('ธาดา');
    // Acknowledging also has to close the alert, leaving the shell alone.
    expect(routeNames(nav)).toEqual(['Home']);
  });

  it('the battery row opens the guide above the shell', async () => {
    const nav = await openSettings(withProject(new AppState(), 'p1'));
    await fireEvent.press(screen.getByText('ปิดการประหยัดแบตเตอรี่สำหรับแอป'));
    expect(routeNames(nav)).toEqual(['Home', 'BatteryGuide']);
    // A string matches the whole text, so the settings heading that ends in the same words after a
    // prefix is not taken for the guide.
    expect(screen.getByText('ให้แอปรับสายได้เสมอ')).toBeOnTheScreen();
  });

  it.each([
    { row: 'ภาษา', notice: 'รองรับภาษาอังกฤษในเวอร์ชันถัดไป' },
    {
      row: 'ความเป็นส่วนตัวและการบันทึกเสียง (PDPA)',
      notice: 'เสียงสนทนากับ AI ถูกเก็บเพื่อบันทึกงานเท่านั้น',
    },
  ])('"$row" answers with a notice', async ({ row, notice }) => {
    const nav = await openSettings(withProject(new AppState(), 'p1'));
    await fireEvent.press(screen.getByText(row));
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(routeNames(nav)).toEqual(['Home']);
  });

  it('signing out leaves the sign-in as the only page and keeps the run', async () => {
    const store = withProject(new AppState(), 'p4');
    const nav = await openSettings(store);
    // One switch and one alarm are changed before signing out, to have something that must survive
    // it.
    await fireEvent(screen.getByRole('switch', { name: 'ข้อความในงาน' }), 'valueChange', false);
    await act(() => store.acknowledge(store.alarms[0]));

    await fireEvent.press(screen.getByText('ออกจากระบบ'));

    expect(routeNames(nav)).toEqual(['Login']);
    expect(nav.canGoBack()).toBe(false);
    expect(store.company).toBeUndefined();
    expect(store.project).toBeUndefined();
    expect(screen.getByRole('button', { name: 'ขอรหัส OTP' })).toBeOnTheScreen();
    // The sign-in starts at its first step, asking for a code, with no field for the code yet.
    expect(screen.queryByLabelText('รหัส OTP 6 หลัก')).toBeNull();

    // Signing in again: the same store, so every change of the run is still there.
    await act(() => {
      // The project is set before Home is put back, so the shell comes up with a current project.
      withProject(store, 'p1');
      nav.reset({ index: 0, routes: [{ name: 'Home' }] });
    });
    await showSettingsTab();
    expect(screen.getByRole('switch', { name: 'ข้อความในงาน' })).not.toBeChecked();
    // A switch that was not touched is still on, so the one found off is the kept change and not a
    // general reset.
    expect(screen.getByRole('switch', { name: 'งานใหม่ที่มอบหมายให้ฉัน' })).toBeChecked();
    expect(store.alarms[0].ackBy).toBe('ธาดา');
    expect(screen.getByText('บริษัท สยามเทรดดิ้ง จำกัด\nติดตามดีลโครงการ Q4')).toBeOnTheScreen();
  });
});
