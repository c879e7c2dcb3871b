/*
 * Drives the app in a real Chromium page and checks the sign-in, the project picker, the tab shell
 * and addresses opened directly. All tests share the one browser held in `ctx`, but each opens its
 * own page, so no sign-in, scroll position or notice carries over. Most go through `openApp`, then
 * `signIn` or `toPicker`, and find elements by the roles and names a screen reader gets. Tests
 * that must hold back scripts or stop the clock build their own context, because that has to be in
 * place before the page loads. Counts and boxes are read without waiting, so a wait on something
 * visible comes first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  baseUrl,
  eventually,
  focused,
  frames,
  openApp,
  phone,
  signIn,
  tap,
  untilSettled,
  untilStill,
  untilTakenOver,
  withBrowser,
} from './harness.mjs';
import { isTakenOver } from '../scripts/prerender.mjs';

/**
 * `withBrowser` registers hooks that launch and close the browser, so `ctx.browser` is still
 * undefined while this module loads. Read it only inside a test, and pass `ctx` itself around
 * rather than a copy of its `browser`.
 */
const ctx = withBrowser();

/**
 * The order counts: the picker test compares the rows' labels, each `name, subtitle`, with this
 * list one by one. `badge` is a string because it is compared with digits cut out of the tab's
 * name, and null stands for a name without digits. A project name must hold no comma, since the
 * row pattern takes everything up to the first comma as the name.
 */
const projects = [
  { name: 'ติดตามดีลโครงการ Q4', subtitle: 'งานขาย · AI โทรติดตาม', badge: '1' },
  { name: 'ลูกค้าราชการ', subtitle: 'งานขาย · AI โทรติดตาม', badge: null },
  { name: 'งานติดตั้งหลังการขาย', subtitle: 'งานทั่วไป', badge: null },
  { name: 'สายการผลิต A', subtitle: 'แจ้งเตือนเครื่องจักร', badge: '2' },
  { name: 'คลังสินค้า & ห้องเย็น', subtitle: 'แจ้งเตือนเครื่องจักร', badge: '2' },
  { name: 'งานซ่อมบำรุงทั่วไป', subtitle: 'งานทั่วไป', badge: null },
];

/** Asks for the code and confirms it; ends on the picker, the sign-in's notice still showing. */
async function toPicker(page) {
  // After `openApp` this returns at once, but the clock test loads the page itself and has not
  // waited for the takeover yet.
  await untilTakenOver(page);
  await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
  await page.getByText('ส่งรหัส OTP ไปที่ 081-234-5678 แล้ว').waitFor();
  // The code arrives after the notice, so confirming straight away would send an empty field.
  // `?.value ?? ''` turns a field that is not there yet into text that fails the pattern, and the
  // wait goes on instead of throwing.
  await page.waitForFunction(() =>
    /^\d{6}$/.test(document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]')?.value ?? ''),
  );
  await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
  await page.getByText('เลือกบริษัทและโปรเจกต์').waitFor();
}

/**
 * The pattern is left open at both ends because the tab's name also carries the count while a
 * badge shows. The result is a locator, looked up afresh at each use, so it stays good across
 * redraws.
 */
const alertsTab = (page) => page.getByRole('tab', { name: /แจ้งเตือน/ });

describe('sign-in', () => {
  it('shows the sign-in texts, the request notice and fills the received code', async () => {
    const page = await openApp(ctx);
    assert.equal(await page.locator('html').getAttribute('lang'), 'th');
    assert.equal(await page.title(), 'Zelkori');
    await page.getByText('แอปติดตามงานที่ตามคนจนงานเสร็จ').waitFor();
    await page.getByText('AI โทรถาม อัปเดตงาน และแจ้งเตือนเครื่องจักร').waitFor();
    // Within this test `phone` is the number field and hides the imported viewport settings.
    const phone = page.getByLabel('เบอร์โทรศัพท์');
    assert.equal(await phone.inputValue(), '081-234-5678');
    assert.equal(await page.getByLabel('รหัส OTP 6 หลัก').count(), 0);

    await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
    await page.getByText('ส่งรหัส OTP ไปที่ 081-234-5678 แล้ว').waitFor();
    const code = page.getByLabel('รหัส OTP 6 หลัก');
    // This has to come before the wait below: it shows that the field starts empty and that the
    // digits found later were filled in by the app.
    assert.equal(await code.inputValue(), '');
    assert.equal(await code.getAttribute('autocomplete'), 'one-time-code');
    assert.equal(await code.getAttribute('inputmode'), 'numeric');
    // The null is the argument for the page function. Without it the options object would take
    // that place and the three-second limit would be lost.
    await page.waitForFunction(
      () => /^\d{6}$/.test(document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]').value),
      null,
      { timeout: 3000 },
    );
    // Both lists have been filling since before the page was loaded, so trouble during start-up
    // fails the test too.
    assert.deepEqual(page.errors, []);
    assert.deepEqual(page.logged, []);
  });

  it('admits digits only, at most six, when typing and pasting', async () => {
    const page = await openApp(ctx);
    await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
    const code = page.getByLabel('รหัส OTP 6 หลัก');
    // Lets the app put its code in first; a code arriving later could overwrite what the test
    // types.
    await page.waitForFunction(
      () => document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]').value.length === 6,
    );
    await code.fill('');
    // One key at a time: the `a` is dropped, 1 to 6 fill the field, and 7, 8 and 9 find it full.
    await code.pressSequentially('12a3456789');
    assert.equal(await code.inputValue(), '123456');
    await code.fill('');
    // a paste arrives as one change holding the whole text
    await code.fill('รหัส: 98 76-54 321');
    // The text holds 987654321 once everything else is stripped, and the first six stay. Stripping
    // has to come before cutting: the first six characters of the raw text are the word, its colon
    // and a space, with no digit among them.
    assert.equal(await code.inputValue(), '987654');
    // Thai digits, typed and pasted, count as the same digits.
    await code.fill('');
    await code.pressSequentially('๑๒๓๔๕๖');
    // The field hands back ASCII digits, so what is compared or sent later has one form whichever
    // keyboard was used.
    assert.equal(await code.inputValue(), '123456');
    await code.fill('');
    await code.fill('รหัส ๙๘๗ ๖๕๔');
    assert.equal(await code.inputValue(), '987654');
  });

  it('refuses a wrong code with a notice and stays on the sign-in', async () => {
    const page = await openApp(ctx);
    await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
    const code = page.getByLabel('รหัส OTP 6 หลัก');
    await page.waitForFunction(
      () => document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]').value.length === 6,
    );
    const received = await code.inputValue();
    // The received code is not known beforehand, so the wrong one is chosen against it: 000000,
    // unless that is the very code received, and then 111111.
    const wrong = received === '000000' ? '111111' : '000000';
    await code.fill(wrong);
    await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
    await page.getByText('รหัส OTP ไม่ถูกต้องหรือหมดอายุ กรุณาตรวจสอบแล้วลองอีกครั้ง').waitFor();
    assert.equal(await code.inputValue(), wrong);
    assert.equal(await page.getByText('เลือกบริษัทและโปรเจกต์').count(), 0);
  });

  it('fetches the screens behind the sign-in only once it has answered, and waits for them when confirmed first', async () => {
    // No worker: its precache would fetch every file whatever the page asks for.
    const context = await ctx.browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    // A promise's executor runs at once, so `release` is set before a request can need it. `held`
    // keeps the chunk waiting until the test calls `release`; `chunkAsked` works the other way and
    // tells the test that the request has been made.
    let release;
    const held = new Promise((ok) => (release = ok));
    let asked;
    const chunkAsked = new Promise((ok) => (asked = ok));
    // Routed before `goto`, so that even a fetch at page load would be caught. Calling `asked`
    // again on a further request does nothing, as a promise settles once.
    await page.route(/signed_in_screens-.*\.js$/, async (route) => {
      asked();
      await held;
      await route.continue();
    });
    // Whether the page had started fetching the chunk when the code field first came.
    await page.addInitScript(() => {
      // Measured inside the page, because a question sent from the test after the field appears
      // would come too late to tell what was there at that moment. The observer starts before the
      // page's own scripts and disconnects at the first sight of the field, so the answer is
      // recorded once.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]')) return;
        observer.disconnect();
        window.chunkBeforeAnswer = !!document.querySelector('script[src*="signed_in_screens"]');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl + '/');
    await untilTakenOver(page);
    await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
    await page.getByLabel('รหัส OTP 6 หลัก').waitFor();
    // The comparison is strict: undefined, meaning the observer never saw the field, fails as well
    // as true.
    assert.equal(await page.evaluate(() => window.chunkBeforeAnswer), false);
    await chunkAsked;

    await page.waitForFunction(() =>
      /^\d{6}$/.test(document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]')?.value ?? ''),
    );
    // The order from here is the point of the test. The code is confirmed while the chunk is still
    // held, the button goes away to show that the press was accepted, and only then is the chunk
    // let through. Releasing sooner would let the screens be ready before they are needed.
    await page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }).click();
    await page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }).waitFor({ state: 'detached' });
    release();
    await page.getByText('เลือกบริษัทและโปรเจกต์').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The page paints the sign-in drawn at build time before its script has run.
  for (const [how, touch, early] of [
    ['a click', false, (b) => tap(b, { settled: false })],
    ['a touch', true, (b) => tap(b, { settled: false, touch: true })],
    ['a double click', false, (b) => tap(b, { settled: false, double: true })],
  ])
    it(`answers ${how} on "ขอรหัส OTP" made before the script has run, once`, async () => {
      // Playwright refuses `tap` on a context without `hasTouch`, so the touch case needs its own
      // settings.
      const context = await ctx.browser.newContext({ ...phone, hasTouch: touch, isMobile: touch });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e));
      let release;
      const held = new Promise((ok) => (release = ok));
      // Holds back all the app's scripts, which leaves only the markup and styles on the page
      // until `release`.
      await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(baseUrl + '/');
      await early(page.getByRole('button', { name: 'ขอรหัส OTP' }));
      // Checks the set-up itself: the app had still not taken over after the press, so whatever
      // answers it later must have kept it.
      assert.equal(await page.evaluate(isTakenOver), false);
      release();
      const notice = page.getByText('ส่งรหัส OTP ไปที่ 081-234-5678 แล้ว');
      await notice.waitFor();
      // A second press would be the same button's next one: confirming the code still empty.
      await page.waitForFunction(() =>
        /^\d{6}$/.test(document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]')?.value ?? ''),
      );
      assert.equal(await notice.count(), 1);
      // Part of the refusal's text is enough here, as `exact: false` matches within a longer one.
      assert.equal(await page.getByText('รหัส OTP ไม่ถูกต้องหรือหมดอายุ', { exact: false }).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });

  it('answers the QR invitation with a notice', async () => {
    const page = await openApp(ctx);
    await tap(page.getByRole('button', { name: 'มีคำเชิญจากบริษัท? สแกน QR เข้าร่วม' }));
    await page.getByText('สแกน QR จากผู้ดูแลระบบเพื่อเข้าร่วมองค์กร').waitFor();
  });
});

describe('picker and shell', () => {
  it('lists two companies with their six projects, none checked', async () => {
    const page = await openApp(ctx);
    await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
    await page.waitForFunction(
      () => document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]').value.length === 6,
    );
    await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
    await page.getByText('เลือกบริษัทและโปรเจกต์').waitFor();
    await page.getByText('บริษัท สยามเทรดดิ้ง จำกัด').waitFor();
    await page.getByText('บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง').waitFor();
    // The subtitle's first word after the comma keeps the screen's other buttons out of the list.
    // The comparison below then covers number, order and wording together.
    const rows = page.getByRole('button', { name: /^[^,]+, (งานขาย|แจ้งเตือน|งานทั่วไป)/ });
    assert.deepEqual(
      await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      projects.map((p) => `${p.name}, ${p.subtitle}`),
    );
    // An unchecked row may say `false` or leave the attribute out, so only `true` is ruled out.
    for (const row of await rows.all())
      assert.notEqual(await row.getAttribute('aria-pressed'), 'true');
  });

  for (const p of projects) {
    it(`shows the tabs and the badge for ${p.name}`, async () => {
      const page = await openApp(ctx);
      await signIn(page, p.name);
      for (const name of ['งาน', 'แจ้งเตือน', 'รายชื่อ', 'ตั้งค่า']) {
        await page.getByRole('tab', { name: new RegExp(name) }).waitFor();
      }
      const tabName =
        (await alertsTab(page).getAttribute('aria-label')) ?? (await alertsTab(page).innerText());
      // A name ending in `2 รายการ` gives '2'. Without digits the match is null and the chain
      // gives undefined, which `?? null` turns into the null used in `projects`; the strict
      // comparison tells the two apart.
      const count = tabName.match(/\d+/)?.[0] ?? null;
      assert.equal(count, p.badge);
    });
  }

  it('hides the badge on the alerts tab and keeps it elsewhere', async () => {
    const page = await openApp(ctx);
    await signIn(page, 'สายการผลิต A');
    await tap(alertsTab(page));
    await page.waitForFunction(() => {
      const tab = [...document.querySelectorAll('[role=tab]')].find((t) =>
        t.textContent.includes('แจ้งเตือน'),
      );
      return tab && !/\d/.test(tab.textContent);
    });
    await tap(page.getByRole('tab', { name: /รายชื่อ/ }));
    await page.waitForFunction(() => {
      const tab = [...document.querySelectorAll('[role=tab]')].find((t) =>
        t.textContent.includes('แจ้งเตือน'),
      );
      return tab && tab.textContent.includes('2');
    });
    // Leaving the alerts tab: the badge is back in the frame that answers the tap.
    await tap(alertsTab(page));
    await page.waitForFunction(() =>
      document.querySelector('[role=tab][aria-selected=true]')?.textContent.includes('แจ้งเตือน'),
    );
    // The click and the frame request share one task, so the callback runs in the very next frame.
    // Waiting from the test would also pass if the badge came back several frames late.
    const inThatFrame = await page.evaluate(
      () =>
        new Promise((done) => {
          const tabs = [...document.querySelectorAll('[role=tab]')];
          tabs.find((t) => t.textContent.includes('รายชื่อ')).click();
          requestAnimationFrame(() =>
            done(tabs.find((t) => t.textContent.includes('แจ้งเตือน')).textContent),
          );
        }),
    );
    assert.match(inThatFrame, /2/);
  });

  it('marks the current project in the switcher and moves to the one chosen', async () => {
    const page = await openApp(ctx);
    await signIn(page, 'ติดตามดีลโครงการ Q4');
    // The shell's button ends with the project's name, whereas a picker row begins with it, hence
    // the `$`.
    await tap(page.getByRole('button', { name: /, ติดตามดีลโครงการ Q4$/ }));
    const current = page.getByRole('radio', { name: /^ติดตามดีลโครงการ Q4,/ });
    await current.waitFor();
    assert.equal(await current.getAttribute('aria-checked'), 'true');
    const other = page.getByRole('radio', { name: /^สายการผลิต A,/ });
    assert.equal(await other.getAttribute('aria-checked'), 'false');
    await tap(other);
    await page.getByRole('button', { name: /, สายการผลิต A$/ }).waitFor();
    await page.waitForFunction(() => {
      const tab = [...document.querySelectorAll('[role=tab]')].find((t) =>
        t.textContent.includes('แจ้งเตือน'),
      );
      return tab && tab.textContent.includes('2');
    });
  });

  it('ends on the last of two tabs tapped in quick succession', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await page.waitForTimeout(500);
    // The second time, the last tab is the one already open: the alerts tab shown for a tap
    // gives its badge back.
    for (let pass = 0; pass < 2; pass++) {
      // Both clicks happen in one task with no frame between them, which `tap` could not do since
      // it waits for the screens to settle. The tabs are found by the start of their label because
      // the alerts label may go on with a count.
      await page.evaluate(() => {
        const tab = (name) => document.querySelector(`[role=tab][aria-label^="${name}"]`);
        tab('แจ้งเตือน').click();
        tab('ตั้งค่า').click();
      });
      await page.getByText('องค์กรและโปรเจกต์').waitFor();
      // On the second pass the settings text is there from the start and its wait proves nothing,
      // so these frames give a late switch to the alerts time to show.
      await frames(page, 10);
      const selected = await page
        .getByRole('tab', { selected: true })
        .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
      assert.deepEqual(selected, ['ตั้งค่า']);
      assert.equal(
        await page
          .getByText(/^รายการแจ้งเตือน \(\d+\)$/)
          .first()
          .isVisible(),
        false,
      );
      assert.match(await alertsTab(page).getAttribute('aria-label'), /1 รายการ$/, `pass ${pass}`);
    }
  });

  it('keeps the tabs behind the one shown out of reach of taps, keys and screen readers', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    const card = page.locator('[data-testid^="task-card-"]').first();
    // Measured while the list is in front; the point is used once the contacts cover it.
    const at = await card.boundingBox();
    await tap(page.getByRole('tab', { name: /รายชื่อ/ }));
    await page.getByText('รายชื่อในองค์กร').waitFor();
    // The task list is still there behind the contacts, with its cards where they were drawn.
    await card.waitFor({ state: 'hidden' });
    // `getByRole` passes over what is hidden from assistive technology, so zero here means
    // unreachable for a screen reader, even with the list still in the document.
    assert.equal(await page.getByRole('button', { name: /^ทั้งหมด \(\d+\)$/ }).count(), 0);
    const behind = (p) =>
      document.elementFromPoint(p.x, p.y)?.closest('[data-testid^="task-card-"]')?.dataset.testid;
    const middle = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    assert.equal(await page.evaluate(behind, middle), undefined, 'a tap lands on the contacts');

    const reached = [];
    await page.getByRole('tab', { name: /รายชื่อ/ }).focus();
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      // Each stop adds null when it is fine and a description when it lies in something hidden, so
      // a failure names the elements Tab reached.
      reached.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          const hidden =
            el?.closest('[aria-hidden="true"]') ?? (el?.checkVisibility() === false ? el : null);
          return hidden ? `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent}` : null;
        }),
      );
    }
    assert.deepEqual(
      reached.filter((r) => r !== null),
      [],
      'Tab never stops inside a hidden tab',
    );
  });

  it('shows a tab again where it was left: scrolled as it was, with focus on the bar', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    const card = page.locator('[data-testid^="task-card-"]').first();
    // How far the list that holds the task cards is scrolled.
    const scrolled = () =>
      card.evaluate((el) => {
        // Climbs to the nearest ancestor that overflows and can scroll. Null, when there is none,
        // also fails the `> 50` check.
        for (let n = el.parentElement; n; n = n.parentElement) {
          if (n.scrollHeight > n.clientHeight && getComputedStyle(n).overflowY !== 'visible')
            return n.scrollTop;
        }
        return null;
      });
    // The wheel scrolls whatever lies under the pointer, so the pointer goes over a card first.
    // The wheel call returns before the scrolling is done, hence the retry.
    const box = await card.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await eventually(async () => assert.ok((await scrolled()) > 50, 'the list scrolls'));
    const at = await scrolled();

    await tap(page.getByRole('tab', { name: /รายชื่อ/ }));
    await page.getByText('รายชื่อในองค์กร').waitFor();
    await page.getByRole('tab', { name: /รายชื่อ/ }).focus();
    // Home moves focus to the first tab and Enter opens it. Going by keyboard is what makes the
    // final focus check meaningful.
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await card.waitFor({ state: 'attached' });
    await page.getByRole('tab', { name: /^งาน/, selected: true }).waitFor();
    await page.getByRole('button', { name: /^ทั้งหมด \(\d+\)$/ }).waitFor();
    assert.equal(await scrolled(), at);
    const f = await focused(page);
    assert.deepEqual([f.role, f.name], ['tab', 'งาน']);
  });

  it('floats notices above the tab bar in the shell', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(page.getByRole('tab', { name: /ตั้งค่า/ }));
    await tap(page.getByText('ภาษา', { exact: true }));
    const notice = page.getByText('รองรับภาษาอังกฤษในเวอร์ชันถัดไป');
    await notice.waitFor();
    // A box's `y` is its top edge, so the notice's bottom is `y + height`, and it may touch the
    // bar but not overlap it.
    const tabTop = (await page.getByRole('tab', { name: /ตั้งค่า/ }).boundingBox()).y;
    const box = await notice.boundingBox();
    assert.ok(
      box.y + box.height <= tabTop,
      `notice ends at ${box.y + box.height}, tabs start at ${tabTop}`,
    );
  });

  it('lets the sign-in notice clear the tab bar as soon as the shell is in, on a slow phone', async () => {
    const page = await openApp(ctx);
    await toPicker(page);
    const cdp = await page.context().newCDPSession(page);
    // The first tab takes long to draw on a slow phone; the notice must not wait for it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 10 });
    try {
      await tap(page.getByRole('button', { name: /^ติดตามดีลโครงการ Q4,/ }));
      // The bar has to be at rest before the two boxes are compared. The limits here are longer
      // because the page runs ten times slower.
      await untilStill(page.getByTestId('tab-bar'), { timeout: 10_000 });
      const notice = await page
        .getByText('ส่งรหัส OTP ไปที่ 081-234-5678 แล้ว')
        .boundingBox({ timeout: 1000 })
        .catch(() => null);
      const bar = await page.getByTestId('tab-bar').boundingBox();
      // Gone already on a machine this slow: then nothing lies over the bar either.
      if (notice !== null) {
        assert.ok(
          notice.y + notice.height <= bar.y,
          `notice ends at ${notice.y + notice.height}, the bar starts at ${bar.y}`,
        );
      }
      await tap(page.getByRole('tab', { name: 'ตั้งค่า' }), { timeout: 10_000 });
      await page.getByText('องค์กรและโปรเจกต์').waitFor({ timeout: 10_000 });
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });

  it('opens a tab pressed while the shell still grows into place and released beside it', async () => {
    // `openApp` loads the page before handing it over, too late to replace its clock, so this test
    // opens its own.
    const context = await ctx.browser.newContext(phone);
    const page = await context.newPage();
    // The page's clock holds the shell's arrival where the test wants it.
    await page.clock.install();
    await page.goto(baseUrl);
    await page.getByText('Zelkori', { exact: true }).first().waitFor();
    await toPicker(page);
    // The picker has arrived before the clock stops: a paused clock would hold it arriving.
    await untilSettled(page);
    // From here the page's time moves only when the test says; the sign-in's notice has had its
    // time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
    await tap(page.getByRole('button', { name: /^ติดตามดีลโครงการ Q4,/ }));
    const tab = page.getByRole('tab', { name: 'ตั้งค่า' });
    // The shell takes the picker's place after the next frame; then its slide stands still
    // until the page's clock moves.
    await page.clock.runFor(20);
    await tab.waitFor({ state: 'attached' });
    const before = await tab.boundingBox();
    // A finger goes down near the top of the tab as it is drawn on the way in, and holds still.
    const at = { x: before.x + before.width / 2, y: before.y + 10 };
    const under = (at) =>
      document.elementFromPoint(at.x, at.y)?.closest('[role="tab"]')?.getAttribute('aria-label');
    // Makes sure the press starts on the tab; otherwise the rest would prove nothing.
    assert.equal(await page.evaluate(under, at), 'ตั้งค่า');
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // The arrival finishes while the finger is down. If the tab was drawn at 770, the finger is at
    // 780, and the check below holds only if the tab comes to rest with its top beyond 780. The
    // release then falls outside it.
    await page.clock.runFor(1000);
    const after = await tab.boundingBox();
    assert.ok(at.y < after.y, `the tab moved from under the finger (${before.y} → ${after.y})`);
    await page.mouse.up();
    await page.clock.runFor(500);
    await page.getByText('องค์กรและโปรเจกต์').waitFor({ timeout: 5000 });
    await context.close();
  });

  it('never goes back from the shell to the picker or the sign-in', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    assert.match(page.url(), /\/home$/);
    // The outcome of going back is judged by the checks below, so an error from the navigation
    // itself is let pass.
    await page.goBack().catch(() => {});
    // The sign-in and the picker gave up their history entries, so back leaves the app; if it
    // stays, it stays on the shell.
    if (page.url().startsWith('http')) {
      await page.getByRole('tab').first().waitFor();
      await frames(page);
    }
    assert.equal(await page.getByText('เลือกบริษัทและโปรเจกต์').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'ขอรหัส OTP' }).count(), 0);
  });
});

describe('no way around the sign-in', () => {
  for (const path of ['/home', '/org', '/task/t1', '/battery', '/member/m2', '/nowhere']) {
    it(`opening ${path} directly shows the sign-in`, async () => {
      const page = await openApp(ctx, { path });
      await page.getByRole('button', { name: 'ขอรหัส OTP' }).waitFor();
      // The count does not wait, so it means something only after the sign-in button has been
      // seen.
      assert.equal(await page.getByRole('tab', { name: /ตั้งค่า/ }).count(), 0);
    });
  }

  it("an address opened directly gives way to the sign-in's own", async () => {
    for (const path of ['/task/t1', '/nowhere?from=mail#top']) {
      const page = await openApp(ctx, { path });
      await page.getByRole('button', { name: 'ขอรหัส OTP' }).waitFor();
      // Matches the whole address, so the path, the query and the fragment must all be gone.
      await page.waitForURL(`${baseUrl}/`);
    }
  });

  it('reloading the shell starts again at the sign-in', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    // A reload starts the script afresh, so this fails if being signed in were kept anywhere that
    // outlives the page.
    await page.reload();
    await page.getByRole('button', { name: 'ขอรหัส OTP' }).waitFor();
    assert.equal(await page.getByRole('tab', { name: /ตั้งค่า/ }).count(), 0);
    assert.ok(page.url().startsWith(baseUrl));
  });
});
