// Draws the app's first screen (the sign-in) into the export's index.html, so the page paints
// it before the script has run; the script then takes that markup over (hydrates) instead of
// drawing again. The screen is rendered by the app's own code, bundled from scripts/prerender/
// and run in Chromium, with react-dom/server and react-native-web's style sheet.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

const project = fileURLToPath(new URL('./prerender/', import.meta.url));

/**
 * Resolves once the app has taken the drawn page over: it then turns the page's Sarabun faces
 * on (the style element written below). A tap counts only from then on.
 */
export async function untilTakenOver(page) {
  await page.waitForFunction(isTakenOver);
}

/** The check behind `untilTakenOver`, run in the page. */
export const isTakenOver = () => document.getElementById('sarabun-faces')?.media !== 'not all';

/** The sign-in as HTML plus its style sheet, drawn by the app's code in Chromium. */
async function renderSignIn(env) {
  const out = mkdtempSync(join(tmpdir(), 'zelkori-prerender-'));
  try {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: project,
      stdio: 'inherit',
      env,
    });
    if (built.status !== 0) throw new Error(`pre-render build failed (${built.status})`);
    // The page's own scripts first, in its order (Metro's runtime before the rest), then the
    // lazy chunks, which only define their modules.
    const scripts = join(out, '_expo/static/js/web');
    const named = [
      ...readFileSync(join(out, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g),
    ].map((m) => m[1].split('/').pop());
    const files = readdirSync(scripts).filter((f) => f.endsWith('.js'));
    const code = [...named, ...files.filter((f) => !named.includes(f))].map((f) =>
      readFileSync(join(scripts, f), 'utf8'),
    );
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu'],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.setContent('<!DOCTYPE html><html><body><div id="root"></div></body></html>');
      for (const c of code) await page.addScriptTag({ content: c });
      return await page.waitForFunction(() => globalThis.__prerendered).then((h) => h.jsonValue());
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * @font-face rules for the exported Sarabun faces, off (`media="not all"`) until the app turns
 * them on once it has taken the page over (src/platform/fonts.web.ts): the page paints in the fallback
 * face, and the faces never share the network with the script. They keep the exported URLs,
 * which the worker precaches.
 */
function fontFaces(dir) {
  const fonts = join(dir, 'assets/src/assets/fonts');
  if (!existsSync(fonts)) return '';
  const rules = readdirSync(fonts)
    .filter((f) => f.endsWith('.woff2'))
    .map((f) => {
      const family = f.split('.')[0];
      const url = `/assets/src/assets/fonts/${f}`;
      return `@font-face{font-family:${family};src:url(${url}) format('woff2');font-display:swap}`;
    });
  return rules.length ? `<style id="sarabun-faces" media="not all">${rules.join('')}</style>` : '';
}

/**
 * The bundle is fetched from the head (preloaded) but runs only once the drawn page has been
 * painted (its first-contentful-paint entry has come): evaluating it before that paint would
 * hold the sign-in back behind the whole script. A page that is not shown, or a browser that
 * reports no paints, runs it at once; none waits more than a second. When the export splits the
 * start into several scripts (Metro's runtime and a common chunk before the entry), they run in
 * the export's order.
 */
function runScriptAfterPaint(page) {
  const tag = /<script src="([^"]+)" defer><\/script>/g;
  const srcs = [...page.matchAll(tag)].map((m) => m[1]);
  if (srcs.length === 0) throw new Error('index.html has no deferred bundle script');
  const run = `(() => {
  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    for (const src of ${JSON.stringify(srcs)}) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    }
  };
  if (document.visibilityState !== 'visible' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return run();
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    run();
  }).observe({ type: 'paint', buffered: true });
  setTimeout(run, 1000);
})();`;
  // Only the entry (the last, and by far the largest) is preloaded: every preload is counted as
  // a request the first paint may wait for, and the small ones arrive long before the entry
  // when they are fetched after that paint.
  const preload = `<link rel="preload" href="${srcs.at(-1)}" as="script" />`;
  let first = true;
  return page
    .replace(tag, () => {
      if (!first) return '';
      first = false;
      return `<script>${run.replace(/\n\s*/g, '')}</script>`;
    })
    .replace('</head>', `${preload}</head>`);
}

/**
 * What a person does on the drawn sign-in before React listens to the page would find no
 * handler. Text typed or pasted into the field stays in it, with its caret, selection and focus
 * (the app reads the text as it takes the page over, src/platform/drawn_page.ts); the page keeps
 * the rest until then, in the order it came: the first tap on each button (from a pointer, touch
 * or key; a second tap on the same one is dropped, as a busy button would drop it) and Enter in
 * the field. Once React listens (the entry says so), the element that has the focus is
 * told so, and each kept input goes to the element it was meant for, which makes React finish
 * taking that part of the page over before it answers.
 */
const earlyInput = `(() => {
  const kept = [];
  const tapped = new Set();
  const keep = (e) => {
    const button = e.target instanceof Element && e.target.closest('button,[role="button"]');
    if (!button) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    if (tapped.has(button)) return;
    tapped.add(button);
    kept.push(() => button.isConnected && button.click());
  };
  const enter = (e) => {
    const { target } = e;
    if (e.key !== 'Enter' || !(target instanceof HTMLInputElement) || !target.closest('#root'))
      return;
    const init = { key: e.key, code: e.code, shiftKey: e.shiftKey, bubbles: true, cancelable: true };
    kept.push(() => {
      if (!target.isConnected) return;
      target.dispatchEvent(new KeyboardEvent('keydown', init));
      target.dispatchEvent(new KeyboardEvent('keyup', init));
    });
  };
  document.addEventListener('click', keep, true);
  document.addEventListener('keydown', enter, true);
  addEventListener('zelkori-listening', () => {
    document.removeEventListener('click', keep, true);
    document.removeEventListener('keydown', enter, true);
    const focused = document.activeElement;
    if (focused && focused !== document.body && focused.closest('#root'))
      focused.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    for (const run of kept) run();
  }, { once: true });
})();`;

/** Writes the pre-rendered sign-in into `dir/index.html`; `env` is the export's environment. */
export async function prerenderSignIn(dir, env) {
  const { html, css } = await renderSignIn(env);
  const file = join(dir, 'index.html');
  let page = readFileSync(file, 'utf8');
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error('index.html has no empty #root to fill');
  page = runScriptAfterPaint(page)
    .replace(
      '</head>',
      `<script>${earlyInput.replace(/\n\s*/g, ' ')}</script>${fontFaces(dir)}${css}</head>`,
    )
    // Expo's root registration hydrates when this is set before the bundle runs.
    .replace(
      root,
      `<div id="root">${html}</div><script>globalThis.__EXPO_ROUTER_HYDRATE__=true</script>`,
    );
  writeFileSync(file, page);
}
