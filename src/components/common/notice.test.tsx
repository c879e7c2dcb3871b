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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'a short title is quoted whole', title: 'ประชุม', quoted: 'ประชุม' },
    {
      name: 'a long title is cut, never the words around it',
      title: 'x'.repeat(200),
      quoted: `${'x'.repeat(USER_TEXT_MAX - 1)}…`,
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
    expect(shortened('x'.repeat(41))).toBe(`${'x'.repeat(39)}…`);
    expect(shortened('ก'.repeat(40))).toBe('ก'.repeat(40));
  });
});

describe('shortened cuts the user text between words', () => {
  const graphemesOnly = null;
  it.each([
    {
      name: 'Thai, written without spaces, ends after a whole word',
      text: 'ตรวจสอบระบบปรับอากาศอาคารสำนักงานใหญ่',
      max: 25,
      want: 'ตรวจสอบระบบปรับอากาศอาคาร…',
    },
    {
      name: 'a word that would straddle the limit is left out whole',
      text: 'ติดตามการส่งมอบเครื่องปรับอากาศ',
      max: 21,
      want: 'ติดตามการส่งมอบเครื่อง…',
    },
    {
      name: 'Latin ends on a word, the space before the cut dropped',
      text: 'Quarterly review meeting with the client',
      max: 20,
      want: 'Quarterly review…',
    },
    {
      name: 'one word longer than the room is cut between characters',
      text: 'x'.repeat(60),
      max: 10,
      want: `${'x'.repeat(9)}…`,
    },
    { name: 'text that fits is left as it is', text: 'ประชุมทีมขาย', max: 40, want: 'ประชุมทีมขาย' },
  ])('$name', ({ text, max, want }) => {
    expect(shortened(text, max)).toBe(want);
  });

  it('without a word segmenter cuts between whole characters, a mark kept on its consonant', () => {
    // "ที่" is one character of three code points: it is kept or left out whole.
    expect(shortened('ที่ดินที่ดินที่ดิน', 5, graphemesOnly)).toBe('ที่ดินที่…');
  });
});

