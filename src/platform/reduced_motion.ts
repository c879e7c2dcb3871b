// Whether the user asked for less motion: the browser answers at once through a media query, a
// phone's setting arrives later from AccessibilityInfo (and both say when it changes).
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : undefined;

let reduced = query?.matches ?? false;
const listeners = new Set<() => void>();

function set(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const l of listeners) l();
}

let watching = false;
function watch() {
  if (watching) return;
  watching = true;
  if (query !== undefined) {
    query.addEventListener('change', (e) => set(e.matches));
    return;
  }
  AccessibilityInfo.isReduceMotionEnabled()
    .then(set)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
}

/** Whether motion should be kept to fades and jumps, now. */
export function reducedMotion(): boolean {
  watch();
  return reduced;
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether motion should be kept to fades and jumps; redraws when the user changes it. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedMotion, reducedMotion);
}
