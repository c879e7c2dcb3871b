/*
 * Opens the alerts tab as a whole and checks how its parts agree for a project: the banner for
 * critical alarms nobody has acknowledged, the overview of machines or zones, and the counted,
 * ordered list of cards. Later tests change the store or the project while the tab is open and
 * expect those parts to follow. The last one covers the simulate button's tooltip when the
 * critical alert's page comes up over the tab.
 */
import { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import { Alarm } from '@/data/models';
import { showCriticalAlert } from '@/navigation';
import { act, fireEvent, openAlerts, screen, within, withProject } from '@/test/render';

// The shell's lists render in batches, and notices and transitions run, on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Both lines are one text, so a match needs count, machine and message together: `banner(1,
 * 'IM-03', …)` gives a first line starting with 1 and a second starting with "IM-03: ".
 */
const banner = (count: number, machine: string, message: string) =>
  `${count} เหตุวิกฤตยังไม่มีคนรับทราบ\n${machine}: ${message}`;

/**
 * Machine names begin with a Latin capital, which tells cards from other labels that start with
 * the same word. The query form returns an empty list where a project has no alarms.
 */
const cards = () => screen.queryAllByLabelText(/^แจ้งเตือน [A-Z]/);

const expectCardOrder = (machines: string[]) => {
  // The length is checked first because the loop runs over the cards drawn: a missing last card
  // would otherwise go unnoticed.
  const shown = cards();
  expect(shown).toHaveLength(machines.length);
  shown.forEach((card, i) => expect(within(card).getByText(machines[i])).toBeOnTheScreen());
};

describe('AlertsScreen', () => {
  it.each([
    {
      name: 'p4: banner on IM-03, machine grid, three cards',
      project: 'p4',
      banner: banner(1, 'IM-03', 'อุณหภูมิ Barrel 268°C เกินเกณฑ์'),
      overview: 'สถานะเครื่องจักร',
      order: ['IM-03', 'CV-12', 'CNC-07'],
    },
    {
      name: 'p5: no banner, zones, COLD-2 before COLD-1',
      project: 'p5',
      banner: null,
      overview: 'อุณหภูมิแต่ละโซน',
      order: ['COLD-2', 'COLD-1'],
    },
    { name: 'p1: the feed only', project: 'p1', banner: null, overview: null, order: ['CRM'] },
    { name: 'p2: nothing to show', project: 'p2', banner: null, overview: null, order: [] },
    { name: 'no project selected', project: null, banner: null, overview: null, order: [] },
  ])('$name', async ({ project, banner: text, overview, order }) => {
    const store = new AppState();
    // With a null project the store is opened as it was built, with nothing selected.
    await openAlerts(project ? withProject(store, project) : store);

    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/เหตุวิกฤตยังไม่มีคนรับทราบ/)).toBeNull();
    // Both headings are looked for in every case, so a project showing the other one's overview
    // fails as well.
    for (const title of ['สถานะเครื่องจักร', 'อุณหภูมิแต่ละโซน']) {
      if (title === overview) expect(screen.getByText(title)).toBeOnTheScreen();
      else expect(screen.queryByText(title)).toBeNull();
    }
    // The heading's count comes from the same list as the order, so p4 expects (3) and an empty
    // project (0).
    expect(screen.getByText(`รายการแจ้งเตือน (${order.length})`)).toBeOnTheScreen();
    expectCardOrder(order);
    if (order.length === 0) expect(screen.getByText('ไม่มีแจ้งเตือน')).toBeOnTheScreen();
    else expect(screen.queryByText('ไม่มีแจ้งเตือน')).toBeNull();
  });

  it('acknowledging IM-03 on its card removes the banner and keeps the card and its tile', async () => {
    const store = withProject(new AppState(), 'p4');
    await openAlerts(store);
    // Held across the press and searched again afterwards, so the acknowledgement has to appear on
    // this very card.
    const card = screen.getByLabelText(/^แจ้งเตือน IM-03, /);

    await fireEvent.press(within(card).getByRole('button', { name: 'รับทราบ IM-03' }));

    expect(screen.queryByText(/เหตุวิกฤตยังไม่มีคนรับทราบ/)).toBeNull();
    expect(within(card).getByText('✓ ธาดา รับทราบแล้ว')).toBeOnTheScreen();
    expect(within(card).queryByRole('button', { name: 'รับทราบ IM-03' })).toBeNull();
    expect(screen.getByText('รายการแจ้งเตือน (3)')).toBeOnTheScreen();
    // The tile shows the machine's state, not the alarm's, so it stays critical after the
    // acknowledgement.
    expect(screen.getByLabelText('IM-03, วิกฤต, 268°C')).toBeOnTheScreen();
    // This alarm has a task, so acknowledging it also writes to the task's timeline, with the full
    // name where the card uses the short one.
    expect(store.task('t5').timeline.at(-1)).toMatchObject({
      kind: 'system',
      text: 'ธาดา รุ่งเรือง รับทราบการแจ้งเตือน',
    });
  });

  it('names the newest waiting critical alarm, then the next once that one is acknowledged', async () => {
    const store = new AppState();
    // Added at the end of the array, so a banner that took the first waiting alarm would name
    // IM-03 and fail. It goes in before the tab is drawn, so the first drawing already counts two.
    store.alarms.push(
      new Alarm({
        id: 'a9',
        projectId: 'p4',
        machine: 'IM-01',
        message: 'แรงดันไฮดรอลิกตก',
        severity: 'critical',
        at: Mock.ago(2),
      }),
    );
    await openAlerts(withProject(store, 'p4'));
    expect(screen.getByText(banner(2, 'IM-01', 'แรงดันไฮดรอลิกตก'))).toBeOnTheScreen();

    // Acknowledged through the store rather than a card: the count drops from 2 to 1 and IM-03
    // takes the banner over.
    await act(() => store.acknowledge(store.alarms.find((a) => a.id === 'a9')!));

    expect(screen.getByText(banner(1, 'IM-03', 'อุณหภูมิ Barrel 268°C เกินเกณฑ์'))).toBeOnTheScreen();
  });

  it('follows project switches while the tab stays open', async () => {
    const store = withProject(new AppState(), 'p4');
    await openAlerts(store);
    // The same store switches project under the open tab, which is not opened again.
    await act(() => void withProject(store, 'p5'));
    expectCardOrder(['COLD-2', 'COLD-1']);
    expect(screen.queryByText('สถานะเครื่องจักร')).toBeNull();
  });

  it('"ปรับหน้าจอ" only tells where the screen is set up', async () => {
    const store = withProject(new AppState(), 'p4');
    await openAlerts(store);
    const before = store.version;
    await fireEvent.press(screen.getByRole('button', { name: 'ปรับหน้าจอ' }));
    expect(screen.getByText('ตั้งค่าหน้าจอแจ้งเตือนของโปรเจกต์ทำได้ในเว็บแอดมิน')).toBeOnTheScreen();
    // The button shows a notice and nothing more, so the store's version must not move.
    expect(store.version).toBe(before);
  });
});

describe('the simulate tooltip', () => {
  it('is gone as soon as the takeover covers the screen', async () => {
    const { navigation } = await openAlerts(withProject(new AppState(), 'p1'));
    // A long press is how a tooltip is asked for on phones.
    await fireEvent(screen.getByRole('button', { name: 'จำลองแจ้งเตือนวิกฤต' }), 'longPress');
    // Makes sure the tooltip was really up, or its absence at the end would prove nothing.
    expect(screen.getByTestId('tooltip-container')).toHaveTextContent('จำลองแจ้งเตือนวิกฤต');
    await act(() => void showCriticalAlert(navigation, Mock.alarms()[0]));
    // Confirms that the takeover is the front route, so the tooltip's absence is tested under it.
    expect(navigation.getState()?.routes.at(-1)?.name).toBe('CriticalAlert');
    // Checked at once, without `waitFor`, since the tooltip may not linger over the takeover.
    expect(screen.queryByTestId('tooltip-container')).toBeNull();
  });
});
