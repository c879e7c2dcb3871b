import { type ComponentProps, type ComponentType, createElement, use } from 'react';

import type * as SignedInScreens from './signed_in_screens';

type Screens = typeof SignedInScreens;

let chunk: Promise<Screens> | undefined;
let loaded: Screens | undefined;

/**
 * Starts fetching the screens behind the sign-in, once: one chunk, so that the sign-in's own
 * script stays small. The sign-in asks for it as soon as it is used.
 */
export function preloadSignedIn(): Promise<Screens> {
  chunk ??= import('./signed_in_screens').then((m) => (loaded = m));
  return chunk;
}

/**
 * A screen from the chunk. Until the chunk has come it suspends (the navigator's boundary
 * shows nothing); afterwards it draws the screen at once, so a page that slides in is never
 * empty while it slides.
 */
function screen<K extends keyof Screens>(name: K) {
  function SignedInScreen(props: ComponentProps<Screens[K]>) {
    const screens = loaded ?? use(preloadSignedIn());
    return createElement(screens[name] as ComponentType<object>, props as object);
  }
  return SignedInScreen;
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
