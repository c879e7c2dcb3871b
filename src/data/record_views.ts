import type { Alarm, TaskItem, TimelineItem } from './models';

/**
 * What a screen draws of a task: a frozen copy of the record as it was when last asked for.
 * Readers hold the store's record for the operations and draw from its view, whose identity
 * changes exactly when something drawn of it does (a memoised component can compare it).
 */
export type TaskView = Readonly<Omit<TaskItem, 'timeline'>> & {
  readonly timeline: readonly TimelineItem[];
};

/** What a screen draws of an alarm (see `TaskView`). */
export type AlarmView = Readonly<Alarm>;

type Cached<V> = { view: V; seen: readonly unknown[]; clock?: number };

// The fields that change after a record is made (everything else is fixed at its creation);
// the timeline only grows, so its length tells a change.
const taskChanges = (t: TaskItem) => [t.status, t.assignee, t.aiCallEnabled, t.timeline.length];
const alarmChanges = (a: Alarm) => [a.ackBy, a.taskId];

const same = (a: readonly unknown[], b: readonly unknown[]) =>
  a.every((v, i) => Object.is(v, b[i]));

/** A frozen copy that keeps the record's class, so its getters (`overdue`) read the copy. */
function frozenCopy<T extends object>(record: T, extra: Partial<T> = {}): T {
  return Object.freeze(Object.assign(Object.create(Object.getPrototypeOf(record)), record, extra));
}

/**
 * The views of the store's records, made when first asked for and again when the record has
 * changed, by whoever changed it, or, for a task, the clock has moved on (its due text and
 * whether it is overdue read it).
 */
export class RecordViews {
  private tasks = new WeakMap<TaskItem, Cached<TaskView>>();
  private alarms = new WeakMap<Alarm, Cached<AlarmView>>();

  task(task: TaskItem, clock: number): TaskView {
    const seen = taskChanges(task);
    const cached = this.tasks.get(task);
    if (cached !== undefined && cached.clock === clock && same(cached.seen, seen)) {
      return cached.view;
    }
    // A change elsewhere in the task keeps the timeline as drawn, so a list of it stays.
    const timeline =
      cached !== undefined && cached.view.timeline.length === task.timeline.length
        ? cached.view.timeline
        : Object.freeze([...task.timeline]);
    const view = frozenCopy(task, { timeline: timeline as TimelineItem[] });
    this.tasks.set(task, { view, clock, seen });
    return view;
  }

  /** An alarm reads nothing against the clock: its age is the reader's to work out. */
  alarm(alarm: Alarm): AlarmView {
    const seen = alarmChanges(alarm);
    const cached = this.alarms.get(alarm);
    if (cached !== undefined && same(cached.seen, seen)) return cached.view;
    const view = frozenCopy(alarm);
    this.alarms.set(alarm, { view, seen });
    return view;
  }
}
