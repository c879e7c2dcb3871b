// The browser searches the system's fonts for a glyph the app's fonts lack the first time a line writes it.
import { whenIdle } from './schedule';

/**
 * Lays out `text` once in `face`, hidden, when the browser is next idle after the face has
 * loaded. For characters the app's fonts lack (Sarabun has no ✓): the first line that writes
 * one makes the browser search the system's fonts for it, which on a slow phone holds up the
 * tap that brought the line. The browser keeps what it found for that face and size.
 */
export function warmGlyphs(text: string, face: { fontFamily: string; fontSize: number }): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  const font = `${face.fontSize}px "${face.fontFamily}"`;
  const lay = () => {
    const probe = document.createElement('span');
    probe.textContent = text;
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      `position:fixed;left:0;top:0;opacity:0;pointer-events:none;white-space:pre;` +
      `font-family:"${face.fontFamily}";font-size:${face.fontSize}px;font-weight:normal`;
    document.body.appendChild(probe);
    probe.getBoundingClientRect();
    probe.remove();
  };
  document.fonts.load(font, text).then(
    () => whenIdle(lay),
    () => whenIdle(lay),
  );
}
