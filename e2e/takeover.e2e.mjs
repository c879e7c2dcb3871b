// The sign-in is drawn into the page before its script runs, and people start typing as soon as
// they see a field. What they do on the drawn page carries over when the app takes it over.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isTakenOver } from '../scripts/prerender.mjs';
import { baseUrl, frames, phone, tap, untilTakenOver, withBrowser } from './harness.mjs';

const ctx = withBrowser();

const field = (page) => page.getByRole('textbox', { name: 'เบอร์โทรศัพท์' });
const requestCode = (page) => page.getByRole('button', { name: 'ขอรหัส OTP' });
const sentTo = (page, number) => page.getByText(`ส่งรหัส OTP ไปที่ ${number} แล้ว`);

/**
 * A fresh start on a CPU at least four times slower, its scripts held back until `release()`:
 * the page is the drawn sign-in alone, as on a mid-range phone on a slow network. `init` runs
 * in the page before its own scripts.
 */
async function heldStart({ touch = false, init } = {}) {
  const context = await ctx.browser.newContext({
    ...phone,
    hasTouch: touch,
    isMobile: touch,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  const rate = Math.max(4, Number(process.env.E2E_CPU ?? 1));
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  page.errors = errors;
  // Every time the focus leaves the phone field: on a phone that takes the keyboard down.
  await page.addInitScript(() => {
    window.fieldBlurs = 0;
    document.addEventListener(
      'focusout',
      (e) => e.target.matches?.('input[aria-label="เบอร์โทรศัพท์"]') && window.fieldBlurs++,
      true,
    );
  });
  if (init) await page.addInitScript(init);
  let release;
  const held = new Promise((ok) => (release = ok));
  await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(baseUrl + '/', { waitUntil: 'domcontentloaded' });
  return { page, release, close: () => context.close() };
}

/** The phone field's text, caret and selection, and whether it has the focus. */
const fieldState = (page) =>
  field(page).evaluate((el) => ({
    value: el.value,
    selection: [el.selectionStart, el.selectionEnd],
    focused: el === document.activeElement,
  }));

/** Replaces the field's text by `number` from the clipboard, as a paste does. */
async function paste(page, number) {
  await page.evaluate((text) => navigator.clipboard.writeText(text), number);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
}

describe('what is done on the drawn sign-in', () => {
  it('keeps the typed number, the caret and selection and the focus, with the keyboard up', async () => {
    const { page, release, close } = await heldStart({ touch: true });
    await tap(field(page), { settled: false, touch: true });
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('0891112222');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.press('Shift+ArrowLeft');
    const before = await fieldState(page);
    assert.deepEqual(before, { value: '0891112222', selection: [7, 9], focused: true });
    assert.equal(await page.evaluate(isTakenOver), false);

    release();
    await untilTakenOver(page);
    assert.deepEqual(await fieldState(page), before);
    // The app has the field now: the next key replaces the selection where it stands.
    await page.keyboard.type('5');
    assert.deepEqual(await fieldState(page), {
      value: '089111252',
      selection: [8, 8],
      focused: true,
    });
    assert.equal(await page.evaluate(() => window.fieldBlurs), 0);
    await tap(requestCode(page), { touch: true });
    await sentTo(page, '089111252').waitFor();
    assert.equal(await field(page).inputValue(), '089111252');
    assert.deepEqual(page.errors, []);
    await close();
  });

  for (const [how, enter] of [
    ['typed', (page, number) => page.keyboard.type(number)],
    ['pasted', paste],
  ])
    it(`sends the code to the number ${how} there, tapped at once`, async () => {
      const { page, release, close } = await heldStart();
      await tap(field(page), { settled: false });
      await page.keyboard.press('ControlOrMeta+A');
      await enter(page, '0823334444');
      await tap(requestCode(page), { settled: false });
      assert.equal(await page.evaluate(isTakenOver), false);

      release();
      await sentTo(page, '0823334444').waitFor();
      assert.equal(await field(page).inputValue(), '0823334444');
      assert.equal(await page.getByText(/^ส่งรหัส OTP ไปที่/).count(), 1);
      assert.deepEqual(page.errors, []);
      await close();
    });

  it('answers the QR invitation line and Enter in the field as the app does', async () => {
    // What Enter in the field does once the app has the page: the same is expected before.
    const { page: ref, release: go, close: closeRef } = await heldStart();
    go();
    await untilTakenOver(ref);
    await tap(field(ref));
    await ref.keyboard.press('ControlOrMeta+A');
    await ref.keyboard.type('0845556666');
    await ref.keyboard.press('Enter');
    await frames(ref);
    const afterEnter = await fieldState(ref);
    await closeRef();

    const { page, release, close } = await heldStart();
    await tap(page.getByRole('button', { name: 'มีคำเชิญจากบริษัท? สแกน QR เข้าร่วม' }), {
      settled: false,
    });
    await tap(field(page), { settled: false });
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('0845556666');
    await page.keyboard.press('Enter');
    release();
    await page.getByText('สแกน QR จากผู้ดูแลระบบเพื่อเข้าร่วมองค์กร').waitFor();
    await untilTakenOver(page);
    await frames(page);
    assert.deepEqual(await fieldState(page), afterEnter);
    await tap(requestCode(page));
    await sentTo(page, '0845556666').waitFor();
    assert.deepEqual(page.errors, []);
    await close();
  });

  it('gives the focus back to the field it was in when the field drops it as the app takes over', async () => {
    // Enter in a one-line field lets the focus go once the app has it (on a phone the keyboard
    // goes down). Here the field lets it go at once, before anything else has moved the focus,
    // and the page then puts it back where the person was: in the field, never on the heading.
    const { page, release, close } = await heldStart({
      init: () =>
        document.addEventListener('keydown', (e) => {
          if (e.key === 'Enter' && !e.isTrusted) e.target.blur?.();
        }),
    });
    await tap(field(page), { settled: false });
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('0845556666');
    await page.keyboard.press('Enter');
    release();
    await untilTakenOver(page);
    await page.waitForFunction(() => window.fieldBlurs > 0);
    await page.waitForFunction(() => document.activeElement !== document.body);
    assert.deepEqual(await fieldState(page), {
      value: '0845556666',
      selection: [10, 10],
      focused: true,
    });
    assert.deepEqual(page.errors, []);
    await close();
  });
});
