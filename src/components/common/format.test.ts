/*
 * Checks the text helpers for durations, dates, due times, money and blank input against a clock
 * frozen at `NOW`. Times are counted in microseconds, so `Date` milliseconds are multiplied by
 * 1000. The tables are built before `beforeAll` runs, so their times are derived from `NOW` or
 * fixed dates and never from the live clock. Most rows sit on or beside a boundary where the
 * wording or rounding changes.
 */
import { DAY, HOUR, MINUTE, SECOND, type TaskStatus } from '@/data/models';
import { fixedClock, resetClock, setClock } from '@/platform/clock';
import { makeTask } from '@/test/fixtures';

import { baht, dueText, isBlank, mmss, relative, thaiTime } from './format';

// A fixed "now": 14 March 2026, 10:20:30 local time.
const NOW = new Date(2026, 2, 14, 10, 20, 30).getTime() * 1000;
/**
 * Builds a local time in microseconds. Months count from zero as in `Date`, so 2 is March and 11
 * is December.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo, d, h, mi).getTime() * 1000;

beforeAll(() => setClock(fixedClock(NOW)));
afterAll(resetClock);

// Both parts are truncated, never rounded: 61.9 seconds gives 1 minute and 61 % 60 = 1 second.
// Minutes do not wrap into hours, and padding only sets a minimum width, so 100 minutes keeps its
// three digits.
describe('mmss', () => {
  it.each([
    { d: 0, want: '00:00' },
    { d: 59 * SECOND, want: '00:59' },
    { d: 60 * SECOND, want: '01:00' },
    { d: 161 * SECOND, want: '02:41' },
    { d: 100 * MINUTE, want: '100:00' },
    { d: 61.9 * SECOND, want: '01:01' },
  ])('$d µs → $want', ({ d, want }) => expect(mmss(d)).toBe(want));
});

// The short form needs the year, month and day all to match. 14 March 2025 shares day and month
// with `NOW` but still gets its date, and the year is not printed even when it differs.
describe('thaiTime', () => {
  it.each([
    { name: 'today, padded', t: at(2026, 2, 14, 9, 5), want: '09:05 น.' },
    { name: 'today, last minute', t: at(2026, 2, 14, 23, 59), want: '23:59 น.' },
    {
      name: 'another year, same day and month',
      t: at(2025, 2, 14, 9, 5),
      want: '14 มี.ค. 09:05 น.',
    },
    { name: 'future date, no year', t: at(2027, 0, 6, 14, 30), want: '6 ม.ค. 14:30 น.' },
    { name: 'yesterday midnight', t: at(2026, 2, 13, 0, 0), want: '13 มี.ค. 00:00 น.' },
    { name: 'December', t: at(2026, 11, 31, 8, 0), want: '31 ธ.ค. 08:00 น.' },
  ])('$name', ({ t, want }) => expect(thaiTime(t)).toBe(want));
});

// Each unit takes over exactly at its limit: 60 minutes becomes 1 hour and 24 hours becomes 1 day.
// Days are truncated, so 47 hours is still 1 day. A time in the future gives negative minutes,
// which fall under the "just now" case.
describe('relative', () => {
  it.each([
    { ago: 30 * SECOND, want: 'เมื่อสักครู่' },
    { ago: -5 * MINUTE, want: 'เมื่อสักครู่' },
    { ago: 12 * MINUTE + 30 * SECOND, want: '12 นาทีที่แล้ว' },
    { ago: 59 * MINUTE + 59 * SECOND, want: '59 นาทีที่แล้ว' },
    { ago: 60 * MINUTE, want: '1 ชม.ที่แล้ว' },
    { ago: 23 * HOUR + 59 * MINUTE, want: '23 ชม.ที่แล้ว' },
    { ago: 24 * HOUR, want: '1 วันที่แล้ว' },
    { ago: 47 * HOUR, want: '1 วันที่แล้ว' },
    { ago: 48 * HOUR, want: '2 วันที่แล้ว' },
  ])('$want ($ago µs ago)', ({ ago, want }) => expect(relative(NOW - ago)).toBe(want));
});

describe('dueText', () => {
  const task = (status: TaskStatus, fromNow: number) => makeTask({ status, due: NOW + fromNow });

  // The sign of the remaining time picks the wording before hours are considered. Thirty minutes
  // late truncates to zero hours but still reads as overdue, while exactly zero counts as not yet
  // late. From 24 hours on, the text switches from a countdown to a date, here 15 March 10:20 with
  // the 30 seconds dropped.
  it.each([
    { name: 'done a week late', status: 'done', d: -7 * DAY, want: 'เสร็จแล้ว' },
    { name: 'late by 30 minutes', status: 'doing', d: -30 * MINUTE, want: 'เกินกำหนด 0 ชม.' },
    { name: 'late by 1 µs', status: 'todo', d: -1, want: 'เกินกำหนด 0 ชม.' },
    {
      name: 'late by 20 h 10 min',
      status: 'waitConfirm',
      d: -(20 * HOUR + 10 * MINUTE),
      want: 'เกินกำหนด 20 ชม.',
    },
    { name: 'late by 3 days', status: 'doing', d: -3 * DAY, want: 'เกินกำหนด 72 ชม.' },
    { name: 'due right now', status: 'doing', d: 0, want: 'ครบกำหนดใน 0 ชม.' },
    { name: 'in 10 minutes', status: 'doing', d: 10 * MINUTE, want: 'ครบกำหนดใน 0 ชม.' },
    { name: 'in 4 h 59 min', status: 'doing', d: 4 * HOUR + 59 * MINUTE, want: 'ครบกำหนดใน 4 ชม.' },
    {
      name: 'in 23 h 59 min',
      status: 'doing',
      d: 23 * HOUR + 59 * MINUTE,
      want: 'ครบกำหนดใน 23 ชม.',
    },
    { name: 'in exactly 24 h', status: 'doing', d: 24 * HOUR, want: 'ครบกำหนด 15 มี.ค. 10:20 น.' },
  ] as const)('$name', ({ status, d, want }) => expect(dueText(task(status, d))).toBe(want));
});

// 999 and 1000 sit on either side of the first comma. Longer amounts check that grouping repeats
// from the right and that no comma comes before the first digit.
describe('baht', () => {
  it.each([
    { n: 0, want: '฿0' },
    { n: 999, want: '฿999' },
    { n: 1000, want: '฿1,000' },
    { n: 480000, want: '฿480,000' },
    { n: 1250000, want: '฿1,250,000' },
    { n: 2300000, want: '฿2,300,000' },
    { n: 1234567890, want: '฿1,234,567,890' },
  ])('$n → $want', ({ n, want }) => expect(baht(n)).toBe(want));
});

describe('isBlank', () => {
  // Invisible characters are written as escapes so that a reader can tell the rows apart. Plain
  // `trim` would keep some of them, such as the zero-width space. One visible character is enough
  // to make a text not blank: the joiner inside the emoji is removed, but the two emoji remain.
  it.each([
    { name: 'empty', text: '', want: true },
    { name: 'spaces, tab and line break', text: ' \t\n ', want: true },
    { name: 'no-break and ideographic spaces', text: '\u00A0\u3000', want: true },
    { name: 'zero-width space', text: '\u200B', want: true },
    { name: 'zero-width non-joiner and joiner', text: '\u200C\u200D', want: true },
    { name: 'word joiner', text: '\u2060', want: true },
    { name: 'byte-order mark', text: '\uFEFF', want: true },
    { name: 'left-to-right and right-to-left marks', text: '\u200E\u200F', want: true },
    { name: 'embeddings and overrides', text: '\u202A\u202B\u202C\u202D\u202E', want: true },
    { name: 'isolates', text: '\u2066\u2067\u2068\u2069', want: true },
    { name: 'soft hyphen and invisible operators', text: '\u00AD\u2061\u2064', want: true },
    { name: 'invisible mixed with spaces', text: ' \u200B\u00A0\u2060 ', want: true },
    { name: 'one Thai letter among invisibles', text: '\u200Bก\u200B', want: false },
    { name: 'a Thai mark alone still draws', text: '\u0E31', want: false },
    { name: 'a digit', text: '0', want: false },
    { name: 'an emoji joined with a zero-width joiner', text: '👩\u200D💻', want: false },
  ])('$name', ({ text, want }) => expect(isBlank(text)).toBe(want));
});
