// The web build as an installed phone app: manifest and icons, the service worker, the
// headers it is served with, and the phone-width column on wide screens.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { serve } from '../scripts/serve-web.mjs';
import { buildServiceWorker } from '../scripts/web_worker.mjs';
import {
  baseUrl,
  eventually,
  launchOptions,
  openApp,
  phone,
  signIn,
  tap,
  taskCard,
  throttle,
  untilStill,
  withBrowser,
} from './harness.mjs';
import { T1 } from './seed.mjs';

const ctx = withBrowser();
/**
 * The font path that the caching test requests from baseUrl is read from this folder's sw.js, so
 * the folder and the server at baseUrl have to hold the same export.
 */
const dist = process.env.E2E_DIST ?? 'dist';

/** Status, headers and body of a GET, as sent (not decompressed). */
function get(url, headers = {}) {
  // Any HTTP status resolves, 404 included, so callers check the status themselves; only a failed
  // request rejects. The body stays a Buffer because icons are read as bytes.
  return new Promise((ok, fail) => {
    request(url, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

/** Width and height from a PNG's header. */
function pngSize(bytes) {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell "PNG". The first chunk follows
  // with 4 bytes of length and 4 of type, so its width sits at offset 16 and its height at 20,
  // both big-endian.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Waits until the service worker has precached everything and taken the page. */
function workerControls(page) {
  // A page first loaded without a worker has a null controller until an active worker claims it.
  // Callers wait for this before they cut the network, since a reload is answered offline only
  // once a worker is in charge.
  return page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Serves a copy of the export on a port of its own; it can be stopped and started again. */
async function ownServer() {
  // A copy, because the update test rewrites index.html and the worker in place, which must not
  // reach the export the other tests read.
  const dir = mkdtempSync(join(tmpdir(), 'zelkori-web-'));
  cpSync(dist, dir, { recursive: true });
  // Port 0 lets the system pick a free port. It is read back once and reused by start(), because
  // service workers and caches belong to an origin: on another port the browser would see a new
  // site with no worker.
  let server = await serve(dir, 0);
  const port = server.address().port;
  const host = {
    dir,
    url: `http://127.0.0.1:${port}/`,
    stop() {
      // close() refuses new connections but lets one that is in use finish, so the browser's open
      // connections are cut as well.
      server.closeAllConnections();
      server.close();
    },
    async start() {
      // Replaces the shared variable, so a later stop() and the clean-up act on the running server
      // and not on the stopped one.
      server = await serve(dir, port);
    },
  };
  // The offline test has already stopped its server by now. A second stop() does no harm, as
  // close() without a callback does not throw on a server that is no longer listening.
  after(() => {
    host.stop();
    rmSync(dir, { recursive: true, force: true });
  });
  return host;
}

describe('installable', () => {
  it('links a complete manifest, its icons and the theme colour, and Chromium can install it', async () => {
    // Chromium installs nothing from a private window: this test needs a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'zelkori-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions(),
      ...phone,
    });
    // The browser is closed first because it keeps files open in the profile folder that is
    // removed next.
    after(async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await throttle(page);
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(baseUrl);
    // The href property gives an absolute URL even when the attribute is relative, and get() needs
    // an absolute one. A missing tag yields undefined and fails a later step.
    const head = await page.evaluate(() => ({
      manifest: document.querySelector('link[rel="manifest"]')?.href,
      theme: document.querySelector('meta[name="theme-color"]')?.content,
      apple: document.querySelector('link[rel="apple-touch-icon"]')?.href,
    }));
    const manifest = JSON.parse((await get(head.manifest)).body);
    assert.deepEqual(
      {
        name: manifest.name,
        short_name: manifest.short_name,
        lang: manifest.lang,
        display: manifest.display,
        orientation: manifest.orientation,
        start_url: manifest.start_url,
        scope: manifest.scope,
        theme_color: manifest.theme_color,
        background_color: manifest.background_color,
      },
      {
        name: 'Zelkori',
        short_name: 'Zelkori',
        lang: 'th',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        scope: '/',
        theme_color: '#3D5AFE',
        background_color: '#FFFFFF',
      },
    );
    assert.equal(head.theme, manifest.theme_color);

    // Size and purpose are joined and sorted, so the order in the manifest does not matter, but a
    // missing, extra or combined entry does: a single icon with purpose "any maskable" would not
    // pass for two.
    const icons = manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort();
    assert.deepEqual(icons, ['192x192 any', '192x192 maskable', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      // Icon addresses are relative to the manifest's own URL, not to the page's, so they are
      // resolved the way a browser does it.
      const res = await get(new URL(icon.src, head.manifest).href);
      assert.equal(res.headers['content-type'], 'image/png');
      const [w, h] = icon.sizes.split('x').map(Number);
      assert.deepEqual(pngSize(res.body), { width: w, height: h }, icon.src);
    }
    assert.deepEqual(pngSize((await get(head.apple)).body), { width: 180, height: 180 });

    await workerControls(page);
    // Playwright has no call of its own for this, so Chromium is asked over its DevTools protocol.
    // An empty list means it finds nothing that prevents installing.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    assert.deepEqual(errors, []);
  });
});

describe('served like a real host', () => {
  it('compresses, caches hashed files for good and never caches the worker', async () => {
    const html = (await get(baseUrl + '/')).body.toString();
    // The page preloads its script and starts it once the sign-in has painted.
    const script = html.match(/href="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/)[1];
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    // The worker may list the font with or without a leading slash; the replace leaves exactly
    // one, so "assets/a.ttf" and "/assets/a.ttf" both become "/assets/a.ttf".
    const font = worker.match(/"(\/?assets\/[^"]+\.(?:ttf|woff2))"/)[1].replace(/^\/?/, '/');
    // no-store forbids keeping a copy, while no-cache allows one that must be revalidated before
    // use. Only files with a hash in their name may be kept for a year, since changed content gets
    // a new name.
    const rows = [
      { path: '/sw.js', cache: 'no-store' },
      { path: '/', cache: 'no-cache' },
      { path: '/task/t1', cache: 'no-cache', type: 'text/html' },
      { path: '/manifest.webmanifest', cache: 'no-cache' },
      { path: script, cache: 'public, max-age=31536000, immutable' },
      { path: font, cache: 'public, max-age=31536000, immutable' },
    ];
    for (const { path, cache, type } of rows) {
      const res = await get(baseUrl + path, { 'accept-encoding': 'br, gzip' });
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['cache-control'], cache, path);
      assert.match(res.headers['content-encoding'] ?? '', /^(br|gzip)$/, path);
      if (type) assert.match(res.headers['content-type'], new RegExp(type), path);
    }
    // A missing file is missing; only addresses of the app's pages get the page.
    assert.equal((await get(baseUrl + '/_expo/static/js/web/gone-0123.js')).status, 404);
  });
});

describe('offline', () => {
  it('after one visit opens, signs in and opens a task with no network, fonts included', async () => {
    const host = await ownServer();
    // A new context starts with no worker and no caches, so whatever works offline later was
    // stored by this one visit.
    const context = await ctx.browser.newContext(phone);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(host.url);
    await page.getByText('Zelkori', { exact: true }).first().waitFor();
    await workerControls(page);

    host.stop();
    await context.setOffline(true);
    const failed = [];
    // Attached only once the network is gone: from here on, a request the worker cannot answer
    // from its cache ends up in this list, which must stay empty.
    page.on('requestfailed', (r) => failed.push(r.url()));
    await page.reload();
    await page.getByText('Zelkori', { exact: true }).first().waitFor();
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
    await signIn(page);
    await tap(taskCard(page, T1));
    await page.getByRole('button', { name: 'เปลี่ยนสถานะ' }).waitFor();

    // A browser loads only the faces the page uses, so some may rightly stay "unloaded". The
    // checks therefore ask for at least one loaded face and none in error, not for all of them
    // loaded.
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => /Sarabun/.test(f.family)).map((f) => f.status);
    });
    assert.ok(faces.includes('loaded'), `Sarabun faces: ${faces}`);
    assert.ok(!faces.includes('error'), `Sarabun faces: ${faces}`);
    assert.deepEqual(failed, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a new export takes over on the next start, never under an open app, and drops the old files', async () => {
    const host = await ownServer();
    const context = await ctx.browser.newContext(phone);
    let page = await context.newPage();
    await page.goto(host.url);
    await workerControls(page);

    // A new export: a changed page and a worker built for it.
    host.stop();
    const index = join(host.dir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="2" /></head>'),
    );
    // Runs after the page is edited, so that the worker is built from the changed files. The
    // browser installs a new worker only if its script differs from the registered one.
    await buildServiceWorker(host.dir);
    await host.start();

    // The fetch passes through the worker that controls the page, so the answer tells which export
    // that worker serves. The function reads the variable `page` when called, so after the
    // reopening below it asks the new window.
    const build = () =>
      page.evaluate(async () => {
        const res = await fetch('/');
        return /name="build" content="2"/.test(await res.text()) ? 2 : 1;
      });
    // Asks for the update check now, as the open page does not navigate. The new worker then has
    // to stop at "installed", waiting; one that took over at once would never satisfy the next
    // wait.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration()).waiting?.state === 'installed',
    );
    // The open app keeps the export it started with.
    assert.equal(await build(), 1);

    // Started again once the app has closed: its window has gone for the worker too (a busy
    // machine tells the worker later than the page closes).
    await page.close();
    // A waiting worker activates only when the old one has no windows left, so reopening too early
    // would keep the old export. Each worker counts the windows of its origin, uncontrolled ones
    // too: counts of [0, 0] pass, [1, 0] is tried again.
    await eventually(async () => {
      const open = await Promise.all(
        context
          .serviceWorkers()
          .map((sw) =>
            sw.evaluate(
              async () =>
                (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).length,
            ),
          ),
      );
      assert.deepEqual(
        open.filter((n) => n > 0),
        [],
      );
    });
    page = await context.newPage();
    await page.goto(host.url);
    await page.getByText('Zelkori', { exact: true }).first().waitFor();
    assert.equal(await build(), 2);
    // Collects the page's entry from every cache by name. Had the old export's cache survived, the
    // path would appear twice.
    const pages = await page.evaluate(async () => {
      const urls = [];
      for (const name of await caches.keys()) {
        for (const req of await (await caches.open(name)).keys())
          urls.push(new URL(req.url).pathname);
      }
      return urls.filter((u) => u === '/index.html');
    });
    assert.deepEqual(pages, ['/index.html']);
    await context.close();
  });
});

/**
 * This is the size of the wide window, not of the app's column inside it.
 */
const column = { width: 1280, height: 800 };

/** The app's column on the page, and a check that a box lies inside it. */
async function frame(page) {
  // Measured once, so holds() compares against the column as it was at this moment; the viewport
  // must not change afterwards. holds() uses no `this`, which lets callers destructure it.
  const box = await page.locator('#root').boundingBox();
  return {
    box,
    async holds(locator, what) {
      const b = await locator.boundingBox();
      assert.ok(b, `${what} is drawn`);
      // Half a pixel of slack absorbs fractional layout. For a column at x 425 and 430 wide, a box
      // may start at 424.5 and end at 855.5.
      assert.ok(
        b.x >= box.x - 0.5 &&
          b.x + b.width <= box.x + box.width + 0.5 &&
          b.y >= 0 &&
          b.y + b.height <= box.height + 0.5,
        `${what} ${JSON.stringify(b)} lies in the column ${JSON.stringify(box)}`,
      );
    },
  };
}

describe('wide screens', () => {
  it('stand the app in a centred phone-width column; phone widths fill the window', async () => {
    // 600 is the last width the app fills and 601 the first with a column. The left edge is half
    // of what remains: (601 - 430) / 2 = 85.5 and (1280 - 430) / 2 = 425.
    for (const [width, want] of [
      [390, { x: 0, width: 390 }],
      [600, { x: 0, width: 600 }],
      [601, { x: 85.5, width: 430 }],
      [1280, { x: 425, width: 430 }],
    ]) {
      const page = await openApp(ctx, { viewport: { width, height: 800 } });
      const { box } = await frame(page);
      assert.deepEqual(
        { x: box.x, width: box.width, height: box.height },
        { ...want, height: 800 },
        `${width} wide`,
      );
      await page.context().close();
    }
  });

  it('at 1280×800 keeps the tab bar, notices, a sheet, a menu and the takeover in the column', async () => {
    const page = await openApp(ctx, { viewport: column });
    const { holds } = await frame(page);
    // The sign-in's notice ends with the sign-in: look at it there.
    await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
    await holds(page.getByText('ส่งรหัส OTP ไปที่ 081-234-5678 แล้ว'), 'the notice');
    // The test types no code: it waits until the field holds six digits by itself, and only then
    // confirms.
    await page.waitForFunction(() =>
      /^\d{6}$/.test(document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]')?.value ?? ''),
    );
    await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
    await tap(page.getByRole('button', { name: /^ติดตามดีลโครงการ Q4,/ }));
    await untilStill(page.getByTestId('tab-bar'));
    for (const tab of await page.getByRole('tab').all()) await holds(tab, 'a tab');
    const tabs = await Promise.all((await page.getByRole('tab').all()).map((t) => t.boundingBox()));
    assert.equal(tabs.length, 4);
    // Four equal tabs across 430 pixels would have their first and last left edges 3 × 107.5 =
    // 322.5 apart, while tabs bunched together fall below 250.
    assert.ok(tabs[3].x - tabs[0].x > 250, 'the tabs spread across the column');

    await tap(page.getByRole('button', { name: 'สร้างงาน' }));
    await untilStill(page.getByText('สร้างงานใหม่')); // the sheet slides up
    await holds(page.getByText('สร้างงานใหม่'), 'the sheet title');
    await holds(page.getByLabel('ชื่องาน'), 'the sheet field');
    // The button that opened the sheet has the same name, so the last match is taken.
    await holds(page.getByRole('button', { name: 'สร้างงาน' }).last(), 'the sheet button');
    await page.screenshot({ path: 'e2e/artifacts/wide_sheet.png' });
    await page.goBack();
    await page.getByText('สร้างงานใหม่').waitFor({ state: 'detached' });

    await tap(taskCard(page, T1));
    const opener = page.getByRole('button', { name: 'เปลี่ยนสถานะ' });
    await untilStill(opener); // the page slides in
    await tap(opener);
    const item = page.getByRole('menuitemradio', { name: 'สถานะ: เสร็จ' });
    await item.waitFor();
    await holds(item, 'the status menu');
    // The menu opens at its button, as on a phone.
    const [b, m] = [await opener.boundingBox(), await item.boundingBox()];
    // Checks only that the two overlap sideways: a button from 700 to 800 and an item from 600 to
    // 720 pass, as 720 ≥ 700 and 600 ≤ 800.
    assert.ok(m.x + m.width >= b.x && m.x <= b.x + b.width, 'the menu is under its button');
    await page.screenshot({ path: 'e2e/artifacts/wide_menu.png' });
    // Escape closes just the menu; going back afterwards leaves the task, so that the tabs can be
    // tapped again.
    await page.keyboard.press('Escape');
    await item.waitFor({ state: 'detached' });
    await page.goBack();

    await tap(page.getByRole('tab', { name: /ตั้งค่า/ }));
    await tap(page.getByRole('button', { name: 'ทดสอบแจ้งเตือนวิกฤตเต็มจอ' }));
    const ack = page.getByRole('button', { name: 'รับทราบ', exact: true });
    await untilStill(ack);
    await holds(ack, 'the takeover');
    await page.screenshot({ path: 'e2e/artifacts/wide_takeover.png' });
    // Outside the column is only the page's background.
    assert.equal(await page.evaluate(() => document.elementFromPoint(100, 400)?.tagName), 'BODY');
    assert.deepEqual(page.errors, []);
  });

  it('at 1280×800 keeps the call screens and the answer editor in the column', async () => {
    const page = await openApp(ctx, { viewport: column });
    const { holds } = await frame(page);
    await signIn(page);
    await tap(taskCard(page, T1));
    await tap(page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }));
    const accept = page.getByRole('button', { name: 'รับสาย' });
    await untilStill(accept); // the call slides up
    await holds(accept, 'the incoming call');
    await tap(accept);
    // Nothing is tapped between accepting and the summary: the call runs through on its own and
    // has up to thirty seconds for it.
    await page.getByText('ตรวจสอบสรุปก่อนยืนยัน').waitFor({ timeout: 30_000 });
    await tap(page.getByRole('button', { name: 'แก้ไขคำตอบข้อ 2' }));
    // Without the exact match, any longer label containing this word would be found as well.
    const field = page.getByLabel('คำตอบ', { exact: true });
    await untilStill(field); // the dialog fades in
    await holds(field, 'the answer editor');
    await holds(page.getByRole('button', { name: 'บันทึก', exact: true }), 'the editor button');
    await page.screenshot({ path: 'e2e/artifacts/wide_dialog.png' });
    assert.deepEqual(page.errors, []);
  });
});
