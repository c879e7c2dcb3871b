import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { Platform } from 'react-native';

import type * as AppStateModule from '@/data/app_state';
import type * as MainModule from '@/main';

/**
 * Runs the start's steps one after another. On the web each step is a task of its own, so that
 * none of them keeps the page from answering for long; a phone runs them at once, while its
 * bundle loads, as registering the root requires.
 */
function inSteps(steps: (() => void)[]) {
  if (Platform.OS !== 'web') {
    steps.forEach((step) => step());
    return;
  }
  const run = (i: number) => {
    steps[i]();
    if (i + 1 < steps.length) setTimeout(() => run(i + 1), 0);
  };
  setTimeout(() => run(0), 0);
}

// A phone installs the gesture handler before the app runs (importing it does so). On the web
// it is a plain view, required in a step below: importing it here would run React Native Web's
// style sheet set-up inside the script's evaluation.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (Platform.OS !== 'web') require('@/platform/gesture_root');

let store: AppStateModule.AppState;
let createApp: typeof MainModule.createApp;

// The app's modules are required in the steps that use them rather than imported above: on the
// web they then run after the script's own evaluation, spread over several tasks.
/* eslint-disable @typescript-eslint/no-require-imports */
inSteps([
  // React DOM, the largest module the web start runs.
  () => Platform.OS === 'web' && require('react-dom/client'),
  () => {
    const { AppState } = require('@/data/app_state') as typeof AppStateModule;
    // One store for the life of the process; creating it fixes the seed clock.
    store = new AppState();
  },
  // The style sheet (with the first view), the components the sign-in draws, the sign-in,
  // then the rest of the root.
  () => require('@/platform/gesture_root'),
  () => require('@/components/common/icon'),
  () => require('@/components/common/notice'),
  () => require('@/screens/login_screen'),
  () => ({ createApp } = require('@/main') as typeof MainModule),
  // In the web export the page already shows the sign-in, drawn at build time, and React takes
  // that markup over (hydrates it). In a transition it does so in short slices, so the page
  // goes on answering meanwhile; a tap on the sign-in before then makes React finish first and
  // then handle the tap. Phones only register the root here.
  () => {
    startTransition(() => registerRootComponent(createApp(store)));
    // React now listens to the page: a tap kept from before (scripts/prerender.mjs) goes to it.
    if (Platform.OS === 'web') window.dispatchEvent(new Event('zelkori-listening'));
  },
]);
/* eslint-enable @typescript-eslint/no-require-imports */
