import '@/gestures';
import { registerRootComponent } from 'expo';

import { AppState } from '@/data/app_state';
import { createApp } from '@/main';

// One store for the life of the process; creating it fixes the seed clock.
const store = new AppState();

registerRootComponent(createApp(store));
