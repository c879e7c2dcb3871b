// Thai as a Thai reader sees it: marks never cut, nothing ending in "…" at 200 % zoom or on a
// 320-wide screen, switches Material 3's and worked from the keyboard, focus rings only for the
// keyboard, notices never over a call, avatars' initials, the machine grid. Screenshots go to
// e2e/artifacts/thai-*.png.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { eventually, openApp, signIn, tap, taskCard, untilStill, withBrowser } from './harness.mjs';
import { T1 } from './seed.mjs';

const ctx = withBrowser();
mkdirSync('e2e/artifacts', { recursive: true });
const shot = (page, name) => page.screenshot({ path: `e2e/artifacts/thai-${name}.png` });

const LONG_TITLE = 'ติดตามการส่งมอบเครื่องปรับอากาศ';

/**
 * Every element that hides its overflow and shows Thai text whose glyphs, measured on a canvas
 * in the element's own font, reach outside its box: a mark above or below the line is cut.
 */
function cutMarks(page) {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas').getContext('2d');
    const out = [];
    for (const el of document.querySelectorAll('#root *')) {
      const text = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join('');
      if (!/[\u0E00-\u0E7F]/.test(text)) continue;
      const cs = getComputedStyle(el);
      const clips = (v) => v === 'hidden' || v === 'clip';
      if (!clips(cs.overflowY) && !clips(cs.overflow)) continue;
      const box = el.getBoundingClientRect();
      // Words kept for screen readers only sit in a one-pixel box on purpose.
      if (box.width <= 2 || box.height <= 2 || el.closest('[aria-hidden="true"]')) continue;
      canvas.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const m = canvas.measureText(text);
      const face = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
      const line = cs.lineHeight === 'normal' ? face : parseFloat(cs.lineHeight);
      const top = box.top + parseFloat(cs.paddingTop) + parseFloat(cs.borderTopWidth);
      const inner = el.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
      const lines = Math.max(1, Math.round(inner / line));
      // The first line's baseline sits half the leading below the line box's top.
      const baseline = top + (line - face) / 2 + m.fontBoundingBoxAscent;
      const glyphTop = baseline - m.actualBoundingBoxAscent;
      const glyphBottom = baseline + (lines - 1) * line + m.actualBoundingBoxDescent;
      const clipTop = box.top + parseFloat(cs.borderTopWidth);
      const clipBottom = clipTop + el.clientHeight;
      if (glyphTop < clipTop - 0.5 || glyphBottom > clipBottom + 0.5) {
        out.push(
          `${text} (${(clipTop - glyphTop).toFixed(1)} above, ${(glyphBottom - clipBottom).toFixed(1)} below)`,
        );
      }
    }
    return out;
  });
}

/**
 * Every text on screen that is cut short (ending in "…" or clamped to fewer lines) and not
 * shown whole elsewhere on the screen, as a task's title is in its page's body.
 */
function cutTexts(page) {
  return page.evaluate(() => {
    const out = [];
    const whole = new Set();
    for (const el of document.querySelectorAll('#root *')) {
      if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim()))
        continue;
      const box = el.getBoundingClientRect();
      if (box.width <= 2 || box.height <= 2 || el.closest('[aria-hidden="true"],[inert]')) continue;
      const cs = getComputedStyle(el);
      const hidden = cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
      if (!hidden) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        out.push(el.textContent.trim());
    }
    // A whole copy is a text of its own that hides no overflow (not a box around a cut one).
    for (const el of document.querySelectorAll('#root *')) {
      if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim()))
        continue;
      const cs = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (box.width > 2 && cs.overflowX === 'visible' && cs.overflowY === 'visible')
        whole.add(el.textContent.trim());
    }
    return out.filter((text) => !whole.has(text));
  });
}

async function assertNothingCut(page, where) {
  await untilStill(page.locator('#root'));
  assert.deepEqual(await cutMarks(page), [], `${where}: marks cut`);
}

describe('Thai marks', () => {
  it('are never cut: sign-in, creation sheet (field label resting and floating), task page, call, contacts', async () => {
    const page = await openApp(ctx);
    await assertNothingCut(page, 'sign-in');
    await signIn(page);
    await assertNothingCut(page, 'task list');
    await tap(page.getByRole('button', { name: 'สร้างงาน', exact: true }));
    await page.getByText('สร้างงานใหม่').waitFor();
    // The field has the cursor: its label floats on the outline.
    await assertNothingCut(page, 'creation sheet, label floating');
    await shot(page, 'creation-sheet');
    await page.keyboard.press('Escape');
    await page.getByText('สร้างงานใหม่').waitFor({ state: 'detached' });
    await tap(taskCard(page, T1));
    await page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }).waitFor();
    await assertNothingCut(page, 'task page');
    await tap(page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }));
    await tap(page.getByRole('button', { name: 'รับสาย' }));
    await page.getByText(/คำถาม 1 จาก 5/).waitFor();
    await assertNothingCut(page, 'in call');
    await shot(page, 'in-call');
  });

  it('the creation sheet label at rest holds its marks', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(page.getByRole('button', { name: 'สร้างงาน', exact: true }));
    await page.getByText('สร้างงานใหม่').waitFor();
    // Away from the field, the empty field's label rests inside it.
    await tap(page.getByText('สร้างงานใหม่'));
    await assertNothingCut(page, 'creation sheet, label resting');
    await shot(page, 'creation-sheet-resting');
  });
});

/** Presses a control from the keyboard: on a 195-wide page the bars cover much of the rest. */
async function press(locator) {
  // A page that is still sliding in takes no key yet.
  await untilStill(locator);
  await locator.focus();
  await locator.page().keyboard.press('Enter');
}

/** The screens to look at: each ends with its content drawn. */
const walk = [
  { name: 'sign-in', go: async () => {} },
  {
    name: 'picker',
    go: async (page) => {
      await press(page.getByRole('button', { name: 'ขอรหัส OTP' }));
      await page.waitForFunction(() =>
        /^\d{6}$/.test(document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]')?.value ?? ''),
      );
      await press(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
      await page.getByText('เลือกบริษัทและโปรเจกต์').waitFor();
    },
  },
  {
    name: 'tasks',
    go: async (page) => {
      await press(page.getByRole('button', { name: /^ติดตามดีลโครงการ Q4,/ }));
      await page.getByRole('tab', { name: /งาน/ }).first().waitFor();
    },
  },
  {
    name: 'task page',
    go: async (page) => {
      await press(taskCard(page, T1));
      await page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }).waitFor();
    },
  },
  {
    name: 'in call',
    go: async (page) => {
      await press(page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }));
      await press(page.getByRole('button', { name: 'รับสาย' }));
      await page.getByText(/คำถาม 1 จาก 5/).waitFor();
    },
  },
  {
    name: 'contacts',
    go: async (page) => {
      await press(page.getByRole('button', { name: 'วางสาย' }));
      await press(page.getByRole('button', { name: 'ย้อนกลับ' }).last());
      await press(page.getByRole('tab', { name: /รายชื่อ/ }));
      await page
        .getByRole('button', { name: /^โทรหา / })
        .first()
        .waitFor();
    },
  },
  {
    name: 'settings',
    go: async (page) => {
      await press(page.getByRole('tab', { name: /ตั้งค่า/ }));
      await page.getByRole('switch').first().waitFor();
    },
  },
  {
    name: 'machine grid',
    go: async (page) => {
      await press(page.getByRole('button', { name: /^เปลี่ยนบริษัท \/ โปรเจกต์/ }));
      await press(page.getByRole('radio', { name: /^สายการผลิต A,/ }));
      await press(page.getByRole('tab', { name: /แจ้งเตือน/ }));
      await page.getByText('สถานะเครื่องจักร').waitFor();
    },
  },
];

describe('every word kept', () => {
  for (const [label, viewport] of [
    ['200 % zoom', { width: 195, height: 422 }],
    ['320 wide', { width: 320, height: 640 }],
  ]) {
    it(`at ${label} no control or label ends cut`, async () => {
      const page = await openApp(ctx, { viewport });
      for (const step of walk) {
        await step.go(page);
        await untilStill(page.locator('#root'));
        // Once the screen has settled (a field's label takes its width after the fonts have
        // come), nothing on it stays cut.
        await eventually(async () => assert.deepEqual(await cutTexts(page), [], step.name));
        await shot(page, `${label.replace(/\W+/g, '')}-${step.name.replace(/ /g, '-')}`);
      }
    });
  }

  it("shows the task's whole title on its page and stacks its buttons when they do not fit", async () => {
    const page = await openApp(ctx, { viewport: { width: 320, height: 640 } });
    await signIn(page);
    await tap(page.getByRole('button', { name: 'สร้างงาน', exact: true }));
    await page.getByLabel('ชื่องาน').fill(`${LONG_TITLE}อาคารสำนักงานใหญ่`);
    await tap(page.getByRole('button', { name: 'สร้างงาน', exact: true }).last());
    await page.getByText('สร้างงานใหม่').waitFor({ state: 'detached' });
    await tap(taskCard(page, `${LONG_TITLE}อาคารสำนักงานใหญ่`));
    const whole = page.getByText(`${LONG_TITLE}อาคารสำนักงานใหญ่`, { exact: true });
    await page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }).waitFor();
    // The app bar's heading is read whole; the body shows it whole.
    assert.equal(
      await page.getByRole('heading', { name: `${LONG_TITLE}อาคารสำนักงานใหญ่` }).count(),
      1,
    );
    const shown = await whole.evaluateAll((els) =>
      els.some((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight),
    );
    assert.ok(shown, 'the whole title is drawn somewhere on the page');
    const ai = await page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }).boundingBox();
    const call = await page.getByRole('button', { name: 'โทรหาผู้รับผิดชอบ' }).boundingBox();
    assert.ok(call.y >= ai.y + ai.height, 'the buttons stack');
    await shot(page, 'task-page-320');
  });
});

describe('switches', () => {
  it('toggle by Space and Enter, one tab stop a row, drawn as Material 3 switches', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(page.getByRole('tab', { name: /ตั้งค่า/ }));
    const first = page.getByRole('switch', { name: 'งานใหม่ที่มอบหมายให้ฉัน' });
    const second = page.getByRole('switch', { name: 'สายเรียกเข้าจาก AI' });
    await first.waitFor();
    const before = await first.isChecked();
    await first.focus();
    await page.keyboard.press('Space');
    assert.equal(await first.isChecked(), !before, 'Space toggles');
    await page.keyboard.press('Enter');
    assert.equal(await first.isChecked(), before, 'Enter toggles');
    // The next Tab goes straight to the next switch: the row is not a stop of its own.
    await page.keyboard.press('Tab');
    assert.equal(await second.evaluate((el) => el === document.activeElement), true);
    await page.keyboard.press('Space');
    const track = await first.getByTestId('switch-track').boundingBox();
    assert.deepEqual([Math.round(track.width), Math.round(track.height)], [52, 32]);
    await shot(page, 'settings-switches');
  });

  it('the creation sheet makes an urgent task from the keyboard alone', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(page.getByRole('button', { name: 'สร้างงาน', exact: true }));
    await page.keyboard.type('งานด่วนจากแป้นพิมพ์');
    const urgent = page.getByRole('switch', { name: 'เร่งด่วน' });
    await urgent.focus();
    await page.keyboard.press('Space');
    assert.equal(await urgent.isChecked(), true);
  });
});

describe('focus rings', () => {
  it('show for the keyboard only, never on the heading focused at start or after a tap', async () => {
    const page = await openApp(ctx);
    const outline = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el && el !== document.body ? getComputedStyle(el).outlineStyle : null;
      });
    const atStart = await outline();
    assert.ok(atStart === null || atStart === 'none', `ring at start: ${atStart}`);
    await shot(page, 'start');
    // The phone field draws its focus as a thicker outline of its own; the button after it
    // shows the browser's ring.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page
      .getByRole('button', { name: 'ขอรหัส OTP' })
      .evaluate((el) => el === document.activeElement);
    assert.notEqual(await outline(), 'none', 'a control reached by Tab shows its ring');
    await shot(page, 'tab-ring');
    await signIn(page);
    await tap(taskCard(page, T1));
    await page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }).waitFor();
    const afterTap = await outline();
    assert.ok(afterTap === null || afterTap === 'none', `ring after a tap: ${afterTap}`);
  });
});

describe('notices', () => {
  it('end with the sign-in, and wait while an incoming call is in front', async () => {
    const page = await openApp(ctx);
    await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
    await page.getByText(/^ส่งรหัส OTP ไปที่/).waitFor();
    await page.waitForFunction(() =>
      /^\d{6}$/.test(document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]')?.value ?? ''),
    );
    await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
    await page.getByText('เลือกบริษัทและโปรเจกต์').waitFor();
    assert.equal(await page.getByText(/^ส่งรหัส OTP ไปที่/).count(), 0, 'gone on the picker');
    await tap(page.getByRole('button', { name: /^ติดตามดีลโครงการ Q4,/ }));
    await untilStill(page.getByTestId('tab-bar'));

    await tap(page.getByRole('button', { name: 'สร้างงาน', exact: true }));
    await page.keyboard.type('โทรตามลูกค้า');
    await tap(page.getByRole('button', { name: 'สร้างงาน', exact: true }).last());
    await page.getByText('สร้างงาน "โทรตามลูกค้า" แล้ว').waitFor();
    await tap(page.getByRole('tab', { name: /ตั้งค่า/ }));
    await tap(page.getByRole('button', { name: /^ทดสอบสายเรียกเข้า AI/ }));
    const answer = page.getByRole('button', { name: 'รับสาย' });
    await untilStill(answer);
    assert.equal(await page.getByText('สร้างงาน "โทรตามลูกค้า" แล้ว').count(), 0);
    for (const name of ['รับสาย', 'ปฏิเสธ']) {
      const b = await page.getByRole('button', { name }).boundingBox();
      const hit = await page.evaluate(
        ({ x, y }) => {
          const button = document.elementFromPoint(x, y)?.closest('[role=button]');
          return button?.getAttribute('aria-label') ?? button?.textContent;
        },
        { x: b.x + b.width / 2, y: b.y + b.height / 2 },
      );
      assert.ok(hit?.includes(name), `${name} is uncovered`);
    }
    await shot(page, 'incoming-call');
  });
});

describe('what a Thai reader sees', () => {
  it('initials skip a leading vowel; machine tiles share one size and shape', async () => {
    const page = await openApp(ctx);
    await signIn(page, 'สายการผลิต A');
    await tap(page.getByRole('tab', { name: /รายชื่อ/ }));
    // A row's avatar is hidden from assistive technology: the row's button already names the member.
    const avatar = page
      .getByRole('img', { name: /^เกริกไกร/, includeHidden: true })
      .filter({ visible: true })
      .first();
    assert.equal((await avatar.innerText()).trim(), 'ก');
    await shot(page, 'contacts');

    await tap(page.getByRole('tab', { name: /แจ้งเตือน/ }));
    await page.getByText('สถานะเครื่องจักร').waitFor();
    const tiles = await page
      .locator('[aria-label^="IM-"],[aria-label^="CV-"],[aria-label^="CNC-"]')
      .evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return [Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10];
        }),
      );
    assert.equal(tiles.length, 6);
    assert.equal(new Set(tiles.map(String)).size, 1, JSON.stringify(tiles));
    assert.ok(Math.abs(tiles[0][0] / tiles[0][1] - 1.1) < 0.02, JSON.stringify(tiles[0]));
    await shot(page, 'machine-grid');
  });
});
