// A phone's screen reader takes the words to say from the system's announcement; a page has no such call (see the browser's twin).
import { AccessibilityInfo } from 'react-native';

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
