import {
  DAY,
  type DateTime,
  type Duration,
  HOUR,
  MINUTE,
  SECOND,
  type TaskItem,
  toDate,
} from '@/data/models';
import { now } from '@/platform/clock';

const thaiMonths = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
];

/** Whole units of a duration, truncated toward zero. */
const whole = (d: Duration, unit: Duration): number => Math.trunc(d / unit);

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * What draws nothing: white space of every kind (what `trim` takes off), the soft hyphen, the
 * combining grapheme joiner, the zero-width spaces and joiners, the word joiner and the invisible
 * operators, the byte-order mark and the bidirectional marks, embeddings and isolates.
 */
const drawsNothing =
  /[\s\u00AD\u034F\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/** A typed text with nothing to see in it: a title or answer made of it is refused. */
export function isBlank(text: string): boolean {
  return text.replace(drawsNothing, '') === '';
}

/** Call clock: minutes (not wrapped into hours) and seconds. */
export function mmss(duration: Duration): string {
  return `${pad2(whole(duration, MINUTE))}:${pad2(whole(duration, SECOND) % 60)}`;
}

/** "09:05 น." today; "6 ม.ค. 14:30 น." on any other day. */
export function thaiTime(time: DateTime): string {
  const t = toDate(time);
  const today = toDate(now());
  const clock = `${pad2(t.getHours())}:${pad2(t.getMinutes())} น.`;
  const sameDay =
    t.getFullYear() === today.getFullYear() &&
    t.getMonth() === today.getMonth() &&
    t.getDate() === today.getDate();
  return sameDay ? clock : `${t.getDate()} ${thaiMonths[t.getMonth()]} ${clock}`;
}

/** How long ago a time was. */
export function relative(time: DateTime): string {
  const elapsed = now() - time;
  const minutes = whole(elapsed, MINUTE);
  if (minutes < 1) return 'เมื่อสักครู่';
  if (minutes < 60) return `${minutes} นาทีที่แล้ว`;
  const hours = whole(elapsed, HOUR);
  if (hours < 24) return `${hours} ชม.ที่แล้ว`;
  return `${whole(elapsed, DAY)} วันที่แล้ว`;
}

/** Where a task stands against its due time. */
export function dueText(task: Pick<TaskItem, 'status' | 'due'>): string {
  if (task.status === 'done') return 'เสร็จแล้ว';
  const remaining = task.due - now();
  const hours = whole(remaining, HOUR);
  if (remaining < 0) return `เกินกำหนด ${Math.abs(hours)} ชม.`;
  if (hours >= 24) return `ครบกำหนด ${thaiTime(task.due)}`;
  return `ครบกำหนดใน ${hours} ชม.`;
}

/** Whole baht with thousands separators: ฿1,250,000. */
export function baht(amount: number): string {
  const digits = String(Math.trunc(Math.abs(amount)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}฿${grouped}`;
}
