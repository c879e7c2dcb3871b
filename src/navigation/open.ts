import { StackActions } from '@react-navigation/native';

import type { Alarm, Member, TaskItem } from '@/data/models';

import { afterPressDrawn, inFront, opened, pressOpened } from './double_tap';
import { type AppNavigation, type RootStackParamList } from './routes';
import { openSheet } from './sheets';

type StateEvent = { data: { state?: { routes: { key: string; name: string }[] } } };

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
  opened();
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
