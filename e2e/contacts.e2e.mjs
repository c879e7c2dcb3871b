/*
 * Drives the contacts tab in a browser: listing and searching members, opening a profile, a call
 * that connects, and a call left while it rings. The tests share one context, but each opens its
 * own page, signs in through openContacts and ends by checking that page.errors is empty. What is
 * on screen is turned back into member ids, so expectations are short id arrays in which order
 * counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, signIn, tap, untilStill, withBrowser } from './harness.mjs';

const ctx = withBrowser();

/**
 * Must equal the names on screen to the letter, because listed compares whole labels. They also go
 * into regular expressions unescaped, so they can't hold pattern characters.
 */
const names = {
  m2: 'พิมพ์ลดา ชื่นชม',
  m3: 'เกริกไกร ไพรวัลย์',
  m4: 'อรุณี นาคสวัสดิ์',
  m5: 'บรรเจิด ธารทิพย์',
  m6: 'ภาณุ คงสมบูรณ์',
  m7: 'ละอองดาว เพชรรัตน์',
  m8: 'ปิยะวัฒน์ อินทรวิเชียร',
};
/**
 * The expected order on screen, not id order: m3 is offline, as the profile test shows, so it
 * comes after m5.
 */
const all = ['m2', 'm4', 'm5', 'm3', 'm6', 'm7', 'm8'];

/**
 * Returns once the contacts heading is shown, which listed counts on because it doesn't wait for
 * rows.
 */
async function openContacts(page) {
  await signIn(page);
  await tap(page.getByRole('tab', { name: /รายชื่อ/ }));
  await page.getByText('รายชื่อในองค์กร').waitFor();
}

/** The ids of the members listed, top to bottom, read from their call buttons. */
async function listed(page) {
  // evaluateAll reads the rows present at that moment and gives [] when there are none, as the
  // search without a match expects.
  const labels = await page
    .getByRole('button', { name: /^โทรหา / })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // A label that fits no entry becomes undefined instead of being dropped, so an unexpected row
  // fails the comparison.
  return labels.map((label) => Object.keys(names).find((id) => label === `โทรหา ${names[id]}`));
}

describe('contacts', () => {
  it('lists members online first and searches names and job titles', async () => {
    const page = await openApp(ctx);
    await openContacts(page);
    assert.deepEqual(await listed(page), all);
    await page.screenshot({ path: 'e2e/artifacts/contacts.png' });

    const search = page.getByLabel('ค้นหาชื่อหรือตำแหน่ง');
    // No name above contains the first two queries, so those hits come from job titles. Blank
    // input lists everyone and outer spaces are ignored. The query without a match stays last: the
    // screenshot and the tab check below need it still in the field.
    for (const { query, want } of [
      { query: 'หัวหน้า', want: ['m2', 'm6'] },
      { query: 'ขาย', want: ['m2', 'm4', 'm3'] },
      { query: '   ', want: all },
      { query: '  หัวหน้า  ', want: ['m2', 'm6'] },
      { query: 'ธาดา', want: [] },
    ]) {
      await search.fill(query);
      assert.deepEqual(await listed(page), want, `query "${query}"`);
      assert.equal(await page.getByText('ไม่พบรายชื่อ').isVisible(), want.length === 0);
    }
    await page.screenshot({ path: 'e2e/artifacts/contacts-none.png' });

    // The search survives a trip to another tab.
    await tap(page.getByRole('tab', { name: /^งาน/ }));
    await tap(page.getByRole('tab', { name: /รายชื่อ/ }));
    assert.equal(await search.inputValue(), 'ธาดา');
    await tap(page.getByRole('button', { name: 'ล้างคำค้นหา' }));
    assert.deepEqual(await listed(page), all);

    // By keyboard: from the field the next stop is the first row, and Enter opens it.
    await search.focus();
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // The row's label starts with the name, the call button's with "โทรหา", so the anchor tells
    // the two apart.
    assert.match(focused ?? '', new RegExp(`^${names.m2}, `));
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: names.m2 }).waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('opens a profile from a row, with its details and the assign notice', async () => {
    const page = await openApp(ctx);
    await openContacts(page);
    await page.getByLabel('ค้นหาชื่อหรือตำแหน่ง').fill('ขาย');
    await tap(page.getByRole('button', { name: new RegExp(`^${names.m3}`) }));

    await page.getByRole('heading', { name: names.m3 }).waitFor();
    await page.getByText('ออฟไลน์ · จะได้รับสายผ่านการแจ้งเตือน').waitFor();
    await page.getByText('083-333-4444').waitFor();
    await page.getByText('3 งาน · เกินกำหนด 1').waitFor();
    await untilStill(page.getByRole('heading', { name: names.m3 }));
    await page.screenshot({ path: 'e2e/artifacts/profile.png' });

    await tap(page.getByRole('button', { name: 'มอบหมายงาน' }));
    await page.getByText(`สร้างงานและมอบหมายให้ ${names.m3} (ต้นแบบ)`).waitFor();

    await tap(page.getByRole('button', { name: 'ย้อนกลับ' }));
    await page.getByText('รายชื่อในองค์กร').waitFor();
    // Back must return to the list still filtered, with the same three ids this query gives in the
    // search test.
    assert.equal(await page.getByLabel('ค้นหาชื่อหรือตำแหน่ง').inputValue(), 'ขาย');
    assert.deepEqual(await listed(page), ['m2', 'm4', 'm3']);
    assert.deepEqual(page.errors, []);
  });

  it('calls a member: rings, connects, counts, and hangs up', async () => {
    const page = await openApp(ctx, { touch: true });
    await openContacts(page);
    await tap(page.getByRole('button', { name: `โทรหา ${names.m6}` }));

    // The locator is looked up afresh at each use, so it finds the ringing text first and the
    // clock later.
    const state = page.getByText(/^(กำลังโทร…|\d\d:\d\d)$/);
    await page.getByText('โทรฟรีภายในองค์กร').waitFor();
    assert.equal(await state.textContent(), 'กำลังโทร…');
    await tap(page.getByRole('button', { name: 'ปิดเสียง' }));
    // Leaves out 00:00, so passing shows that the clock counts and not just that the call
    // connected.
    await page.getByText(/^00:0[1-9]$/).waitFor();
    const shown = await state.textContent();
    assert.match(shown, /^\d\d:\d\d$/);
    // Comparing as text works because both sides are zero-padded to the same width: "00:03" sorts
    // after "00:01".
    assert.ok(shown >= '00:01', `the clock shows ${shown}`);
    await page.screenshot({ path: 'e2e/artifacts/member-call.png' });

    await tap(page.getByRole('button', { name: 'วางสาย' }));
    await page.getByText('โทรฟรีภายในองค์กร').waitFor({ state: 'detached' });
    await page.getByText('รายชื่อในองค์กร').waitFor();
    assert.deepEqual(page.errors, []);
  });

  it("closes a ringing call with the browser's back and never connects it", async () => {
    const page = await openApp(ctx);
    await openContacts(page);
    // Calling from the profile puts it beneath the call, so going back must land on the member's
    // online status.
    await tap(page.getByRole('button', { name: new RegExp(`^${names.m2}`) }));
    await tap(page.getByRole('button', { name: 'โทรฟรี' }));
    await page.getByText('กำลังโทร…').waitFor();

    await page.goBack();
    await page.getByText('โทรฟรีภายในองค์กร').waitFor({ state: 'detached' });
    await page.getByText('ออนไลน์', { exact: true }).waitFor();
    // A deadline, not a guess: a call left ringing would have connected after 2 s.
    await page.waitForTimeout(2500);
    // count() doesn't wait, so it only proves something after the pause above.
    assert.equal(await page.getByText(/^\d\d:\d\d$/).count(), 0);
    assert.deepEqual(page.errors, []);
  });
});
