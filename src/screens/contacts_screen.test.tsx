/*
 * Tests the contact filter first as a plain function, then the contacts and profile screens
 * through what they render. Both levels compare ordered member ids: the function's result is
 * mapped to ids directly, while the rendered rows are traced back to ids through their call
 * buttons. The screen suites run on fake timers, so a test that navigates has to move time on
 * itself before it looks at the next screen.
 */
import { AppState } from '@/data/app_state';
import { Mock } from '@/data/mock_data';
import { Member } from '@/data/models';
import {
  advance,
  fireEvent,
  renderRoute,
  renderWithApp,
  screen,
  showTab,
  tabRole,
  withProject,
} from '@/test/render';

import { contactList, ContactsScreen } from './contacts_screen';

const ids = (members: Member[]) => members.map((m) => m.id);

/** The ids of the members listed, top to bottom, found by their named call buttons. */
function listedNames(): string[] {
  // Each member's place is the index of its call button among all call buttons on screen, so the
  // sort gives drawn order rather than seed order. For a member not listed the query returns null,
  // `indexOf` gives -1 and the filter drops the row. Names must be unique in the mock data,
  // because a query by role throws when two buttons match.
  const buttons = screen.queryAllByRole('button', { name: /^โทรหา / });
  return Mock.members
    .map((m) => ({
      id: m.id,
      at: buttons.indexOf(screen.queryByRole('button', { name: `โทรหา ${m.name}` })!),
    }))
    .filter((row) => row.at >= 0)
    .sort((a, b) => a.at - b.at)
    .map((row) => row.id);
}

// The expected ids are in order, so each case checks the sorting as well as the match. For ขาย the
// answer is m2, m4, m3: m3 is offline and falls behind m4.
describe('contactList', () => {
  it.each([
    {
      name: 'empty: online first, then offline, seed order',
      query: '',
      want: ['m2', 'm4', 'm5', 'm3', 'm6', 'm7', 'm8'],
    },
    { name: 'job title หัวหน้า', query: 'หัวหน้า', want: ['m2', 'm6'] },
    // m1's title has ขาย too, but the user is never listed.
    { name: 'job title ขาย', query: 'ขาย', want: ['m2', 'm4', 'm3'] },
    { name: "the user's own name", query: 'ธาดา', want: [] },
    { name: 'blanks only', query: '   ', want: ['m2', 'm4', 'm5', 'm3', 'm6', 'm7', 'm8'] },
    { name: 'blanks around', query: '  หัวหน้า\t', want: ['m2', 'm6'] },
    { name: 'blank inside is matched', query: 'ลดา ชื่น', want: ['m2'] },
    { name: 'blank inside missing', query: 'ลดาชื่น', want: [] },
    { name: 'part of a name', query: 'ภาณุ', want: ['m6'] },
  ])('$name', ({ query, want }) => {
    // With no second argument the function searches the mock members. A query of blanks trims to
    // the empty string, which every name contains, so it lists the same seven as no query at all.
    expect(ids(contactList(query))).toEqual(want);
  });

  // The three spellings QA, Qa and qa each sit in a different listed member, so a search that
  // ignored case would return several ids where one is expected. m1 has to keep the user's id: its
  // title also contains QA, and only the id keeps it out of the result.
  const latin = [
    new Member('m1', 'Quinn Admin', 'QA lead', '080-000-0000', true),
    new Member('x1', 'Anna Lee', 'QA Engineer', '080-000-0001', false),
    new Member('x2', 'Bob Qa', 'Sales', '080-000-0002', true),
    new Member('x3', 'Cleo Park', 'qa intern', '080-000-0003', true),
  ];

  // 'qA' occurs in no name or title, and 'Quinn' occurs only in the user's own entry, so both come
  // back empty for different reasons.
  it.each([
    { query: 'QA', want: ['x1'] },
    { query: 'qa', want: ['x3'] },
    { query: 'Qa', want: ['x2'] },
    { query: 'qA', want: [] },
    { query: 'Quinn', want: [] },
  ])('Latin letters match only in the same case: $query', ({ query, want }) => {
    expect(ids(contactList(query, latin))).toEqual(want);
  });
});

describe('ContactsScreen', () => {
  // Real timers are put back after each test, so the fake clock does not carry over into suites
  // that have not asked for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the members for the trimmed query and keeps the text as typed', async () => {
    await renderWithApp(<ContactsScreen />);
    expect(screen.getByText('รายชื่อในองค์กร')).toBeOnTheScreen();
    expect(listedNames()).toEqual(['m2', 'm4', 'm5', 'm3', 'm6', 'm7', 'm8']);
    expect(screen.queryByText('ธาดา รุ่งเรือง')).toBeNull();

    const field = screen.getByLabelText('ค้นหาชื่อหรือตำแหน่ง');
    // The blanks around the word separate the two values: the list filters by the trimmed text,
    // while the field must still show the blanks. Writing the trimmed text back would eat a space
    // as the user types between two words.
    await fireEvent.changeText(field, ' ขาย ');
    expect(listedNames()).toEqual(['m2', 'm4', 'm3']);
    expect(field).toHaveDisplayValue(' ขาย ');

    // The user's own name does match the text, but the user is left out by id, which makes it a
    // sure way to reach the empty message.
    await fireEvent.changeText(field, 'ธาดา');
    expect(listedNames()).toEqual([]);
    expect(screen.getByText('ไม่พบรายชื่อ')).toBeOnTheScreen();

    // The clear button exists only while the field holds text, so it has to be pressed before the
    // field is emptied any other way.
    await fireEvent.press(screen.getByRole('button', { name: 'ล้างคำค้นหา' }));
    expect(field).toHaveDisplayValue('');
    expect(listedNames()).toHaveLength(7);
    expect(screen.queryByText('ไม่พบรายชื่อ')).toBeNull();
  });

  it('opens a profile from a row and a call from its call button; the query survives', async () => {
    await renderRoute('Home', undefined, { store: withProject(new AppState(), 'p1') });
    await showTab(/รายชื่อ/);
    await fireEvent.changeText(screen.getByLabelText('ค้นหาชื่อหรือตำแหน่ง'), 'หัวหน้า');

    // A row's accessible name starts with the member's name and goes on with the job title, hence
    // a pattern open at the end. The anchor at the start keeps out the call button, whose name
    // puts another word before the same member.
    await fireEvent.press(screen.getByRole('button', { name: /^ภาณุ คงสมบูรณ์/ }));
    await advance(1000);
    expect(screen.getByText('ออฟไลน์ · จะได้รับสายผ่านการแจ้งเตือน')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    await advance(1000);

    // Another tab and back: the search is still there.
    await fireEvent.press(screen.getByRole(tabRole, { name: /^งาน/ }));
    // The query lives in the screen's own state, so it survives only if the tab stays mounted
    // while another one is shown.
    await fireEvent.press(screen.getByRole(tabRole, { name: /รายชื่อ/ }));
    expect(screen.getByLabelText('ค้นหาชื่อหรือตำแหน่ง')).toHaveDisplayValue('หัวหน้า');
    expect(listedNames()).toEqual(['m2', 'm6']);

    await fireEvent.press(screen.getByRole('button', { name: 'โทรหา พิมพ์ลดา ชื่นชม' }));
    await advance(1000);
    expect(screen.getByText('กำลังโทร…')).toBeOnTheScreen();
    expect(screen.getByText('หัวหน้าฝ่ายขาย')).toBeOnTheScreen();
  });
});

describe('ProfileScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'online', id: 'm2', presence: 'ออนไลน์', phone: '082-111-2222' },
    {
      name: 'offline',
      id: 'm3',
      presence: 'ออฟไลน์ · จะได้รับสายผ่านการแจ้งเตือน',
      phone: '083-333-4444',
    },
  ])('shows an $name member with the same actions', async ({ id, presence, phone }) => {
    // Name and job title are read from the mock member, while presence and phone are written out
    // in the table, so a change to those two in the mock data must be repeated there.
    const member = Mock.member(id);
    await renderRoute('Profile', { memberId: id });
    expect(screen.getByRole('header', { name: member.name })).toBeOnTheScreen();
    expect(screen.getByText(member.role)).toBeOnTheScreen();
    expect(screen.getByText(presence)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'โทรฟรี' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'มอบหมายงาน' })).toBeOnTheScreen();
    expect(screen.getByText('เบอร์มือถือ')).toBeOnTheScreen();
    expect(screen.getByText(phone)).toBeOnTheScreen();
    // Both cases expect the same task line because the profile draws one constant, not a count
    // taken from the store.
    expect(screen.getByText('3 งาน · เกินกำหนด 1')).toBeOnTheScreen();
  });

  it('only shows a notice when assigning a task', async () => {
    const store = new AppState();
    const tasks = store.tasks.length;
    // Counts the store's notifications from here on. The number of tasks alone would miss a change
    // to an existing task; a listener also catches any change the store announces.
    let notified = 0;
    store.subscribe(() => notified++);
    await renderRoute('Profile', { memberId: 'm3' }, { store });

    await fireEvent.press(screen.getByRole('button', { name: 'มอบหมายงาน' }));
    expect(screen.getByText('สร้างงานและมอบหมายให้ เกริกไกร ไพรวัลย์ (ต้นแบบ)')).toBeOnTheScreen();
    expect(store.tasks).toHaveLength(tasks);
    expect(notified).toBe(0);
  });
});
