// Taps and frames on the running app at the calibrated CPU slowdown (lib/calibrate.mjs). A tap's figure is Event Timing's duration of
// its interaction: from the input to the next paint after the handlers ran.
import { untilTakenOver } from '../../scripts/prerender.mjs';
import { CPU_SLOWDOWN, phone } from './browser.mjs';

const PROJECT = 'ติดตามดีลโครงการ Q4';

/** Collects Event Timing entries from the first moment of every page. */
function observeEvents() {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) window.__events.push({ name: e.name, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

export async function openPage(browser, url) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(observeEvents);
  const cdp = await context.newCDPSession(page);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(url);
  await page.getByRole('button', { name: 'ขอรหัส OTP' }).waitFor();
  // The sign-in is drawn at build time; a tap counts once the app has taken it over.
  await untilTakenOver(page);
  return { page, cdp, context, errors };
}

const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
const frames = (page, n) =>
  page.evaluate(
    (n) =>
      new Promise((done) => {
        const step = (left) => (left ? requestAnimationFrame(() => step(left - 1)) : done());
        step(n);
      }),
    n,
  );

/**
 * In the page: from the next pointerdown, checks after every animation frame whether what the
 * tap brings up is on screen (`drawn`: an element matching `selector`, or one whose text is
 * `text` or holds `has`, inside `within` when given; visible and inside the viewport; and with
 * `gone`, no element matching it on screen any more, as a card that a filter takes out), and
 * keeps the time from the pointerdown to the end of the first frame that draws it.
 *
 * The check starts once the tap's pointerup has been handled and runs in a task just after each
 * frame, never in the frame's own callbacks: there it would lengthen the very frame the tap's
 * answer is timed to.
 */
function watchDrawn(drawn) {
  window.__drawn = undefined;
  let down;
  addEventListener('pointerdown', (e) => (down = e.timeStamp), { capture: true, once: true });
  const onScreen = (el) => {
    if (!el.checkVisibility() || el.closest('[aria-hidden="true"], [inert]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  };
  // Whether a text node can be part of an element whose text is (or holds) what is looked for;
  // only those elements' texts are put together.
  const mayBePart = (data) =>
    data !== '' &&
    (drawn.text !== undefined
      ? drawn.text.includes(data)
      : data.includes(drawn.has) || drawn.has.includes(data));
  const candidates = () => {
    if (drawn.selector) return [...document.querySelectorAll(drawn.selector)];
    const found = [];
    const root = drawn.within ? document.querySelector(drawn.within) : document.body;
    if (root === null) return found;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    // A text written in pieces is several text nodes of one element.
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!mayBePart(n.data)) continue;
      const t = n.parentElement.textContent;
      if (drawn.text !== undefined ? t === drawn.text : t.includes(drawn.has))
        found.push(n.parentElement);
    }
    return found;
  };
  const looksFor = drawn.selector || drawn.text !== undefined || drawn.has !== undefined;
  const isDrawn = () =>
    (!looksFor || candidates().some(onScreen)) &&
    (!drawn.gone || ![...document.querySelectorAll(drawn.gone)].some(onScreen));
  const afterFrame = () => {
    const now = performance.now();
    if (isDrawn()) window.__drawn = now - down;
    else requestAnimationFrame(nextFrame);
  };
  // A message posted from a frame's callback arrives once that frame is drawn.
  const nextFrame = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = afterFrame;
    channel.port2.postMessage(null);
  };
  addEventListener('pointerup', () => requestAnimationFrame(nextFrame), {
    capture: true,
    once: true,
  });
}

/**
 * Taps `target` at the calibrated CPU slowdown and waits for `shown` (a locator, or milliseconds); returns the
 * longest interaction since the tap in ms (16 when none reached Event Timing's 16 ms floor).
 * With `drawn` (see watchDrawn), returns as well how long the tap took to bring that up.
 */
async function tap(session, target, shown, drawn) {
  const { page, cdp } = session;
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.evaluate(() => (window.__events.length = 0));
  if (drawn) await page.evaluate(watchDrawn, drawn);
  await throttle(cdp, CPU_SLOWDOWN);
  try {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    if (typeof shown === 'number') await page.waitForTimeout(shown);
    else await shown.first().waitFor({ timeout: 30_000 });
    if (drawn)
      await page.waitForFunction(() => window.__drawn !== undefined, null, { timeout: 30_000 });
    await frames(page, 3);
    await page.waitForTimeout(100);
  } finally {
    await throttle(cdp, 1);
  }
  const events = await page.evaluate(() => window.__events);
  const answered = Math.max(16, ...events.map((e) => e.duration));
  if (!drawn) return answered;
  return { answered, drawn: Math.round(await page.evaluate(() => window.__drawn)) };
}

/** The longest gap between animation frames over `ms` at the calibrated CPU slowdown. */
async function frameGap(session, ms) {
  const { page, cdp } = session;
  await throttle(cdp, CPU_SLOWDOWN);
  try {
    return await page.evaluate(
      (ms) =>
        new Promise((done) => {
          let last;
          let worst = 0;
          const start = performance.now();
          const frame = (t) => {
            if (last !== undefined) worst = Math.max(worst, t - last);
            last = t;
            if (t - start < ms) requestAnimationFrame(frame);
            else done(worst);
          };
          requestAnimationFrame(frame);
        }),
      ms,
    );
  } finally {
    await throttle(cdp, 1);
  }
}

async function toPicker(page) {
  await page.getByRole('button', { name: 'ขอรหัส OTP' }).click();
  await page.waitForFunction(() =>
    /^\d{6}$/.test(document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]')?.value ?? ''),
  );
  await page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }).click();
  await page.getByText('เลือกบริษัทและโปรเจกต์').waitFor();
  await page.waitForTimeout(500);
}

/** Cards of the bench's extra tasks present in the page (drawn or kept for scrolling). */
const benchCards = (page) =>
  page.evaluate(
    () => [...document.querySelectorAll('[role="button"][aria-label^="งานทดสอบปริมาณ"]')].length,
  );

/**
 * One pass through the app's common taps on a fresh page; returns a figure per tap, plus the
 * frame gaps of the call screens when `withFrames`.
 */
/** The slowest of several taps: each figure on its own. */
const worst = (taps) => ({
  answered: Math.max(...taps.map((t) => t.answered)),
  drawn: Math.max(...taps.map((t) => t.drawn)),
});

export async function tapRun(browser, url, { withFrames = false } = {}) {
  const s = await openPage(browser, url);
  const { page } = s;
  const out = {};
  // A tab's name carries its badge as well.
  const tab = (name) => page.getByRole('tab', { name: new RegExp(`^${name}|${name}$`) });
  // What a tap on home or the tasks tab brings up: the task cards.
  const card = { selector: '[data-testid^="task-card-"]' };
  try {
    await toPicker(page);
    out.enterHome = await tap(
      s,
      page.getByRole('button', { name: new RegExp(`^${PROJECT},`) }),
      tab('งาน'),
      card,
    );
    await page.waitForTimeout(800);
    const listed = await benchCards(page);

    // The chip's result is drawn once a card it filters out has left the list.
    const notUrgent = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="task-card-"]')].find(
          (el) =>
            el.getBoundingClientRect().bottom < innerHeight &&
            !el.getAttribute('aria-label').split(', ').includes('เร่งด่วน'),
        )?.dataset.testid,
    );
    out.filterChip = await tap(s, page.getByRole('button', { name: /^เร่งด่วน \(\d+\)$/ }), 300, {
      gone: `[data-testid="${notUrgent}"]`,
    });
    await page.getByRole('button', { name: /^ทั้งหมด \(\d+\)$/ }).click();
    await page.waitForTimeout(300);

    out.listToBoard = await tap(
      s,
      page.getByLabel('บอร์ด', { exact: true }),
      page.getByTestId('column-done'),
      { selector: '[data-testid="column-todo"]' },
    );
    await page.waitForTimeout(300);
    const boarded = await benchCards(page);
    const arrow = page
      .getByTestId('column-doing')
      .getByRole('button', { name: / ไป (รอยืนยัน|เสร็จ)$/ })
      .first();
    // Drawn once the card stands in its new column with its new status.
    const [, moved, to] = /^ย้าย (.+) ไป (.+)$/.exec(await arrow.getAttribute('aria-label'));
    out.boardArrow = await tap(s, arrow, 300, {
      selector: `[data-testid^="column-"]:not([data-testid="column-doing"]) [aria-label^=${JSON.stringify(`${moved}, สถานะ ${to}`)}]`,
    });
    await page.getByLabel('รายการ', { exact: true }).click();
    await page.waitForTimeout(300);

    const tabs = [];
    tabs.push(
      await tap(s, tab('แจ้งเตือน'), page.getByText(/^รายการแจ้งเตือน \(\d+\)$/), {
        has: 'รายการแจ้งเตือน (',
      }),
    );
    out.acknowledgeAlarm = await tap(
      s,
      page
        .getByRole('group', { name: 'แจ้งเตือน CRM' })
        .getByRole('button', { name: 'รับทราบ CRM', exact: true }),
      page.getByRole('group', { name: 'แจ้งเตือน CRM' }).getByText(/รับทราบแล้ว/),
      { within: '[aria-label^="แจ้งเตือน CRM,"]', has: 'รับทราบแล้ว' },
    );
    tabs.push(await tap(s, tab('รายชื่อ'), 300, { text: 'รายชื่อในองค์กร' }));
    tabs.push(await tap(s, tab('ตั้งค่า'), 300, { text: 'องค์กรและโปรเจกต์' }));
    tabs.push(await tap(s, tab('งาน'), 300, card));
    out.switchTab = worst(tabs);

    out.openTask = await tap(
      s,
      page.getByTestId('task-card-t1').first(),
      page.getByRole('button', { name: 'เปลี่ยนสถานะ' }),
      { selector: '[aria-label="เปลี่ยนสถานะ"]' },
    );
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'เปลี่ยนสถานะ' }).click();
    out.statusFromMenu = await tap(
      s,
      page.getByRole('menuitemradio', { name: 'สถานะ: รอยืนยัน' }),
      page.getByText('ธาดา รุ่งเรือง เปลี่ยนสถานะเป็น "รอยืนยัน"'),
      // The new status in the page's header; its line in the timeline may be below the fold.
      { text: 'รอยืนยัน' },
    );
    await page.waitForTimeout(300);
    await page.getByRole('textbox', { name: 'ข้อความ', exact: true }).fill('ทดสอบความเร็ว');
    out.sendMessage = await tap(
      s,
      page.getByRole('button', { name: 'ส่ง', exact: true }),
      page.getByText('ทดสอบความเร็ว', { exact: true }),
      { text: 'ทดสอบความเร็ว' },
    );
    await page.waitForTimeout(300);
    out.openIncomingCall = await tap(
      s,
      page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }),
      page.getByText('สายเรียกเข้า · Zelkori'),
      { text: 'สายเรียกเข้า · Zelkori' },
    );
    if (withFrames) {
      await page.waitForTimeout(1000);
      out.haloFrameGap = await frameGap(s, 5000);
      await page.getByRole('button', { name: 'รับสาย' }).click();
      await page.getByText('คำถาม 1 จาก 5').waitFor();
      out.inCallFrameGap = await frameGap(s, 5000);
    }
    if (s.errors.length) throw new Error(`page errors: ${s.errors.join('; ')}`);
    return { taps: out, cards: { listed, boarded } };
  } finally {
    await s.context.close();
  }
}
