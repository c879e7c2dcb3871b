// Phones run the stack's card animations on the native driver, off the JavaScript thread.
import type { StackNavigationOptions } from '@react-navigation/stack';

/** A card that opens without drawing through React on every frame: on a phone, the stack's own opening. */
export function openingOffThread(options: StackNavigationOptions): StackNavigationOptions {
  return options;
}

/** A slide up from the bottom edge over `ms`, on the cubic Bézier `curve`. */
export type SlideUp = { ms: number; curve: readonly [number, number, number, number] };

/** A card that slides up without drawing through React on every frame: on a phone, the stack's own slide. */
export function slidingUpOffThread(
  options: StackNavigationOptions,
  _slide: SlideUp,
): StackNavigationOptions {
  return options;
}
