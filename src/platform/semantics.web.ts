// What screen readers are told differs by platform: the browser has no call that makes a screen reader speak, and its ARIA and `dir` attribute say a menu's radio item and set the user's text apart.
import { type MenuItemRadioProps } from './semantics_types';

// The browser has no call that makes a screen reader speak: words are drawn into a polite live region in the page, which screen readers read as it changes.

/**
 * Whether words are said through a live region the app draws in the page: in the browser they
 * are, and a notice drawn inside that region is read as it appears.
 */
export const speaksInPage = true;

let draw: ((text: string) => void) | undefined;

/** Says `text` to screen-reader users without moving their focus, through the live region. */
export function say(text: string): void {
  draw?.(text);
}

/** Hears what `say` is given, to draw it into the page's live region, until the function returned. */
export function hearSaid(next: (text: string) => void): () => void {
  draw = next;
  return () => {
    if (draw === next) draw = undefined;
  };
}

// The browser's ARIA has a radio item of a menu, which screen readers read as chosen or not.

export function menuItemRadio(checked: boolean): MenuItemRadioProps {
  // react-native-web writes `role` and `aria-*` through to the element.
  return { role: 'menuitemradio', 'aria-checked': checked } as MenuItemRadioProps;
}

// A browser isolates an element that has a `dir` attribute from the text around it, with no characters added to what is read or copied.

/** Props for a nested text holding the user's `text`, isolated from the words around it. */
export function isolated(text: string): { children: string } {
  return { dir: 'auto', children: text } as { children: string };
}
