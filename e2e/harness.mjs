// Shared set-up for the browser tests: Debian's Chromium on PATH, a phone-sized page.
import { execFileSync } from 'node:child_process';
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH (set CHROMIUM_PATH)');
}

/** How every test starts Chromium. */
export function launchOptions() {
  return {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  };
}

/** One browser per test file; each test gets a fresh page (a fresh app start). */
export function withBrowser() {
  const ctx = { browser: undefined };
  before(async () => {
    ctx.browser = await chromium.launch(launchOptions());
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
  await page.goto(baseUrl + path);
  await page.getByText('Zelkori', { exact: true }).first().waitFor();
  return page;
}

/** Signs in with the received code and picks a project by name; ends on the home shell. */
export async function signIn(page, projectName = 'ติดตามดีลโครงการ Q4') {
  await page.getByRole('button', { name: 'ขอรหัส OTP' }).click();
  const code = page.getByLabel('รหัส OTP 6 หลัก');
  await code.waitFor();
  await page.waitForFunction(() =>
    /^\d{6}$/.test(document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]')?.value ?? ''),
  );
  await page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }).click();
  await page.getByText('เลือกบริษัทและโปรเจกต์').waitFor();
  await page.getByRole('button', { name: new RegExp(`^${escape(projectName)},`) }).click();
  await page.getByRole('tab', { name: /งาน/ }).first().waitFor();
}

/** A task card, found by its title: its name goes on with the status, due text and so on. */
export function taskCard(page, title) {
  return page.getByRole('button', { name: new RegExp(`^${escape(title)}, สถานะ `) });
}

export function escape(s) {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
