/*
 * Checks how a notice shows text the user typed, from the `withUserText` template through the
 * toast to what is drawn. The rendered cases press a button that asks for a notice, then look for
 * the whole sentence, so shortening and isolation are tested together. The last block calls the
 * string helpers directly, where no isolate marks are added.
 */
import { Platform, Pressable, Text } from 'react-native';

import { act, fireEvent, renderWithApp, screen } from '@/test/render';

import { noticeString, shortened, USER_TEXT_MAX, useToast, withUserText } from './notice';

function Asker({ title }: { title: string }) {
  const toast = useToast();
  return (
    <Pressable onPress={() => toast(withUserText`สร้างงาน "${title}" แล้ว`)}>
      <Text>ขอ</Text>
    </Pressable>
  );
}

describe('notices quoting user text', () => {
  // The notice closes on a timer: fake timers hold it open while a test looks, and each rendering
  // test runs the pending ones inside `act` before real timers return.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'a short title is quoted whole', title: 'ประชุม', quoted: 'ประชุม' },
    {
      name: 'a long title is cut, never the words around it',
      title: 'ก'.repeat(200),
      quoted: `${'ก'.repeat(USER_TEXT_MAX - 1)}…`,
    },
    // Cut between user-perceived characters: the family emoji stays whole.
    { name: 'emoji stay whole', title: '👨‍👩‍👧'.repeat(50), quoted: `${'👨‍👩‍👧'.repeat(39)}…` },
  ])('$name', ({ title, quoted }) => {
    renderWithApp(<Asker title={title} />);
    fireEvent.press(screen.getByText('ขอ'));
    // On phones the quoted text sits between isolate marks.
    expect(screen.getByText(`สร้างงาน "\u2068${quoted}\u2069" แล้ว`)).toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
  });

  it('isolates a right-to-left override so it cannot turn the words after it', () => {
    renderWithApp(<Asker title={'\u202Eงาน'} />);
    fireEvent.press(screen.getByText('ขอ'));
    expect(screen.getByText('สร้างงาน "\u2068\u202Eงาน\u2069" แล้ว')).toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
  });

  it('marks the user text for the browser with a dir attribute instead of characters', () => {
    // Set before rendering, since `UserText` picks its branch from `Platform.OS` as it draws.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithApp(<Asker title={'\u202Eงาน'} />);
    fireEvent.press(screen.getByText('ขอ'));
    expect(screen.getByText('สร้างงาน "\u202Eงาน" แล้ว')).toBeOnTheScreen();
    expect(screen.getByText('\u202Eงาน')).toHaveProp('dir', 'auto');
    act(() => jest.runOnlyPendingTimers());
  });
});

describe('shortened and noticeString', () => {
  it('reads a notice as one plain string, the user text shortened and unmarked', () => {
    expect(noticeString(withUserText`ส่งรหัส OTP ไปที่ ${'081'} แล้ว`)).toBe('ส่งรหัส OTP ไปที่ 081 แล้ว');
    // One over the limit of 40 keeps 39 characters, as the ellipsis takes the last place; exactly
    // 40 passes untouched.
    expect(shortened('ก'.repeat(41))).toBe(`${'ก'.repeat(39)}…`);
    expect(shortened('ก'.repeat(40))).toBe('ก'.repeat(40));
  });
});
