// Phones' text engines isolate a run of text only by the Unicode isolate marks around it; a browser has an attribute for it (see its twin).

/** Props for a nested text holding the user's `text`, isolated from the words around it. */
type IsolatedProps = { children: string };

/** The marks are added where the text is drawn, never stored with it. */
export function isolated(text: string): IsolatedProps {
  return { children: `\u2068${text}\u2069` };
}
