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
