/*
 * Drives the settings tab and the battery guide as a person would, finding controls by role and
 * Thai name and reading back what the page shows. Each test opens its own page from the shared
 * `ctx`, signs in, then goes through `openSettings`, which the later lookups depend on. Starting
 * projects are passed to `signIn` where the outcome depends on them. Counts and switch states are
 * read at once, without waiting, so a wait for something visible comes before them. Each test ends
 * by requiring that `page.errors` is empty, which covers all its steps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, openApp, signIn, tap, untilStill, withBrowser } from './harness.mjs';
import { T1 } from './seed.mjs';

const ctx = withBrowser();

/**
 * Accessible names of the switches in screen order. The tests pair them by index with arrays of
 * on/off values, so a reordered or reworded switch has to change here too.
 */
const labels = [
  'งานใหม่ที่มอบหมายให้ฉัน',
  'สายเรียกเข้าจาก AI',
  'แจ้งเตือนเครื่องจักรระดับวิกฤต',
  'ข้อความในงาน',
  'สรุปงานประจำวัน 08:00 น.',
];

async function openSettings(page) {
  await tap(page.getByRole('tab', { name: /ตั้งค่า/ }));
  // The organisation row stands in for the whole tab: once it is there, the helpers below may read
  // the switches without waiting.
  await page.getByRole('button', { name: /^เปลี่ยนบริษัท \/ โปรเจกต์/ }).waitFor();
}

/** The switches top to bottom, as [label, on]. */
async function readSwitches(page) {
  // Nothing here waits for the switches to appear, so the tab must already be open. An empty tab
  // would give an empty list rather than an error.
  const all = page.getByRole('switch');
  const out = [];
  for (let i = 0; i < (await all.count()); i++) {
    const s = all.nth(i);
    out.push([await s.getAttribute('aria-label'), await s.isChecked()]);
  }
  return out;
}

/**
 * Anchored at the start and open at the end, so the same locator still finds the row after another
 * project is chosen.
 */
const orgRow = (page) => page.getByRole('button', { name: /^เปลี่ยนบริษัท \/ โปรเจกต์/ });

async function expectOrgRow(page, company, project) {
  const row = orgRow(page);
  // This waits for the change to arrive, but text matching folds white space, so a space would
  // pass for the line break. The check on `innerText` below is what proves company and project
  // stand on separate lines.
  await row.getByText(`${company}\n${project}`).waitFor();
  const text = await row.innerText();
  assert.ok(text.includes(`${company}\n${project}`), text);
}

/**
 * Exact, because a plain text match would also accept a longer text that merely contains the
 * count.
 */
const progress = (page, text) => page.getByText(text, { exact: true });

describe('settings tab', () => {
  it('lists the switches in order and flips only the one pressed', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openSettings(page);
    const seed = [true, true, true, true, false];
    assert.deepEqual(
      await readSwitches(page),
      labels.map((l, i) => [l, seed[i]]),
    );

    // The last switch is pressed before the second, so the result cannot depend on pressing them
    // from top to bottom.
    await tap(page.getByRole('switch', { name: 'สรุปงานประจำวัน 08:00 น.' }));
    await tap(page.getByRole('switch', { name: 'สายเรียกเข้าจาก AI' }));
    // The seed with indexes 1 and 4 inverted: the AI call goes from on to off, the daily summary
    // from off to on, and the other three stay on.
    const flipped = [true, false, true, true, true];
    assert.deepEqual(
      await readSwitches(page),
      labels.map((l, i) => [l, flipped[i]]),
    );
    await page.screenshot({ path: 'e2e/artifacts/settings-switches.png' });
    // The screenshot takes in just the visible part of the page, so the sign-out button is
    // scrolled into it first.
    await page.getByRole('button', { name: 'ออกจากระบบ' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/artifacts/settings-bottom.png' });
    assert.deepEqual(page.errors, []);
  });

  it('the organisation row follows the project chosen in its switcher', async () => {
    const page = await openApp(ctx);
    await signIn(page, 'สายการผลิต A');
    await openSettings(page);
    await expectOrgRow(page, 'บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง', 'สายการผลิต A');

    await tap(orgRow(page));
    // This project belongs to the other company, so both lines of the row have to change. The next
    // switch returns to the first company but to a different project than at the start, so a row
    // that merely restored its old text would fail.
    await tap(page.getByRole('radio', { name: /^ลูกค้าราชการ,/ }));
    await expectOrgRow(page, 'บริษัท สยามเทรดดิ้ง จำกัด', 'ลูกค้าราชการ');

    await tap(orgRow(page));
    await tap(page.getByRole('radio', { name: /^คลังสินค้า & ห้องเย็น,/ }));
    await expectOrgRow(page, 'บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง', 'คลังสินค้า & ห้องเย็น');
    assert.deepEqual(page.errors, []);
  });

  it('the test AI call rings for t1 while a project of the other company is selected', async () => {
    const page = await openApp(ctx);
    await signIn(page, 'สายการผลิต A');
    await openSettings(page);
    await tap(page.getByRole('button', { name: 'ทดสอบสายเรียกเข้า AI' }));
    // The closing `$` rejects a longer id such as t10 and any further parameter.
    await page.waitForURL(/\/IncomingAiCall\?taskId=t1$/);
    await page.getByText(`เรื่อง: ${T1}`).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/settings-ai-call.png' });
    assert.deepEqual(page.errors, []);
  });

  it('the test critical alert takes over with a1, and acknowledging it clears it', async () => {
    const page = await openApp(ctx);
    await signIn(page, 'ติดตามดีลโครงการ Q4');
    await openSettings(page);
    await tap(page.getByRole('button', { name: 'ทดสอบแจ้งเตือนวิกฤตเต็มจอ' }));
    // The `&` ends the id, so a10 would not match, and requires another parameter after it.
    await page.waitForURL(/\/CriticalAlert\?id=a1&/);
    await page.getByText('IM-03', { exact: true }).waitFor();
    await page.getByText('อุณหภูมิ Barrel 268°C เกินเกณฑ์').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/settings-critical.png' });
    // Exact, so that a button whose longer name contains this word is not pressed instead.
    await tap(page.getByRole('button', { name: 'รับทราบ', exact: true }));
    await page.waitForURL(/\/home$/);

    // a1 belongs to สายการผลิต A: its alerts tab has nothing critical left waiting.
    await tap(orgRow(page));
    await tap(page.getByRole('radio', { name: /^สายการผลิต A,/ }));
    await expectOrgRow(page, 'บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง', 'สายการผลิต A');
    await tap(page.getByRole('tab', { name: /แจ้งเตือน/ }));
    await page.getByText(/^รายการแจ้งเตือน \(3\)$/).waitFor();
    // A count of 0 would also be true of a list not yet drawn. The wait for the heading with its
    // three alerts has to come first.
    assert.equal(await page.getByText(/เหตุวิกฤตยังไม่มีคนรับทราบ/).count(), 0);
    await page.getByText('✓ ธาดา รับทราบแล้ว').waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('signing out leaves only the sign-in, and the run is still there after signing in', async () => {
    const page = await openApp(ctx);
    await signIn(page, 'ติดตามดีลโครงการ Q4');
    await openSettings(page);
    // Leave a page behind in the browser's history: the guide, opened and closed.
    await tap(page.getByRole('button', { name: /^ปิดการประหยัดแบตเตอรี่สำหรับแอป/ }));
    await tap(page.getByRole('button', { name: 'ย้อนกลับ' }));
    await page.waitForURL(/\/home$/);
    // Turned off here so that there is a change from the seed to look for after signing in again.
    await tap(page.getByRole('switch', { name: 'ข้อความในงาน' }));
    assert.equal(await page.getByRole('switch', { name: 'ข้อความในงาน' }).isChecked(), false);

    await tap(page.getByRole('button', { name: 'ออกจากระบบ' }));
    await page.getByRole('button', { name: 'ขอรหัส OTP' }).waitFor();
    assert.equal(await page.getByLabel('เบอร์โทรศัพท์').inputValue(), '081-234-5678');
    assert.equal(await page.getByRole('tab').count(), 0);

    // Neither back nor forward brings the shell or the guide back.
    for (const move of ['goForward', 'goBack', 'goForward', 'goForward']) {
      // The moves run forward, back, forward, forward from the signed-out page. A move with no
      // history entry to go to does not throw, and the checks then simply run again on the page as
      // it stands.
      await page[move]();
      if (!page.url().startsWith('http')) continue; // left the app
      // The app has handled the history move once it stands at the sign-in's address.
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('button', { name: 'ขอรหัส OTP' }).waitFor();
      // A page the move brought back may still be sliding away; it must not stay.
      await eventually(
        async () => {
          assert.equal(await page.getByRole('tab').count(), 0, `${move}: ${page.url()}`);
          assert.equal(await page.getByText('ให้แอปรับสายได้เสมอ', { exact: true }).count(), 0);
        },
        { timeout: 2000 },
      );
    }
    await page.screenshot({ path: 'e2e/artifacts/settings-signed-out.png' });

    await signIn(page, 'ติดตามดีลโครงการ Q4');
    await openSettings(page);
    // The seed with index 3 off: the message switch keeps the value set before signing out, and
    // the others are untouched.
    assert.deepEqual(await readSwitches(page), [
      [labels[0], true],
      [labels[1], true],
      [labels[2], true],
      [labels[3], false],
      [labels[4], false],
    ]);
    assert.deepEqual(page.errors, []);
  });
});

describe('battery guide', () => {
  it('counts the ticked steps per brand and starts over when opened again', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openSettings(page);
    const openGuide = async () => {
      await tap(page.getByRole('button', { name: /^ปิดการประหยัดแบตเตอรี่สำหรับแอป/ }));
      await page.getByText('ให้แอปรับสายได้เสมอ', { exact: true }).waitFor();
    };
    const chip = (name) => page.getByRole('radio', { name, exact: true });
    // For 1 the pattern is `/^1\. /`. The dot and space keep it from matching a step 10, and the
    // double backslash is needed because the pattern is built from a string.
    const step = (n) => page.getByRole('checkbox', { name: new RegExp(`^${n}\\. `) });
    const bar = page.getByRole('progressbar');

    await openGuide();
    await progress(page, '0/4').waitFor();
    assert.equal(await chip('Xiaomi / Redmi / POCO').isChecked(), true);
    assert.equal(await bar.getAttribute('aria-valuenow'), '0');

    await tap(step(1));
    await tap(step(2));
    await progress(page, '2/4').waitFor();
    // Two of four steps ticked is 50 percent.
    assert.equal(await bar.getAttribute('aria-valuenow'), '50');
    await page.screenshot({ path: 'e2e/artifacts/battery-guide.png' });

    await tap(chip('vivo / iQOO'));
    await progress(page, '0/3').waitFor();
    // The other brand showed 0/3, and coming back shows 2/4 with step 1 still ticked: ticks are
    // kept per brand while the guide stays open.
    await tap(chip('Xiaomi / Redmi / POCO'));
    await progress(page, '2/4').waitFor();
    assert.equal(await step(1).isChecked(), true);
    assert.equal(await step(3).isChecked(), false);

    await tap(chip('Samsung (One UI)'));
    for (const n of [1, 2, 3]) await tap(step(n));
    await progress(page, '3/3').waitFor();
    assert.equal(await bar.getAttribute('aria-valuenow'), '100');
    await untilStill(bar); // the bar finishes filling before the picture
    await page.screenshot({ path: 'e2e/artifacts/battery-guide-full.png' });

    // From the keyboard: a step toggles with Enter, a chip is chosen with Enter.
    await step(2).focus();
    await page.keyboard.press('Enter');
    // Step 2 was already ticked, so Enter unticks it and 3/3 drops to 2/3.
    await progress(page, '2/3').waitFor();
    await chip('iPhone (iOS)').focus();
    await page.keyboard.press('Enter');
    await progress(page, '0/4').waitFor();
    assert.equal(await chip('iPhone (iOS)').isChecked(), true);

    await tap(page.getByRole('button', { name: 'ทดสอบโทรเข้าหลังล็อกหน้าจอ' }));
    await page.getByText('ส่งสายทดสอบแล้ว · ล็อกหน้าจอแล้วรอ 1 นาที').waitFor();
    await page.getByRole('link', { name: 'dontkillmyapp.com' }).waitFor();

    await tap(page.getByRole('button', { name: 'ย้อนกลับ' }));
    await page.waitForURL(/\/home$/);
    // Reopening must discard both the chosen brand, last set to iPhone, and the ticks made under
    // the first one.
    await openGuide();
    await progress(page, '0/4').waitFor();
    assert.equal(await chip('Xiaomi / Redmi / POCO').isChecked(), true);
    assert.equal(await step(1).isChecked(), false);
    assert.deepEqual(page.errors, []);
  });
});
