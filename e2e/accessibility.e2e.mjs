/*
 * Drives the app in a real browser to check that it can be used by screen reader, by keyboard and
 * at doubled text size. The first test walks the app in one long session, auditing each stop and
 * asserting only at the end, so a single run reports every screen it reached. The other tests
 * check one behaviour at a time: names that match the visible words, where focus goes and returns
 * to, and text that is not cut off. Each test opens its own page from the shared context and
 * starts at sign-in, so no test relies on another's state. Elements are found mostly by role and
 * Thai accessible name, so renaming a control in the app also breaks the steps that reach it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import {
  focused,
  openApp,
  signIn,
  tap,
  tapAt,
  taskCard,
  untilStill,
  waitFocus,
  withBrowser,
} from './harness.mjs';
import { T1, T4, T5 } from './seed.mjs';

const ctx = withBrowser();

/**
 * Limits axe to the rules for WCAG 2.0, 2.1 and 2.2 at levels A and AA; its best-practice rules
 * carry other tags and do not run.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/**
 * Kept as a selector string because it is used in two places: by Playwright's locator and by
 * document.querySelector inside the page.
 */
const codeField = 'input[aria-label="รหัส OTP 6 หลัก"]';

/** Critical and serious axe findings on what the page shows now, by rule. */
async function audit(page) {
  // Let transitions settle: axe measures colours and what is on screen.
  await page.waitForTimeout(450);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  // What axe does not see: tab stops with no name (wrappers without a role) and English names.
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll('button, input, textarea, a[href], [tabindex="0"]')]
      .filter((el) => el.checkVisibility() && !el.closest('[inert], [aria-hidden="true"]'))
      .filter((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === '')
      .map((el) => el.outerHTML.slice(0, 120)),
  );
  // Matches whole words in any case, so "Close menu" is reported and "reopen" is not. Unlike the
  // check for unnamed tab stops, this one does not filter by visibility, so labels on hidden
  // elements count too.
  const english = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')]
      .map((el) => el.getAttribute('aria-label'))
      .filter((name) =>
        /\b(close|menu|dismiss|back|search|clear|open|more|modal|loading|show|hide)\b/i.test(name),
      ),
  );
  // Gives the two home-made checks the shape of axe's violations, so that the filter and mapping
  // below treat them alike. Each element becomes a finding of its own with one node: three unnamed
  // buttons give three entries, where axe would give one rule with three nodes.
  const own = [
    ...unnamed.map((target) => ({
      id: 'unnamed-tab-stop',
      impact: 'serious',
      nodes: [{ target: [target] }],
    })),
    ...english.map((name) => ({
      id: 'english-name',
      impact: 'serious',
      nodes: [{ target: [name] }],
    })),
  ];
  // Moderate and minor findings are dropped here. The node count stays complete while the targets
  // stop at four, so a rule broken by nine elements reports nodes 9 and four examples. Home-made
  // findings have no failureSummary, hence the empty fallback.
  return [...violations, ...own]
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`),
    }));
}

/**
 * The name is read as an unanchored pattern, so extra words in a tab's name do not matter. Callers
 * pass '^งาน' where the name has to begin with the word.
 */
const tab = (page, name) => page.getByRole('tab', { name: new RegExp(name) });
/**
 * A string name matches any part of the accessible name, a regular expression as written. The
 * visible filter leaves out matches on pages that are still in the document but not shown.
 */
const button = (page, name) => page.getByRole('button', { name }).filter({ visible: true });
const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Closes a sheet or dialog with a tap above it, as a sighted user would. */
async function tapOutside(page) {
  // x 195 is the middle of a 390-wide screen and y 30 is close to its top edge, so the tap lands
  // on the backdrop as long as the overlay leaves that strip free.
  await tapAt(page, 195, 30);
}

/**
 * Starts from the task tab because the switcher is opened from the title there, a button named
 * "company, project". The name goes into the patterns unescaped, so it must not contain characters
 * special to regular expressions.
 */
async function switchProject(page, name) {
  await tap(tab(page, '^งาน'));
  await tap(button(page, /^บริษัท .*, /));
  // The comma ends the project's name, so a project whose name merely begins the same way is not
  // picked.
  await tap(page.getByRole('radio', { name: new RegExp(`^${name},`) }));
  // The title ending in the new name is the sign that the switch has taken effect; callers can go
  // on to the new project's tasks or alerts.
  await button(page, new RegExp(`, ${name}$`)).waitFor();
}

async function openTask(page, title) {
  await tap(tab(page, '^งาน'));
  // Matches on the start of the name because a card's name goes on after the title, with its
  // status for example. Should several cards match, the first is opened.
  await tap(page.getByRole('button', { name: new RegExp(`^${title}`) }).first());
  await visible(page, title).first().waitFor();
}

async function back(page) {
  // Pages stack, so more than one back button can match; the last in document order is taken as
  // the one on the top page.
  await tap(button(page, 'ย้อนกลับ').last());
}

describe('accessibility', () => {
  // One session from sign-in to the battery guide. Each step relies on the state the one before
  // left, so a new stop has to close what it opens before the walk goes on.
  it('axe finds no critical or serious violation on any screen or overlay', async () => {
    const page = await openApp(ctx);
    const found = [];
    // Records an entry even when nothing was found, so the report also shows which screens were
    // covered. Each call must be awaited: the audit reads whatever the page shows at that moment.
    const check = async (screen) => found.push({ screen, violations: await audit(page) });

    await check('sign-in');
    await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
    // The app fills the field in by itself after the request. Waiting for six digits makes sure
    // the value read below is the whole code.
    await page.waitForFunction(
      (sel) => /^\d{6}$/.test(document.querySelector(sel)?.value ?? ''),
      codeField,
    );
    await check('sign-in, code requested');
    const code = page.locator(codeField);
    const received = await code.inputValue();
    // Picks a code that is certain to be wrong: 000000, unless that is the very code received, in
    // which case 111111.
    await code.fill(received === '000000' ? '111111' : '000000');
    await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
    await page.getByText('รหัส OTP ไม่ถูกต้องหรือหมดอายุ กรุณาตรวจสอบแล้วลองอีกครั้ง').waitFor();
    await check('sign-in, code refused');
    // The received code must still be accepted after one refused attempt; the rest of the walk
    // depends on it.
    await code.fill(received);
    await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
    await page.getByText('เลือกบริษัทและโปรเจกต์').waitFor();
    await check('picker');
    await tap(page.getByRole('button', { name: /^ติดตามดีลโครงการ Q4,/ }));
    await tab(page, '^งาน').waitFor();
    await check('tasks: list');
    await tap(page.getByLabel('บอร์ด', { exact: true }));
    await page.getByTestId('column-done').waitFor();
    await check('tasks: board');
    await tap(page.getByLabel('รายการ', { exact: true }));

    await tap(button(page, 'สร้างงาน'));
    await visible(page, 'สร้างงานใหม่').waitFor();
    await check('creation sheet');
    await tapOutside(page);
    // Waits until the sheet has left the document. Otherwise its backdrop could take the next tap,
    // or its contents end up in the next audit.
    await visible(page, 'สร้างงานใหม่').waitFor({ state: 'detached' });
    await tap(button(page, /^บริษัท .*, ติดตามดีลโครงการ Q4$/));
    await page.getByRole('radio', { name: /^ลูกค้าราชการ,/ }).waitFor();
    await check('project switcher');
    await tapOutside(page);
    await page.getByRole('radio', { name: /^ลูกค้าราชการ,/ }).waitFor({ state: 'detached' });

    await openTask(page, T1);
    await check('task page: sales');
    await tap(button(page, 'เปลี่ยนสถานะ'));
    await page.getByRole('menuitemradio').first().waitFor();
    await check('status menu');
    await tap(page.getByRole('menuitemradio', { name: 'สถานะ: กำลังทำ' }));
    await page.getByRole('menuitemradio').first().waitFor({ state: 'detached' });

    await tap(button(page, 'ให้ AI โทรตามตอนนี้'));
    await page.getByText('สายเรียกเข้า · Zelkori').waitFor();
    await check('AI call: incoming');
    await tap(button(page, 'รับสาย'));
    await page.getByText('คำถาม 1 จาก 5').waitFor();
    // The counter alone does not show that the conversation has begun; waiting for the first
    // question puts a line of transcript on screen for the audit.
    await page.getByText(/^ข้อ 1: /).waitFor();
    await check('AI call: in call');
    // Jumps straight to the summary, so the walk need not sit through all five questions.
    await tap(button(page, 'ข้ามไปหน้าสรุป (สำหรับทดสอบ)'));
    await page.getByText('ตรวจสอบสรุปก่อนยืนยัน').waitFor();
    await check('AI call: summary');
    await tap(button(page, /^แก้ไขคำตอบข้อ 1/));
    await page.getByLabel('คำตอบ', { exact: true }).waitFor();
    await check('answer editor');
    await tapOutside(page);
    await page.getByLabel('คำตอบ', { exact: true }).waitFor({ state: 'detached' });
    await tap(button(page, 'ยืนยันและบันทึก'));
    await page.getByText('ตรวจสอบสรุปก่อนยืนยัน').waitFor({ state: 'detached' });
    await back(page);

    await openTask(page, T4);
    await check('task page: general');
    await back(page);

    // The alarm task and the machine grid belong to this project, so the switch has to come before
    // both.
    await switchProject(page, 'สายการผลิต A');
    await openTask(page, T5);
    await check('task page: alarm');
    await back(page);
    await tap(tab(page, 'แจ้งเตือน'));
    await visible(page, 'สถานะเครื่องจักร').waitFor();
    await check('alerts: machine grid');
    // Scopes the assign button to the alert for CNC-07, so the same button on another alert cannot
    // match.
    const cnc07 = page.getByRole('group', { name: /^แจ้งเตือน CNC-07/ });
    await tap(cnc07.getByRole('button', { name: /^มอบหมาย/ }));
    await visible(page, 'มอบหมายให้').waitFor();
    await check('assign sheet');
    await tapOutside(page);
    await visible(page, 'มอบหมายให้').waitFor({ state: 'detached' });
    await tap(button(page, 'จำลองแจ้งเตือนวิกฤต'));
    await page.getByRole('alertdialog').waitFor();
    await check('critical takeover');
    await tap(button(page, 'ส่งต่อให้หัวหน้ากะ'));
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    // What the alerts tab shows depends on the project: a machine grid for the production line,
    // temperature zones for the warehouse. Both need a visit to be audited.
    await switchProject(page, 'คลังสินค้า & ห้องเย็น');
    await tap(tab(page, 'แจ้งเตือน'));
    await visible(page, 'อุณหภูมิแต่ละโซน').waitFor();
    await check('alerts: temperature zones');

    await tap(tab(page, 'รายชื่อ'));
    await visible(page, 'รายชื่อในองค์กร').waitFor();
    await check('contacts');
    await tap(page.getByRole('button', { name: /^พิมพ์ลดา ชื่นชม/ }).first());
    await page.getByRole('heading').filter({ visible: true }).first().waitFor();
    await button(page, 'โทรฟรี').waitFor();
    await check('profile');
    await tap(button(page, 'โทรฟรี'));
    await page.getByText('โทรฟรีภายในองค์กร').waitFor();
    await check('member call');
    await tap(button(page, 'วางสาย'));
    await page.getByText('โทรฟรีภายในองค์กร').waitFor({ state: 'detached' });
    await back(page);

    await tap(tab(page, 'ตั้งค่า'));
    await button(page, /^เปลี่ยนบริษัท \/ โปรเจกต์/).waitFor();
    await check('settings');
    // High contrast and less motion, with the takeover over them.
    await page.emulateMedia({ forcedColors: 'active', reducedMotion: 'reduce' });
    await check('settings: forced colours, less motion');
    await tap(button(page, 'ทดสอบแจ้งเตือนวิกฤตเต็มจอ'));
    await page.getByRole('alertdialog').waitFor();
    await check('takeover: forced colours, less motion');
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // Puts the media settings back, so the battery guide is audited in its ordinary colours.
    await page.emulateMedia({ forcedColors: 'none', reducedMotion: 'no-preference' });
    await tap(button(page, /^ปิดการประหยัดแบตเตอรี่สำหรับแอป/));
    await visible(page, 'ให้แอปรับสายได้เสมอ').waitFor();
    await check('battery guide');

    // Written before the assertions, so the report is there when the test fails, which is when it
    // is needed.
    mkdirSync('e2e/artifacts', { recursive: true });
    writeFileSync('e2e/artifacts/axe.json', JSON.stringify(found, null, 2));
    // Sums elements, not rules: one serious rule on three elements and another on two give serious
    // 5, with both rules listed beside it.
    const table = found.map(({ screen, violations }) => ({
      screen,
      critical: violations.filter((v) => v.impact === 'critical').reduce((n, v) => n + v.nodes, 0),
      serious: violations.filter((v) => v.impact === 'serious').reduce((n, v) => n + v.nodes, 0),
      rules: violations.map((v) => `${v.rule} (${v.nodes})`).join(', '),
    }));
    const failing = table.filter((r) => r.critical + r.serious > 0);
    // Compares the failing rows with an empty list; the message carries the full findings, targets
    // included, for the screens that have any.
    assert.deepEqual(
      failing,
      [],
      JSON.stringify(
        found.filter((f) => f.violations.length),
        null,
        1,
      ),
    );
    assert.deepEqual(page.errors, []);
  });
});

describe('label in name', () => {
  // axe-core 4.14 compares the visible words with the name's words; the copy inside
  // @axe-core/playwright (4.13) compares characters with each element's spaces trimmed away.
  const axeSource = readFileSync(
    createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
    'utf8',
  );
  it("the picker's projects and the contacts' rows are named by the words they show", async () => {
    const page = await openApp(ctx);
    // Turns the rule on explicitly because axe leaves it off by default, and runs it alone.
    // Navigation is left out of the check. Returns the start of each offending element's HTML, so
    // a failed comparison shows which elements they are.
    const mismatches = async () => {
      const { violations } = await new AxeBuilder({ page, axeSource })
        .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
        .withRules(['label-content-name-mismatch'])
        .exclude('[role="navigation"]')
        .analyze();
      return violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 160)));
    };
    await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
    await page.waitForFunction(
      (sel) => /^\d{6}$/.test(document.querySelector(sel)?.value ?? ''),
      codeField,
    );
    await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
    await page.getByText('เลือกบริษัทและโปรเจกต์').waitFor();
    assert.deepEqual(await mismatches(), [], 'project picker');
    await tap(page.getByRole('button', { name: /^ติดตามดีลโครงการ Q4/ }));
    await tap(tab(page, 'รายชื่อ'));
    await visible(page, 'รายชื่อในองค์กร').waitFor();
    assert.deepEqual(await mismatches(), [], 'contacts');
    assert.deepEqual(page.errors, []);
  });
});

/** What has focus: its role, name and text, as a screen reader would say it. */

/**
 * From now on every frame the page asks for comes `ms` late, as on a busy phone: timers and
 * events run in between.
 */
function lateFrames(page, ms) {
  // The function runs inside the page and cannot see this scope, so ms is handed over as an
  // argument. Only frames requested after this call are delayed.
  return page.evaluate((ms) => {
    // Bound to window because the browser's own functions throw when called without it. They are
    // saved before being replaced, so the new versions can still reach them.
    const frame = window.requestAnimationFrame.bind(window);
    const cancel = window.cancelAnimationFrame.bind(window);
    // Holds each pending request by its id. A request passes through two stages, first a timer and
    // then a real frame, and a cancel has to stop whichever it is in.
    const waits = new Map();
    // Starts far above the ids the browser hands out, so an id from before the replacement cannot
    // be mistaken for one of these. The first one given out is 1000000001.
    let next = 1e9;
    window.requestAnimationFrame = (cb) => {
      const id = ++next;
      const wait = {};
      // Waits ms and only then asks for a real frame, so the callback still runs at a frame with
      // the browser's own timestamp, but at least ms late.
      wait.timer = setTimeout(() => {
        wait.frame = frame((t) => {
          // Removed before the callback runs: from then on the request counts as done, and
          // cancelling it has no effect.
          waits.delete(id);
          cb(t);
        });
      }, ms);
      waits.set(id, wait);
      return id;
    };
    window.cancelAnimationFrame = (id) => {
      const wait = waits.get(id);
      // An id not in the map was either requested before the replacement, which the browser can
      // still cancel, or has already run, which makes this a no-op.
      if (wait === undefined) return cancel(id);
      waits.delete(id);
      clearTimeout(wait.timer);
      // The frame is set only once the timer has fired; before that, clearing the timer is enough.
      if (wait.frame !== undefined) cancel(wait.frame);
    };
  }, ms);
}

describe('keyboard and focus', () => {
  it('sheets and dialogs are modal; pages take focus and give it back', async () => {
    const page = await openApp(ctx);
    const warnings = [];
    page.on('console', (m) => {
      // Collects console messages about aria-hidden, such as the one browsers log when an element
      // holding focus is hidden from assistive technology. The end of the test expects none.
      if (/aria-hidden/.test(m.text())) warnings.push(m.text());
    });
    await waitFocus(page, (f) => f.role === 'heading' && f.name === 'Zelkori', 'sign-in');
    await signIn(page);

    // The creation sheet: a dialog that takes focus, keeps Tab inside and closes on Escape.
    const create = button(page, 'สร้างงาน');
    // Opened by focus and Enter rather than a tap, so that the button really holds focus and there
    // is a place for it to return to.
    await create.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'สร้างงานใหม่' }).waitFor();
    await waitFocus(page, (f) => f.name === 'ชื่องาน', 'the sheet');
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // Checked after each press, so a failure tells at which Tab focus got out.
      assert.equal((await focused(page)).dialog, 'สร้างงานใหม่', `Tab ${i + 1} left the sheet`);
    }
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).dialog, 'สร้างงานใหม่');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'สร้างงานใหม่' }).waitFor({ state: 'detached' });
    await waitFocus(page, (f) => f.name === 'สร้างงาน', 'back on the opener');

    // The switcher the same way.
    await button(page, /^บริษัท .*, ติดตามดีลโครงการ Q4$/).focus();
    await page.keyboard.press('Enter');
    await waitFocus(page, (f) => f.dialog === 'เปลี่ยนบริษัท / โปรเจกต์', 'the switcher');
    await page.keyboard.press('Escape');
    await waitFocus(page, (f) => /, ติดตามดีลโครงการ Q4$/.test(f.name), 'back on the title');

    // A page takes focus at its heading; back returns to the card that opened it.
    await taskCard(page, T1).focus();
    await page.keyboard.press('Enter');
    await waitFocus(page, (f) => f.role === 'heading' && f.name === T1, 'the task page');

    // The status menu: focus in, arrows move, Escape closes and gives focus back.
    await page.waitForTimeout(400); // the page slides in; a menu opened meanwhile closes again
    await button(page, 'เปลี่ยนสถานะ').focus();
    await page.keyboard.press('Enter');
    await waitFocus(page, (f) => f.name === 'สถานะ: รอดำเนินการ', 'the menu');
    await page.keyboard.press('ArrowDown');
    await waitFocus(page, (f) => f.name === 'สถานะ: กำลังทำ', 'one down');
    // Two presses from the second item: the first goes back to the top one, the second wraps round
    // to the last.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await waitFocus(page, (f) => f.name === 'สถานะ: เสร็จ', 'round to the last');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitemradio').first().waitFor({ state: 'detached' });
    await waitFocus(page, (f) => f.name === 'เปลี่ยนสถานะ', 'back on the menu button');

    // The composer shows where the keyboard is.
    const composer = page.getByRole('textbox', { name: 'ข้อความ', exact: true });
    await composer.focus();
    const ring = await composer.evaluate((el) => getComputedStyle(el));
    assert.notEqual(ring.outlineStyle, 'none');
    // The computed width is text such as "2px"; parseFloat takes the number from it.
    assert.ok(parseFloat(ring.outlineWidth) >= 2, `outline ${ring.outlineWidth}`);

    await button(page, 'ย้อนกลับ').last().focus();
    await page.keyboard.press('Enter');
    // The card's name continues with its status, so only the part up to that is compared.
    await waitFocus(page, (f) => f.name.startsWith(`${T1}, สถานะ `), 'back on the card');

    // The tab bar: arrows move between tabs, Space opens one.
    await tab(page, '^งาน').focus();
    await page.keyboard.press('ArrowRight');
    await waitFocus(page, (f) => f.role === 'tab' && f.name.startsWith('แจ้งเตือน'), 'next tab');
    await page.keyboard.press(' ');
    // The arrow only moved focus; the tab must become selected after Space.
    await page.getByRole('tab', { name: /^แจ้งเตือน/, selected: true }).waitFor();

    // The takeover keeps focus on its buttons; Escape passes it on, as back does.
    await tab(page, 'ตั้งค่า').focus();
    await page.keyboard.press(' ');
    await button(page, 'ทดสอบแจ้งเตือนวิกฤตเต็มจอ').focus();
    await page.keyboard.press('Enter');
    await waitFocus(page, (f) => f.dialog === 'แจ้งเตือนวิกฤต', 'the takeover');
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await waitFocus(page, (f) => f.name === 'ทดสอบแจ้งเตือนวิกฤตเต็มจอ', 'back on the demo row');

    // A radio takes Space (the battery guide's brands).
    await tap(button(page, /^ปิดการประหยัดแบตเตอรี่สำหรับแอป/));
    const radio = page.getByRole('radio').nth(1);
    await radio.focus();
    await page.keyboard.press(' ');
    assert.equal(await radio.getAttribute('aria-checked'), 'true');

    assert.deepEqual(warnings, []);
    assert.deepEqual(page.errors, []);
  });

  // On a busy phone the frame that shows the page behind can come well after the key that
  // closed the page on top: focus must still land back where it was, not on the document.
  for (const { name, open, back, backOn } of [
    {
      name: 'the task page, by its back button',
      open: async (page) => {
        await taskCard(page, T1).focus();
        await page.keyboard.press('Enter');
        await waitFocus(page, (f) => f.role === 'heading' && f.name === T1, 'the task page');
      },
      back: async (page) => {
        await button(page, 'ย้อนกลับ').last().focus();
        await page.keyboard.press('Enter');
      },
      backOn: (f) => f.name.startsWith(`${T1}, สถานะ `),
    },
    {
      name: "the battery guide, by the browser's Back",
      open: async (page) => {
        await tab(page, 'ตั้งค่า').focus();
        await page.keyboard.press(' ');
        await button(page, /^ปิดการประหยัดแบตเตอรี่สำหรับแอป/).focus();
        await page.keyboard.press('Enter');
        await waitFocus(page, (f) => f.role === 'heading', 'the guide');
      },
      // Closes the page without a key press on any of its buttons, so giving focus back cannot
      // hang on the back button's own handler.
      back: (page) => page.goBack(),
      backOn: (f) => f.name.startsWith('ปิดการประหยัดแบตเตอรี่สำหรับแอป'),
    },
  ]) {
    it(`gives focus back after ${name} when frames come late`, async () => {
      const page = await openApp(ctx);
      await signIn(page);
      await open(page);
      // Waits for the opened page to stop moving before frames are delayed, so that only the way
      // back runs with late frames.
      await untilStill(page.getByRole('button').filter({ visible: true }).last());
      // Must come before going back: frames already requested by then would still arrive on time.
      await lateFrames(page, 150);
      await back(page);
      await waitFocus(page, backOn, 'back where it was');
      assert.deepEqual(page.errors, []);
    });
  }

  it('marks a refused code invalid', async () => {
    const page = await openApp(ctx);
    await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
    const code = page.locator(codeField);
    await page.waitForFunction(
      (sel) => /^\d{6}$/.test(document.querySelector(sel)?.value ?? ''),
      codeField,
    );
    const received = await code.inputValue();
    await code.fill(received === '000000' ? '111111' : '000000');
    await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
    await page.getByText('รหัส OTP ไม่ถูกต้องหรือหมดอายุ กรุณาตรวจสอบแล้วลองอีกครั้ง').waitFor();
    assert.equal(await code.getAttribute('aria-invalid'), 'true');
    await code.fill(received);
    // Typing a new code has to clear the mark without another submit. Comparing with 'true'
    // accepts both a missing attribute and 'false'.
    assert.notEqual(await code.getAttribute('aria-invalid'), 'true');
  });
});

/** Whether an element shows all of its text (nothing cut off with an ellipsis). */
const whole = (locator) =>
  locator.evaluate(
    (el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
  );

describe('text at 200 %', () => {
  // A 390-wide phone zoomed to 200 %: half the units, each drawn twice as large.
  const zoomed = { width: 195, height: 422 };

  it('wraps titles and segment labels, and full-screen pages scroll', async () => {
    const page = await openApp(ctx, { viewport: zoomed });
    await signIn(page);

    await tap(button(page, 'สร้างงาน'));
    for (const label of ['งานขาย', 'แจ้งเหตุ', 'ทั่วไป']) {
      const text = page.getByRole('dialog').getByText(label, { exact: true });
      assert.ok(await whole(text), `segment ${label} is cut`);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The sheet's field took focus while the sheet was still below the window: the page itself
    // never scrolls, or the whole app would stay shifted up under the window.
    assert.equal(await page.evaluate(() => document.scrollingElement.scrollTop), 0);

    // Below the bar, the tiles and the chips: reached by scrolling the list, which holds still.
    await tap(taskCard(page, T1));
    // Looked up as a heading, so that the title on the card in the list behind does not match.
    const heading = page.getByRole('heading', { name: T1 });
    await heading.waitFor();
    assert.ok(await whole(heading), 'the task title is cut');
    await back(page);

    await tap(tab(page, 'ตั้งค่า'));
    await tap(button(page, 'ทดสอบแจ้งเตือนวิกฤตเต็มจอ'));
    await page.getByRole('alertdialog').waitFor();
    // Below the screen at this size: reachable only because the takeover scrolls.
    await tap(button(page, 'ส่งต่อให้หัวหน้ากะ'));
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    assert.deepEqual(page.errors, []);
  });
});
