// The service worker of the web export: it precaches every file the app needs, so that after
// one visit the app opens and works with no network. Run on a finished export, after every
// step that changes its files (the precache list names each file with its revision).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/** File names that carry a content hash (`index-<hash>.js`, `font.<hash>.ttf`, `x.<hash>@2x.png`). */
export const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

// Registered once the app has taken the drawn page over (src/platform/fonts.web.ts says so with the
// page event below) and the page is idle, so that precaching never competes with the start's
// scripts for the network (the page's load comes before them, as they are added after the first
// paint), nor with a tap kept from the drawn page, which is answered as the app takes over. The first worker
// takes the open page at once (clientsClaim), so what the app loads later in that visit comes
// from the precache too. A new worker waits until every window of the app has closed (no
// skipWaiting): a new export takes over on the next start, never under an open app.
const register = `<script>if ('serviceWorker' in navigator) addEventListener('zelkori-taken-over', () => { const go = () => navigator.serviceWorker.register('/sw.js'); if (window.requestIdleCallback) requestIdleCallback(go); else setTimeout(go, 0); }, { once: true });</script>`;

export async function buildServiceWorker(dir) {
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes("register('/sw.js')")) {
    writeFileSync(index, html.replace('</body>', `${register}\n</body>`));
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,svg,ico}'],
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: join(dir, 'sw.js'),
    // Hashed names change with their content; the rest get a revision from their content.
    dontCacheBustURLsMatching: HASHED,
    // Any address of the single-page app opens the cached page.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    // One file to serve uncached, no separate runtime chunk.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  if (warnings.length) throw new Error(`service worker: ${warnings.join('; ')}`);
  console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
  return { count, size };
}
