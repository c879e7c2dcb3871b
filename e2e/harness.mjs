// Shared set-up for the browser tests: Debian's Chromium on PATH, a phone-sized page.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium.mjs';
import { untilTakenOver } from '../scripts/prerender.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

/** How every test starts Chromium. */
export function launchOptions() {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  };
}

// E2E_CPU=4 runs every page on a CPU four times slower (DevTools' throttling): the tests wait
// on conditions, so they must pass on any machine, a slow or busy one included.
const cpuRate = Number(process.env.E2E_CPU ?? 1);

/** Slows the page's CPU by E2E_CPU times, when it is set. */
export async function throttle(page) {
  if (!(cpuRate > 1)) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/** `browser`, whose every new page is throttled (see `throttle`) before it is handed out. */
function throttled(browser) {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    const newPage = context.newPage.bind(context);
    context.newPage = async () => {
      const page = await newPage();
      await throttle(page);
      return page;
    };
    return context;
  };
  return browser;
}

/** One browser per test file; each test gets a fresh page (a fresh app start). */
export function withBrowser() {
  const ctx = { browser: undefined };
  before(async () => {
    ctx.browser = throttled(await chromium.launch(launchOptions()));
  });
  after(async () => {
    await ctx.browser?.close();
  });
  return ctx;
}

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'th-TH',
};

/**
 * Opens the app on a new page, phone-sized unless `viewport` says otherwise; `touch` emulates
 * a touch screen.
 */
export async function openApp(ctx, { path = '/', touch = false, viewport = phone.viewport } = {}) {
  const context = await ctx.browser.newContext({
    ...phone,
    viewport,
    hasTouch: touch,
    isMobile: touch,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  page.errors = errors;
  // Warnings and errors the app logs to the console: a sound run logs none.
  const logged = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') logged.push(`${m.type()}: ${m.text()}`);
  });
  page.logged = logged;
  await page.goto(baseUrl + path);
  await page.getByText('Zelkori', { exact: true }).first().waitFor();
  await untilTakenOver(page);
  return page;
}

/**
 * The page paints the sign-in drawn at build time before its script runs, and a tap counts
 * only once the app has taken that page over.
 */
export { untilTakenOver };

/** Signs in with the received code and picks a project by name; ends on the home shell. */
export async function signIn(page, projectName = 'ติดตามดีลโครงการ Q4') {
  await untilTakenOver(page);
  await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
  const code = page.getByLabel('รหัส OTP 6 หลัก');
  await code.waitFor();
  await page.waitForFunction(() =>
    /^\d{6}$/.test(document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]')?.value ?? ''),
  );
  await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
  await page.getByText('เลือกบริษัทและโปรเจกต์').waitFor();
  await tap(page.getByRole('button', { name: new RegExp(`^${escape(projectName)},`) }));
  await page.getByRole('tab', { name: /งาน/ }).first().waitFor();
  // The shell grows into place as it comes in, its bar and all: a tap on a moving tab can
  // be released beside it.
  await untilStill(page.getByTestId('tab-bar'));
}

/** A task card, found by its title: its name goes on with the status, due text and so on. */
export function taskCard(page, title) {
  return page.getByRole('button', { name: new RegExp(`^${escape(title)}, สถานะ `) });
}

export function escape(s) {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// --- waiting on conditions instead of fixed sleeps ---

/**
 * Waits until no screen says it is busy (`aria-busy`: still arriving, or on its way out), as a
 * person waits for a page to be there, or a closing sheet to be gone, before tapping.
 */
export async function untilSettled(page, { timeout = 10_000 } = {}) {
  const busy = '[data-testid="screen"][aria-busy="true"]';
  await page.waitForFunction((sel) => document.querySelector(sel) === null, busy, {
    polling: 'raf',
    timeout,
  });
}

/**
 * Every test taps through here: once `target` (a locator) is shown and the screens have
 * settled, it clicks it (`touch: true`: taps it with a finger, `double: true`: double-clicks);
 * other options are Playwright's.
 * `settled: false` taps at once, for the tests of what a tap does while a page arrives (the
 * second tap of a double tap) or before the app has taken the page over.
 */
export async function tap(
  target,
  { settled = true, touch = false, double = false, ...options } = {},
) {
  if (settled) {
    await target.waitFor({ timeout: options.timeout });
    await untilSettled(target.page(), { timeout: options.timeout });
  }
  if (touch) await target.tap(options);
  else if (double) await target.dblclick(options);
  else await target.click(options);
}

/** `tap` at a point of the page rather than on an element. */
export async function tapAt(page, x, y, { settled = true, ...options } = {}) {
  if (settled) await untilSettled(page);
  await page.mouse.click(x, y, options);
}

/**
 * Waits until the page has drawn `count` more frames: input already dispatched has been
 * handled and React has rendered what it changed. For checks that something did not happen.
 */
export async function frames(page, count = 3) {
  await page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = (left) =>
          left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
        step(n);
      }),
    count,
  );
}

/**
 * Waits until an element has stopped moving: its box and its opacity (its ancestors' included)
 * unchanged over several frames (a page that slid in, a dialog that faded in, a bar that filled).
 */
export async function untilStill(locator, { still = 6, timeout = 5000 } = {}) {
  await locator.waitFor();
  await locator.evaluate(
    (el, { still, timeout }) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        let last = '';
        let same = 0;
        const tick = () => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let n = el; n instanceof Element; n = n.parentElement) {
            opacity *= Number(getComputedStyle(n).opacity);
          }
          const key = [r.x, r.y, r.width, r.height, opacity].join();
          same = key === last ? same + 1 : 0;
          last = key;
          if (same >= still) resolve();
          else if (performance.now() - start > timeout) reject(new Error('still moving'));
          else requestAnimationFrame(tick);
        };
        tick();
      }),
    { still, timeout },
  );
}

/** Retries an assertion until it holds; after `timeout` ms it fails with its last error. */
export async function eventually(check, { timeout = 5000 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** What has focus in the page: its role (a heading for h1…h6), name and the dialog it is in. */
export function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    const tag = el?.tagName.toLowerCase();
    return {
      tag,
      // react-native-web draws a heading as h1…h6, with no role attribute of its own.
      role: el?.getAttribute('role') ?? (/^h[1-6]$/.test(tag) ? 'heading' : tag),
      name: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
      dialog:
        el?.closest('[role="dialog"], [role="alertdialog"]')?.getAttribute('aria-label') ?? null,
    };
  });
}

/** Waits until what has focus passes `test` (see `focused`); fails naming `what` and where it is. */
export async function waitFocus(page, test, what, { timeout = 5000 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const f = await focused(page);
    if (test(f)) return f;
    if (Date.now() > end) assert.fail(`${what}: focus is on ${JSON.stringify(f)}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
