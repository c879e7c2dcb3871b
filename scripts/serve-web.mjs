// Exports the web build and serves it on 127.0.0.1 as a single-page app, with the headers a
// real host would send: compressed, hashed files cached for good, the worker never cached.
// Usage: node scripts/serve-web.mjs [--build | --export] [--dir dist] [--port 8081]
// --build exports first; --export only exports.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import compression from 'compression';
import sirv from 'sirv';

import { prerenderSignIn } from './prerender.mjs';
import { buildServiceWorker, HASHED } from './web_worker.mjs';

/** The environment of a production web export: offline, tree-shaken, optimised. */
export function exportEnv() {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    NODE_ENV: 'production',
  };
}

/**
 * The production web export into `dir`: the bundle, the sign-in drawn into the page, and the
 * service worker as the last step.
 */
export async function exportWeb(dir) {
  const env = exportEnv();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  await prerenderSignIn(dir, env);
  // Steps that change the exported files go above this line: the worker lists them all.
  await buildServiceWorker(dir);
}

function cacheControl(res, pathname) {
  if (pathname === '/sw.js') res.setHeader('Cache-Control', 'no-store');
  else if (HASHED.test(pathname))
    res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
  else res.setHeader('Cache-Control', 'no-cache');
}

export function serve(dir, port = 0) {
  // Threshold 0: even the small files (the manifest, the worker's revisions) go compressed.
  // WOFF2 is compressed already, but goes through the same path as every other file.
  const compress = compression({
    threshold: 0,
    filter: (req, res) =>
      /^font\//.test(String(res.getHeader('Content-Type'))) || compression.filter(req, res),
  });
  // Unknown paths without a file extension get index.html; missing files are a 404.
  const files = sirv(dir, { single: true, etag: true, setHeaders: cacheControl });
  const server = createServer((req, res) => compress(req, res, () => files(req, res)));
  return new Promise((ok) => {
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const opt = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const dir = opt('--dir', 'dist');
  const port = Number(opt('--port', process.env.PORT ?? '8081'));
  if (args.includes('--export')) {
    await exportWeb(dir);
    process.exit(0);
  }
  if (args.includes('--build') || !existsSync(join(dir, 'index.html'))) await exportWeb(dir);
  const server = await serve(dir, port);
  console.log(`Zelkori is running at http://127.0.0.1:${server.address().port}/ (Ctrl+C to stop)`);
}
