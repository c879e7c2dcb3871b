// The web page carries the sign-in drawn at build time, live before the script has run
// (scripts/prerender.mjs): what a person typed there is the app's once it takes the page over.
// Phones draw their first screen themselves and have no such page.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// Drawn fields already taken over: a later sign-in (after signing out) draws its own.
const taken = new Set<string>();

/** The drawn text field named `label`, while the app is taking the drawn page over. */
function drawnField(label: string): HTMLInputElement | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || taken.has(label)) return;
  if (!(globalThis as { __EXPO_ROUTER_HYDRATE__?: unknown }).__EXPO_ROUTER_HYDRATE__) return;
  const field = document.querySelector(`#root input[aria-label="${label}"]`);
  return field instanceof HTMLInputElement ? field : undefined;
}

/**
 * A text field's state that starts from what was typed or pasted into the drawn field named
 * `label` before the app took the page over, else from `preset`. The field's text is then never
 * written again, so its caret and selection stay where they were. (A key that comes while React
 * is taking the page over makes it start that work again at once, reading the field anew.)
 */
export function useDrawnText(label: string, preset: string): [string, (text: string) => void] {
  const [drawn] = useState(() => drawnField(label));
  const [text, setText] = useState(() => drawn?.value ?? preset);
  useEffect(() => {
    if (drawn !== undefined) taken.add(label);
  }, [drawn, label]);
  return [text, setText];
}
