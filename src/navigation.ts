import {
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type Router,
  StackActions,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Platform } from 'react-native';

import type { Alarm, Member, TaskItem } from '@/data/models';
import { afterPaint, pressWaitsForPaint } from '@/platform/schedule';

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

// Routes still sliding in, by key, with the time each started. Kept here rather than in React
// state: nothing is drawn differently for it, only presses are refused.
const arriving = new Map<string, number>();

/**
 * How long a route counts as arriving, at most: long enough for the second tap of a double
 * tap, short enough that a spring's slow tail never holds up a deliberate tap.
 */
export const ARRIVAL_MS = 250;

type TransitionEvent = { target?: string; data: { closing: boolean } };

/** The stack's listeners that keep track of the routes still sliding in. */
export const arrivalListeners = {
  transitionStart: (e: TransitionEvent) => {
    if (e.target !== undefined && !e.data.closing) arriving.set(e.target, Date.now());
  },
  transitionEnd: (e: TransitionEvent) => {
    if (e.target !== undefined && !e.data.closing) {
      arriving.delete(e.target);
      lastArrived = performance.now();
    }
  },
};

// --- the pointer while an opened route arrives (web) ---

// When the press that opened something happened, and when what it opened last finished
// arriving. Times of the page's clock (`performance.now()`), which events are stamped with:
// a busy page hands out a tap late, but its stamp says when the finger touched.
let pointerOpened = Number.NEGATIVE_INFINITY;
let lastArrived = Number.NEGATIVE_INFINITY;
// When the pointer last went down or up, on the input's own stamp.
let lastPointerAt = Number.NEGATIVE_INFINITY;

// Where the pointer last went down, and where it was when it opened something.
let lastDown = { x: 0, y: 0 };
let openedAt = { x: 0, y: 0 };
/** How far from the first tap the second tap of a double tap lands, at most: a fingertip. */
const SAME_PLACE = 48;

/**
 * Whether a press at `at`, made at `time`, is the second tap on whatever a press has just
 * opened: near the first, while what it opened was still sliding in (for at most ARRIVAL_MS).
 */
function secondTapWhileArriving(at: { x: number; y: number }, time: number): boolean {
  if (time - pointerOpened >= ARRIVAL_MS) return false;
  if (lastArrived >= pointerOpened && lastArrived <= time) return false;
  return Math.hypot(at.x - openedAt.x, at.y - openedAt.y) < SAME_PLACE;
}

function pointAt(e: Event): { x: number; y: number } {
  const touch = (e as TouchEvent).touches?.[0];
  const p = touch ?? (e as MouseEvent);
  return { x: p.clientX, y: p.clientY };
}

// Whether the last input was the pointer (rather than a key): only a tap has a second tap.
let pointerLast = false;

/** Marks that a press has opened a route, which the pointer must leave alone while it arrives. */
function pressOpened(): void {
  if (!pointerLast) return;
  pointerOpened = lastPointerAt;
  openedAt = lastDown;
}

/**
 * Marks that a press has opened a dialog or a menu drawn over the page. Its backdrop lies under
 * the finger at once: the second tap of a double tap must not land there and close it.
 */
export function pressOpenedOverlay(): void {
  pressOpened();
}

const pointerDowns = ['pointerdown', 'mousedown', 'touchstart'] as const;
const pointerRest = ['pointerup', 'mouseup', 'touchend', 'click'] as const;

/**
 * On the web, the second tap of a double tap on whatever opened a route lands on that route
 * as it slides in: on a field, a switch row, a button of a sheet, a task card of the shell.
 * Until it has arrived, a press of the pointer near the first is dropped before anything sees
 * it (nor does it move the focus away from the field the route focused). Keys are left alone, and what a key
 * opened does not hold up the pointer: a keyboard user acts on what has focus, not on whatever
 * moved under a finger.
 */
export function guardPointerWhileArriving(): () => void {
  // A page, not a test renderer pretending to be one, has listeners on its window.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => {};
  if (typeof window.addEventListener !== 'function') return () => {};
  let dropping = false;
  const onKey = () => {
    pointerLast = false;
  };
  const onDown = (e: Event) => {
    pointerLast = true;
    const at = pointAt(e);
    dropping = secondTapWhileArriving(at, e.timeStamp);
    if (!dropping) {
      lastDown = at;
      lastPointerAt = e.timeStamp;
      return;
    }
    e.stopPropagation();
    e.preventDefault();
  };
  const onRest = (e: Event) => {
    if (!dropping) {
      lastPointerAt = e.timeStamp;
      return;
    }
    e.stopPropagation();
    e.preventDefault();
    if (e.type === 'click') dropping = false;
  };
  const options = { capture: true, passive: false };
  for (const type of pointerDowns) window.addEventListener(type, onDown, options);
  for (const type of pointerRest) window.addEventListener(type, onRest, options);
  window.addEventListener('keydown', onKey, true);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    for (const type of pointerDowns) window.removeEventListener(type, onDown, options);
    for (const type of pointerRest) window.removeEventListener(type, onRest, options);
  };
}

/** The second tap of a double tap comes within this long of the first. */
export const DOUBLE_TAP_MS = 300;
let lastOpened = Number.NEGATIVE_INFINITY;

/**
 * Whether the route of `navigation`'s screen has finished sliding in, as far as presses go: a
 * route that arrives under a finger that has just opened something takes no press until it is
 * in place. Routes that arrive otherwise (the shell after the picker) take presses at once.
 */
export function hasArrived(navigation: {
  getState(): { index: number; routes: { key: string }[] } | undefined;
}) {
  const state = navigation.getState();
  const key = state?.routes[state.index]?.key;
  const since = key === undefined ? undefined : arriving.get(key);
  if (since === undefined || Date.now() - lastOpened >= DOUBLE_TAP_MS) return true;
  return Date.now() - since >= ARRIVAL_MS;
}

// A push waiting for the press that asked for it to be drawn: the pressing screen counts as
// left already, as it would be once the push has gone through.
let pushPending = false;

/**
 * Whether a press on the screen of `navigation` may open something. The moment a screen
 * opens a page, sheet, call or takeover it stops being the focused route, although the new
 * route is still sliding in and the control under the finger can still be hit: a second press
 * in that time, on the same control or any other, opens nothing. Nor does a press on the new
 * route itself while it arrives: the second tap of a double tap lands there.
 */
function inFront(navigation: AppNavigation): boolean {
  return !pushPending && navigation.isFocused() && hasArrived(navigation);
}

/**
 * Runs `go` (a push, or the shell taking the picker's place) once the frame that answers the
 * press is drawn, where the page draws it (see `pressWaitsForPaint`).
 */
function afterPressDrawn(go: () => void): void {
  if (!pressWaitsForPaint()) {
    go();
    return;
  }
  pushPending = true;
  afterPaint(() => {
    pushPending = false;
    go();
  });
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
  lastOpened = Date.now();
  pressOpened();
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
    afterPressDrawn(() => navigation.dispatch(StackActions.push(name, params)));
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
  lastOpened = Date.now();
  pressOpened();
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

/**
 * After the picker's choice: the home shell takes the picker's place. It slides in under the
 * finger that chose, so the pointer leaves it alone until it has arrived; keys act at once.
 */
export function enterHome(navigation: { replace(name: 'Home'): void }): void {
  pressOpened();
  afterPressDrawn(() => navigation.replace('Home'));
}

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

// --- browser history: what has closed stays closed ---

/** Routes that, once closed, never come back: calls, takeovers, sheets and the review. */
const oneShot = new Set<string>([
  'IncomingAiCall',
  'InCallQa',
  'CallSummary',
  'OutgoingCall',
  'CriticalAlert',
  'ProjectSwitcher',
  'CreateTask',
  'AssignAlarm',
]);

type AnyRoute = { key?: string; name: string };
type AnyState = { index?: number; routes: AnyRoute[] };

/**
 * Wraps the root stack's router for the browser's back and forward buttons, which reset the
 * stack to the routes of an earlier history entry as they were:
 * - a call, takeover, sheet or review that has closed is left out (its key is remembered when
 *   it leaves the stack), so Forward into it shows nothing;
 * - while nobody is signed in, any such reset brings the sign-in alone, before anything of
 *   the signed-in app is drawn.
 */
export function guardHistory<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
  signedIn: () => boolean,
  closed: Set<string> = new Set(),
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      let next = action;
      if (action.type === 'RESET' && action.payload !== undefined) {
        const target = action.payload as AnyState;
        const outside = target.routes.some((r) => r.name !== 'Login');
        if (!signedIn() && outside) {
          next = { ...action, payload: { index: 0, routes: [{ name: 'Login' }] } };
        } else {
          const routes = target.routes.filter((r) => r.key === undefined || !closed.has(r.key));
          if (routes.length < target.routes.length && routes.length > 0) {
            next = { ...action, payload: { ...target, routes, index: routes.length - 1 } };
          }
        }
      }
      const result = original.getStateForAction(state, next, options);
      if (result !== null) {
        const kept = new Set((result as AnyState).routes.map((r) => r.key));
        for (const r of state.routes) {
          if (oneShot.has(r.name) && !kept.has(r.key)) closed.add(r.key);
        }
      }
      return result;
    },
  };
}
