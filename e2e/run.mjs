// Builds the production web export, serves it on 127.0.0.1 and runs the browser tests in
// Chromium. E2E_DIST picks the export folder; E2E_SKIP_BUILD=1 reuses an existing export.
// Extra arguments name test files (default: every e2e/*.e2e.mjs).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, serve } from '../scripts/serve-web.mjs';

const dist = process.env.E2E_DIST ?? 'dist';
if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(dist, 'index.html')))
  await exportWeb(dist);

const server = await serve(dist, 0);
const baseUrl = `http://127.0.0.1:${server.address().port}`;

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.e2e.mjs'))
      .sort()
      .map((f) => join('e2e', f));

const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: baseUrl } },
);
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
