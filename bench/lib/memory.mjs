// Heap growth over repeated cycles, after garbage collection. The page runs on Playwright's
// clock so that a whole AI call (about 20 s of script) can be played through in moments.
import { isTakenOver } from '../../scripts/prerender.mjs';
import { phone } from './browser.mjs';

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Lets the page's clock run until `locator` is on screen. */
async function runUntil(page, locator, stepMs = 250, maxMs = 60_000) {
  for (let t = 0; t < maxMs; t += stepMs) {
    if (await locator.first().isVisible()) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`not shown after ${maxMs} ms of page time`);
}

/** Lets the page's clock run until `check` holds in the page. */
async function runUntilTrue(page, check, stepMs = 250, maxMs = 60_000) {
  for (let t = 0; t < maxMs; t += stepMs) {
    if (await page.evaluate(check)) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`not ready after ${maxMs} ms of page time`);
}

/** Lets the page's clock run until `locator` has left the page. */
async function runUntilGone(page, locator, stepMs = 250, maxMs = 10_000) {
  for (let t = 0; t < maxMs; t += stepMs) {
    if ((await locator.count()) === 0) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`still shown after ${maxMs} ms of page time`);
}

/**
 * For each cycle kind, `blocks` blocks of `cycles` cycles on one signed-in page; returns the
 * heap growth of each block in bytes.
 */
export async function memoryRuns(browser, url, { cycles = 50, blocks = 3 } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.clock.install();
  try {
    await page.goto(url);
    const byText = (t) => page.getByText(t);
    const button = (name) => page.getByRole('button', { name, exact: true });
    await runUntil(page, button('ขอรหัส OTP'));
    // The sign-in is drawn at build time; a tap counts once the app has taken it over (polled
    // here, since the page's clock moves only when this script runs it).
    await runUntilTrue(page, isTakenOver);
    await button('ขอรหัส OTP').click();
    await runUntil(page, page.getByLabel('รหัส OTP 6 หลัก'));
    await page.clock.runFor(1500);
    await button('ยืนยันและเข้าสู่ระบบ').click();
    await runUntil(page, byText('เลือกบริษัทและโปรเจกต์'));
    await page.clock.runFor(600);
    await page.getByRole('button', { name: /^ติดตามดีลโครงการ Q4,/ }).click();
    await runUntil(page, page.getByTestId('task-card-t1'));
    await page.clock.runFor(600);

    const openAndClose = async () => {
      await page.getByTestId('task-card-t1').first().click();
      await runUntil(page, button('เปลี่ยนสถานะ'));
      await page.clock.runFor(500);
      await button('ย้อนกลับ').filter({ visible: true }).click();
      await runUntilGone(page, button('เปลี่ยนสถานะ'));
      await page.clock.runFor(300);
    };
    const fullCall = async () => {
      await button('ให้ AI โทรตามตอนนี้').click();
      await runUntil(page, button('รับสาย'));
      await page.clock.runFor(400);
      await button('รับสาย').click();
      await runUntil(page, button('ยืนยันและบันทึก'), 500);
      await page.clock.runFor(400);
      await button('ยืนยันและบันทึก').click();
      await runUntilGone(page, byText('ตรวจสอบสรุปก่อนยืนยัน'));
      // Let the notice it leaves time out.
      await page.clock.runFor(6000);
    };

    const measure = async (cycle, warmUp) => {
      for (let i = 0; i < warmUp; i++) await cycle();
      const growth = [];
      for (let b = 0; b < blocks; b++) {
        const before = await heapAfterGc(cdp);
        for (let i = 0; i < cycles; i++) await cycle();
        growth.push((await heapAfterGc(cdp)) - before);
      }
      return growth;
    };

    const taskPage = await measure(openAndClose, 3);
    await page.getByTestId('task-card-t1').first().click();
    await runUntil(page, button('ให้ AI โทรตามตอนนี้'));
    await page.clock.runFor(500);
    const aiCall = await measure(fullCall, 2);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { taskPage, aiCall };
  } finally {
    await context.close();
  }
}
