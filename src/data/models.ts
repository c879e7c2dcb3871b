import { splitGraphemes } from 'unicode-segmenter/grapheme';

import { colors } from '@/palette';
import { now } from '@/platform/clock';

/** Local wall-clock time, microseconds since the Unix epoch. */
export type DateTime = number;
/** Signed count of microseconds. */
export type Duration = number;

/**
 * A day comes to 86_400_000_000 and present-day epoch times to roughly 1.8e15, both below 2^53, so
 * whole microseconds stay exact in a JavaScript number.
 */
export const SECOND: Duration = 1_000_000;
export const MINUTE: Duration = 60 * SECOND;
export const HOUR: Duration = 60 * MINUTE;
export const DAY: Duration = 24 * HOUR;

/** A date-time as a JavaScript Date (millisecond precision), for calendar fields. */
export function toDate(t: DateTime): Date {
  // Floor, not truncation, so that times before the epoch also round to the earlier millisecond:
  // 1_999 gives 1, and -1 gives -1 rather than 0.
  return new Date(Math.floor(t / 1000));
}

export type TaskStatus = 'todo' | 'doing' | 'waitConfirm' | 'done';
export const TaskStatus = {
  todo: 'todo',
  doing: 'doing',
  waitConfirm: 'waitConfirm',
  done: 'done',
  /** Workflow order: the board's columns and every status choice follow it. */
  values: ['todo', 'doing', 'waitConfirm', 'done'] as readonly TaskStatus[],
  // `statusMeta` is declared further down, which works because it is read only when the function
  // is called. A call made while this module is still loading, before that table exists, would
  // throw.
  label: (s: TaskStatus): string => statusMeta[s].label,
  color: (s: TaskStatus): string => statusMeta[s].color,
} as const;

/**
 * The `Record` type makes a status without an entry here a compile error. `values` above has no
 * such check, so a new status must be added there by hand.
 */
const statusMeta: Record<TaskStatus, { label: string; color: string }> = {
  todo: { label: 'รอดำเนินการ', color: colors.slate },
  doing: { label: 'กำลังทำ', color: colors.primary },
  waitConfirm: { label: 'รอยืนยัน', color: colors.amber },
  done: { label: 'เสร็จ', color: colors.green },
};

export type TaskType = 'sales' | 'alarm' | 'general';
export const TaskType = {
  sales: 'sales',
  alarm: 'alarm',
  general: 'general',
  values: ['sales', 'alarm', 'general'] as readonly TaskType[],
} as const;

export type Severity = 'critical' | 'warning' | 'info';
export const Severity = {
  critical: 'critical',
  warning: 'warning',
  info: 'info',
  values: ['critical', 'warning', 'info'] as readonly Severity[],
  label: (s: Severity): string => severityMeta[s].label,
  color: (s: Severity): string => severityMeta[s].color,
} as const;

const severityMeta: Record<Severity, { label: string; color: string }> = {
  critical: { label: 'วิกฤต', color: colors.red },
  warning: { label: 'เตือน', color: colors.amber },
  info: { label: 'ข้อมูล', color: colors.sky },
};

export type ProjectKind = 'sales' | 'factory' | 'general';
export type AlertLayout = 'feed' | 'machineGrid' | 'temperatureZones';

/** Thai vowels written before the consonant they follow in speech: เ แ โ ใ ไ. */
const leadingThaiVowels = /^[\u0E40-\u0E44]+/;

export class Member {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly role: string,
    readonly phone: string,
    readonly online: boolean,
  ) {}

  /**
   * The name's initial: its first user-perceived character. In Thai that is the first
   * consonant with the marks written on it; a vowel written before it (เ แ โ ใ ไ) is skipped,
   * as a Thai reader would not take it for an initial.
   */
  get initials(): string {
    const rest = this.name.replace(leadingThaiVowels, '');
    const first = splitGraphemes(rest === '' ? this.name : rest).next();
    return first.done ? '' : first.value;
  }

  /** The given name: the full name up to its first space. */
  get givenName(): string {
    // A name without a space comes back whole; an empty name, or one that starts with a space,
    // gives an empty string.
    return this.name.split(' ')[0];
  }
}

export interface Project {
  readonly id: string;
  readonly name: string;
  readonly kind: ProjectKind;
  readonly alertLayout: AlertLayout;
}

export interface Company {
  readonly id: string;
  readonly name: string;
  readonly projects: readonly Project[];
}

export class SystemEvent {
  readonly kind = 'system';
  constructor(
    readonly at: DateTime,
    readonly text: string,
  ) {}
}

export class ChatMessage {
  readonly kind = 'chat';
  constructor(
    readonly at: DateTime,
    readonly author: Member,
    readonly text: string,
  ) {}
}

/**
 * `answer` can be rewritten after creation, and the new text shows in whichever summary holds this
 * same object.
 */
export class QA {
  constructor(
    readonly question: string,
    public answer: string,
  ) {}
}

export class AiCallSummary {
  readonly kind = 'aiCall';
  constructor(
    readonly at: DateTime,
    readonly duration: Duration,
    readonly answers: QA[],
    readonly summary: string,
  ) {}
}

/**
 * `kind` is a different literal in each class, so testing it narrows the type: after a check for
 * 'aiCall', `duration` and `answers` can be read.
 */
export type TimelineItem = SystemEvent | ChatMessage | AiCallSummary;

export interface TaskFields {
  id: string;
  projectId: string;
  title: string;
  type: TaskType;
  status: TaskStatus;
  assignee: Member;
  due: DateTime;
  customer?: string;
  dealValue?: number;
  stage?: string;
  machine?: string;
  severity?: Severity;
  urgent?: boolean;
  aiCallEnabled?: boolean;
  timeline?: TimelineItem[];
}

export class TaskItem {
  readonly id: string;
  readonly projectId: string;
  readonly title: string;
  readonly type: TaskType;
  status: TaskStatus;
  /** Changed only by the alarm card's assign sheet. */
  assignee: Member;
  readonly due: DateTime;
  readonly customer?: string;
  readonly dealValue?: number;
  readonly stage?: string;
  readonly machine?: string;
  readonly severity?: Severity;
  readonly urgent: boolean;
  aiCallEnabled: boolean;
  readonly timeline: TimelineItem[];

  constructor(f: TaskFields) {
    this.id = f.id;
    this.projectId = f.projectId;
    this.title = f.title;
    this.type = f.type;
    this.status = f.status;
    this.assignee = f.assignee;
    this.due = f.due;
    this.customer = f.customer;
    this.dealValue = f.dealValue;
    this.stage = f.stage;
    this.machine = f.machine;
    this.severity = f.severity;
    this.urgent = f.urgent ?? false;
    this.aiCallEnabled = f.aiCallEnabled ?? false;
    // A given array is kept, not copied, so items pushed later also appear in the caller's array.
    // Without one, each task gets an array of its own.
    this.timeline = f.timeline ?? [];
  }

  /** Not done and due strictly before the present instant; read afresh every time. */
  get overdue(): boolean {
    return this.overdueAt(now());
  }

  /** Not done and due strictly before `at` (a pass over many tasks reads the clock once). */
  overdueAt(at: DateTime): boolean {
    // A task due at 100 is not overdue at 100 but is at 101. Only 'done' stops the clock: a task
    // in 'waitConfirm' can still be overdue.
    return this.status !== 'done' && this.due < at;
  }
}

interface AlarmFields {
  id: string;
  projectId: string;
  machine: string;
  message: string;
  severity: Severity;
  at: DateTime;
  ackBy?: string;
  taskId?: string;
}

/**
 * `ackBy` and `taskId` stay undefined unless passed in, and are the two fields that can be set
 * later.
 */
export class Alarm {
  readonly id: string;
  readonly projectId: string;
  readonly machine: string;
  readonly message: string;
  readonly severity: Severity;
  readonly at: DateTime;
  ackBy?: string;
  taskId?: string;

  constructor(f: AlarmFields) {
    this.id = f.id;
    this.projectId = f.projectId;
    this.machine = f.machine;
    this.message = f.message;
    this.severity = f.severity;
    this.at = f.at;
    this.ackBy = f.ackBy;
    this.taskId = f.taskId;
  }
}
