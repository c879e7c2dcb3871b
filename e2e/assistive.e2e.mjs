// What a screen-reader or keyboard user meets: focus after every change, what is said, what the
// accessibility tree holds. Reached by keys and roles, as such a user would.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, signIn, tap, taskCard, withBrowser } from './harness.mjs';

const ctx = withBrowser();

const T1 = 'ติดตามใบเสนอราคา โรงพยาบาลเมืองชล';
const tab = (page, name) => page.getByRole('tab', { name: new RegExp(name) });
const button = (page, name) => page.getByRole('button', { name }).filter({ visible: true });

/** What has focus: its role and name. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      tag: el?.tagName.toLowerCase(),
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase(),
      name: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
    };
  });
}

async function waitFocus(page, test, what) {
  for (let i = 0; i < 40; i++) {
    const f = await focused(page);
    if (test(f)) return f;
    await page.waitForTimeout(50);
  }
  assert.fail(`${what}: focus is on ${JSON.stringify(await focused(page))}`);
}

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
    for (const close of [
      () => tap(page.getByRole('button', { name: 'บันทึก', exact: true })),
      () => tap(button(page, 'ยกเลิก')),
      () => page.keyboard.press('Escape'),
    ]) {
      const pencil = button(page, /^แก้ไขคำตอบข้อ 2: /);
      await pencil.focus();
      await page.keyboard.press('Enter');
      await waitFocus(page, (f) => f.tag === 'textarea', 'the editor');
      await close();
      await field.waitFor({ state: 'detached' });
      await waitFocus(page, (f) => f.name.startsWith('แก้ไขคำตอบข้อ 2: '), 'back on the pencil');
    }
    assert.deepEqual(page.errors, []);
  });

  // Still lands on the alerts heading: the page behind settles focus before the takeover's
  // opener is known to it.
  it(
    'Escape on a simulated takeover gives focus back to the simulate button',
    { todo: true },
    async () => {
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
    },
  );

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
    await waitFocus(
      page,
      (f) => (f.role === 'heading' && f.name === 'แจ้งเตือน') || f.name.startsWith('แจ้งเตือน IM-03'),
      'on the alerts tab',
    );
    await page.waitForTimeout(300); // nothing takes it away afterwards
    assert.notEqual((await focused(page)).tag, 'body');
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
    await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
    await said(page, 'ได้รับรหัส OTP แล้ว กรอกให้อัตโนมัติ');
    assert.match(await page.getByLabel('รหัส OTP 6 หลัก').inputValue(), /^\d{6}$/);
    await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
    await tap(page.getByRole('button', { name: /^สายการผลิต A,/ }));
    await tap(tab(page, 'แจ้งเตือน'));
    const card = page.getByRole('group', { name: /^แจ้งเตือน CNC-07/ });
    await tap(card.getByRole('button', { name: 'รับทราบ CNC-07' }));
    await said(page, 'CNC-07 ธาดา รับทราบแล้ว');
    assert.deepEqual(page.errors, []);
  });
});

describe('the accessibility tree', () => {
  it('reads labels once, names what an icon alone says and hides the rest', async () => {
    const page = await openApp(ctx);
    const signInTree = await tree(page);
    assert.doesNotMatch(signInTree, /text:.*เบอร์โทรศัพท์/, signInTree);
    await signIn(page, 'สายการผลิต A');
    await tap(tab(page, 'แจ้งเตือน'));
    await page.getByRole('img', { name: 'IM-03, วิกฤต, 268°C' }).waitFor();
    const alerts = await tree(page);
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
    assert.deepEqual(page.errors, []);
  });
});
