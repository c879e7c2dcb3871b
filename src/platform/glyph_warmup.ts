// Phones draw every glyph from the system's fonts as they come: only the browser needs a warm-up.
export function warmGlyphs(_text: string, _face: { fontFamily: string; fontSize: number }): void {}
