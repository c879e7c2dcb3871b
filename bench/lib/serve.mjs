// Serves an export on 127.0.0.1 the way a host would for the measurements: gzip for text,
// index.html for unknown paths.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.ttf', '.svg']);

/**
 * Serves `dir`; `hold(path)` may return a promise that delays a response (to keep fonts back).
 * Resolves to { server, url, requests } where requests lists every path asked for.
 */
export function serveGzip(dir, { hold } = {}) {
  const root = resolve(dir);
  const cache = new Map();
  const requests = [];
  const body = (file) => {
    if (!cache.has(file)) {
      const raw = readFileSync(file);
      const gz = compressible.has(extname(file)) ? gzipSync(raw, { level: 9 }) : undefined;
      cache.set(file, { raw, gz });
    }
    return cache.get(file);
  };
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    requests.push(url.pathname);
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (hold) await hold(url.pathname);
    const { raw, gz } = body(file);
    const headers = {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    };
    const useGz = gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (useGz) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(useGz ? gz : raw);
  });
  return new Promise((ok) => {
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}`, requests }),
    );
  });
}

/** Gzip size in bytes of a file in an export, as the server above sends it. */
export function gzipBytes(dir, path) {
  return gzipSync(readFileSync(join(dir, path)), { level: 9 }).length;
}
