import '@/gestures';
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { AppState } from '@/data/app_state';
import { createApp } from '@/main';

// One store for the life of the process; creating it fixes the seed clock.
const store = new AppState();

// In the web export the page already shows the sign-in, drawn at build time, and React takes
// that markup over (hydrates it). In a transition it does so in short slices, so the page goes
// on answering meanwhile; a tap on the sign-in before then makes React finish first and then
// handle the tap. Phones only register the root here.
startTransition(() => registerRootComponent(createApp(store)));
