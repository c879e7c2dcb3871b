// Phones run the stack's card animations on the native driver, off the JavaScript thread.
import type { StackNavigationOptions } from '@react-navigation/stack';

/** A card that opens without drawing through React on every frame: on a phone, the stack's own opening. */
export function openingOffThread(options: StackNavigationOptions): StackNavigationOptions {
  return options;
}
