import { type ComponentType, lazy } from 'react';

import type * as SignedInScreens from './signed_in_screens';

type Screens = typeof SignedInScreens;

let chunk: Promise<Screens> | undefined;

/**
 * Starts fetching the screens behind the sign-in, once: one chunk, so that the sign-in's own
 * script stays small. The sign-in asks for it as soon as it is used.
 */
export function preloadSignedIn(): Promise<Screens> {
  chunk ??= import('./signed_in_screens');
  return chunk;
}

function screen<K extends keyof Screens>(name: K) {
  return lazy(() =>
    preloadSignedIn().then((m) => ({ default: m[name] as Screens[K] & ComponentType<any> })),
  );
}

export const AssignAlarmSheet = screen('AssignAlarmSheet');
export const CriticalAlertScreen = screen('CriticalAlertScreen');
export const BatteryGuideScreen = screen('BatteryGuideScreen');
export const CallSummaryScreen = screen('CallSummaryScreen');
export const InCallQaScreen = screen('InCallQaScreen');
export const IncomingAiCallScreen = screen('IncomingAiCallScreen');
export const OutgoingCallScreen = screen('OutgoingCallScreen');
export const ProfileScreen = screen('ProfileScreen');
export const HomeShell = screen('HomeShell');
export const OrgPickerScreen = screen('OrgPickerScreen');
export const ProjectSwitcherSheet = screen('ProjectSwitcherSheet');
export const TaskDetailScreen = screen('TaskDetailScreen');
export const CreateTaskSheet = screen('CreateTaskSheet');
