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
