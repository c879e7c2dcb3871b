// A seeded random walk across every screen: taps, typing, long presses, drags, back and
// forward, the clock jumping ahead and the phone turned on its side, as quick hands would. It fails on any page error, console warning or error, or a
// screen left with no control to use. WALK_MS bounds it (about a minute in `npm test`;
// `npm run soak` walks longer); WALK_SEED repeats a walk.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { constantFrom, nat, record, sample } from 'fast-check';

import { baseUrl, openApp, phone, signIn, tapAt, untilTakenOver, withBrowser } from './harness.mjs';

const ctx = withBrowser();

const WALK_MS = Number(process.env.WALK_MS ?? 60_000);
// A fixed walk in `npm test`, so a failure repeats; `npm run soak` draws a new one each time.
const SEED = Number(process.env.WALK_SEED ?? 304854965);

/** What a step does, drawn from the seed. */
const step = record({
  kind: constantFrom(
    'tap',
    'tap',
    'tap',
    'tap',
    'tap',
    'doubleTap',
    'type',
    'longPress',
    'drag',
    'back',
    'forward',
    'clockJump',
    'rotate',
  ),
  pick: nat(),
  // How far a clock jump goes: a few seconds, a call's length, half an hour, most of a day.
  jump: constantFrom(5_000, 90_000, 1_800_000, 20 * 3_600_000),
  text: constantFrom('สวัสดี', 'งานใหม่ 🚀', '  ', '๑๒๓๔๕๖', 'abc', '\u202Eข้อความ', 'ก'.repeat(80)),
});

// Controls a person can use; links leave the app and are left alone.
const CONTROLS =
  '[role=button],[role=tab],[role=switch],[role=checkbox],[role=radio],[role=menuitem],[role=menuitemradio]';

/** The visible, enabled controls that a pointer can reach, as their centres. */
function reachable(page) {
  return page.evaluate((selector) => {
    const out = [];
    for (const el of document.querySelectorAll(selector)) {
      if (el.getAttribute('aria-disabled') === 'true' || el.closest('[aria-hidden=true]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 4 || r.height < 4) continue;
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && (el === hit || el.contains(hit))) {
        out.push({ x, y, name: el.getAttribute('aria-label') ?? el.textContent.slice(0, 30) });
      }
    }
    return out;
  }, CONTROLS);
}

async function textboxes(page) {
  const boxes = page.locator('input:visible, textarea:visible');
  return boxes.count().then((n) => ({ boxes, n }));
}

it(
  `walks the app at random for ${WALK_MS} ms (seed ${SEED})`,
  { timeout: WALK_MS + 120_000 },
  async () => {
    const page = await openApp(ctx);
    // On Playwright's clock from the start, so that the walk can move time on.
    await page.clock.install();
    await page.reload();
    await untilTakenOver(page);
    await signIn(page);
    let portrait = true;
    // Reloads and leaving the app's pages would start a new visit; the walk stays in one.
    page.on('popup', (p) => p.close());
    const end = Date.now() + WALK_MS;
    const steps = sample(step, { seed: SEED, numRuns: 100_000 });
    const trail = [];
    for (let i = 0; Date.now() < end; i++) {
      const s = steps[i % steps.length];
      let controls = await reachable(page);
      if (controls.length === 0) {
        // A screen may be sliding; give it a moment before calling it stuck.
        await page.waitForTimeout(800);
        controls = await reachable(page);
      }
      if (controls.length === 0) {
        // On its side a page may hold its controls further down: a person scrolls to them.
        const { width, height } = page.viewportSize();
        await page.mouse.move(width / 2, height / 2);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(300);
        controls = await reachable(page);
      }
      assert.ok(
        controls.length > 0,
        `no usable control after ${trail.slice(-8).join(' → ')} (seed ${SEED})`,
      );
      const target = controls[s.pick % controls.length];
      switch (s.kind) {
        case 'tap':
          trail.push(`tap ${target.name}`);
          await tapAt(page, target.x, target.y);
          break;
        case 'doubleTap':
          trail.push(`double tap ${target.name}`);
          await tapAt(page, target.x, target.y);
          await page.waitForTimeout(60);
          await tapAt(page, target.x, target.y);
          break;
        case 'longPress':
          trail.push(`long press ${target.name}`);
          await page.mouse.move(target.x, target.y);
          await page.mouse.down();
          await page.waitForTimeout(600);
          await page.mouse.up();
          break;
        case 'drag':
          trail.push(`drag ${target.name}`);
          await page.mouse.move(target.x, target.y);
          await page.mouse.down();
          for (let k = 1; k <= 6; k++) await page.mouse.move(target.x, target.y + k * 40);
          await page.mouse.up();
          break;
        case 'type': {
          const { boxes, n } = await textboxes(page);
          if (n === 0) break;
          const box = boxes.nth(s.pick % n);
          trail.push(`type ${JSON.stringify(s.text.slice(0, 12))}`);
          await box.fill(s.text, { timeout: 2000 }).catch(() => {});
          break;
        }
        case 'back':
          trail.push('back');
          await page.goBack({ timeout: 5000 }).catch(() => {});
          // Back from the first page leaves the app; a person would come straight back, and
          // act once the app, started afresh, has taken the page over. (A Back pressed before
          // that races the app's own first history entry, and the browser may still leave
          // after reporting the app's address.)
          if (!page.url().startsWith(baseUrl)) {
            await page.goForward({ timeout: 5000 });
            await untilTakenOver(page);
          }
          break;
        case 'forward':
          trail.push('forward');
          await page.goForward({ timeout: 5000 }).catch(() => {});
          break;
        case 'clockJump':
          trail.push(`clock +${s.jump / 1000} s`);
          await page.clock.fastForward(s.jump);
          break;
        case 'rotate': {
          portrait = !portrait;
          const { width, height } = phone.viewport;
          trail.push(portrait ? 'portrait' : 'landscape');
          await page.setViewportSize(
            portrait ? { width, height } : { width: height, height: width },
          );
          break;
        }
      }
      await page.waitForTimeout(120);
      assert.deepEqual(
        page.errors.map(String),
        [],
        `after ${trail.slice(-8).join(' → ')} (seed ${SEED})`,
      );
      assert.deepEqual(page.logged, [], `after ${trail.slice(-8).join(' → ')} (seed ${SEED})`);
    }
  },
);
