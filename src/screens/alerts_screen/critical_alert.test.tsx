/*
 * Drives the critical alert takeover through the real alerts tab, against a new AppState for each
 * test. The helpers open a project, raise the takeover by one of its two entrances and wait until
 * it has gone. The tests then check both sides of the result: the store's alarm and the timeline
 * of task t5, and what the tab shows afterwards.
 */
import { thaiTime } from '@/components/common';
import { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import type { AppNavigation } from '@/navigation';
import { act, fireEvent, screen, waitFor, within, openAlerts, withProject } from '@/test/render';

// The shell's lists render in batches, and notices and transitions run, on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MESSAGE = 'อุณหภูมิ Barrel 268°C เกินเกณฑ์';
/**
 * Must match the banner's template exactly, line break included. The leading 1 holds because one
 * critical alarm waits in project p4.
 */
const BANNER = `1 เหตุวิกฤตยังไม่มีคนรับทราบ\nIM-03: ${MESSAGE}`;
const ACK_LINE = 'ธาดา รุ่งเรือง รับทราบการแจ้งเตือน';

const openProject = (projectId: string) => openAlerts(withProject(new AppState(), projectId));

const takeover = () => screen.queryByText('แจ้งเตือนวิกฤต');
/**
 * Counts the acknowledgement lines on the task. Entries without a text field are passed over by
 * the 'text' in e check.
 */
const ackLines = (store: AppState) =>
  store.task('t5').timeline.filter((e) => 'text' in e && e.text === ACK_LINE).length;

/** Opens the takeover the way a person would: the simulate action or the banner's "ดู". */
const open = async (from: 'simulate' | 'banner') => {
  await fireEvent.press(
    from === 'simulate'
      ? screen.getByRole('button', { name: 'จำลองแจ้งเตือนวิกฤต' })
      : screen.getByRole('button', { name: 'ดู' }),
  );
  // The press only starts the navigation; waiting for the heading here lets the tests query the
  // page straight away.
  await screen.findByText('แจ้งเตือนวิกฤต');
};

/**
 * The page leaves with a transition, so its absence is polled for rather than expected at once.
 */
const closed = () => waitFor(() => expect(takeover()).toBeNull());

describe('CriticalAlertScreen', () => {
  it('shows the alarm: machine, message and time', async () => {
    await openProject('p4');
    await open('banner');
    const page = screen.getByLabelText('แจ้งเตือนวิกฤต');
    expect(within(page).getByText('IM-03')).toBeOnTheScreen();
    expect(within(page).getByText(MESSAGE)).toBeOnTheScreen();
    expect(within(page).getByText(thaiTime(Mock.ago(12)))).toBeOnTheScreen();
    // Acknowledge and forward are the only two buttons: the page offers no separate close button.
    expect(within(page).getAllByRole('button')).toHaveLength(2);
  });

  it('the simulate action passes a copy; acknowledging finds the store alarm of the same id', async () => {
    const { store } = await openProject('p4');
    await open('simulate');
    await fireEvent.press(screen.getByRole('button', { name: 'รับทราบ' }));
    await closed();

    // The page was given a copy, so this passes only if the acknowledgement was looked up by id in
    // the store.
    expect(store.alarms.find((a) => a.id === 'a1')!.ackBy).toBe('ธาดา');
    expect(ackLines(store)).toBe(1);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(
      within(screen.getByLabelText(/^แจ้งเตือน IM-03, /)).getByText('✓ ธาดา รับทราบแล้ว'),
    ).toBeOnTheScreen();
  });

  it('works the same from a project without alarms', async () => {
    const { store } = await openProject('p2');
    await open('simulate');
    expect(screen.getByText('IM-03')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'รับทราบ' }));
    await closed();
    // The alarm belongs to the store, not to the open project: it is acknowledged while p2's own
    // list stays empty.
    expect(store.alarms[0].ackBy).toBe('ธาดา');
    expect(screen.getByText('ไม่มีแจ้งเตือน')).toBeOnTheScreen();
  });

  it('acknowledging again adds another line; a double press counts once', async () => {
    const { store } = await openProject('p4');
    await open('banner');
    const ack = screen.getByRole('button', { name: 'รับทราบ' });
    await fireEvent.press(ack);
    // Lands while the page is still closing. Without the once guard it would write a second
    // timeline line.
    await fireEvent.press(ack);
    await closed();
    expect(ackLines(store)).toBe(1);

    await open('simulate');
    await fireEvent.press(screen.getByRole('button', { name: 'รับทราบ' }));
    await closed();
    // A newly opened page has its own guard, so an alarm already acknowledged gets a second line.
    expect(ackLines(store)).toBe(2);
    expect(store.alarms[0].ackBy).toBe('ธาดา');
  });

  it.each([
    {
      name: '"ส่งต่อให้หัวหน้ากะ"',
      leave: () => fireEvent.press(screen.getByRole('button', { name: 'ส่งต่อให้หัวหน้ากะ' })),
    },
    {
      name: 'the back action',
      // Goes straight to the navigator and never runs the page's close handler.
      leave: (navigation: AppNavigation) => act(() => navigation.goBack()),
    },
  ])('$name closes without acknowledging', async ({ leave }) => {
    const { store, navigation } = await openProject('p4');
    const before = store.version;
    await open('banner');
    await leave(navigation);
    await closed();

    // An unchanged version shows that leaving wrote nothing to the store, beyond the one alarm
    // checked next.
    expect(store.version).toBe(before);
    expect(store.alarms[0].ackBy).toBeUndefined();
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
  });
});
