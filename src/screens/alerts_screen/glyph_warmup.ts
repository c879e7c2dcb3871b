/**
 * Phones draw every glyph from the system's fonts as they come; only the browser needs the
 * warm-up of `glyph_warmup.web.ts`.
 */
export function warmGlyphs(_text: string, _face: { fontFamily: string; fontSize: number }): void {}
