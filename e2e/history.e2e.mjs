// The browser's Forward never brings back a call, takeover or sheet that has closed, and
// after signing out never draws a page of the signed-in app, not even for a frame.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, signIn, tap, taskCard, untilStill, withBrowser } from './harness.mjs';
import { T1 } from './seed.mjs';

/**
 * One browser context source is shared by the whole file, but each test opens its own page from it
 * and signs in afresh, so no history entries carry over from one test to the next.
 */
const ctx = withBrowser();

const CAPTION = 'สายเรียกเข้า · Zelkori';

/**
 * Watches every frame from now on for any of `texts` on the page; the returned function
 * stops and tells which were ever drawn.
 */
async function watchFor(page, texts) {
  // The callback runs inside the page and cannot see this function's variables, so the texts go in
  // as an argument. Its state sits on window because the second evaluate shares nothing else with
  // it; the document must therefore stay loaded until the result is read.
  await page.evaluate((texts) => {
    window.__seen = new Set();
    window.__watching = true;
    const look = () => {
      const body = document.body.innerText;
      // A substring match on rendered text, so a longer line containing the text counts too. The
      // set keeps each text once, however many frames show it.
      for (const t of texts) if (body.includes(t)) window.__seen.add(t);
    };
    // Catches text that is added and removed again between two frames. Attributes are not
    // observed, so text revealed by styling alone is left to the frame loop below.
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    const frame = () => {
      look();
      if (window.__watching) requestAnimationFrame(frame);
    };
    // The first look comes a frame later and reports whatever is on the page by then, so callers
    // must wait for the texts to be gone before they start watching.
    requestAnimationFrame(frame);
  }, texts);
  return () =>
    page.evaluate(() => {
      window.__watching = false;
      // Spread into an array so that it returns as a plain list, which the tests compare with an
      // empty one.
      return [...window.__seen];
    });
}

/** Goes forward and gives whatever comes of it time to show. */
async function forward(page) {
  // With nothing ahead in the history this resolves to null instead of failing, so a Forward that
  // does nothing is a valid outcome.
  await page.goForward();
  // A fixed wait, because the expected result is that nothing happens and there is no event to
  // wait for.
  await page.waitForTimeout(800);
}

async function openT1(page) {
  await tap(taskCard(page, T1));
  await untilStill(page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }));
}

/**
 * Needs the task page that openT1 leaves at rest, and ends with the call still ringing, which is
 * where each close step below starts.
 */
async function ring(page) {
  await tap(page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }));
  await untilStill(page.getByRole('button', { name: 'รับสาย' }));
}

describe('Forward after closing', () => {
  // Each close goes from the ringing call to a closed one, and gone lists texts that must not
  // return. Postponing ends at the ringing screen, so it lists the caption alone; filing goes on
  // to the review and lists three.
  for (const { name, close, gone } of [
    {
      name: 'postponing the incoming call',
      close: (page) => tap(page.getByRole('button', { name: 'เลื่อน 30 นาที' })),
      gone: [CAPTION],
    },
    {
      name: 'declining the incoming call',
      close: (page) => tap(page.getByRole('button', { name: 'ปฏิเสธ' })),
      gone: [CAPTION],
    },
    {
      name: 'hanging up the AI call',
      close: async (page) => {
        await tap(page.getByRole('button', { name: 'รับสาย' }));
        // The first question must really have been drawn before hanging up, or its absence
        // afterwards would prove little.
        await page.getByText('คำถาม 1 จาก 5').waitFor();
        await tap(page.getByRole('button', { name: 'วางสาย' }));
      },
      gone: [CAPTION, 'คำถาม 1 จาก 5'],
    },
    {
      name: 'filing the reviewed call',
      close: async (page) => {
        await tap(page.getByRole('button', { name: 'รับสาย' }));
        await tap(page.getByRole('button', { name: 'ข้ามไปหน้าสรุป (สำหรับทดสอบ)' }));
        await tap(page.getByRole('button', { name: 'ยืนยันและบันทึก' }));
      },
      gone: [CAPTION, 'คำถาม 1 จาก 5', 'ตรวจสอบสรุปก่อนยืนยัน'],
    },
  ]) {
    it(`${name} rings nothing again`, async () => {
      const page = await openApp(ctx);
      await signIn(page);
      await openT1(page);
      await ring(page);
      await close(page);
      // Whatever closed has left the page, its closing animation included.
      for (const text of gone) await page.getByText(text).waitFor({ state: 'detached' });
      await untilStill(page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }));
      const seen = await watchFor(page, gone);
      // Forward twice, as a flow such as filing passes through several screens and one step might
      // reach only the first entry ahead.
      await forward(page);
      await forward(page);
      assert.deepEqual(await seen(), []);
      // Seeing none of the texts is not enough: the task page must also still be there, not some
      // other screen.
      await page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }).waitFor();
      assert.deepEqual(page.errors, []);
    });
  }

  it('hanging up a member call calls nobody again', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openT1(page);
    await tap(page.getByRole('button', { name: 'โทรหาผู้รับผิดชอบ' }));
    await untilStill(page.getByRole('button', { name: 'วางสาย' }));
    await tap(page.getByRole('button', { name: 'วางสาย' }));
    await page.getByText('โทรฟรีภายในองค์กร').waitFor({ state: 'detached' });
    const seen = await watchFor(page, ['โทรฟรีภายในองค์กร']);
    await forward(page);
    assert.deepEqual(await seen(), []);
  });

  it('acknowledging the takeover does not take over again', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(page.getByRole('tab', { name: /ตั้งค่า/ }));
    await tap(page.getByRole('button', { name: 'ทดสอบแจ้งเตือนวิกฤตเต็มจอ' }));
    await untilStill(page.getByRole('button', { name: 'รับทราบ', exact: true }));
    await tap(page.getByRole('button', { name: 'รับทราบ', exact: true }));
    await page.getByText('ส่งต่อให้หัวหน้ากะ').waitFor({ state: 'detached' });
    const seen = await watchFor(page, ['ส่งต่อให้หัวหน้ากะ']);
    await forward(page);
    assert.deepEqual(await seen(), []);
  });

  it('closing the creation sheet does not reopen it', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await untilStill(page.getByRole('button', { name: 'สร้างงาน', exact: true }));
    await tap(page.getByRole('button', { name: 'สร้างงาน', exact: true }));
    await untilStill(page.getByText('สร้างงานใหม่'));
    // Closed with the browser's Back, not a button, so the entry just left lies directly ahead for
    // Forward to reach.
    await page.goBack();
    await page.getByText('สร้างงานใหม่').waitFor({ state: 'detached' });
    const seen = await watchFor(page, ['สร้างงานใหม่']);
    await forward(page);
    assert.deepEqual(await seen(), []);
    // The floating button still opens it, and stays clear of the notice.
    await tap(page.getByRole('button', { name: 'สร้างงาน', exact: true }));
    await page.getByLabel('ชื่องาน').fill('งานใหม่');
    // Without exact, the name also matches longer names and the floating button, so last picks the
    // match furthest down the document.
    await tap(page.getByRole('button', { name: 'สร้างงาน' }).last());
    await page.getByText('สร้างงาน "งานใหม่" แล้ว').waitFor();
    // Playwright's trial option runs the checks that come before a click without clicking, so this
    // shows that nothing covers the button and leaves the sheet closed.
    await tap(page.getByRole('button', { name: 'สร้างงาน', exact: true }), { trial: true });
    assert.deepEqual(page.errors, []);
  });
});

describe('Back on the call review', () => {
  const REVIEW = 'ตรวจสอบสรุปก่อนยืนยัน';
  const LEAVE = 'ยังไม่ได้บันทึกสรุปสาย ออกจากหน้านี้หรือไม่?';

  // Takes a freshly opened page all the way to the review, signing in included, and returns once
  // an answer can be edited.
  async function review(page) {
    await signIn(page);
    await openT1(page);
    await ring(page);
    await tap(page.getByRole('button', { name: 'รับสาย' }));
    await tap(page.getByRole('button', { name: 'ข้ามไปหน้าสรุป (สำหรับทดสอบ)' }));
    await untilStill(page.getByRole('button', { name: 'แก้ไขคำตอบข้อ 2' }));
  }

  it('closes the editor, then asks, and leaves only when told to', async () => {
    const page = await openApp(ctx);
    await review(page);
    // A baseline for the check after leaving: an equal count then means that no status line was
    // added, whatever the timeline held before.
    const timeline = await page.getByText(/^AI อัปเดตสถานะเป็น/).count();
    await tap(page.getByRole('button', { name: 'แก้ไขคำตอบข้อ 2' }));
    const editor = page.getByRole('dialog', { name: 'แก้ไขคำตอบข้อ 2' });
    await untilStill(editor.getByRole('button', { name: 'บันทึก' }));

    // One Back: the editor goes, the review stays, and the task page is never drawn meanwhile.
    const seen = await watchFor(page, ['ให้ AI โทรตามตอนนี้']);
    await page.goBack();
    await editor.waitFor({ state: 'detached' });
    // A locator is looked up anew at each use, so it can be made before the question exists and
    // serve for both times it is asked.
    const asked = page.getByRole('dialog', { name: LEAVE });
    await page.waitForTimeout(500); // a second layer closing would have started by now
    assert.equal(await asked.count(), 0);
    await page.getByText(REVIEW).waitFor();

    // The next Back asks; staying keeps the review.
    await page.goBack();
    await untilStill(asked.getByRole('button', { name: 'กลับไปตรวจสอบ' }));
    await tap(asked.getByRole('button', { name: 'กลับไปตรวจสอบ' }));
    await asked.waitFor({ state: 'detached' });
    await page.getByText(REVIEW).waitFor();
    // Read before leaving, because leaving rightly draws the task page and its button would then
    // count as seen.
    assert.deepEqual(await seen(), []);

    // Asked again, leaving closes the review and files nothing.
    await page.goBack();
    await untilStill(asked.getByRole('button', { name: 'ออกโดยไม่บันทึก' }));
    await tap(asked.getByRole('button', { name: 'ออกโดยไม่บันทึก' }));
    await page.getByText(REVIEW).waitFor({ state: 'detached' });
    await untilStill(page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }));
    assert.equal(await page.getByText(/^AI อัปเดตสถานะเป็น/).count(), timeline);
    assert.equal(await page.getByText('บันทึกคำตอบและเสียงสนทนาลงในงานแล้ว').count(), 0);
    assert.deepEqual(page.errors, []);
  });
});

describe('Forward after signing out', () => {
  it('never draws the last task page, not even for a frame', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openT1(page);
    // Puts the task page ahead in the history before signing out.
    await page.goBack();
    await untilStill(page.getByRole('tab', { name: /ตั้งค่า/ }));
    await tap(page.getByRole('tab', { name: /ตั้งค่า/ }));
    await tap(page.getByRole('button', { name: 'ออกจากระบบ' }));
    // Watching starts only once the sign-in page is up, so the signed-in app's last frames do not
    // count.
    await page.getByRole('button', { name: 'ขอรหัส OTP' }).waitFor();
    const seen = await watchFor(page, ['โรงพยาบาลเมืองชล', 'ไทม์ไลน์และแชท', '฿1,250,000']);
    // Three steps in turn, in case more than one entry lies ahead; at 800 ms each, frames are
    // watched for at least 2.4 seconds.
    for (let i = 0; i < 3; i++) await forward(page);
    await page.getByRole('button', { name: 'ขอรหัส OTP' }).waitFor();
    assert.deepEqual(await seen(), []);
    assert.deepEqual(page.errors, []);
  });
});
