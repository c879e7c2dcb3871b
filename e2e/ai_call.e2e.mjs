import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, signIn, tap, tapAt, taskCard, withBrowser } from './harness.mjs';
import { T1 } from './seed.mjs';

const ctx = withBrowser();

const CAPTION = 'สายเรียกเข้า · Zelkori';
const SUMMARY_LINE =
  'ส่งใบเสนอราคารอบสองแล้ว รอฝ่ายจัดซื้อลูกค้าอนุมัติครับ · คาดปิด: น่าจะได้ PO ภายในวันที่ 20 นี้ครับ';

async function openTaskPage(page) {
  await tap(taskCard(page, T1));
  await page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }).waitFor();
}

async function ring(page) {
  await tap(page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }));
  await page.getByText(CAPTION).waitFor();
}

/** A fresh app, signed in, with the AI call on the first task just answered. */
async function answeredCall() {
  const page = await openApp(ctx);
  await signIn(page);
  await openTaskPage(page);
  await ring(page);
  await tap(page.getByRole('button', { name: 'รับสาย' }));
  return page;
}

/**
 * Starts recording, at every frame, where the element showing `text` sits and how opaque it
 * and its ancestors make it. Returns a function that stops and hands back the samples.
 */
async function trackText(page, text) {
  await page.evaluate((text) => {
    const samples = [];
    const find = () =>
      document.evaluate(`//*[text()="${text}"]`, document, null, 9, null).singleNodeValue;
    const start = performance.now();
    window.__samples = samples;
    window.__tracking = true;
    const frame = () => {
      const el = find();
      if (el) {
        let opacity = 1;
        for (let n = el; n instanceof Element; n = n.parentElement) {
          opacity *= Number(getComputedStyle(n).opacity);
        }
        samples.push({
          t: performance.now() - start,
          top: el.getBoundingClientRect().top,
          opacity,
        });
      } else {
        samples.push({ t: performance.now() - start, top: null, opacity: 0 });
      }
      if (window.__tracking) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, text);
  return () =>
    page.evaluate(() => {
      window.__tracking = false;
      return window.__samples;
    });
}

/**
 * A slide between two resting places, from the samples of `trackText`: when the text left
 * `from` and when it reached `to`, and the samples in between.
 */
function slide(samples, from, to) {
  const shown = samples.filter((s) => s.top !== null);
  const startIndex = shown.findLastIndex((s) => Math.abs(s.top - from) <= 1);
  const endIndex = shown.findIndex((s, i) => i > startIndex && Math.abs(s.top - to) <= 1);
  return {
    start: shown[startIndex],
    end: shown[endIndex],
    moving: shown.slice(startIndex, endIndex),
  };
}

/** How far along the slide is at `ms` after it started, from the nearest sample (0 to 1). */
function progressAt(move, from, to, ms) {
  const near = move.moving.reduce((a, b) =>
    Math.abs(b.t - move.start.t - ms) < Math.abs(a.t - move.start.t - ms) ? b : a,
  );
  return { at: near.t - move.start.t, done: (near.top - from) / (to - from) };
}

describe('AI follow-up call', () => {
  it('slides the incoming call up over 300 ms, and back down on postpone', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openTaskPage(page);

    let stop = await trackText(page, CAPTION);
    await ring(page);
    // Until the call has come to rest: its last few samples at one place. (Checked from the
    // samples, every 100 ms, so that waiting adds no work to the frames being measured.)
    await page.waitForFunction(
      () => {
        const last = window.__samples.slice(-6);
        return last.length === 6 && last.every((s) => s.top !== null && s.top === last[0].top);
      },
      null,
      { polling: 100 },
    );
    let samples = await stop();
    const restTop = samples.at(-1).top;
    const startTop = samples.find((s) => s.top !== null).top;
    // Starts a full screen height lower, eases out (most of the way in the first half of its
    // time) and comes to rest after about 300 ms; never fades.
    assert.ok(startTop - restTop > 760, `starts ${startTop - restTop} px below`);
    const up = slide(samples, startTop, restTop);
    const span = up.end.t - up.start.t;
    assert.ok(span > 200 && span < 380, `slide took ${span} ms`);
    const half = progressAt(up, startTop, restTop, 150);
    assert.ok(half.done > 0.7, `${half.done} of the way after ${half.at} ms`);
    assert.ok(
      samples.every((s) => s.top === null || s.opacity === 1),
      'the call does not fade',
    );
    await page.screenshot({ path: 'e2e/artifacts/ai_call_incoming.png' });

    stop = await trackText(page, CAPTION);
    await tap(page.getByRole('button', { name: 'เลื่อน 30 นาที' }));
    await page.getByText('เลื่อนสาย AI ไปอีก 30 นาที').waitFor();
    await page.getByText(CAPTION).waitFor({ state: 'detached' });
    samples = await stop();
    // The same slide backwards: slow to start, quick at the end, gone after about 300 ms.
    // The slide covers the most ground in its last frames, so on a busy machine the last frame
    // drawn before the call is removed can be well short of the bottom: well past the middle
    // of the screen is what shows it slid away rather than vanished.
    const shown = samples.filter((s) => s.top !== null);
    const endTop = shown.at(-1).top;
    assert.ok(endTop - restTop > 500, `leaves from ${endTop - restTop} px below`);
    const down = slide(samples, restTop, endTop);
    const downSpan = down.end.t - down.start.t;
    assert.ok(downSpan > 200 && downSpan < 380, `slide back took ${downSpan} ms`);
    // Less than half the way at half its time. The stack draws this slide from JavaScript, so on
    // a starved main thread its first frame can come late and the samples' clock then starts
    // after the slide's own: a tighter bound would measure the machine, not the curve.
    const back = progressAt(down, restTop, endTop, 150);
    assert.ok(back.done < 0.5, `${back.done} of the way back after ${back.at} ms`);
    assert.equal(await page.getByText(CAPTION).count(), 0);
    await page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }).waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('keeps the halo pulsing, cycle after cycle', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openTaskPage(page);
    await ring(page);
    // Time itself is the point here: the halo must still pulse after two whole cycles.
    await page.waitForTimeout(3000);

    const samples = await page.evaluate(async () => {
      const halo = document.querySelector('[data-testid="halo"]');
      const out = [];
      for (let i = 0; i < 100; i++) {
        out.push({
          size: halo.getBoundingClientRect().width,
          opacity: Number(getComputedStyle(halo).opacity),
        });
        await new Promise((r) => setTimeout(r, 50));
      }
      return out;
    });
    const sizes = samples.map((s) => s.size);
    assert.ok(Math.min(...sizes) < 133, `smallest halo ${Math.min(...sizes)}`);
    assert.ok(Math.max(...sizes) > 151, `largest halo ${Math.max(...sizes)}`);
    // Each cycle ends with a jump back to the smallest size: about 5000 / 1400 of them.
    const jumps = sizes.filter((s, i) => i > 0 && sizes[i - 1] - s > 14).length;
    assert.ok(jumps >= 3 && jumps <= 4, `${jumps} restarts in 5 s`);
    // Still growing in the last cycle sampled, and fading as it grows.
    const last = sizes.slice(-28);
    assert.ok(Math.max(...last) - Math.min(...last) > 20, 'the last cycle still pulses');
    for (const s of samples) {
      const v = (s.size - 128) / 28;
      assert.ok(Math.abs(s.opacity - 0.12 * (1 - v)) < 0.02, `opacity ${s.opacity} at ${s.size}`);
    }
    assert.deepEqual(page.errors, []);
  });

  it("blends a question's bar to its next look over 250 ms as its answer ends", async () => {
    const page = await answeredCall();
    await page.getByText('คำถาม 1 จาก 5').waitFor();
    // Bar 1 is the current question's (22 px, white) until answer 1 is whole, then done (10 px,
    // green). Caught at the first frame of its blend, held half way through.
    const blend = await page.waitForFunction(
      () => {
        const bar = document.querySelector('[data-testid="progress-1"]');
        const running = bar?.getAnimations() ?? [];
        if (running.length === 0) return false;
        const durations = running.map((a) => a.effect.getComputedTiming().duration);
        for (const a of running) {
          a.pause();
          a.currentTime = a.effect.getComputedTiming().duration / 2;
        }
        const half = getComputedStyle(bar);
        const seen = { durations, width: half.width, color: half.backgroundColor };
        for (const a of running) a.play();
        return seen;
      },
      null,
      { polling: 'raf', timeout: 10_000 },
    );
    const { durations, width, color } = await blend.jsonValue();
    assert.deepEqual(new Set(durations), new Set([250]));
    assert.equal(width, '16px');
    const channels = color.match(/\d+/g).map(Number);
    // Half way from white (255, 255, 255) to green (22, 163, 74).
    for (const [got, want] of channels.slice(0, 3).map((c, i) => [c, [138.5, 209, 164.5][i]])) {
      assert.ok(Math.abs(got - want) <= 1.5, `colour half way ${color}`);
    }
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="progress-1"]');
      return bar.getAnimations().length === 0 && getComputedStyle(bar).width === '10px';
    });
    assert.equal(
      await page.getByTestId('progress-1').evaluate((bar) => getComputedStyle(bar).backgroundColor),
      'rgb(22, 163, 74)',
    );
    assert.deepEqual(page.errors, []);
  });

  it('runs a whole call from the task page and files it into the timeline', async () => {
    const page = await answeredCall();

    await page.getByText('คำถาม 1 จาก 5').waitFor();
    // The clock counts (a busy machine may not be looking during the second it shows 00:01).
    await page.getByText(/^กำลังสนทนา · 00:0[1-9]$/).waitFor();
    await page.getByText(/^ข้อ 5: /).waitFor({ timeout: 20_000 });
    // After an assistant line the transcript eases to its end.
    const transcriptEnd = () => {
      const el = document.querySelector('[aria-label="บทสนทนา"]');
      return { top: el.scrollTop, end: el.scrollHeight - el.clientHeight };
    };
    await page.waitForFunction(() => {
      const el = document.querySelector('[aria-label="บทสนทนา"]');
      const end = el.scrollHeight - el.clientHeight;
      return end > 0 && Math.abs(el.scrollTop - end) < 2;
    });
    const scroll = await page.evaluate(transcriptEnd);
    assert.ok(scroll.end > 0, 'the transcript is longer than its view');
    assert.ok(Math.abs(scroll.top - scroll.end) < 2, `scrolled to ${scroll.top} of ${scroll.end}`);
    await page.screenshot({ path: 'e2e/artifacts/ai_call_in_call.png' });

    await page.getByText('ตรวจสอบสรุปก่อนยืนยัน').waitFor({ timeout: 10_000 });
    await page.getByText(/^AI สรุปจากสายสนทนา 00:18 นาที/).waitFor();

    // Correct the second answer; the field is focused as the editor opens.
    await tap(page.getByRole('button', { name: 'แก้ไขคำตอบข้อ 2' }));
    const field = page.getByLabel('คำตอบ', { exact: true });
    await field.waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'คำตอบ',
    );
    await page.screenshot({ path: 'e2e/artifacts/ai_call_editor.png' });
    await field.fill('  ขอส่วนลด 5% กับเครดิต 45 วัน\n');
    await tap(page.getByRole('button', { name: 'บันทึก', exact: true }));
    await field.waitFor({ state: 'detached' });
    await page.getByText('ขอส่วนลด 5% กับเครดิต 45 วัน', { exact: true }).waitFor();

    // A tap outside the editor keeps the answer.
    await tap(page.getByRole('button', { name: 'แก้ไข', exact: true }));
    await field.waitFor();
    await field.fill('อย่างอื่น');
    await tapAt(page, 195, 40);
    await field.waitFor({ state: 'detached' });
    await page.getByText('ส่งใบเสนอราคารอบสองแล้ว รอฝ่ายจัดซื้อลูกค้าอนุมัติครับ').waitFor();

    await tap(page.getByRole('radio', { name: 'เสร็จ', exact: true }));
    await page.screenshot({ path: 'e2e/artifacts/ai_call_summary.png', fullPage: true });
    await tap(page.getByRole('button', { name: 'ยืนยันและบันทึก' }));

    await page.getByText('บันทึกคำตอบและเสียงสนทนาลงในงานแล้ว').waitFor();
    await page.getByText(SUMMARY_LINE).waitFor();
    await page.getByText('AI อัปเดตสถานะเป็น "เสร็จ" หลังผู้รับผิดชอบยืนยัน').waitFor();
    await page.getByText('ตรวจสอบสรุปก่อนยืนยัน').waitFor({ state: 'detached' });
    // The corrected answer is filed with the call: the new card lists it once opened.
    await tap(page.getByRole('button', { name: 'ดูคำถาม–คำตอบ 5 ข้อ' }).last());
    await page.getByText('ขอส่วนลด 5% กับเครดิต 45 วัน', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/ai_call_filed.png' });
    assert.deepEqual(page.errors, []);
  });

  it('runs from the settings demo entry and returns there with the notice', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(page.getByRole('tab', { name: /ตั้งค่า/ }));
    await tap(page.getByRole('button', { name: /ทดสอบสายเรียกเข้า AI/ }));
    await page.getByText(`เรื่อง: ${T1}\nใช้เวลาประมาณ 2 นาที · 5 คำถาม`).waitFor();
    await tap(page.getByRole('button', { name: 'รับสาย' }));
    const clock = page.getByText(/^กำลังสนทนา · 00:0[1-9]$/);
    await clock.waitFor();
    // The summary gives the call's length when it was skipped: what the clock showed, or the
    // second after if it ticked on before the tap.
    const shown = Number((await clock.textContent()).slice(-1));
    await tap(page.getByRole('button', { name: 'ข้ามไปหน้าสรุป (สำหรับทดสอบ)' }));
    await page.getByText(new RegExp(`^AI สรุปจากสายสนทนา 00:0[${shown}${shown + 1}] นาที`)).waitFor();
    await tap(page.getByRole('button', { name: 'ยืนยันและบันทึก' }));

    await page.getByText('บันทึกคำตอบและเสียงสนทนาลงในงานแล้ว').waitFor();
    await page.getByText('ตรวจสอบสรุปก่อนยืนยัน').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /ทดสอบสายเรียกเข้า AI/ }).waitFor();

    // The task shows the filed call and its status line.
    await tap(page.getByRole('tab', { name: /งาน/ }).first());
    await openTaskPage(page);
    await page.getByText('AI อัปเดตสถานะเป็น "รอยืนยัน" หลังผู้รับผิดชอบยืนยัน').waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('decline adds its line to the timeline without a notice', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openTaskPage(page);
    await ring(page);
    await tap(page.getByRole('button', { name: 'ปฏิเสธ' }));
    await page.getByText(CAPTION).waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('alert').count(), 0);

    // The line was written without a notification: a fresh build of the page shows it.
    await tap(page.getByRole('button', { name: 'ย้อนกลับ' }));
    await openTaskPage(page);
    await page.getByText('ปฏิเสธสายจาก AI · ระบบจะโทรอีกครั้งใน 1 ชม.').waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('hang-up stops the words at once and leaves its notice on the task page', async () => {
    const page = await answeredCall();
    // Answer 2 is shown word by word from 6.08 s to 7.38 s; this word stays 260 ms, so look
    // for it at every frame.
    await page.waitForFunction(
      (word) =>
        [...document.querySelectorAll('[aria-label="บทสนทนา"] [dir="auto"]')].some(
          (n) => n.textContent === word,
        ),
      'ลูกค้าขอส่วนลดเพิ่มอีก 3',
      { polling: 'raf', timeout: 10_000 },
    );

    const seen = await page.evaluate(async () => {
      const last = () => {
        const list = document.querySelectorAll('[aria-label="บทสนทนา"] [dir="auto"]');
        return list.length ? list[list.length - 1].textContent : null;
      };
      const button = [...document.querySelectorAll('[role="button"]')].find(
        (b) => b.getAttribute('aria-label') === 'วางสาย',
      );
      const before = last();
      button.click();
      const start = performance.now();
      const seen = [];
      while (performance.now() - start < 800) {
        await new Promise((r) => setTimeout(r, 20));
        seen.push({ t: performance.now() - start, text: last() });
      }
      return { before, seen };
    });
    // The page slides away for longer than a word takes, and no word came meanwhile.
    const shown = seen.seen.filter((s) => s.text !== null);
    assert.ok(shown.length < seen.seen.length, 'the call closed');
    assert.ok(shown.at(-1).t > 300, `the transcript was on screen ${shown.at(-1).t} ms`);
    assert.deepEqual([...new Set(shown.map((s) => s.text))], [seen.before]);

    await page.getByText('วางสายแล้ว · AI จะโทรกลับเพื่อถามข้อที่เหลือ').waitFor();
    await page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }).waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('browser back ends the call quietly, and nothing follows', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await openTaskPage(page);
    const taskUrl = page.url();
    await ring(page);
    await tap(page.getByRole('button', { name: 'รับสาย' }));
    // Back during the closing line: the summary was due 1.2 s later.
    await page.getByText('ขอบคุณครับ ผมสรุปให้ตรวจสอบบนหน้าจอนะครับ').waitFor({ timeout: 20_000 });

    await page.goBack();
    await page.getByLabel('บทสนทนา').waitFor({ state: 'detached' });
    assert.equal(page.url(), taskUrl);
    // A deadline, not a guess: the summary would have opened 1.2 s after the closing line.
    await page.waitForTimeout(2000);
    assert.equal(await page.getByText('วางสายแล้ว · AI จะโทรกลับเพื่อถามข้อที่เหลือ').count(), 0);
    assert.equal(await page.getByText('ตรวจสอบสรุปก่อนยืนยัน').count(), 0);
    await page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }).waitFor();
    assert.deepEqual(page.errors, []);
  });
});
