/*
 * Tests choosing a project in the two places that offer it: the picker screen after sign-in and
 * the switcher opened from the home screen. In both, a press on a row must change the project in
 * the store and then make the list go away. The tests therefore read the store first and the
 * screen after it. Rows are buttons in the picker and radios in the switcher, which is why the
 * queries differ by role.
 */
import { AppState } from '@/data/app_state';
import { showProjectSwitcher } from '@/navigation';
import {
  act,
  fireEvent,
  renderRoute,
  screen,
  settle,
  waitFor,
  within,
  withProject,
} from '@/test/render';

// Page transitions run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Listed in the order the picker must show them, since the test compares row by row through the
 * index.
 */
const rows = [
  { name: 'ติดตามดีลโครงการ Q4', subtitle: 'งานขาย · AI โทรติดตาม' },
  { name: 'ลูกค้าราชการ', subtitle: 'งานขาย · AI โทรติดตาม' },
  { name: 'งานติดตั้งหลังการขาย', subtitle: 'งานทั่วไป' },
  { name: 'สายการผลิต A', subtitle: 'แจ้งเตือนเครื่องจักร' },
  { name: 'คลังสินค้า & ห้องเย็น', subtitle: 'แจ้งเตือนเครื่องจักร' },
  { name: 'งานซ่อมบำรุงทั่วไป', subtitle: 'งานทั่วไป' },
];

describe('OrgPickerScreen', () => {
  it('lists both companies and their six projects in order, none selected', async () => {
    await renderRoute('OrgPicker');
    // Accepts further headers and any order among them; only the project rows are checked for
    // their order.
    expect(screen.getAllByRole('header').map((h) => h.children.join(''))).toEqual(
      expect.arrayContaining(['บริษัท สยามเทรดดิ้ง จำกัด', 'บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง']),
    );
    // The comma in the accessible name singles out the project rows from other buttons. The length
    // is checked before the loop, so each index has a button.
    const buttons = screen.getAllByRole('button', { name: /,/ });
    expect(buttons).toHaveLength(rows.length);
    rows.forEach((row, i) => {
      expect(within(buttons[i]).getByText(row.name)).toBeOnTheScreen();
      expect(within(buttons[i]).getByText(row.subtitle)).toBeOnTheScreen();
      expect(buttons[i]).not.toBeSelected();
    });
  });

  it('selects the project and replaces itself with the home shell', async () => {
    const { store } = await renderRoute('OrgPicker');
    await fireEvent.press(screen.getByRole('button', { name: /^สายการผลิต A,/ }));
    expect(store.project?.id).toBe('p4');
    // Only a project was pressed: its company has to follow from it, here c2 for p4.
    expect(store.company?.id).toBe('c2');
    await waitFor(() => expect(screen.getAllByText('รายชื่อ').length).toBeGreaterThan(0));
    expect(screen.queryByText('เลือกบริษัทและโปรเจกต์')).toBeNull();
  });
});

describe('project switcher', () => {
  it('marks the current project, switches on a choice and closes', async () => {
    const store = withProject(new AppState(), 'p1');
    const { store: s, navigation } = await renderRoute('Home', undefined, { store });
    let closed = false;
    // The promise is deliberately not awaited here: the test expects it to resolve once the
    // switcher closes, which takes the choice made further down. The flag records that moment.
    await act(() => void showProjectSwitcher(navigation).then(() => (closed = true)));
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: /^ติดตามดีลโครงการ Q4,/ })).toBeChecked(),
    );
    expect(screen.getByRole('radio', { name: /^สายการผลิต A,/ })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: /^คลังสินค้า & ห้องเย็น,/ }));
    expect(s.project?.id).toBe('p5');
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(screen.queryByRole('radio', { name: /^ลูกค้าราชการ,/ })).toBeNull());
  });

  describe('with quick hands', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      { name: 'in the switcher', at: 'switcher' },
      { name: 'in the picker', at: 'picker' },
    ] as const)('keeps the first of two quick taps $name', async ({ at }) => {
      const store = at === 'switcher' ? withProject(new AppState(), 'p1') : new AppState();
      const { navigation } = await renderRoute(
        at === 'switcher' ? 'Home' : 'OrgPicker',
        undefined,
        {
          store,
        },
      );
      if (at === 'switcher') await act(() => void showProjectSwitcher(navigation));
      await settle(1);
      // The second tap lands on the row that has slid under the finger.
      const role = at === 'switcher' ? 'radio' : 'button';
      // Both rows are looked up before the first press, because afterwards the list may already be
      // on its way out and the second row could not be found.
      const first = screen.getByRole(role, { name: /^สายการผลิต A,/ });
      const second = screen.getByRole(role, { name: /^ลูกค้าราชการ,/ });
      await fireEvent.press(first);
      await fireEvent.press(second);
      await settle(1);
      // p4 belongs to the first row pressed; had the second tap counted, the store would hold
      // another project.
      expect(store.project?.id).toBe('p4');
      expect(screen.queryByRole(role, { name: /^ลูกค้าราชการ,/ })).toBeNull();
    });
  });
});
