import { type NavigationProp, StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Alarm, Member, TaskItem } from '@/data/models';

/** Every route of the app and its parameters. Records are passed by id and looked up again. */
export type RootStackParamList = {
  Login: undefined;
  OrgPicker: undefined;
  /** The home shell, at the address "/home". */
  Home: undefined;
  TaskDetail: { taskId: string };
  IncomingAiCall: { taskId: string };
  InCallQa: { taskId: string };
  /** `handoff` names the answers list handed over by the in-call screen (see handOver). */
  CallSummary: { taskId: string; handoff: string; duration: number };
  OutgoingCall: { memberId: string };
  Profile: { memberId: string };
  /** The alarm shown may be a copy of the store's; acknowledging looks the id up. */
  CriticalAlert: { id: string; machine: string; message: string; at: number };
  BatteryGuide: undefined;
  ProjectSwitcher: { sheetId: string };
  CreateTask: { sheetId: string };
  AssignAlarm: { sheetId: string; alarmId: string };
};

export type RootScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

export type AppNavigation = NavigationProp<RootStackParamList>;

let seq = 0;
const uid = (prefix: string) => `${prefix}-${++seq}`;

type StateEvent = { data: { state?: { routes: { key: string; name: string }[] } } };

// Routes still sliding in, by key. Kept here rather than in React state: nothing is drawn
// differently for it, only presses are refused.
const arriving = new Set<string>();

type TransitionEvent = { target?: string; data: { closing: boolean } };

/** The stack's listeners that keep track of the routes still sliding in. */
export const arrivalListeners = {
  transitionStart: (e: TransitionEvent) => {
    if (e.target !== undefined && !e.data.closing) arriving.add(e.target);
  },
  transitionEnd: (e: TransitionEvent) => {
    if (e.target !== undefined && !e.data.closing) arriving.delete(e.target);
  },
};

/** Whether the route of `navigation`'s screen has finished sliding in. */
export function hasArrived(navigation: {
  getState(): { index: number; routes: { key: string }[] } | undefined;
}) {
  const state = navigation.getState();
  const key = state?.routes[state.index]?.key;
  return key === undefined || !arriving.has(key);
}

/**
 * Whether a press on the screen of `navigation` may open something. The moment a screen
 * opens a page, sheet, call or takeover it stops being the focused route, although the new
 * route is still sliding in and the control under the finger can still be hit: a second press
 * in that time, on the same control or any other, opens nothing. Nor does a press on the new
 * route itself while it arrives: the second tap of a double tap lands there.
 */
function inFront(navigation: AppNavigation): boolean {
  return navigation.isFocused() && hasArrived(navigation);
}

/**
 * Pushes a new route and resolves when that route has left the stack, however it was closed
 * (popped, replaced, or removed by a reset). Pressed again while it arrives, it pushes
 * nothing and resolves at once.
 */
export function pushAndWait<T extends keyof RootStackParamList>(
  navigation: AppNavigation,
  name: T,
  params: RootStackParamList[T],
): Promise<void> {
  if (!inFront(navigation)) return Promise.resolve();
  const before = new Set((navigation.getState()?.routes ?? []).map((r) => r.key));
  return new Promise((resolve) => {
    let key: string | undefined;
    const unsubscribe = navigation.addListener('state', (e) => {
      const routes = (e as unknown as StateEvent).data.state?.routes ?? [];
      if (key === undefined) {
        key = routes.find((r) => r.name === name && !before.has(r.key))?.key;
      } else if (!routes.some((r) => r.key === key)) {
        unsubscribe();
        resolve();
      }
    });
    navigation.dispatch(StackActions.push(name, params));
  });
}

// --- sheets: transparent modal routes that close with a result ---

const pendingSheets = new Map<string, (result: unknown) => void>();

/** Opens a sheet route and resolves with its result, or undefined when it was dismissed. */
export function openSheet<R, T extends 'ProjectSwitcher' | 'CreateTask' | 'AssignAlarm'>(
  navigation: AppNavigation,
  name: T,
  params: Omit<RootStackParamList[T], 'sheetId'>,
): Promise<R | undefined> {
  if (!inFront(navigation)) return Promise.resolve(undefined);
  const sheetId = uid('sheet');
  return new Promise((resolve) => {
    pendingSheets.set(sheetId, resolve as (r: unknown) => void);
    navigation.dispatch(StackActions.push(name, { ...params, sheetId }));
  });
}

/** Settles a sheet's promise once; later calls (for example on unmount) do nothing. */
export function settleSheet(sheetId: string, result?: unknown): void {
  const resolve = pendingSheets.get(sheetId);
  pendingSheets.delete(sheetId);
  resolve?.(result);
}

// --- hand-over of live objects between routes (params stay serialisable) ---

const handoffs = new Map<string, unknown>();

export function handOver(value: unknown): string {
  const id = uid('handoff');
  handoffs.set(id, value);
  return id;
}

export function takeOver<T>(id: string): T | undefined {
  return handoffs.get(id) as T | undefined;
}

export function releaseHandOver(id: string): void {
  handoffs.delete(id);
}

// --- the helpers other modules use to open pages, sheets and calls ---

// Every control that opens something goes through these helpers, so that each of them acts
// once per press (see inFront).

/** Opens a task's page; resolves when it is closed. */
export function openTask(navigation: AppNavigation, task: TaskItem): Promise<void> {
  return pushAndWait(navigation, 'TaskDetail', { taskId: task.id });
}

/** The project switcher sheet; resolves when it closes, however it was closed. */
export async function showProjectSwitcher(navigation: AppNavigation): Promise<void> {
  await openSheet(navigation, 'ProjectSwitcher', {});
}

/** Rings the AI follow-up call for a task; resolves when the incoming call is closed or answered. */
export function startAiCall(navigation: AppNavigation, task: TaskItem): Promise<void> {
  return pushAndWait(navigation, 'IncomingAiCall', { taskId: task.id });
}

/** Calls a member of the organisation on the full-screen call page. */
export function callMember(navigation: AppNavigation, member: Member): Promise<void> {
  return pushAndWait(navigation, 'OutgoingCall', { memberId: member.id });
}

/** A member's profile page. */
export function openProfile(navigation: AppNavigation, member: Member): Promise<void> {
  return pushAndWait(navigation, 'Profile', { memberId: member.id });
}

/** The guide to keeping the app alive in the background. */
export function openBatteryGuide(navigation: AppNavigation): Promise<void> {
  return pushAndWait(navigation, 'BatteryGuide', undefined);
}

/** Takes over the whole screen with a critical alarm. */
export function showCriticalAlert(navigation: AppNavigation, alarm: Alarm): Promise<void> {
  return pushAndWait(navigation, 'CriticalAlert', {
    id: alarm.id,
    machine: alarm.machine,
    message: alarm.message,
    at: alarm.at,
  });
}
