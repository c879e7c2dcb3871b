/*
 * Checks notices from both ends: small components press a button that asks for a notice inside a
 * rendered app, and the text helpers `shortened` and `noticeString` are called directly. The
 * rendered suites run on fake timers, so a notice's lifetime is stepped by hand, and the tests
 * flush pending timers before real ones return. `Flow` combines an ownerless notice, a notice tied
 * to `SignIn` and a hold taken by `Holder`, so mounting or removing those children drives the
 * waiting and ending rules.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppState } from '@/data/app_state';
import { AppProviders } from '@/main';
import * as semantics from '@/platform/semantics';
import * as browserSemantics from '@/platform/semantics.web';
import { act, advance, fireEvent, renderWithApp, screen, withProject, render } from '@/test/render';

import {
  NOTICE_DURATION_MS,
  noticeString,
  shortened,
  USER_TEXT_MAX,
  useNoticeHold,
  useScreenToast,
  useToast,
  withUserText,
} from './notice';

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
  afterEach(() => {
    jest.useRealTimers();
    // The browser case takes the browser's way of isolating; the tests after it run on the phone again.
    jest.restoreAllMocks();
  });

  // With the default limit of 40, a cut leaves 39 characters plus "…". The 200 x's form one word
  // that cannot fit in 39, so the word cut keeps nothing and the character cut takes over.
  it.each([
    { name: 'a short title is quoted whole', title: 'ประชุม', quoted: 'ประชุม' },
    {
      name: 'a long title is cut, never the words around it',
      title: 'x'.repeat(200),
      quoted: `${'x'.repeat(USER_TEXT_MAX - 1)}…`,
    },
    // Cut between user-perceived characters: the family emoji stays whole.
    { name: 'emoji stay whole', title: '👨‍👩‍👧'.repeat(50), quoted: `${'👨‍👩‍👧'.repeat(39)}…` },
  ])('$name', async ({ title, quoted }) => {
    await renderWithApp(<Asker title={title} />);
    await fireEvent.press(screen.getByText('ขอ'));
    // On phones the quoted text sits between isolate marks.
    expect(screen.getByText(`สร้างงาน "\u2068${quoted}\u2069" แล้ว`)).toBeOnTheScreen();
    // Runs the notice's remaining timers inside `act`, so its state updates land before
    // `afterEach` restores real timers.
    await act(() => jest.runOnlyPendingTimers());
  });

  it('isolates a right-to-left override so it cannot turn the words after it', async () => {
    await renderWithApp(<Asker title={'\u202Eงาน'} />);
    await fireEvent.press(screen.getByText('ขอ'));
    expect(screen.getByText('สร้างงาน "\u2068\u202Eงาน\u2069" แล้ว')).toBeOnTheScreen();
    await act(() => jest.runOnlyPendingTimers());
  });

  it('marks the user text for the browser with a dir attribute instead of characters', async () => {
    // Swaps only `isolated`; the rest of the semantics module keeps its phone behaviour, so this
    // case covers the marking of the text and not how it is announced.
    jest.spyOn(semantics, 'isolated').mockImplementation(browserSemantics.isolated);
    // The providers alone: a navigator measures its frame through the DOM on the web, which the
    // test renderer's host instances do not have.
    await render(
      <AppProviders store={new AppState()}>
        <Asker title={'\u202Eงาน'} />
      </AppProviders>,
    );
    await fireEvent.press(screen.getByText('ขอ'));
    expect(screen.getByText('สร้างงาน "\u202Eงาน" แล้ว')).toBeOnTheScreen();
    // The quoted text is a nested element of its own, so it can be found apart from the sentence
    // and carry `dir` without affecting the app's words.
    expect(screen.getByText('\u202Eงาน')).toHaveProp('dir', 'auto');
    await act(() => jest.runOnlyPendingTimers());
  });
});

describe('shortened and noticeString', () => {
  it('reads a notice as one plain string, the user text shortened and unmarked', () => {
    // `noticeString` adds no isolate marks, unlike the rendered notice. The next two checks sit on
    // either side of the limit: 41 characters become 39 plus "…", while exactly 40 stay untouched.
    expect(noticeString(withUserText`ส่งรหัส OTP ไปที่ ${'081'} แล้ว`)).toBe('ส่งรหัส OTP ไปที่ 081 แล้ว');
    expect(shortened('x'.repeat(41))).toBe(`${'x'.repeat(39)}…`);
    expect(shortened('ก'.repeat(40))).toBe('ก'.repeat(40));
  });
});

describe('shortened cuts the user text between words', () => {
  // `null` means no word segmenter at all; leaving the argument out would make `shortened` look up
  // the platform's own.
  const graphemesOnly = null;
  // These cases pass no segmenter, so they need a runtime whose `Intl.Segmenter` knows Thai words.
  // In the Latin case a limit of 20 leaves room for 19: "Quarterly review " takes 17, "meeting"
  // would make 24, so the cut falls before it and the trailing space is trimmed.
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

/**
 * Holds notices back for as long as it is mounted on the focused screen; unmounting it releases
 * the hold through the effect's cleanup.
 */
function Holder() {
  useNoticeHold();
  return <Text>สายเข้า</Text>;
}

/**
 * The notice is owned by this component's hook, so removing the component ends it just as leaving
 * a screen would.
 */
function SignIn() {
  const toast = useScreenToast();
  return (
    <Pressable onPress={() => toast('ส่งรหัสแล้ว')}>
      <Text>ส่ง</Text>
    </Pressable>
  );
}

/** A screen that can open a full-screen flow over itself and leave its sign-in part. */
function Flow() {
  // This toast has no owner, so neither `Holder` nor `SignIn` going away can end it.
  const toast = useToast();
  const [held, setHeld] = useState(false);
  const [signIn, setSignIn] = useState(true);
  return (
    <>
      <Pressable onPress={() => toast('บันทึกแล้ว')}>
        <Text>บันทึก</Text>
      </Pressable>
      <Pressable onPress={() => setHeld((h) => !h)}>
        <Text>สลับสาย</Text>
      </Pressable>
      <Pressable onPress={() => setSignIn(false)}>
        <Text>ออกจากหน้า</Text>
      </Pressable>
      {held && <Holder />}
      {signIn && <SignIn />}
    </>
  );
}

describe('where and when notices stand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // `queryByText` gives null instead of throwing, which lets the tests assert absence too.
  const shown = (text: string) => screen.queryByText(text) !== null;

  it('waits while a full-screen flow is in front, then shows for its full time', async () => {
    await renderWithApp(<Flow />);
    await fireEvent.press(screen.getByText('สลับสาย'));
    await fireEvent.press(screen.getByText('บันทึก'));
    expect(shown('บันทึกแล้ว')).toBe(false);
    // Twice the full duration passes while held. No bar is mounted, so no countdown starts; had it
    // begun at the press, the notice would be gone by now.
    await advance(NOTICE_DURATION_MS * 2);
    await fireEvent.press(screen.getByText('สลับสาย'));
    expect(shown('บันทึกแล้ว')).toBe(true);
    // 3500 of the 4000 ms have passed since the release, so the notice must still be up.
    await advance(NOTICE_DURATION_MS - 500);
    expect(shown('บันทึกแล้ว')).toBe(true);
    await act(() => jest.runOnlyPendingTimers());
  });

  it('a notice already up steps aside for a flow that comes over it', async () => {
    await renderWithApp(<Flow />);
    await fireEvent.press(screen.getByText('บันทึก'));
    expect(shown('บันทึกแล้ว')).toBe(true);
    // The hold hides the bar but keeps the notice in the host's state, which is why releasing it
    // brings the same notice back.
    await fireEvent.press(screen.getByText('สลับสาย'));
    expect(shown('บันทึกแล้ว')).toBe(false);
    await fireEvent.press(screen.getByText('สลับสาย'));
    expect(shown('บันทึกแล้ว')).toBe(true);
    await act(() => jest.runOnlyPendingTimers());
  });

  it("a screen's own notice ends when the user leaves that screen; others stay", async () => {
    await renderWithApp(<Flow />);
    await fireEvent.press(screen.getByText('ส่ง'));
    expect(shown('ส่งรหัสแล้ว')).toBe(true);
    await fireEvent.press(screen.getByText('ออกจากหน้า'));
    expect(shown('ส่งรหัสแล้ว')).toBe(false);

    await fireEvent.press(screen.getByText('บันทึก'));
    expect(shown('บันทึกแล้ว')).toBe(true);
    await act(() => jest.runOnlyPendingTimers());
  });

  it("a project switch ends the last project's notice", async () => {
    const { store } = await renderWithApp(<Flow />, { store: withProject(new AppState(), 'p1') });
    await fireEvent.press(screen.getByText('บันทึก'));
    expect(shown('บันทึกแล้ว')).toBe(true);
    // Changes the project in the store the app is already rendering from, so the host sees a new
    // project id and clears the notice.
    await act(() => void withProject(store, 'p2'));
    expect(shown('บันทึกแล้ว')).toBe(false);
    // Back on the first project it does not come back either.
    await act(() => void withProject(store, 'p1'));
    // Tells clearing from hiding: a notice merely filtered out by project would match `p1` again
    // and reappear here.
    expect(shown('บันทึกแล้ว')).toBe(false);
  });
});
