// A browser isolates an element that has a `dir` attribute from the text around it, with no characters added to what is read or copied.

/** Props for a nested text holding the user's `text`, isolated from the words around it. */
export function isolated(text: string): { children: string } {
  return { dir: 'auto', children: text } as { children: string };
}
