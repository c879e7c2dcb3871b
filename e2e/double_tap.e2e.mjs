// Quick hands: a second tap 60 ms after the first, where the control was, while what it
// opened is still sliding in. Every opener opens one thing and every chooser keeps the first
// choice.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  escape,
  frames,
  openApp,
  signIn,
  tap,
  taskCard,
  untilSettled,
  untilStill,
  withBrowser,
} from './harness.mjs';
import { T1, T2 } from './seed.mjs';

const ctx = withBrowser();

/** What each kind of page shows, to tell whether one is (still) open. */
const shows = {
  incomingCall: (page) => page.getByText('สายเรียกเข้า · Zelkori'),
  memberCall: (page) => page.getByText('โทรฟรีภายในองค์กร'),
  takeover: (page) => page.getByRole('alertdialog', { name: 'แจ้งเตือนวิกฤต' }),
  switcher: (page) => page.getByRole('radio', { name: /^งานซ่อมบำรุงทั่วไป,/ }),
  createSheet: (page) => page.getByText('สร้างงานใหม่'),
  assignSheet: (page) => page.getByText('มอบหมายให้', { exact: true }),
  task: (page) => page.getByRole('button', { name: 'เปลี่ยนสถานะ' }),
  profile: (page) => page.getByRole('button', { name: 'โทรฟรี' }),
  guide: (page) => page.getByText('ให้แอปรับสายได้เสมอ', { exact: true }),
};

/**
 * Taps the control twice at the same place, the second tap `gap` ms after the first, as a
 * device stamps them (through the DevTools protocol, with each event's time). The second is
 * handed to the page once `ready` has resolved and `late` ms have passed since the first: a
 * busy phone hands a tap out late, but its stamp still says when the finger touched. So does a
 * busy test machine, which is why even the plain double tap goes this way. `touch` taps with a
 * finger instead of the mouse.
 */
async function doubleTap(
  page,
  control,
  { ready = async () => {}, gap = 60, late = gap, touch = false } = {},
) {
  // The first tap waits as any tap does; the second goes in while what it opened arrives.
  await control.waitFor();
  await untilSettled(page);
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const press = async (ms) => {
    if (touch) {
      for (const type of ['touchStart', 'touchEnd']) {
        await cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchStart' ? [{ x, y }] : [],
          timestamp: ms / 1000,
        });
      }
      return;
    }
    for (const type of ['mousePressed', 'mouseReleased']) {
      await cdp.send('Input.dispatchMouseEvent', {
        type,
        x,
        y,
        button: 'left',
        buttons: type === 'mousePressed' ? 1 : 0,
        clickCount: 1,
        timestamp: ms / 1000,
      });
    }
  };
  await page.mouse.move(x, y);
  const first = Date.now();
  await press(first);
  await ready();
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, first + late - Date.now())));
  await press(first + gap);
  await cdp.detach();
}

/**
 * Double-taps an opener and checks that exactly one page came of it: once it has settled,
 * one step back closes it and nothing of its kind is left.
 */
async function expectOnePage(page, control, opened) {
  await doubleTap(page, control);
  await opened(page).first().waitFor();
  await page.waitForTimeout(700); // a second page would have arrived by now
  await page.goBack();
  await opened(page).first().waitFor({ state: 'detached', timeout: 3000 });
}

/**
 * The floating "สร้างงาน", double-tapped: one creation sheet, drawn where it belongs, its field
 * still focused and its rows untouched by the second tap, and it creates a task.
 */
async function expectOneSheetToUse(page) {
  for (let round = 0; round < 4; round++) {
    await doubleTap(page, page.getByRole('button', { name: 'สร้างงาน', exact: true }));
    const sheet = page.getByRole('dialog', { name: 'สร้างงานใหม่' });
    await sheet.waitFor();
    await page.waitForTimeout(700);
    assert.equal(await sheet.count(), 1);
    const box = await sheet.boundingBox();
    assert.ok(box.y > 0 && box.y + box.height <= 844 + 1, `sheet at ${JSON.stringify(box)}`);
    assert.equal(await page.getByRole('switch', { name: 'เร่งด่วน' }).isChecked(), false);
    const field = page.getByRole('textbox', { name: 'ชื่องาน' });
    assert.ok(await field.evaluate((el) => el === document.activeElement));
    if (round < 3) {
      await page.goBack();
      await sheet.waitFor({ state: 'detached', timeout: 3000 });
      await page.waitForTimeout(300);
    } else {
      await page.keyboard.type('งานจากการแตะสองครั้ง');
      await tap(sheet.getByRole('button', { name: 'สร้างงาน', exact: true }));
      await sheet.waitFor({ state: 'detached', timeout: 3000 });
      await page.getByText('งานจากการแตะสองครั้ง', { exact: true }).first().waitFor();
    }
  }
}

const tab = (page, name) => tap(page.getByRole('tab', { name: new RegExp(name) }));

describe('a double tap opens one page', () => {
  it('from the tasks tab, the settings, the alerts and the contacts', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    const button = (name) => page.getByRole('button', { name, exact: true });

    await expectOnePage(
      page,
      page.getByRole('button', { name: /, ติดตามดีลโครงการ Q4$/ }),
      shows.switcher,
    );
    await expectOnePage(page, taskCard(page, T2), shows.task);
    await expectOneSheetToUse(page);

    await tab(page, 'ตั้งค่า');
    await expectOnePage(page, page.getByRole('button', { name: /^เปลี่ยนบริษัท/ }), shows.switcher);
    await expectOnePage(page, page.getByRole('button', { name: /^ปิดการประหยัด/ }), shows.guide);
    await expectOnePage(page, button('ทดสอบสายเรียกเข้า AI'), shows.incomingCall);
    await expectOnePage(page, button('ทดสอบแจ้งเตือนวิกฤตเต็มจอ'), shows.takeover);

    await tab(page, 'แจ้งเตือน');
    await expectOnePage(page, button('จำลองแจ้งเตือนวิกฤต'), shows.takeover);

    await tab(page, 'รายชื่อ');
    await expectOnePage(
      page,
      page.getByRole('button', { name: /^โทรหา พิมพ์ลดา/ }),
      shows.memberCall,
    );
    await expectOnePage(page, page.getByRole('button', { name: /^พิมพ์ลดา ชื่นชม,/ }), shows.profile);
    assert.deepEqual(page.errors, []);
  });

  it('from a task page and a profile', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(taskCard(page, T1));
    await shows.task(page).waitFor();
    await expectOnePage(
      page,
      page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }),
      shows.incomingCall,
    );
    await expectOnePage(
      page,
      page.getByRole('button', { name: 'โทรหาผู้รับผิดชอบ' }),
      shows.memberCall,
    );

    await page.goBack();
    await tab(page, 'รายชื่อ');
    await tap(page.getByRole('button', { name: /^พิมพ์ลดา ชื่นชม,/ }));
    await expectOnePage(page, page.getByRole('button', { name: 'โทรฟรี' }), shows.memberCall);
    assert.deepEqual(page.errors, []);
  });

  it('when the second tap reaches the page after the sheet it opened is drawn', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tab(page, 'ตั้งค่า');
    // The second tap lands above the sheet, where a tap closes it.
    await doubleTap(page, page.getByRole('button', { name: /^เปลี่ยนบริษัท/ }), {
      ready: () => shows.switcher(page).waitFor(),
      late: 300,
    });
    await page.waitForTimeout(700);
    assert.equal(await shows.switcher(page).count(), 1, 'the second tap closed the switcher');
    await page.goBack();
    await shows.switcher(page).waitFor({ state: 'detached', timeout: 3000 });
    await page.getByRole('button', { name: /^ปิดการประหยัด/ }).waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('from the critical banner', async () => {
    const page = await openApp(ctx);
    await signIn(page, 'สายการผลิต A');
    await tab(page, 'แจ้งเตือน');
    await expectOnePage(page, page.getByRole('button', { name: 'ดู', exact: true }), shows.takeover);
    assert.deepEqual(page.errors, []);
  });

  it('after a whole AI call, nothing rings again', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(taskCard(page, T1));
    await doubleTap(page, page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }));
    await tap(page.getByRole('button', { name: 'รับสาย' }));
    await tap(page.getByRole('button', { name: 'ข้ามไปหน้าสรุป (สำหรับทดสอบ)' }));
    await tap(page.getByRole('button', { name: 'ยืนยันและบันทึก' }));
    await page.getByText('บันทึกคำตอบและเสียงสนทนาลงในงานแล้ว').waitFor();
    await page.getByText('ตรวจสอบสรุปก่อนยืนยัน').waitFor({ state: 'detached' });
    await page.waitForTimeout(700);
    assert.equal(await shows.incomingCall(page).count(), 0);
    assert.deepEqual(page.errors, []);
  });
});

describe('a double tap on the call review opens the answer editor and leaves it open', () => {
  for (const touch of [false, true]) {
    it(touch ? 'by touch' : 'by mouse', async () => {
      const page = await openApp(ctx, { touch });
      await signIn(page);
      await tap(taskCard(page, T1));
      await tap(page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }));
      await tap(page.getByRole('button', { name: 'รับสาย' }));
      await tap(page.getByRole('button', { name: 'ข้ามไปหน้าสรุป (สำหรับทดสอบ)' }));
      // A pencil's name carries the answer it edits after the question's number.
      const pencil = (n) => new RegExp(`^แก้ไขคำตอบข้อ ${n}: `);
      await untilStill(page.getByRole('button', { name: pencil(1) }));
      for (const { control, n } of [
        { control: pencil(1), n: 1 },
        { control: pencil(2), n: 2 },
        { control: pencil(5), n: 5 },
        // The wide button edits the first answer; the dialog opens over where it was.
        { control: 'แก้ไข', n: 1 },
      ]) {
        const button = page.getByRole('button', {
          name: control,
          exact: typeof control === 'string',
        });
        await untilStill(button);
        await doubleTap(page, button, { touch });
        const editor = page.getByRole('dialog', { name: `แก้ไขคำตอบข้อ ${n}` });
        await editor.waitFor();
        await page.waitForTimeout(700); // the second tap would have closed it by now
        assert.equal(await editor.count(), 1, `the second tap on ${control} closed the editor`);
        await tap(editor.getByRole('button', { name: 'ยกเลิก' }));
        await editor.waitFor({ state: 'detached' });
      }
      assert.deepEqual(page.errors, []);
    });
  }
});

describe('a double tap keeps the first choice', () => {
  const title = (page, project) =>
    page.getByRole('button', { name: new RegExp(`, ${escape(project)}$`) });

  it('in the project switcher', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(page.getByRole('button', { name: /, ติดตามดีลโครงการ Q4$/ }));
    await doubleTap(page, page.getByRole('radio', { name: /^สายการผลิต A,/ }));
    await shows.switcher(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await title(page, 'สายการผลิต A').waitFor();
    assert.deepEqual(page.errors, []);
  });

  // On a busy phone the second tap reaches the page late, after the shell has been drawn
  // under it: it is still the second tap of the same double tap.
  for (const { name, twice } of [
    {
      name: 'in the picker, and the shell sliding in takes no tap',
      twice: (page, row) => doubleTap(page, row),
    },
    {
      name: 'in the picker, when the second tap reaches the page after the shell is drawn',
      twice: (page, row) =>
        doubleTap(page, row, { ready: () => page.getByRole('tab').first().waitFor(), late: 300 }),
    },
  ]) {
    it(name, async () => {
      const page = await openApp(ctx);
      await tap(page.getByRole('button', { name: 'ขอรหัส OTP' }));
      await page.waitForFunction(
        () => document.querySelector('input[aria-label="รหัส OTP 6 หลัก"]')?.value.length === 6,
      );
      await tap(page.getByRole('button', { name: 'ยืนยันและเข้าสู่ระบบ' }));
      await page.getByText('เลือกบริษัทและโปรเจกต์').waitFor();
      // The shell slides in under the second tap, a task card where the row was.
      await twice(page, page.getByRole('button', { name: /^สายการผลิต A,/ }));
      // Once the shell is in place (a task page the second tap opened would be arriving then).
      await page.getByRole('tab').first().waitFor();
      await page.getByText('เลือกบริษัทและโปรเจกต์').waitFor({ state: 'detached' });
      await frames(page);
      await untilSettled(page);
      assert.equal(await shows.task(page).count(), 0, 'a task page opened under the second tap');
      await title(page, 'สายการผลิต A').waitFor();
      assert.deepEqual(page.errors, []);
    });
  }
});
