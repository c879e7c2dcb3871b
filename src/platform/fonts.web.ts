// Fonts differ by platform: the browser draws at once in a fallback face and swaps Sarabun in.
import { useEffect } from 'react';

import { whenIdle } from './schedule';

/**
 * Whether the app may draw: at once. The browser draws in a fallback face and swaps Sarabun
 * in as each face arrives, so no font holds back the first paint and none re-renders the app.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    // The exported page names the faces itself but leaves them off (scripts/prerender.mjs):
    // they are turned on once the app has taken the page over, so that they never compete with
    // the script for the network, and the page is idle: turning them on restyles the whole
    // page, which a tap kept from the drawn page would otherwise wait for.
    const faces = document.getElementById('sarabun-faces');
    if (faces instanceof HTMLStyleElement) {
      return whenIdle(() => {
        faces.media = 'all';
        // The exported page registers its service worker from here on (scripts/web_worker.mjs).
        window.dispatchEvent(new Event('zelkori-taken-over'));
      });
    }
    // A page that does not name them (the development server) registers them from the script;
    // the loader comes in its own chunk, so the exported page never downloads it.
    import('./fonts_swap').then((m) => m.loadSwappedFaces()).catch(() => undefined);
    return undefined;
  }, []);
  return true;
}

// The browser searches the system's fonts for a glyph the app's fonts lack the first time a line writes it.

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
