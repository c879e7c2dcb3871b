// Loading differs by platform: the browser fetches the screens behind the sign-in in a chunk of
// their own, so the sign-in's script stays small on a phone's slow link.
import { type ComponentProps, type ComponentType, createElement, use, useEffect } from 'react';

import type * as SignedInScreens from '@/screens/signed_in_screens';

import { provideIconPaths } from './icon_paths';
import { afterPaint, whenIdle } from './schedule';

type Screens = Omit<typeof SignedInScreens, 'iconPaths' | 'taskPageModules' | 'callModules'>;

let chunk: Promise<typeof SignedInScreens> | undefined;
let loaded: typeof SignedInScreens | undefined;

/**
 * Starts fetching the screens behind the sign-in, once: one chunk, so that the sign-in's own
 * script stays small. A screen from it asks for it when it is drawn and waits for it.
 */
export function preloadSignedIn(): Promise<typeof SignedInScreens> {
  chunk ??= import('@/screens/signed_in_screens').then((m) => {
    provideIconPaths(m.iconPaths);
    return (loaded = m);
  });
  return chunk;
}

/**
 * Fetches the chunk once what the sign-in has just drawn is on screen and the page is idle, so
 * that it never shares the slow link with what the sign-in itself needs; returns how to call
 * it off (a screen from the chunk still fetches it if it is needed first).
 */
export function preloadSignedInWhenIdle(): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelPaint = afterPaint(() => {
    cancelIdle = whenIdle(() => void preloadSignedIn());
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}

/**
 * A screen from the chunk. Until the chunk has come it suspends (the navigator's boundary
 * shows nothing); afterwards it draws the screen at once, so a page that slides in is never
 * empty while it slides.
 */
function screen<K extends keyof Screens>(name: K) {
  function SignedInScreen(props: ComponentProps<Screens[K]>) {
    const screens = loaded ?? use(preloadSignedIn());
    useEffect(() => warmUp(screens), [screens]);
    return createElement(screens[name] as ComponentType<object>, props as object);
  }
  return SignedInScreen;
}

let warming = false;

/**
 * Each screen's module runs when it is first used (inline requires), which would put its
 * evaluation and its style rules (the browser then restyles the whole page) into the tap that
 * first opens it. Once the first screen behind the sign-in is up, the others are run one at a
 * time while the browser is idle; then what the task page and the calls are drawn with.
 */
function warmUp(screens: typeof SignedInScreens) {
  if (warming) return;
  warming = true;
  const steps = [
    ...Object.keys(screens).map((name) => () => void screens[name as keyof typeof screens]),
    screens.taskPageModules,
    screens.callModules,
  ];
  const next = (i: number) => {
    if (i >= steps.length) return;
    whenIdle(() => {
      steps[i]();
      next(i + 1);
    });
  };
  next(0);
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
