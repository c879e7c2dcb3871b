import type { AppNavigation } from '@/navigation';
import { act, advance, fireEvent, renderRoute, screen, settle } from '@/test/render';

import { RING_MS } from './outgoing_call';

/**
 * Opens the call from a profile, as a person would, so that closing it has somewhere to go.
 * The container's ref stands in for the system back action (the phone's back button and the
 * browser's both go back through it).
 */
async function callFromProfile(memberId: string) {
  const { navigation } = await renderRoute('Profile', { memberId });
  await settle(20);
  // The profile page's own (and the app's clock), which the call must leave as they were.
  pageTimers = jest.getTimerCount();
  await fireEvent.press(screen.getByRole('button', { name: 'โทรฟรี' }));
  await advance(1000); // the call page's entry transition
  return navigation;
}

let pageTimers = 0;

describe('OutgoingCallScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rings for two seconds, then counts from 00:00 at the answer', async () => {
    await renderRoute('OutgoingCall', { memberId: 'm2' });
    expect(screen.getByText('พิมพ์ลดา ชื่นชม')).toBeOnTheScreen();
    expect(screen.getByText('หัวหน้าฝ่ายขาย')).toBeOnTheScreen();
    expect(screen.getByText('โทรฟรีภายในองค์กร')).toBeOnTheScreen();
    expect(screen.queryByTestId('online-dot')).toBeNull();

    await advance(RING_MS - 1);
    expect(screen.getByText('กำลังโทร…')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    expect(screen.queryByText('กำลังโทร…')).toBeNull();
    await advance(999);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('00:01')).toBeOnTheScreen();
    await advance(60_000);
    expect(screen.getByText('01:01')).toBeOnTheScreen();
  });

  it('toggles mute and loudspeaker, both starting off, while ringing and connected', async () => {
    await renderRoute('OutgoingCall', { memberId: 'm3' });
    const mute = screen.getByRole('button', { name: 'ปิดเสียง' });
    const speaker = screen.getByRole('button', { name: 'ลำโพง' });
    expect(mute).not.toBeSelected();
    expect(speaker).not.toBeSelected();

    await fireEvent.press(mute);
    expect(mute).toBeSelected();
    expect(speaker).not.toBeSelected();

    await advance(RING_MS);
    await fireEvent.press(speaker);
    await fireEvent.press(mute);
    expect(speaker).toBeSelected();
    expect(mute).not.toBeSelected();
    expect(screen.getByText('00:00')).toBeOnTheScreen();
  });

  it('hangs up back to the page below with no notice', async () => {
    await callFromProfile('m2');
    await advance(RING_MS);
    expect(screen.getByText('00:01')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'วางสาย' }));
    await advance(1000);
    expect(screen.queryByText('โทรฟรีภายในองค์กร')).toBeNull();
    expect(screen.getByRole('button', { name: 'โทรฟรี' })).toBeOnTheScreen();
    // The profile of m2 has no word "สาย" of its own; a notice would bring one.
    expect(screen.queryByText(/สาย/)).toBeNull();
  });

  it.each([
    {
      name: 'hang-up',
      close: () => fireEvent.press(screen.getByRole('button', { name: 'วางสาย' })),
    },
    { name: 'system back', close: (navigation: AppNavigation) => act(() => navigation.goBack()) },
  ])('$name while ringing never connects and leaves no timer', async ({ close }) => {
    const navigation = await callFromProfile('m2');
    await advance(RING_MS - 1000 - 5); // just before the answer
    expect(screen.getByText('กำลังโทร…')).toBeOnTheScreen();

    await close(navigation);
    // The page is still drawn while it slides away: it must not connect meanwhile.
    await advance(10);
    expect(screen.queryByText('00:00', { includeHiddenElements: true })).toBeNull();
    await settle(5);
    expect(screen.queryByText('กำลังโทร…')).toBeNull();
    expect(screen.queryByText(/^\d\d:\d\d$/, { includeHiddenElements: true })).toBeNull();
    expect(jest.getTimerCount()).toBe(pageTimers);
  });

  it('stops the call clock when the screen is unmounted', async () => {
    const before = jest.getTimerCount();
    const { unmount } = await renderRoute('OutgoingCall', { memberId: 'm5' });
    await advance(RING_MS + 3000);
    expect(screen.getByText('00:03')).toBeOnTheScreen();
    await unmount();
    // Unmounting the navigator queues short timers of its own; a call clock would outlive them.
    await settle(5);
    expect(jest.getTimerCount()).toBe(before);
  });
});
