// A phone on its side: the full-screen calls and the critical takeover keep every action in
// view, with nothing to scroll and nothing over them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, signIn, tap, taskCard, untilStill, withBrowser } from './harness.mjs';
import { T1 } from './seed.mjs';

const ctx = withBrowser();

/** Whether the control lies whole inside the window, and is what a tap at its centre hits. */
async function inView(page, control) {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const whole = r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return whole && el.contains(hit);
  });
}

const screens = [
  {
    name: 'the incoming AI call',
    open: async (page) => {
      await tap(taskCard(page, T1));
      await untilStill(page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }));
      await tap(page.getByRole('button', { name: 'ให้ AI โทรตามตอนนี้' }));
    },
    actions: ['เลื่อน 30 นาที', 'ปฏิเสธ', 'รับสาย'],
  },
  {
    name: 'the member call',
    open: async (page) => {
      await tap(taskCard(page, T1));
      await untilStill(page.getByRole('button', { name: 'โทรหาผู้รับผิดชอบ' }));
      await tap(page.getByRole('button', { name: 'โทรหาผู้รับผิดชอบ' }));
    },
    actions: ['ปิดเสียง', 'ลำโพง', 'วางสาย'],
  },
  {
    name: 'the critical takeover',
    open: async (page) => {
      await tap(page.getByRole('tab', { name: /ตั้งค่า/ }));
      await tap(page.getByRole('button', { name: 'ทดสอบแจ้งเตือนวิกฤตเต็มจอ' }));
    },
    actions: ['รับทราบ', 'ส่งต่อให้หัวหน้ากะ'],
  },
];

describe('on a phone on its side', () => {
  for (const viewport of [
    { width: 844, height: 390 },
    { width: 568, height: 320 },
  ]) {
    for (const { name, open, actions } of screens) {
      it(`${name} has its actions in view at ${viewport.width}×${viewport.height}`, async () => {
        const page = await openApp(ctx);
        await signIn(page);
        await open(page);
        const last = page.getByRole('button', { name: actions.at(-1), exact: true });
        await untilStill(last);
        // Turned while it is shown, then the same again from the start in the new shape.
        await page.setViewportSize(viewport);
        for (const action of actions) {
          const control = page.getByRole('button', { name: action, exact: true });
          await untilStill(control);
          assert.ok(await inView(page, control), `"${action}" is out of view`);
        }
        assert.deepEqual(page.errors, []);
      });
    }
  }
});
