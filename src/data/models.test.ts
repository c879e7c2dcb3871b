import { fixedClock, resetClock, setClock } from '@/platform/clock';
import { makeTask } from '@/test/fixtures';

import { Member, type TaskItem } from './models';

describe('initials', () => {
  it.each([
    { name: 'ธาดา รุ่งเรือง', want: 'ธ' },
    // consonant with the vowel written above it is one character
    { name: 'พิมพ์ลดา ชื่นชม', want: 'พิ' },
    // a vowel written before the consonant is not an initial: the consonant is
    { name: 'เกริกไกร ไพรวัลย์', want: 'ก' },
    { name: 'แสงดาว', want: 'ส' },
    { name: 'โชติ', want: 'ช' },
    { name: 'ใจดี', want: 'จ' },
    // the consonant after the vowel keeps its tone mark
    { name: 'ไม้ เอก', want: 'ม้' },
    { name: 'เลิศ', want: 'ลิ' },
    { name: 'Somchai Dee', want: 'S' },
    { name: 'élodie', want: 'é' },
    // a name of nothing but a leading vowel still shows something
    { name: 'เ', want: 'เ' },
    { name: '👩‍👩‍👧 family', want: '👩‍👩‍👧' },
    { name: '', want: '' },
  ])('$name → $want', ({ name, want }) => {
    expect(new Member('x', name, '', '', false).initials).toBe(want);
  });
});

describe('overdue', () => {
  const clock = fixedClock(1_800_000_000_000_000);
  beforeAll(() => setClock(clock));
  afterAll(resetClock);

  const make = (status: TaskItem['status'], due: number) => makeTask({ status, due });

  it.each([
    { name: 'doing, one microsecond late', status: 'doing', delta: -1, want: true },
    { name: 'done, one microsecond late', status: 'done', delta: -1, want: false },
    { name: 'doing, due exactly now', status: 'doing', delta: 0, want: false },
    { name: 'waitConfirm, long past', status: 'waitConfirm', delta: -3_600_000_000, want: true },
    { name: 'todo, in the future', status: 'todo', delta: 1, want: false },
  ] as const)('$name', ({ status, delta, want }) => {
    // The clock stands still between the two readings, so a delta of 0 means due at this very
    // instant, which is not yet late.
    expect(make(status, clock.now() + delta).overdue).toBe(want);
  });

  it('is read afresh as the clock moves', () => {
    const task = make('doing', clock.now() + 10);
    expect(task.overdue).toBe(false);
    // Eleven microseconds pass a due time ten ahead by one, the smallest step that makes the task
    // late.
    clock.advance(11);
    expect(task.overdue).toBe(true);
  });

  it('gives each task its own timeline when none is passed', () => {
    const a = make('todo', 0);
    const b = make('todo', 0);
    expect(a.timeline).toEqual([]);
    // Equal contents are not enough: a shared default array would let an entry pushed to one task
    // appear in the other.
    expect(a.timeline).not.toBe(b.timeline);
  });
});
