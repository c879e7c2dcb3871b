import { now } from '@/platform/clock';

import { Mock } from './mock_data';
import {
  type AiCallSummary,
  type Alarm,
  ChatMessage,
  type Company,
  HOUR,
  type Project,
  SystemEvent,
  TaskItem,
  TaskStatus,
  type TaskType,
} from './models';
import { type AlarmView, RecordViews, type TaskView } from './record_views';

type Listener = () => void;

/** The tasks grouped by project and status, and each task's place in `tasks` when grouped. */
type StatusIndex = {
  length: number;
  groups: Map<string, TaskItem[]>;
  order: Map<TaskItem, number>;
};

const groupKey = (projectId: string, status: TaskStatus) => `${projectId}|${status}`;

/**
 * One shared array, so a project and status without tasks gives the same identity on each call and
 * no false change is seen. The code that moves tasks copies or filters it and leaves it empty.
 */
const noTasks: readonly TaskItem[] = [];

/**
 * The labels double as the map keys of the notification settings, and the initial values are
 * assigned by position. Reordering the list would change which setting starts switched off.
 */
export const notifyKeys = [
  'งานใหม่ที่มอบหมายให้ฉัน',
  'สายเรียกเข้าจาก AI',
  'แจ้งเตือนเครื่องจักรระดับวิกฤต',
  'ข้อความในงาน',
  'สรุปงานประจำวัน 08:00 น.',
] as const;

/**
 * The one observable store. Records are changed in place and handed out as they are; every
 * operation that changes something ends by notifying, and `version` moves on so that
 * subscribers re-render. What is drawn of a record comes from its view (`taskView`).
 */
export class AppState {
  company: Company | undefined;
  project: Project | undefined;
  readonly tasks: TaskItem[];
  readonly alarms: Alarm[];
  readonly notifySettings = new Map<string, boolean>([
    [notifyKeys[0], true],
    [notifyKeys[1], true],
    [notifyKeys[2], true],
    [notifyKeys[3], true],
    [notifyKeys[4], false],
  ]);

  private listeners = new Set<Listener>();
  private _version = 0;
  private clock = 0;
  private statusIndex: StatusIndex | undefined;
  private views = new RecordViews();

  constructor() {
    // The builders return new records, so two stores never share a task or an alarm, though they
    // do share the member objects.
    this.tasks = Mock.tasks();
    this.alarms = Mock.alarms();
  }

  // --- subscription (for useSyncExternalStore) ---

  subscribe = (listener: Listener): (() => void) => {
    // An arrow property keeps `this` when the function is passed around detached, and keeps one
    // identity, so React does not resubscribe on each render.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every notification. */
  get version(): number {
    return this._version;
  }

  getVersion = (): number => this._version;

  protected notify(): void {
    // The version moves before the listeners run, so a listener that reads it already sees the new
    // number.
    this._version += 1;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called without
    // disturbing this pass.
    for (const l of [...this.listeners]) l();
  }

  // --- queries ---

  task(id: string): TaskItem {
    // The id has to exist: the assertion only satisfies the type checker, and an unknown id yields
    // undefined at run time.
    return this.tasks.find((t) => t.id === id)!;
  }

  get projectTasks(): TaskItem[] {
    const id = this.project?.id;
    // Filters into a new array on each read, so unlike the status groups its identity says nothing
    // about change.
    return id === undefined ? [] : this.tasks.filter((t) => t.projectId === id);
  }

  /**
   * The tasks of a project in one status, in the order of `tasks`. The same array until one of
   * them changes status, comes or goes, so a reader can tell a change by identity; a status
   * change moves one task between two of these and touches no other task.
   */
  tasksWith(projectId: string, status: TaskStatus): readonly TaskItem[] {
    return this.indexed().groups.get(groupKey(projectId, status)) ?? noTasks;
  }

  /** Built when first asked and again whenever tasks came or went (they are a plain array). */
  private indexed(): StatusIndex {
    // A differing length marks the index as stale. The rebuild replaces all group arrays, not just
    // the one that gained a task.
    if (this.statusIndex?.length === this.tasks.length) return this.statusIndex;
    const groups = new Map<string, TaskItem[]>();
    const order = new Map<TaskItem, number>();
    this.tasks.forEach((t, i) => {
      order.set(t, i);
      const key = groupKey(t.projectId, t.status);
      const group = groups.get(key);
      if (group === undefined) groups.set(key, [t]);
      else group.push(t);
    });
    this.statusIndex = { length: this.tasks.length, groups, order };
    return this.statusIndex;
  }

  /** Changes a task's status and moves it between the two groups of the index. */
  private changeStatus(task: TaskItem, status: TaskStatus): void {
    if (task.status === status) return;
    const index = this.statusIndex;
    // The old key has to be taken before the status is overwritten, or the task could not be found
    // in the group it leaves.
    const from = groupKey(task.projectId, task.status);
    task.status = status;
    // With no index, or a stale one, there is nothing to patch: the next read rebuilds it from the
    // status just set.
    if (index === undefined || index.length !== this.tasks.length) return;
    const rank = index.order.get(task)!;
    const left = (index.groups.get(from) ?? noTasks).filter((t) => t !== task);
    const to = groupKey(task.projectId, status);
    const joined = [...(index.groups.get(to) ?? noTasks)];
    let at = joined.length;
    // Walks back from the end past tasks that rank later. Moving rank 1 into a group with ranks 0
    // and 2 starts at 2, steps over rank 2 and stops at 1, giving 0, 1, 2.
    while (at > 0 && index.order.get(joined[at - 1])! > rank) at -= 1;
    joined.splice(at, 0, task);
    index.groups.set(from, left);
    index.groups.set(to, joined);
  }

  /**
   * What a screen draws of a task: the same frozen copy until the task or the clock has moved
   * on. The operations still take the task itself.
   */
  taskView(task: TaskItem): TaskView {
    return this.views.task(task, this.clock);
  }

  /** What a screen draws of an alarm (see `taskView`). */
  alarmView(alarm: Alarm): AlarmView {
    return this.views.alarm(alarm);
  }

  get projectAlarms(): Alarm[] {
    const id = this.project?.id;
    if (id === undefined) return [];
    // The filter has already made a copy, so sorting newest first does not reorder `alarms`
    // itself.
    return this.alarms.filter((a) => a.projectId === id).sort((a, b) => b.at - a.at);
  }

  get unackedAlarms(): number {
    return this.projectAlarms.filter((a) => a.ackBy === undefined).length;
  }

  // --- operations ---

  /**
   * The clock has moved on: what is read against it (due texts, overdue counts and filters,
   * alarm ages) is read again.
   */
  timePassed(): void {
    this.clock += 1;
    this.notify();
  }

  selectProject(company: Company, project: Project): void {
    this.company = company;
    this.project = project;
    this.notify();
  }

  logout(): void {
    this.company = undefined;
    this.project = undefined;
    this.notify();
  }

  toggleNotify(key: string): void {
    // A key that is not in the map yet reads as undefined and is therefore switched on.
    this.notifySettings.set(key, !this.notifySettings.get(key));
    this.notify();
  }

  toggleAiCall(task: TaskItem): void {
    task.aiCallEnabled = !task.aiCallEnabled;
    this.notify();
  }

  setStatus(task: TaskItem, status: TaskStatus): void {
    // Choosing the current status again leaves no timeline entry and wakes no subscriber.
    if (status === task.status) return;
    task.timeline.push(
      new SystemEvent(now(), `${Mock.me.name} เปลี่ยนสถานะเป็น "${TaskStatus.label(status)}"`),
    );
    this.changeStatus(task, status);
    this.notify();
  }

  sendMessage(task: TaskItem, text: string): void {
    task.timeline.push(new ChatMessage(now(), Mock.me, text));
    this.notify();
  }

  addCallSummary(task: TaskItem, summary: AiCallSummary, status: TaskStatus): void {
    task.timeline.push(summary);
    task.timeline.push(
      new SystemEvent(now(), `AI อัปเดตสถานะเป็น "${TaskStatus.label(status)}" หลังผู้รับผิดชอบยืนยัน`),
    );
    // The two timeline entries are kept even when the status is unchanged; in that case this call
    // does nothing.
    this.changeStatus(task, status);
    this.notify();
  }

  acknowledge(alarm: Alarm): void {
    alarm.ackBy = Mock.me.givenName;
    if (alarm.taskId !== undefined) {
      this.task(alarm.taskId).timeline.push(
        new SystemEvent(now(), `${Mock.me.name} รับทราบการแจ้งเตือน`),
      );
    }
    this.notify();
  }

  createTask(title: string, type: TaskType, urgent: boolean): TaskItem {
    const at = now();
    const task = new TaskItem({
      id: this.nextTaskId(),
      projectId: this.project!.id,
      title,
      type,
      status: 'todo',
      assignee: Mock.me,
      due: at + 24 * HOUR,
      urgent,
      aiCallEnabled: type === 'sales',
      timeline: [new SystemEvent(at, `${Mock.me.name} สร้างงาน`)],
    });
    // Goes to the front, which shifts the rank of the other tasks; the changed length makes the
    // next status read rebuild the index.
    this.tasks.unshift(task);
    this.notify();
    return task;
  }

  openAsTask(alarm: Alarm): TaskItem {
    // An alarm opens at most one task: a second call returns the first task and does not notify.
    if (alarm.taskId !== undefined) return this.task(alarm.taskId);
    const at = now();
    const task = new TaskItem({
      id: this.nextTaskId(),
      projectId: alarm.projectId,
      title: `${alarm.machine}: ${alarm.message}`,
      type: 'alarm',
      status: 'todo',
      assignee: Mock.me,
      due: at + 4 * HOUR,
      machine: alarm.machine,
      severity: alarm.severity,
      urgent: false,
      aiCallEnabled: false,
      timeline: [new SystemEvent(at, `เปิดงานจากการแจ้งเตือน ${alarm.machine}`)],
    });
    this.tasks.unshift(task);
    alarm.taskId = task.id;
    this.notify();
    return task;
  }

  private nextTaskId(): string {
    // Seven seed tasks make the next id t8. The ids stay unique as long as tasks are only added,
    // never removed.
    return `t${this.tasks.length + 1}`;
  }
}
