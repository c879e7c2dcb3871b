/*
 * Exercises the task page: the status menu, the message composer, the timeline that both write to,
 * the AI summary card and the accept button of an alarm job. Each test opens its own page, signs
 * in to the project holding its task, and enters through `openTask`, or through the task card
 * directly in the touch test. Changes are mostly confirmed by the timeline entry they leave, and
 * scroll checks compare `listBox` with the boxes of message bubbles. Several tests press again
 * with no pause on purpose, so adding waits between those steps would remove what they test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  eventually,
  frames,
  openApp,
  signIn,
  tap,
  taskCard,
  untilStill,
  withBrowser,
} from './harness.mjs';
import { T1, T5 } from './seed.mjs';

const ctx = withBrowser();

/**
 * The whole timeline entry for a status change, in the words the page shows. The tests wait for it
 * as proof that a choice took effect and count it to catch duplicates.
 */
const statusLine = (label) => `ธาดา รุ่งเรือง เปลี่ยนสถานะเป็น "${label}"`;

async function openTask(page, title) {
  await tap(taskCard(page, title));
  await untilStill(page.getByRole('button', { name: 'เปลี่ยนสถานะ' })); // the page slides in
}

// No wait after the choice: the next press comes while the menu still fades out, as quick
// hands do, and the menu must open again all the same.
async function chooseStatus(page, label) {
  await tap(page.getByRole('button', { name: 'เปลี่ยนสถานะ' }));
  // Each item's name is the prefix and the label together, which keeps it apart from other places
  // where the bare label appears.
  await tap(page.getByRole('menuitemradio', { name: `สถานะ: ${label}` }));
}

/** The timeline list: the scrolling element that holds the header's assignee row. */
async function listBox(page) {
  // Climbs from the assignee row to the nearest ancestor that both overflows and does not let its
  // content spill out. Checking the heights alone could stop at a plain wrapper. The timeline must
  // be longer than its box, or there may be no such ancestor to measure.
  return page.getByText(/^ผู้รับผิดชอบ: /).evaluate((el) => {
    let n = el.parentElement;
    while (n && !(n.scrollHeight > n.clientHeight && getComputedStyle(n).overflowY !== 'visible')) {
      n = n.parentElement;
    }
    // These edges are relative to the viewport, like Playwright's bounding boxes, so the two can
    // be compared directly. `max` is the furthest scroll position: content of 1500 in a box of 600
    // gives 900.
    const r = n.getBoundingClientRect();
    return {
      top: r.top,
      bottom: r.bottom,
      scrollTop: n.scrollTop,
      max: n.scrollHeight - n.clientHeight,
    };
  });
}

describe('task page', () => {
  it('sets the status from the menu and writes one line per change', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openTask(page, T1);

    await tap(page.getByRole('button', { name: 'เปลี่ยนสถานะ' }));
    // `allInnerTexts` does not wait and would return an empty list while the menu is still
    // opening.
    await page.getByRole('menuitemradio').first().waitFor();
    assert.deepEqual(await page.getByRole('menuitemradio').allInnerTexts(), [
      'สถานะ: รอดำเนินการ',
      'สถานะ: กำลังทำ',
      'สถานะ: รอยืนยัน',
      'สถานะ: เสร็จ',
    ]);
    await untilStill(page.getByRole('menuitemradio').last());
    await page.screenshot({ path: 'e2e/artifacts/task_detail_menu.png' });
    await tap(page.getByRole('menuitemradio', { name: 'สถานะ: รอยืนยัน' }));
    await page.getByText(statusLine('รอยืนยัน')).waitFor();

    // The present status again: nothing new.
    await chooseStatus(page, 'รอยืนยัน');
    // Chosen after the repeat of the present status, so once its line has arrived, a second line
    // from that repeat would have had its chance to appear before the count below.
    await chooseStatus(page, 'เสร็จ');
    await page.getByText(statusLine('เสร็จ')).waitFor();
    assert.equal(await page.getByText(statusLine('รอยืนยัน')).count(), 1);
    await page.getByText(/ · เสร็จแล้ว$/).waitFor();

    const aiSwitch = page.getByRole('switch', { name: 'AI โทรติดตามอัตโนมัติ' });
    assert.equal(await aiSwitch.isChecked(), true);
    await tap(aiSwitch);
    assert.equal(await aiSwitch.isChecked(), false);

    await page.screenshot({ path: 'e2e/artifacts/task_detail_status.png' });
    assert.deepEqual(page.errors, []);
  });

  it('opens the menu again when touched right after a choice', async () => {
    const page = await openApp(ctx, { touch: true });
    await signIn(page);
    await tap(taskCard(page, T1), { touch: true });
    const button = page.getByRole('button', { name: 'เปลี่ยนสถานะ' });
    await button.waitFor();
    // Each choice is followed at once (well within 150 ms) by the next touch on the button.
    for (const label of ['รอยืนยัน', 'กำลังทำ', 'เสร็จ', 'รอดำเนินการ']) {
      // The short timeout makes a menu that failed to reopen show up at this step instead of
      // stalling the test.
      await tap(button, { touch: true, timeout: 3000 });
      await tap(page.getByRole('menuitemradio', { name: `สถานะ: ${label}` }), {
        touch: true,
        timeout: 3000,
      });
    }
    await page.getByText(statusLine('รอดำเนินการ')).waitFor();
    // One more opening after the last choice, since the loop only proves that the menu reopened
    // after the earlier ones.
    await tap(button, { touch: true });
    await page.getByRole('menuitemradio', { name: 'สถานะ: รอดำเนินการ' }).waitFor({ timeout: 3000 });
    assert.deepEqual(page.errors, []);
  });

  for (const touch of [false, true]) {
    it(`opens the whole menu on a ${touch ? 'touch' : 'click'} straight after a choice, on a slow phone`, async () => {
      const page = await openApp(ctx, { touch });
      await signIn(page);
      await openTask(page, T1);
      const button = page.getByRole('button', { name: 'เปลี่ยนสถานะ' });
      // Input goes straight through the DevTools protocol because Playwright's own clicks first
      // wait for the element to be ready, and that wait would hide the moment under test.
      const cdp = await page.context().newCDPSession(page);
      // Taps as a device hands them over, each straight after the one before.
      const centre = async (locator) => {
        const box = await locator.boundingBox();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };
      // Shadows the imported `tap` within this test. It takes a point instead of a locator and
      // checks nothing, so the caller must know that something is there to hit.
      const tap = async ({ x, y }) => {
        if (touch) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: [{ x, y }],
          });
          // The end of a touch carries an empty list, as no finger is left on the screen.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          return;
        }
        for (const type of ['mousePressed', 'mouseReleased']) {
          await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
        }
      };
      // Shown, not merely laid out: opaque all the way up, and the item is what a tap hits.
      const shown = (item) =>
        item.evaluate((el) => {
          let opacity = 1;
          // Computed opacity does not include that of the ancestors, so the values are multiplied
          // on the way up: an item at 1 inside a menu at 0.5 counts as 0.5 and is not shown yet.
          for (let n = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
          const r = el.getBoundingClientRect();
          return (
            opacity > 0.99 &&
            el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
          );
        });
      // Measured once, while the page is at rest and the menu closed, so the loop can press the
      // button again without asking the page where it is.
      const menuButton = await centre(button);
      // Six times slower, which stretches the time in which the old menu is closing while the next
      // press arrives. Slowed only after the set-up, so signing in is not held up.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      await tap(menuButton);
      const labels = ['รอยืนยัน', 'กำลังทำ', 'เสร็จ', 'รอดำเนินการ'];
      // Eight rounds go through the four labels twice: round 5 takes index 1. Neighbouring rounds
      // differ, so each choice after the first is a real change of status.
      for (let round = 0; round < 8; round++) {
        const item = page.getByRole('menuitemradio', { name: `สถานะ: ${labels[round % 4]}` });
        // Waits for the menu opened by the press at the end of the round before, or by the press
        // ahead of the loop in round 0.
        await eventually(async () => assert.ok(await shown(item), `round ${round}: no menu`), {
          timeout: 8000,
        });
        // The choice, and at once the button again: nothing in between waits on the page.
        const choice = await centre(item);
        await tap(choice);
        await tap(menuButton);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      assert.deepEqual(page.errors, []);
    });
  }

  for (const touch of [false, true]) {
    it(`keeps the field focused after a ${touch ? 'touch' : 'click'} on send, for the next message`, async () => {
      const page = await openApp(ctx, { touch });
      await signIn(page);
      await openTask(page, T1);
      const field = page.getByRole('textbox', { name: 'ข้อความ', exact: true });
      const send = page.getByRole('button', { name: 'ส่ง', exact: true });
      await field.fill('ข้อความแรก');
      await (touch ? tap(send, { touch: true }) : tap(send));
      await page.getByText('ข้อความแรก', { exact: true }).waitFor();
      assert.equal(await field.inputValue(), '');
      assert.ok(await field.evaluate((el) => el === document.activeElement), 'the field has focus');
      // Typed at the page and not at the field: the keys go wherever the focus is, so the second
      // message arrives only if sending left the focus in the field.
      await page.keyboard.type('ข้อความที่สอง');
      await page.keyboard.press('Enter');
      await page.getByText('ข้อความที่สอง', { exact: true }).waitFor();
      assert.deepEqual(page.errors, []);
    });
  }

  it('shows two messages sent in one go, in order, and ends scrolled to the second', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openTask(page, T1);
    const sent = ['ข้อความแรกในชุด', 'ข้อความที่สองในชุด'];
    // Typed and sent in one task: the second goes before anything of the first is drawn.
    await page.getByRole('textbox', { name: 'ข้อความ', exact: true }).evaluate((area, texts) => {
      // React keeps its own record of a field's value through a setter on the element itself.
      // Assigning `area.value` would update that record, and the input event would then pass as no
      // change. The prototype's setter goes round it.
      const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set;
      const send = document.querySelector('[aria-label="ส่ง"]');
      for (const text of texts) {
        setValue.call(area, text);
        // It has to bubble, because React listens at the root of the tree and not on the field.
        area.dispatchEvent(new Event('input', { bubbles: true }));
        send.click();
      }
    }, sent);
    const bubbles = sent.map((text) => page.getByText(text, { exact: true }));
    for (const bubble of bubbles) await bubble.waitFor();
    assert.equal(await page.getByRole('textbox', { name: 'ข้อความ', exact: true }).inputValue(), '');
    // The list may still be scrolling, so the position is retried until it is within 1 px of the
    // end, which leaves room for fractional positions. The bubbles are measured only afterwards,
    // as their boxes move with the scroll.
    const list = await eventually(async () => {
      const at = await listBox(page);
      assert.ok(Math.abs(at.scrollTop - at.max) <= 1, `scrolled to ${at.scrollTop} of ${at.max}`);
      return at;
    });
    const [first, second] = await Promise.all(bubbles.map((b) => b.boundingBox()));
    assert.ok(first.y + first.height <= second.y, 'the second sits below the first');
    // The second message lies wholly inside the visible part of the list, not merely in the
    // document.
    assert.ok(second.y >= list.top && second.y + second.height <= list.bottom);
    assert.deepEqual(page.errors, []);
  });

  it('keeps the composer usable while a notice shows', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openTask(page, T1);
    await tap(page.getByRole('button', { name: 'แนบไฟล์' }));
    const notice = page.getByText('แนบไฟล์/รูปภาพ (ต้นแบบ)');
    await notice.waitFor();
    // The notice has to be at rest before its box is taken, since the lower edge is compared with
    // both controls.
    await untilStill(notice);
    const noticeBox = await notice.boundingBox();
    // The field and the send button are what a tap at their centres reaches, and a message
    // goes out while the notice is still there.
    for (const control of [
      page.getByRole('textbox', { name: 'ข้อความ', exact: true }),
      page.getByRole('button', { name: 'ส่ง', exact: true }),
    ]) {
      const box = await control.boundingBox();
      assert.ok(noticeBox.y + noticeBox.height <= box.y, 'the notice ends above the composer');
      await tap(control, { trial: true, timeout: 2000 });
    }
    const field = page.getByRole('textbox', { name: 'ข้อความ', exact: true });
    await field.fill('ส่งระหว่างแจ้งเตือน');
    await tap(page.getByRole('button', { name: 'ส่ง', exact: true }), { timeout: 2000 });
    await page.getByText('ส่งระหว่างแจ้งเตือน', { exact: true }).waitFor();
    // The notice is still there after the message has arrived, so the sending did happen
    // underneath it and not after it had gone.
    assert.equal(await notice.count(), 1);
    assert.deepEqual(page.errors, []);
  });

  it('names the menu button in a tooltip on hover', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openTask(page, T1);
    await page.getByRole('button', { name: 'เปลี่ยนสถานะ' }).hover();
    // Exact, because status lines in the timeline contain the same words as part of a longer
    // sentence.
    await page.getByText('เปลี่ยนสถานะ', { exact: true }).waitFor({ timeout: 3000 });
  });

  it('sends with Enter, keeps Shift+Enter as a new line, ignores blanks and follows the list', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openTask(page, T1);
    const field = page.getByRole('textbox', { name: 'ข้อความ', exact: true });
    // The height of the empty field, taken before typing as the base for the growth check after
    // the line break.
    const oneLine = (await field.boundingBox()).height;

    await tap(field);
    await field.pressSequentially('  สวัสดีครับ ');
    await field.press('Enter');
    // Text matching ignores white space at both ends, so this proves that the message arrived, not
    // that its outer spaces were removed.
    await page.getByText('สวัสดีครับ', { exact: true }).waitFor();
    assert.equal(await field.inputValue(), '');

    await field.pressSequentially('บรรทัดหนึ่ง');
    await field.press('Shift+Enter');
    await field.pressSequentially('บรรทัดสอง');
    assert.equal(await field.inputValue(), 'บรรทัดหนึ่ง\nบรรทัดสอง');
    // The field grows in the render after the line break.
    await eventually(async () => assert.ok((await field.boundingBox()).height > oneLine));
    await field.press('Enter');
    const bubble = page.getByText('บรรทัดหนึ่ง\nบรรทัดสอง', { exact: true });
    await bubble.waitFor();

    // The list eases to its end and the new bubble sits above the composer.
    const list = await eventually(async () => {
      const at = await listBox(page);
      assert.ok(at.max > 0, 'the timeline is longer than the screen');
      // The end is reached to within 1 px. The check above it rules out a list too short to
      // scroll, where 0 of 0 would pass without proving anything.
      assert.ok(Math.abs(at.scrollTop - at.max) <= 1, `scrolled to ${at.scrollTop} of ${at.max}`);
      return at;
    });
    const box = await bubble.boundingBox();
    assert.ok(box.y >= list.top && box.y + box.height <= list.bottom);
    await page.screenshot({ path: 'e2e/artifacts/task_detail_sent.png' });

    // Every timeline entry carries its time; blanks add none.
    const stamps = page.getByText(/^(\d+ \S+ )?\d\d:\d\d น\.$/);
    const entries = await stamps.count();
    assert.ok(entries > 0);
    await field.pressSequentially('   ');
    await field.press('Enter');
    await tap(page.getByRole('button', { name: 'ส่ง' }));
    // Nothing visible can be waited for when no entry is expected, so the page gets time to draw
    // before the count. A wrongly added entry would otherwise be missed.
    await frames(page);
    // The three spaces stay in the field: a refused message is not cleared, by Enter or by the
    // button.
    assert.equal(await field.inputValue(), '   ');
    assert.equal(await stamps.count(), entries);

    // Grows to four lines, then scrolls inside.
    await field.fill('');
    const heights = [];
    // Each pass measures before adding its line break, so `heights[i - 1]` belongs to i lines.
    for (let i = 1; i <= 6; i++) {
      await field.pressSequentially(`แถว ${i}`);
      // Read once the field has grown to its new line (a render after the key).
      await untilStill(field);
      heights.push((await field.boundingBox()).height);
      await field.press('Shift+Enter');
    }
    assert.ok(heights[1] > heights[0] && heights[2] > heights[1] && heights[3] > heights[2]);
    // Entries 4 and 5 are the five-line and six-line fields, which must stand exactly as high as
    // the four-line one.
    assert.equal(heights[4], heights[3]);
    assert.equal(heights[5], heights[3]);
    await page.screenshot({ path: 'e2e/artifacts/task_detail_composer.png' });
    assert.deepEqual(page.errors, []);
  });

  it('plays and opens the summary card of t1, and keeps it so while the page changes', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openTask(page, T1);

    await page.getByText('สรุปสายจาก AI').scrollIntoViewIfNeeded();
    await tap(page.getByRole('button', { name: 'เล่น' }));
    await page.getByRole('button', { name: 'หยุด' }).waitFor();
    // Pressing play puts the bar at 35, and pressing stop further down puts it back to 0.
    assert.equal(await page.getByRole('progressbar').getAttribute('aria-valuenow'), '35');

    await tap(page.getByRole('button', { name: 'ดูคำถาม–คำตอบ 5 ข้อ' }));
    // A locator is looked up anew on each use, so this one serves for reading the five questions,
    // counting them after the message and seeing them go.
    const questions = page.getByText(/^\d\. /);
    await questions.first().waitFor();
    assert.deepEqual(await questions.allInnerTexts(), [
      '1. ดีลนี้ตอนนี้อยู่ขั้นไหนแล้วครับ',
      '2. ลูกค้ามีข้อกังวลหรือติดอะไรอยู่ไหมครับ',
      '3. คาดว่าจะปิดการขายได้เมื่อไหร่ครับ',
      '4. มูลค่าดีลยังเท่าเดิมหรือมีเปลี่ยนแปลงครับ',
      '5. ต้องการให้ทีมช่วยอะไรเพิ่มเติมไหมครับ',
    ]);
    await page.getByText('เท่าเดิม 1.25 ล้าน').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/task_detail_summary.png' });

    const field = page.getByRole('textbox', { name: 'ข้อความ', exact: true });
    await field.fill('รับทราบครับ');
    await field.press('Enter');
    await page.getByText('รับทราบครับ', { exact: true }).waitFor();
    // The new message changes the timeline around the card. The stop button and the five questions
    // must still be there, which fails if the card is rebuilt with its starting state.
    await page.getByRole('button', { name: 'หยุด' }).waitFor();
    assert.equal(await questions.count(), 5);

    await tap(page.getByRole('button', { name: 'หยุด' }));
    assert.equal(await page.getByRole('progressbar').getAttribute('aria-valuenow'), '0');
    // The same button closes the list, under an unchanged name.
    await tap(page.getByRole('button', { name: 'ดูคำถาม–คำตอบ 5 ข้อ' }));
    await questions.first().waitFor({ state: 'detached' });
    assert.deepEqual(page.errors, []);
  });

  it('accepts the alarm job t5 and removes the accept button', async () => {
    const page = await openApp(ctx);
    // The alarm job is opened from this project, unlike t1, which the other tests reach after a
    // plain sign-in.
    await signIn(page, 'สายการผลิต A');
    await openTask(page, T5);
    await page.getByText('ระดับ วิกฤต').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/task_detail_alarm.png' });

    await tap(page.getByRole('button', { name: 'รับเรื่อง / กำลังไปตรวจสอบ' }));
    // Accepting is itself a status change, so it leaves the usual line. Waiting for it lets the
    // counts below see the page after the change.
    await page.getByText(statusLine('กำลังทำ')).waitFor();
    assert.equal(await page.getByRole('button', { name: 'รับเรื่อง / กำลังไปตรวจสอบ' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }).count(), 0);
    assert.deepEqual(page.errors, []);
  });
});
