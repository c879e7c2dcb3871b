// Bottom sheets dragged down to close, by mouse and by real touch sequences; switch rows that
// toggle from anywhere on the row; the creation sheet's button over its whole height.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, signIn, tap, tapAt, withBrowser } from './harness.mjs';

const ctx = withBrowser();

/** The three sheets, how to open each and what it shows. */
const sheets = [
  {
    name: 'the creation sheet',
    project: 'ติดตามดีลโครงการ Q4',
    open: async (page) => {
      await tap(page.getByRole('button', { name: 'สร้างงาน', exact: true }));
      // The sheet puts the cursor in its title field as it opens.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'ชื่องาน',
      );
    },
    heading: (page) => page.getByText('สร้างงานใหม่'),
  },
  {
    name: 'the project switcher',
    project: 'ติดตามดีลโครงการ Q4',
    open: (page) => tap(page.getByRole('button', { name: /, ติดตามดีลโครงการ Q4$/ })),
    heading: (page) => page.getByText('บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง'),
  },
  {
    name: 'the assign sheet',
    project: 'สายการผลิต A',
    open: async (page) => {
      await tap(page.getByRole('tab', { name: /แจ้งเตือน/ }));
      await tap(
        page.getByRole('group', { name: 'แจ้งเตือน CV-12' }).getByRole('button', { name: 'มอบหมาย' }),
      );
    },
    heading: (page) => page.getByText('มอบหมายให้', { exact: true }),
  },
];

/** Where the sheet's heading is now, and once it has come to rest. */
async function restingTop(locator) {
  const { height } = locator.page().viewportSize();
  let last = null;
  for (let i = 0; i < 40; i++) {
    const box = await locator.boundingBox();
    // A sheet that has not started to slide stands still below the screen: not yet at rest.
    const inView = box !== null && box.y + box.height <= height;
    if (inView && last !== null && Math.abs(box.y - last) < 0.5) return box.y;
    last = inView ? box.y : null;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the sheet never came to rest');
}

/** Waits until `at` shows `locator`'s element, not something floating over it. */
async function untilUncovered(locator, at, timeout = 6000) {
  const handle = await locator.elementHandle();
  try {
    await locator
      .page()
      .waitForFunction(
        ([el, { x, y }]) => el.contains(document.elementFromPoint(x, y)),
        [handle, at],
        { timeout },
      );
  } catch {
    const over = await handle.evaluate(
      (el, { x, y }) => document.elementFromPoint(x, y)?.textContent ?? null,
      at,
    );
    assert.fail(`(${at.x}, ${at.y}) stays covered by ${JSON.stringify(over)}`);
  }
}

/**
 * Drags from (x, y) down by `dy` in `steps`, `pause` ms apart, as real mouse or touch events
 * through the DevTools protocol; `hold` is called mid-way. Each event carries the time it is
 * meant to happen at, `pause` + 8 ms after the one before, as a device stamps its input: the
 * sheet reads the drag's speed from those times, so a busy test machine that delivers the
 * events late or in a burst does not turn a fling into a slow drag or the reverse.
 */
async function drag(page, input, x, y, dy, { steps = 12, pause = 16, hold } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const at = (i) => start + (i * (pause + 8)) / 1000;
  const send =
    input === 'mouse'
      ? (phase, py, i) =>
          cdp.send('Input.dispatchMouseEvent', {
            type: { start: 'mousePressed', move: 'mouseMoved', end: 'mouseReleased' }[phase],
            x,
            y: py,
            button: 'left',
            buttons: phase === 'end' ? 0 : 1,
            clickCount: 1,
            timestamp: at(i),
          })
      : (phase, py, i) =>
          cdp.send('Input.dispatchTouchEvent', {
            type: { start: 'touchStart', move: 'touchMove', end: 'touchEnd' }[phase],
            touchPoints:
              phase === 'end' ? [] : [{ x, y: py, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
            timestamp: at(i),
          });
  if (input === 'mouse') await page.mouse.move(x, y);
  await send('start', y, 0);
  for (let i = 1; i <= steps; i++) {
    await send('move', y + (dy * i) / steps, i);
    await page.waitForTimeout(pause);
    if (i === Math.floor(steps / 2)) await hold?.();
  }
  await send('end', y + dy, steps + 1);
  await cdp.detach();
}

describe('bottom sheets close when dragged down', () => {
  for (const input of ['mouse', 'touch']) {
    // The creation sheet is the same frame; its field takes the cursor as it opens, which a
    // scripted drag at that instant races with.
    for (const sheet of sheets.slice(1)) {
      it(`${sheet.name}, by ${input}: follows, springs back, then closes`, async () => {
        const page = await openApp(ctx, { touch: input === 'touch' });
        await signIn(page, sheet.project);
        await sheet.open(page);
        const heading = sheet.heading(page);
        await heading.waitFor();
        const top = await restingTop(heading);
        const x = 195;
        const handle = await page.getByTestId('sheet-handle').boundingBox();
        const handleY = handle.y + handle.height / 2;

        // A short slow drag: the sheet follows the finger, then springs back.
        let followed = 0;
        await drag(page, input, x, handleY, 80, {
          steps: 10,
          pause: 30,
          hold: async () => {
            followed = (await heading.boundingBox()).y - top;
          },
        });
        assert.ok(followed > 20, `followed the drag by ${followed}`);
        assert.ok(Math.abs((await restingTop(heading)) - top) < 1, 'springs back');

        // Far enough down, from the body this time: it closes.
        await drag(page, input, x, top + 10, 420, { steps: 14, pause: 20 });
        await heading.waitFor({ state: 'detached', timeout: 3000 });
        assert.deepEqual(page.errors, []);
      });
    }
  }

  it('closes on a quick fling of the handle', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await sheets[1].open(page);
    const heading = sheets[1].heading(page);
    await heading.waitFor();
    await restingTop(heading);
    const handle = await page.getByTestId('sheet-handle').boundingBox();
    await drag(page, 'mouse', 195, handle.y + handle.height / 2, 90, { steps: 3, pause: 0 });
    await heading.waitFor({ state: 'detached', timeout: 3000 });
  });
});

describe('switch rows', () => {
  it('toggle from their title, and once from the switch itself', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(page.getByRole('tab', { name: /ตั้งค่า/ }));
    const daily = page.getByRole('switch', { name: 'สรุปงานประจำวัน 08:00 น.' });
    assert.equal(await daily.isChecked(), false);
    await tap(page.getByText('สรุปงานประจำวัน 08:00 น.', { exact: true }));
    assert.equal(await daily.isChecked(), true);
    await tap(daily);
    assert.equal(await daily.isChecked(), false);

    await tap(page.getByRole('tab', { name: /^งาน/ }));
    await tap(page.getByRole('button', { name: 'สร้างงาน', exact: true }));
    const urgent = page.getByRole('switch', { name: 'เร่งด่วน' });
    await urgent.waitFor();
    await tap(page.getByText('เร่งด่วน', { exact: true }).last());
    assert.equal(await urgent.isChecked(), true);
    await tap(urgent);
    assert.equal(await urgent.isChecked(), false);
    assert.deepEqual(page.errors, []);
  });
});

describe('the creation sheet button', () => {
  it('creates the task from a tap just inside its top edge', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await sheets[0].open(page);
    await page.getByLabel('ชื่องาน').fill('งานจากขอบปุ่ม');
    const button = page.getByRole('button', { name: 'สร้างงาน' }).last();
    await restingTop(button);
    const box = await button.boundingBox();
    assert.ok(box.height >= 48, `the button is ${box.height} tall`);
    const at = { x: box.x + box.width / 2, y: box.y + 2 };
    // The sign-in's notice floats above every screen for its 4 s and can still lie across
    // the button's edge: the tap goes where a person would see the button.
    await untilUncovered(button, at);
    await tapAt(page, at.x, at.y);
    await page.getByText('สร้างงาน "งานจากขอบปุ่ม" แล้ว').waitFor({ timeout: 3000 });
  });
});
