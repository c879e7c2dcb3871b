// What a screen-reader or keyboard user meets: focus after every change, what is said, what the
// accessibility tree holds. Reached by keys and roles, as such a user would.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  eventually,
  focused,
  frames,
  openApp,
  signIn,
  tap,
  taskCard,
  untilStill,
  waitFocus,
  withBrowser,
} from './harness.mjs';
import { T1 } from './seed.mjs';

const ctx = withBrowser();

/**
 * The name is used as a pattern, so a caller can anchor it, as with '^ตั้งค่า', and a tab whose
 * name goes on with a badge still matches.
 */
const tab = (page, name) => page.getByRole('tab', { name: new RegExp(name) });
const button = (page, name) => page.getByRole('button', { name }).filter({ visible: true });

/** What has focus: its role and name. */

/** Waits until the app's live region says `words`. */
const said = (page, words) =>
  page.getByTestId('live-region').getByText(words, { exact: true }).waitFor({ state: 'attached' });

/** The accessibility tree of what is on screen now. */
const tree = (page) => page.locator('body').ariaSnapshot();

describe('focus is never lost', () => {
  it('the answer editor gives focus back to its pencil, however it closes', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(taskCard(page, T1));
    await tap(button(page, 'ให้ AI โทรตามตอนนี้'));
    await tap(button(page, 'รับสาย'));
    await tap(button(page, 'ข้ามไปหน้าสรุป (สำหรับทดสอบ)'));
    await page.getByText('ตรวจสอบสรุปก่อนยืนยัน').first().waitFor();
    const field = page.getByRole('textbox', { name: 'คำตอบ', exact: true });
    // Each pass opens the editor from the pencil again and closes it another way: save, cancel,
    // then Escape. They are functions so that each runs in its own turn, after the editor has
    // opened.
    for (const close of [
      () => tap(page.getByRole('button', { name: 'บันทึก', exact: true })),
      () => tap(button(page, 'ยกเลิก')),
      () => page.keyboard.press('Escape'),
    ]) {
      const pencil = button(page, /^แก้ไขคำตอบข้อ 2: /);
      // Focus and Enter instead of a tap, so that the pencil is known to hold the focus that
      // should come back.
      await pencil.focus();
      await page.keyboard.press('Enter');
      await waitFocus(page, (f) => f.tag === 'textarea', 'the editor');
      await close();
      await field.waitFor({ state: 'detached' });
      // Compared by the start of the name, not by element, so a pencil drawn anew passes, whatever
      // answer follows the colon.
      await waitFocus(page, (f) => f.name.startsWith('แก้ไขคำตอบข้อ 2: '), 'back on the pencil');
    }
    assert.deepEqual(page.errors, []);
  });

  // The page draws its tooltip's control anew as it comes back to the front.
  it('Escape on a simulated takeover gives focus back to the simulate button', async () => {
    const page = await openApp(ctx);
    await signIn(page, 'สายการผลิต A');
    await tap(tab(page, 'แจ้งเตือน'));
    await page.getByRole('heading', { name: 'แจ้งเตือน', exact: true }).waitFor();

    await button(page, 'จำลองแจ้งเตือนวิกฤต').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    await waitFocus(page, (f) => f.name === 'รับทราบ', 'the takeover');
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await waitFocus(page, (f) => f.name === 'จำลองแจ้งเตือนวิกฤต', 'back on the simulate button');
    assert.deepEqual(page.errors, []);
  });

  it('the takeover from the banner leaves focus on the alerts tab once the banner has gone', async () => {
    const page = await openApp(ctx);
    await signIn(page, 'สายการผลิต A');
    await tap(tab(page, 'แจ้งเตือน'));
    await page.getByRole('heading', { name: 'แจ้งเตือน', exact: true }).waitFor();

    // From the banner: acknowledging takes the banner away with its button.
    await page.getByRole('button', { name: 'ดู', exact: true }).focus();
    await page.keyboard.press('Enter');
    await waitFocus(page, (f) => f.name === 'รับทราบ', 'the takeover');
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'ดู', exact: true }).waitFor({ state: 'detached' });
    // The button that opened the takeover has gone, so focus cannot go back to it. Either the
    // tab's heading or the IM-03 card, whose label starts with these words, is an acceptable
    // place.
    await waitFocus(
      page,
      (f) => (f.role === 'heading' && f.name === 'แจ้งเตือน') || f.name.startsWith('แจ้งเตือน IM-03'),
      'on the alerts tab',
    );
    await page.waitForTimeout(300); // nothing takes it away afterwards
    // Browsers fall back to the body when the focused element is removed, so that tag here means
    // focus was lost.
    assert.notEqual((await focused(page)).tag, 'body');
    assert.deepEqual(page.errors, []);
  });
});

describe('the answered call', () => {
  it("puts focus on the call's own controls; the test link comes after them", async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(taskCard(page, T1));
    await tap(button(page, 'ให้ AI โทรตามตอนนี้'));
    await button(page, 'รับสาย').focus();
    await page.keyboard.press('Enter');
    const controls = ['ปิดเสียง', 'วางสาย', 'ลำโพง'];
    const first = await waitFocus(
      page,
      (f) => controls.some((c) => f.name.startsWith(c)),
      "the call's controls",
    );
    let reached = false;
    // From the first control, two more controls and the link take three presses; the fourth leaves
    // room for one other stop. The loop ends as soon as the link has focus.
    for (let i = 0; i < 4 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = (await focused(page)).name === 'ข้ามไปหน้าสรุป (สำหรับทดสอบ)';
    }
    assert.ok(reached, `the test link after ${first.name}`);
    assert.deepEqual(page.errors, []);
  });
});

describe('what changes is said', () => {
  it('the status menu says what it opens, whether it is open, and the status now', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(taskCard(page, T1));
    await page.getByRole('heading', { name: T1 }).waitFor();
    const menuButton = button(page, 'เปลี่ยนสถานะ');
    await menuButton.waitFor();
    assert.equal(await menuButton.getAttribute('aria-haspopup'), 'menu');
    assert.equal(await menuButton.getAttribute('aria-expanded'), 'false');
    // Follows aria-describedby afresh on each call, since the text changes with the status. With
    // no such element it gives undefined, which fails the comparison instead of throwing.
    const description = () =>
      menuButton.evaluate(
        (el) => document.getElementById(el.getAttribute('aria-describedby'))?.textContent,
      );
    assert.equal(await description(), 'สถานะตอนนี้: กำลังทำ');
    await page.waitForTimeout(400); // the page slides in; a menu opened meanwhile closes again
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitemradio').first().waitFor();
    assert.equal(await menuButton.getAttribute('aria-expanded'), 'true');
    assert.deepEqual(
      await page
        .getByRole('menuitemradio', { checked: true })
        .evaluateAll((els) => els.map((el) => el.textContent)),
      ['สถานะ: กำลังทำ'],
    );
    await page.getByRole('menuitemradio', { name: 'สถานะ: รอยืนยัน' }).focus();
    await page.keyboard.press('Enter');
    await said(page, 'เปลี่ยนสถานะเป็น รอยืนยัน แล้ว');
    await page.getByRole('menuitemradio').first().waitFor({ state: 'detached' });
    assert.equal(await description(), 'สถานะตอนนี้: รอยืนยัน');
    assert.equal(await menuButton.getAttribute('aria-expanded'), 'false');
    assert.deepEqual(page.errors, []);
  });

  it('says the code arriving, and an alarm acknowledged on its card', async () => {
    const page = await openApp(ctx);
    // The sign-in is walked through step by step here because the announcement comes in the middle
    // of it, before the code is confirmed.
    await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
    await said(page, 'ได้รับรหัส OTP แล้ว กรอกให้อัตโนมัติ');
    assert.match(await page.getByLabel('รหัส OTP 6 หลัก').inputValue(), /^\d{6}$/);
    await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
    await tap(page.getByRole('button', { name: /^สายการผลิต A,/ }));
    await tap(tab(page, 'แจ้งเตือน'));
    const card = page.getByRole('group', { name: /^แจ้งเตือน CNC-07/ });
    await tap(card.getByRole('button', { name: 'รับทราบ CNC-07' }));
    // What is said names the machine, which the line on the card can leave out because it stands
    // inside that card.
    await said(page, 'CNC-07 ธาดา รับทราบแล้ว');
    assert.deepEqual(page.errors, []);
  });
});

describe('single choices', () => {
  // A locator looks its element up at every use, so this gives whichever radio is checked at that
  // moment. Reading text from it fails if two are checked.
  const checked = (group) => group.getByRole('radio', { checked: true });

  it('the task type, the current project and the review status are named radio groups', async () => {
    const page = await openApp(ctx);
    await signIn(page);

    await tap(button(page, 'สร้างงาน'));
    const type = page.getByRole('dialog').getByRole('radiogroup', { name: 'ประเภทงาน' });
    assert.deepEqual(await type.getByRole('radio').allTextContents(), ['งานขาย', 'แจ้งเหตุ', 'ทั่วไป']);
    assert.equal(await checked(type).textContent(), 'งานขาย');
    await checked(type).focus();
    // An arrow moves focus and checks in one step: from 'งานขาย' to 'แจ้งเหตุ'. Tab then goes on
    // to 'ทั่วไป' without checking it, so Space is needed. After either way of choosing, the count
    // of 1 shows that the former choice was cleared.
    await page.keyboard.press('ArrowRight');
    await type.getByRole('radio', { name: 'แจ้งเหตุ', checked: true }).waitFor();
    assert.equal(await type.getByRole('radio', { checked: true }).count(), 1);
    await page.keyboard.press('Tab');
    await waitFocus(page, (f) => f.name === 'ทั่วไป', 'the next type');
    await page.keyboard.press(' ');
    await type.getByRole('radio', { name: 'ทั่วไป', checked: true }).waitFor();
    assert.equal(await type.getByRole('radio', { checked: true }).count(), 1);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // The switcher: each company's projects a group, the current project checked.
    await tap(button(page, /, ติดตามดีลโครงการ Q4$/));
    const siam = page.getByRole('radiogroup', { name: 'บริษัท สยามเทรดดิ้ง จำกัด' });
    await siam.waitFor();
    assert.match(await checked(siam).getAttribute('aria-label'), /^ติดตามดีลโครงการ Q4,/);
    const other = page.getByRole('radiogroup', { name: 'บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง' });
    // There is one choice across the groups: the current project is checked in its own company's
    // group, so the other company's three are unchecked.
    assert.equal(await checked(other).count(), 0);
    assert.equal(await other.getByRole('radio').count(), 3);
    await page.keyboard.press('Escape');
    await siam.waitFor({ state: 'detached' });

    await tap(taskCard(page, T1));
    await page.getByRole('heading', { name: T1 }).waitFor();
    await tap(button(page, 'ให้ AI โทรตามตอนนี้'));
    await tap(button(page, 'รับสาย'));
    await tap(button(page, 'ข้ามไปหน้าสรุป (สำหรับทดสอบ)'));
    // The same keys, now going back as well: the review starts on 'รอยืนยัน', the arrow checks
    // 'เสร็จ', Shift+Tab returns to 'รอยืนยัน' without checking it, and Space does.
    const status = page.getByRole('radiogroup', { name: 'สถานะงานหลังสายนี้' });
    await status.waitFor();
    assert.equal(await checked(status).getAttribute('aria-label'), 'รอยืนยัน');
    await checked(status).focus();
    await page.keyboard.press('ArrowRight');
    await status.getByRole('radio', { name: 'เสร็จ', checked: true }).waitFor();
    await page.keyboard.press('Shift+Tab');
    await waitFocus(page, (f) => f.name === 'รอยืนยัน', 'the status before');
    await page.keyboard.press(' ');
    await status.getByRole('radio', { name: 'รอยืนยัน', checked: true }).waitFor();
    assert.equal(await status.getByRole('radio', { checked: true }).count(), 1);
    assert.deepEqual(page.errors, []);
  });
});

describe('the accessibility tree', () => {
  it('reads labels once, names what an icon alone says and hides the rest', async () => {
    const page = await openApp(ctx);
    const signInTree = await tree(page);
    // The phone label may be the name of its field but not loose text as well, or it would be read
    // twice. The tree is passed as the message, so a failure prints it.
    assert.doesNotMatch(signInTree, /text:.*เบอร์โทรศัพท์/, signInTree);
    await signIn(page, 'สายการผลิต A');
    await tap(tab(page, 'แจ้งเตือน'));
    await page.getByRole('img', { name: 'IM-03, วิกฤต, 268°C' }).waitFor();
    const alerts = await tree(page);
    // A named picture has its name after the word img in the snapshot, so a line that ends there
    // is a picture without one.
    assert.doesNotMatch(alerts, /- img$/m, alerts);
    const card = page.getByRole('group', { name: /^แจ้งเตือน IM-03/ });
    assert.equal(
      await card.getAttribute('aria-label'),
      'แจ้งเตือน IM-03, วิกฤต, อุณหภูมิ Barrel 268°C เกินเกณฑ์',
    );

    // The takeover opens on its name and details, not an unnamed picture.
    await tap(button(page, 'จำลองแจ้งเตือนวิกฤต'));
    const takeover = page.getByRole('alertdialog', { name: 'แจ้งเตือนวิกฤต' });
    await takeover.waitFor();
    assert.doesNotMatch(await takeover.ariaSnapshot(), /- img/);
    // textContent joins elements with nothing between them, which is why the machine and the
    // message run together in the pattern.
    assert.match(
      await takeover.evaluate(
        (el) => document.getElementById(el.getAttribute('aria-describedby'))?.textContent,
      ),
      /^IM-03อุณหภูมิ Barrel 268°C เกินเกณฑ์/,
    );
    assert.deepEqual(page.errors, []);
  });

  it('gives each screen one top heading, a main landmark and the tab bar as navigation', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    // Entering home puts focus at the top of the page.
    await waitFocus(page, (f) => f.role === 'heading' || f.tag === 'h1', 'the top of home');
    // Collects native and ARIA level-one headings that are really presented: checkVisibility drops
    // those without a box or with visibility hidden, and the second filter drops those inside an
    // inert or aria-hidden part, which can still be drawn on screen.
    const levelOnes = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
          .filter((el) => el.checkVisibility({ visibilityProperty: true }))
          .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
          .map((el) => el.textContent),
      );
    assert.equal((await levelOnes()).length, 1, 'tasks');
    assert.equal(await page.getByRole('main').count(), 1);
    await page.getByRole('navigation').getByRole('tab', { name: 'งาน' }).waitFor();

    await tap(page.getByLabel('บอร์ด', { exact: true }));
    await page.getByTestId('column-done').waitFor();
    for (const column of ['รอดำเนินการ', 'กำลังทำ', 'รอยืนยัน', 'เสร็จ']) {
      await page.getByRole('heading', { name: new RegExp(`^${column}`), level: 2 }).waitFor();
    }

    for (const [name, top] of [
      ['แจ้งเตือน', 'แจ้งเตือน'],
      ['ตั้งค่า', 'ตั้งค่า'],
    ]) {
      await tap(tab(page, `^${name}`));
      await page.getByRole('heading', { name: top, exact: true, level: 1 }).waitFor();
      assert.deepEqual(await levelOnes(), [top], name);
    }
    assert.deepEqual(page.errors, []);
  });

  it('lets the transcript take focus, so that the arrow keys scroll it', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(taskCard(page, T1));
    await tap(button(page, 'ให้ AI โทรตามตอนนี้'));
    await tap(button(page, 'รับสาย'));
    const transcript = page.getByRole('region', { name: 'บทสนทนา' });
    await transcript.focus();
    await waitFocus(page, (f) => f.name === 'บทสนทนา', 'the transcript');
    assert.equal(await transcript.getAttribute('tabindex'), '0');
    // Once it overflows, the arrow keys and Home move it.
    const at = () =>
      transcript.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
    // The call keeps adding lines, so this waits up to 30 seconds until the view has followed them
    // beyond 40 px with no key pressed. Only then do Home and the arrow have somewhere to move.
    // The end value is the furthest scrollTop can go: content 500 high in a box of 300 gives 200.
    await eventually(
      async () => {
        const { top, end } = await at();
        assert.ok(end > 40 && top > 40, `scrolled ${top} of ${end}`);
      },
      { timeout: 30_000 },
    );
    await page.keyboard.press('Home');
    await eventually(async () => assert.equal((await at()).top, 0));
    await page.keyboard.press('ArrowDown');
    await eventually(async () => assert.ok((await at()).top > 0, 'down by a line'));
    assert.deepEqual(page.errors, []);
  });
});

/** Records, frame by frame, where `selector` is and how many animations run on it. */
function watchMotion(page, selector) {
  // The record lives on window.__motion so that motionSeen can fetch it later. The elements are
  // looked up anew in every frame, so watching can begin before they exist, as it must to catch an
  // entrance from its start.
  return page.evaluate((selector) => {
    // Sets keep distinct rounded positions: a sheet sliding from 844 to 300 leaves many values in
    // ys, while one that appears in place leaves a single one. animations is the highest number
    // seen on an element in one frame, with its descendants counted.
    const seen = { xs: new Set(), ys: new Set(), animations: 0, frames: 0 };
    window.__motion = seen;
    const tick = () => {
      for (const el of document.querySelectorAll(selector)) {
        const r = el.getBoundingClientRect();
        seen.xs.add(Math.round(r.x));
        seen.ys.add(Math.round(r.y));
        seen.animations = Math.max(seen.animations, el.getAnimations({ subtree: true }).length);
      }
      seen.frames++;
      // Each watch has its own record, so the loop ends once another watch replaces it or
      // motionSeen clears it.
      if (window.__motion === seen) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selector);
}
/**
 * Needs a watch started before it, and can be called once for each, since it clears the record and
 * so stops the loop. The sets are spread into arrays to be read outside the browser.
 */
const motionSeen = (page) =>
  page.evaluate(() => {
    const { xs, ys, animations, frames } = window.__motion;
    window.__motion = undefined;
    return { xs: [...xs], ys: [...ys], animations, frames };
  });

describe('less motion when asked', () => {
  it('pages and sheets appear in place, the halo stands still and the bars jump', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    // Turned on while the app runs, as a user would in the system settings.
    await page.emulateMedia({ reducedMotion: 'reduce' });

    await watchMotion(page, '[role="dialog"]');
    await tap(button(page, 'สร้างงาน'));
    await page.getByRole('dialog', { name: 'สร้างงานใหม่' }).waitFor();
    await untilStill(page.getByRole('dialog', { name: 'สร้างงานใหม่' }));
    const sheet = await motionSeen(page);
    // One value in ys means the dialog was first seen where it stayed. With no dialog seen there
    // would be none, which fails too.
    assert.equal(sheet.ys.length, 1, `the sheet moved: ${sheet.ys}`);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Each page (home and the task's) stays where it is while it comes and goes.
    await watchMotion(page, '[role="main"]');
    await tap(taskCard(page, T1));
    await untilStill(page.getByRole('heading', { name: T1 }));
    const opening = await motionSeen(page);
    // A page even one rounded pixel off the left edge in some frame would add a value beside 0.
    assert.deepEqual(opening.xs, [0], `the page slid: ${opening.xs}`);

    await tap(button(page, 'ให้ AI โทรตามตอนนี้'));
    await page.getByTestId('halo').waitFor();
    await frames(page, 10);
    assert.equal(await page.getByTestId('halo').evaluate((el) => el.getAnimations().length), 0);

    await tap(button(page, 'รับสาย'));
    await page.getByText('คำถาม 1 จาก 5').waitFor();
    // The watch spans the step from question 1 to question 2, where a bar changes. The call moves
    // on at its own pace, hence the longer timeout, and five more frames catch an animation that
    // starts late.
    await watchMotion(page, '[data-testid^="progress-"]');
    await page.getByText('คำถาม 2 จาก 5').waitFor({ timeout: 20_000 });
    await frames(page, 5);
    assert.equal((await motionSeen(page)).animations, 0, 'a progress bar animated');
    assert.deepEqual(page.errors, []);
  });
});

describe('high contrast (forced colours)', () => {
  // The width counts only when an outline is drawn: with style none it becomes 0, whatever width
  // is computed. The border is read at the top edge alone.
  const edge = (locator) =>
    locator.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        outline: s.outlineStyle === 'none' ? 0 : parseFloat(s.outlineWidth),
        border: parseFloat(s.borderTopWidth),
      };
    });

  it('keeps buttons edged, the chosen tab and segment marked and notices bordered', async () => {
    const page = await openApp(ctx);
    // With forced colours the browser drops shadows and replaces backgrounds, so shapes and the
    // chosen state need outlines or borders to show.
    await page.emulateMedia({ forcedColors: 'active' });
    await signIn(page, 'สายการผลิต A');

    const fab = page.getByRole('button', { name: 'สร้างงาน' }).filter({ visible: true });
    assert.ok((await edge(fab)).outline >= 1, 'the floating button');
    const chosen = await edge(page.getByRole('tab', { name: /^งาน/, selected: true }));
    const other = await edge(tab(page, '^ตั้งค่า'));
    // Compares the two widths, so a plain edge on both tabs is not enough; the chosen one has to
    // be thicker. The segments below follow the same rule.
    assert.ok(chosen.outline > other.outline, `tabs ${chosen.outline} / ${other.outline}`);
    const list = await edge(page.getByLabel('รายการ', { exact: true }));
    const board = await edge(page.getByLabel('บอร์ด', { exact: true }));
    assert.ok(list.outline > board.outline, `segments ${list.outline} / ${board.outline}`);

    await tap(tab(page, 'แจ้งเตือน'));
    await tap(button(page, 'ปรับหน้าจอ'));
    const notice = page
      .getByTestId('live-region')
      .getByText('ตั้งค่าหน้าจอแจ้งเตือนของโปรเจกต์ทำได้ในเว็บแอดมิน');
    await notice.waitFor();
    // The text may sit in an element without a border of its own, so the search climbs through its
    // parents. A fully transparent border is not counted, as it has width but cannot be seen.
    const bordered = await notice.evaluate((el) => {
      for (let n = el; n instanceof HTMLElement; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (parseFloat(s.borderTopWidth) >= 1 && s.borderTopColor !== 'rgba(0, 0, 0, 0)')
          return true;
      }
      return false;
    });
    assert.ok(bordered, 'the notice has a border');

    await tap(button(page, 'จำลองแจ้งเตือนวิกฤต'));
    const ack = page.getByRole('alertdialog').getByRole('button', { name: 'รับทราบ' });
    await ack.waitFor();
    assert.ok((await edge(ack)).outline >= 1, 'รับทราบ');
    assert.deepEqual(page.errors, []);
  });
});

describe('touch targets', () => {
  /** Whether a touch 24 px to each side of the control's centre still lands on it. */
  const reach = (locator) =>
    locator.evaluate((el) => {
      // 23.5 is half a pixel inside the edge of a 48 px square. With the centre at 100,50 the
      // points are 76.5 and 123.5 across, 26.5 and 73.5 down. Only points that miss are returned,
      // as rounded offsets: '24,0' on the right, but '-23,0' on the left, as Math.round takes
      // halves upwards. A point outside the viewport hits nothing and counts as a miss, so the
      // control has to be well inside it.
      const r = el.getBoundingClientRect();
      const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
      return [
        [x - 23.5, y],
        [x + 23.5, y],
        [x, y - 23.5],
        [x, y + 23.5],
      ]
        .filter(([px, py]) => !el.contains(document.elementFromPoint(px, py)))
        .map(([px, py]) => `${Math.round(px - x)},${Math.round(py - y)}`);
    });

  it('gives icon buttons, arrows and chips a 48 by 48 touch area', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    // Misses are gathered by control name and compared at the end, so one run reports the controls
    // that fall short together instead of stopping at the first.
    const misses = {};
    const check = async (name, locator) => {
      await locator.waitFor();
      const missed = await reach(locator);
      if (missed.length) misses[name] = missed;
    };
    await tap(page.getByLabel('บอร์ด', { exact: true }));
    await page.getByTestId('column-done').waitFor();
    await check(
      'board arrow',
      page
        .getByTestId('column-todo')
        .getByRole('button', { name: /^ย้าย .+ ไป / })
        .first(),
    );
    await tap(page.getByLabel('รายการ', { exact: true }));
    await tap(tab(page, 'รายชื่อ'));
    await check('call', button(page, /^โทรหา /).first());
    await tap(tab(page, '^งาน'));
    await check('filter chip', button(page, /^ทั้งหมด \(/));

    await tap(taskCard(page, T1));
    await page.getByRole('heading', { name: T1 }).waitFor();
    // Positions are read once, so the page has to have stopped sliding before its controls are
    // measured.
    await untilStill(page.getByRole('heading', { name: T1 }));
    await check('back', button(page, 'ย้อนกลับ').last());
    await check('status menu', button(page, 'เปลี่ยนสถานะ'));
    await check('attach', button(page, 'แนบไฟล์'));
    await check('send', button(page, 'ส่ง'));

    await tap(button(page, 'ให้ AI โทรตามตอนนี้'));
    await tap(button(page, 'รับสาย'));
    await tap(button(page, 'ข้ามไปหน้าสรุป (สำหรับทดสอบ)'));
    await page.getByText('ตรวจสอบสรุปก่อนยืนยัน').first().waitFor();
    await untilStill(button(page, /^แก้ไขคำตอบข้อ 1: /));
    await check('pencil', button(page, /^แก้ไขคำตอบข้อ 1: /));
    await check('status chip', page.getByRole('radio', { name: 'เสร็จ', exact: true }));
    assert.deepEqual(misses, {});
    assert.deepEqual(page.errors, []);
  });
});
