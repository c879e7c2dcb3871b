import type { StackNavigationOptions } from '@react-navigation/stack';

/** How the in-call screen comes in over the incoming call: on a phone, the stack's own opening. */
export function inCallTransition(options: StackNavigationOptions): StackNavigationOptions {
  return options;
}
