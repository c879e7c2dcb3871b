// npm run bench: builds the web export (and the bench's reference and 1,000-task apps), measures
// start, taps, scale, frames and memory, prints each figure's median beside its budget and
// writes bench/results.json. BENCH_RUNS sets the runs per figure (at least 3), BENCH_ONLY a
// comma-separated subset of start,taps,scale,frames,memory, BENCH_SKIP_BUILD=1 reuses the builds.
// Every throttled figure runs at a CPU slowdown worked out from this machine's speed
// (lib/calibrate.mjs); BENCH_CPU sets the rate by hand.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, openSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportEnv, exportWeb } from '../scripts/serve-web.mjs';
import { CPU_SLOWDOWN, launch, setSlowdown } from './lib/browser.mjs';
import { benchmarkIndex, slowdownFor } from './lib/calibrate.mjs';
import { memoryRuns } from './lib/memory.mjs';
import { serveGzip } from './lib/serve.mjs';
import { firstAnswer, lighthouseRun, signInDrawn } from './lib/start.mjs';
import { tapRun } from './lib/taps.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '.out');
/**
 * Three is the floor: BENCH_RUNS=1 still gives 3 and BENCH_RUNS=5 gives 5. The same number sets
 * how many blocks of cycles the memory figures take.
 */
const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 3));
const only = new Set(
  (process.env.BENCH_ONLY ?? 'start,taps,scale,frames,memory').split(',').map((s) => s.trim()),
);
/**
 * The keys do more than name folders: `reference` and `scale` are also the source folders beside
 * this script that exportBenchApp builds in, and all three become the keys of `servers`.
 */
const dirs = {
  app: join(out, 'app'),
  reference: join(out, 'reference'),
  scale: join(out, 'scale'),
};

/**
 * Sorts a copy, so the samples written to results.json keep the order of the runs. Three samples
 * give s[1]; four give the mean of s[1] and s[2].
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/**
 * Progress goes to stderr, so stdout holds just the table and the calibration line and can be
 * piped.
 */
const log = (...a) => console.error('[bench]', ...a);

/** Builds one of the bench's own apps (bench/reference, bench/scale) in the background. */
function exportBenchApp(name) {
  // The folder must exist by now, which is why build() creates it first. Output and errors share
  // one log, emptied at each build.
  const logFile = openSync(join(out, `${name}-build.log`), 'w');
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dirs[name]], {
    cwd: join(here, name),
    stdio: ['ignore', logFile, logFile],
    // Built exactly as the shipped app is, so that the figures compare.
    env: exportEnv(),
  });
  // A build ended by a signal exits with code null, so it counts as failed too.
  return new Promise((ok, fail) =>
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`${name} build failed; see bench/.out/${name}-build.log`)),
    ),
  );
}

/**
 * The app is needed whatever BENCH_ONLY says; the other two only for the group that measures them.
 * Without BENCH_SKIP_BUILD everything needed is rebuilt; with it, only an export that has no
 * index.html.
 */
async function build() {
  mkdirSync(out, { recursive: true });
  const needed = ['app'];
  if (only.has('start')) needed.push('reference');
  if (only.has('scale')) needed.push('scale');
  const skip = process.env.BENCH_SKIP_BUILD === '1';
  const missing = needed.filter((n) => !skip || !existsSync(join(dirs[n], 'index.html')));
  if (missing.length === 0) return;
  log('building', missing.join(', '));
  // The map starts these builds at once, so they run alongside the app's export; the wait for them
  // comes after it.
  const background = missing.filter((n) => n !== 'app').map(exportBenchApp);
  if (missing.includes('app')) await exportWeb(dirs.app);
  await Promise.all(background);
}

const figures = [];
/**
 * Records one row and returns the unrounded median, so ratios built on it carry no rounding error.
 * The budget is checked unrounded as well: a median of 100.004 is shown as 100 yet misses a budget
 * of 100. With no budget, `ok` is null and the row is for information.
 */
function figure(group, name, unit, samples, budget, { ratioOf } = {}) {
  const value = median(samples);
  figures.push({
    group,
    name,
    unit,
    median: Math.round(value * 100) / 100,
    samples: samples.map((x) => Math.round(x * 100) / 100),
    budget,
    ok: budget === undefined ? null : value <= budget,
    ...(ratioOf ? { ratioOf } : {}),
  });
  return value;
}

/**
 * Runs one after another, never in parallel, since runs sharing the CPU would slow each other and
 * spoil the timings.
 */
async function times(n, fn) {
  const xs = [];
  for (let i = 0; i < n; i++) xs.push(await fn(i));
  return xs;
}

async function startFigures(servers) {
  log('start: Lighthouse, mobile profile');
  const app = await times(runs, () => lighthouseRun(servers.app.url + '/'));
  const ref = await times(runs, () => lighthouseRun(servers.reference.url + '/'));
  figure(
    'start',
    'sign-in largest contentful paint',
    'ms',
    app.map((r) => r.lcp),
    2500,
  );
  figure(
    'start',
    'reference largest contentful paint',
    'ms',
    ref.map((r) => r.lcp),
  );
  const tbt = figure(
    'start',
    'total blocking time',
    'ms',
    app.map((r) => r.tbt),
  );
  const refTbt = figure(
    'start',
    'reference total blocking time',
    'ms',
    ref.map((r) => r.tbt),
  );
  // Pushed directly because it is a ratio of two medians, with no samples of its own. The
  // reference counts as at least 1 ms, so one that never blocks doesn't divide by zero: 60 ms
  // against 0 gives 60×. With 230 against 200 the ratio is 1.15, over the budget.
  figures.push({
    group: 'start',
    name: 'blocking time / reference',
    unit: '×',
    median: Math.round((tbt / Math.max(refTbt, 1)) * 100) / 100,
    budget: 1.1,
    ok: tbt / Math.max(refTbt, 1) <= 1.1,
  });
  figure(
    'start',
    'JavaScript loaded at start (gzip)',
    'KiB',
    app.map((r) => r.scriptKiB),
    300,
  );
  figure(
    'start',
    'reference JavaScript (gzip)',
    'KiB',
    ref.map((r) => r.scriptKiB),
  );
  figure(
    'start',
    'fonts loaded at start',
    'KiB',
    app.map((r) => r.fontKiB),
  );

  log('start: first answer to "ขอรหัส OTP"');
  const browser = await launch();
  try {
    const a = await times(runs, () => firstAnswer(browser, servers.app.url + '/'));
    const r = await times(runs, () => firstAnswer(browser, servers.reference.url + '/'));
    const am = figure('start', 'sign-in answers its first tap', 'ms', a);
    const rm = figure('start', 'reference answers its first tap', 'ms', r);
    figures.push({
      group: 'start',
      name: 'first answer / reference',
      unit: '×',
      median: Math.round((am / rm) * 100) / 100,
      budget: 1,
      ok: am / rm <= 1,
    });
  } finally {
    await browser.close();
  }
  // signInDrawn starts its own server and browser for each run, so it takes the folder, not a URL,
  // and the browser shared above is closed first.
  const served = await times(runs, () => signInDrawn(dirs.app, { holdFonts: false }));
  const held = await times(runs, () => signInDrawn(dirs.app, { holdFonts: true }));
  figure('start', 'sign-in drawn, fonts served (no throttling)', 'ms', served);
  const wait = figure('start', 'sign-in drawn, fonts held back', 'ms', held);
  // The difference of the two medians: 400 ms served and 1,000 ms held back gives 600, a miss.
  figures.push({
    group: 'start',
    name: 'first paint waits for fonts',
    unit: 'ms',
    median: Math.round(wait - median(served)),
    budget: 500,
    ok: wait - median(served) <= 500,
  });
}

/** How long a tap may take until its result is drawn, by size of store. */
const drawnBudget = (key, group) => {
  const scale = group === 'scale';
  if (key === 'enterHome') return scale ? 500 : 400;
  // A page or call slides in over 300 ms; its content is drawn by the end of the slide.
  if (key === 'openTask' || key === 'openIncomingCall') return 350;
  return scale ? 150 : 100;
};

/**
 * The keys must match those tapRun fills in, as each is looked up in every run's result; their
 * order is the order of the rows.
 */
const tapNames = {
  enterHome: 'enter home from the picker',
  switchTab: 'switch tabs (worst of four)',
  filterChip: 'a filter chip',
  listToBoard: 'list to board',
  boardArrow: 'a board arrow',
  openTask: 'open a task',
  statusFromMenu: 'a status from the menu',
  sendMessage: 'send a message',
  acknowledgeAlarm: 'acknowledge an alarm',
  openIncomingCall: 'open the incoming call',
};

async function tapFigures(group, url, budget, withFrames) {
  log(`${group}: taps at ${CPU_SLOWDOWN}× CPU`);
  const browser = await launch();
  try {
    const results = await times(runs, () => tapRun(browser, url, { withFrames }));
    for (const [key, name] of Object.entries(tapNames)) {
      // Entering home has its own limit in both groups; the other taps take the one passed in, 100
      // for taps and 150 for scale.
      const b = key === 'enterHome' ? 200 : budget;
      const taps = results.map((r) => r.taps[key]);
      figure(
        group,
        name,
        'ms',
        taps.map((t) => (typeof t === 'number' ? t : t.answered)),
        b,
      );
    }
    // Beside each answer: how long until what the tap brings up is on screen.
    for (const [key, name] of Object.entries(tapNames)) {
      const taps = results.map((r) => r.taps[key]);
      // The first run decides for all, since a given tap returns the same shape in each run.
      if (typeof taps[0] !== 'number')
        figure(
          group,
          `${name}, until drawn`,
          'ms',
          taps.map((t) => t.drawn),
          drawnBudget(key, group),
        );
    }
    if (group === 'scale') {
      figure(
        'scale',
        'cards in the page, list',
        'cards',
        results.map((r) => r.cards.listed),
        60,
      );
      figure(
        'scale',
        'cards in the page, board',
        'cards',
        results.map((r) => r.cards.boarded),
        60,
      );
    }
    // The gaps are measured whenever `withFrames` is set, but recorded only if frames were asked
    // for. Asking for frames alone still records the tap rows, as the call screens are reached
    // through those taps.
    if (withFrames && only.has('frames')) {
      figure(
        'frames',
        'incoming call halo, longest frame gap',
        'ms',
        results.map((r) => r.taps.haloFrameGap),
        33,
      );
      figure(
        'frames',
        'in-call screen, longest frame gap',
        'ms',
        results.map((r) => r.taps.inCallFrameGap),
        33,
      );
    }
  } finally {
    await browser.close();
  }
}

async function memoryFigures(url) {
  log('memory: 50 cycles, three times');
  const browser = await launch();
  try {
    // Each block yields one sample of heap growth, so the median is taken over blocks, all on one
    // page.
    const m = await memoryRuns(browser, url, { cycles: 50, blocks: runs });
    const mb = (xs) => xs.map((x) => x / 1024 / 1024);
    figure('memory', 'task page ×50, heap growth', 'MB', mb(m.taskPage), 1);
    figure('memory', 'full AI call ×50, heap growth', 'MB', mb(m.aiCall), 1);
  } finally {
    await browser.close();
  }
}

function printTable() {
  const rows = figures.map((f) => [
    f.group,
    f.name,
    typeof f.median === 'number' ? `${f.median} ${f.unit}`.trim() : f.median,
    f.budget === undefined
      ? ''
      : `${typeof f.budget === 'number' ? '≤ ' : ''}${f.budget} ${typeof f.budget === 'number' ? f.unit : ''}`.trim(),
    f.ok === null ? '' : f.ok ? 'ok' : 'MISSED',
  ]);
  const head = ['group', 'figure', `median of ${runs}`, 'budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (r) => '| ' + r.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |';
  console.log(line(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  rows.forEach((r) => console.log(line(r)));
}

/**
 * Must finish before any throttled figure: the rate lives in lib/browser.mjs, and the importing
 * modules read its current value when they run. An index of 1,000 gives 2 + 200/500 = 2.4×. The
 * index is read even when BENCH_CPU overrides the rate, so the results still describe the machine.
 */
async function calibrate() {
  const browser = await launch();
  try {
    const { index, readings } = await benchmarkIndex(browser);
    const rate = process.env.BENCH_CPU ? Number(process.env.BENCH_CPU) : slowdownFor(index);
    setSlowdown(rate);
    log(`BenchmarkIndex ${index}: CPU slowed down ${rate}×`);
    return { benchmarkIndex: index, readings, slowdown: rate, byHand: !!process.env.BENCH_CPU };
  } finally {
    await browser.close();
  }
}

const started = Date.now();
// Builds end before the calibration starts; their load would lower the index and so the slowdown.
await build();
const cpu = await calibrate();
const servers = {};
// Serves whichever exports exist, including any left by an earlier run; the BENCH_ONLY checks
// below decide which get measured.
for (const name of Object.keys(dirs)) {
  if (existsSync(join(dirs[name], 'index.html'))) servers[name] = await serveGzip(dirs[name]);
}
try {
  if (only.has('start')) await startFigures(servers);
  if (only.has('taps') || only.has('frames'))
    await tapFigures('taps', servers.app.url + '/', 100, true);
  if (only.has('scale')) await tapFigures('scale', servers.scale.url + '/', 150, false);
  if (only.has('memory')) await memoryFigures(servers.app.url + '/');
} finally {
  // Runs even if a group throws: the servers would otherwise keep the process alive, and the
  // figures gathered so far are still printed. The error then carries on, so results.json is
  // written only after a full pass.
  Object.values(servers).forEach((s) => s.server.close());
  printTable();
  console.log(
    `\nThis machine's BenchmarkIndex: ${cpu.benchmarkIndex}; CPU slowdown: ${cpu.slowdown}×` +
      (cpu.byHand ? ' (BENCH_CPU)' : ' (calibrated to a mid-range phone)'),
  );
}

const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
// JSON leaves out an undefined budget but keeps `ok: null`, so a row without a limit can be told
// from a missed one. `seconds` counts the builds too.
writeFileSync(
  join(here, 'results.json'),
  JSON.stringify(
    {
      commit,
      date: new Date().toISOString(),
      runs,
      cpu,
      seconds: Math.round((Date.now() - started) / 1000),
      figures,
    },
    null,
    2,
  ) + '\n',
);
log(`done in ${Math.round((Date.now() - started) / 1000)} s; wrote bench/results.json`);
