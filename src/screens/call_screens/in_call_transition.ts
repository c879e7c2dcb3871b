import type { StackNavigationOptions } from '@react-navigation/stack';

import { openingOffThread } from '@/platform/motion';

/** How the in-call screen comes in over the incoming call: the stack's look, drawn off the main thread. */
export function inCallTransition(options: StackNavigationOptions): StackNavigationOptions {
  return openingOffThread(options);
}
