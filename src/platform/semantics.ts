// What screen readers are told differs by platform: a phone's screen reader takes words from the system's announcement, its roles have no radio item of a menu, and its text engines isolate a run of text only by Unicode marks.
import { AccessibilityInfo } from 'react-native';

import { type MenuItemRadioProps } from './semantics_types';

// A phone's screen reader takes the words to say from the system's announcement; a page has no such call (see the browser's twin).

/**
 * Whether words are said through a live region the app draws in the page. On phones they are
 * handed to the screen reader, and a notice is read through the same call.
 */
export const speaksInPage = false;

/** Says `text` to screen-reader users without moving their focus. */
export function say(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** Hears what `say` is given, to draw it into the page's live region; phones draw nothing. */
export function hearSaid(_draw: (text: string) => void): () => void {
  return () => {};
}

// Phones' accessibility roles have no radio item of a menu: a menu item that says it is checked.

export function menuItemRadio(checked: boolean): MenuItemRadioProps {
  return { accessibilityRole: 'menuitem', accessibilityState: { checked } };
}

// Phones' text engines isolate a run of text only by the Unicode isolate marks around it; a browser has an attribute for it (see its twin).

/** Props for a nested text holding the user's `text`, isolated from the words around it. */
type IsolatedProps = { children: string };

/** The marks are added where the text is drawn, never stored with it. */
export function isolated(text: string): IsolatedProps {
  return { children: `\u2068${text}\u2069` };
}
