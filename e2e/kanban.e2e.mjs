import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  eventually,
  frames,
  openApp,
  signIn,
  tap,
  tapAt,
  taskCard,
  withBrowser,
} from './harness.mjs';
import { T1 as t1, T2 as t2 } from './seed.mjs';

const ctx = withBrowser();

const statuses = ['todo', 'doing', 'waitConfirm', 'done'];
const resting = 'rgb(233, 236, 245)';
const doneTint = 'rgba(22, 163, 74, 0.12)';

/** Only for the input itself: holding a press, pacing a finger. Never to wait for the app. */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/** Longer than the board's 500 ms long press. */
const HOLD_MS = 650;

/** Signs in to the first sales project and switches the task list to the board. */
async function openBoard(page) {
  await signIn(page);
  const boardChoice = page.getByLabel('บอร์ด', { exact: true });
  await boardChoice.waitFor();
  await tap(boardChoice);
  await column(page, 'done').waitFor();
}

const column = (page, status) => page.getByTestId(`column-${status}`);
const card = (page, title) => taskCard(page, title);

/** The numbers in the four column heads. */
async function counts(page) {
  const shown = [];
  for (const s of statuses) {
    const lines = (await column(page, s).innerText()).split('\n');
    shown.push(Number(lines[1]));
  }
  return shown;
}

async function background(page, status) {
  return column(page, status).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** The board's horizontal scroll position. */
async function boardScroll(page) {
  return column(page, 'todo').evaluate((el) => {
    for (let n = el.parentElement; n; n = n.parentElement) {
      if (n.scrollWidth > n.clientWidth) return n.scrollLeft;
    }
    return 0;
  });
}

async function scrollBoardTo(page, x) {
  await column(page, 'todo').evaluate((el, left) => {
    for (let n = el.parentElement; n; n = n.parentElement) {
      if (n.scrollWidth > n.clientWidth) n.scrollLeft = left;
    }
  }, x);
  await frames(page); // the scroll event has reached the board
}

/** Opens a task by a tap on its card, reads the status lines of its timeline, and goes back. */
async function statusLines(page, title) {
  await tap(card(page, title).first());
  await page.waitForURL(/\/task\//);
  await page.getByRole('button', { name: 'เปลี่ยนสถานะ' }).waitFor();
  const lines = await page.getByText(/เปลี่ยนสถานะเป็น "/).allInnerTexts();
  await page.goBack();
  await column(page, 'done').waitFor();
  return lines;
}

/** One finger on the touch screen, driven through the browser's input pipeline. */
async function touchFinger(page) {
  const cdp = await page.context().newCDPSession(page);
  const at = { x: 0, y: 0 };
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    down: (x, y) => {
      Object.assign(at, { x, y });
      return send('touchStart', [{ x, y }]);
    },
    move: (x, y) => {
      Object.assign(at, { x, y });
      return send('touchMove', [{ x, y }]);
    },
    /** Slides to a point in a few steps, as a finger does. */
    moveTo: async (x, y) => {
      const from = { ...at };
      for (let i = 1; i <= 4; i++) {
        Object.assign(at, {
          x: from.x + ((x - from.x) * i) / 4,
          y: from.y + ((y - from.y) * i) / 4,
        });
        await send('touchMove', [{ ...at }]);
      }
    },
    up: () => send('touchEnd', []),
  };
}

/**
 * Keeps the pointer near the side of the board until the wanted column has come into view, then
 * moves it over that column's middle. `move` moves the pointer (mouse or touch).
 */
async function carryTo(page, status, move) {
  for (let i = 0; i < 60; i++) {
    const b = await column(page, status).boundingBox();
    const middle = b.x + b.width / 2;
    if (middle > 80 && middle < 310) {
      await move(middle, b.y + 160);
      return;
    }
    await move(middle < 80 ? 8 : 382, b.y + 160);
    await frames(page, 5); // the board glides a little further
  }
  await page.screenshot({ path: 'e2e/artifacts/kanban-carry-failed.png' });
  throw new Error(`column ${status} never came into view`);
}

describe('kanban board', () => {
  it('moves cards with the arrow buttons, by mouse and by keyboard', async () => {
    const page = await openApp(ctx);
    await openBoard(page);
    assert.deepEqual(await counts(page), [1, 1, 1, 1]);
    assert.equal(
      await column(page, 'todo').getByRole('button', { name: 'ย้ายกลับ' }).isDisabled(),
      true,
    );

    // Focus dropped to the page on the way (a focused element that goes drops it).
    await page.evaluate(() => {
      window.dropped = 0;
      addEventListener('focusout', (e) => e.relatedTarget === null && window.dropped++, true);
    });
    await tap(column(page, 'doing').getByRole('button', { name: `ย้าย ${t1} ไป รอยืนยัน` }));
    // The card leaves at once and is drawn in its new column in the render after.
    await eventually(async () => assert.deepEqual(await counts(page), [1, 0, 2, 1]));
    // Focus goes straight to the card in its new column.
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="column-waitConfirm"]') !== null,
    );
    assert.equal(await page.evaluate(() => window.dropped), 0);

    const forward = column(page, 'todo').getByRole('button', { name: `ย้าย ${t2} ไป กำลังทำ` });
    await forward.focus();
    await page.keyboard.press('Enter');
    await eventually(async () => assert.deepEqual(await counts(page), [0, 1, 2, 1]));
    // Said aloud, and the keyboard stays on the card, now in its new column.
    await page.getByTestId('live-region').getByText(`ย้าย ${t2} ไป กำลังทำ`).waitFor();
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="column-doing"]') !== null,
    );
    assert.match(
      await page.evaluate(() => document.activeElement.getAttribute('aria-label')),
      new RegExp(`^${t2}, สถานะ กำลังทำ`),
    );

    assert.deepEqual(await statusLines(page, t1), ['ธาดา รุ่งเรือง เปลี่ยนสถานะเป็น "รอยืนยัน"']);

    // The card itself opens its task from the keyboard.
    await card(page, t2).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/task\/t2$/);
    assert.deepEqual(page.errors, []);
  });

  it('names an arrow in a tooltip by it while the mouse rests on it, and only then', async () => {
    const page = await openApp(ctx);
    await openBoard(page);
    const forward = column(page, 'doing').getByRole('button', { name: `ย้าย ${t1} ไป รอยืนยัน` });
    await forward.hover();
    const tip = page.getByTestId('tooltip-container');
    await tip.getByText('ย้ายไปขั้นถัดไป', { exact: true }).waitFor();
    // By its arrow: under it, or above it where there is no room below.
    const [at, box] = [await forward.boundingBox(), await tip.boundingBox()];
    assert.ok(box.x < at.x + at.width && box.x + box.width > at.x);
    assert.ok(Math.abs(box.y - (at.y + at.height)) < 2 || Math.abs(box.y + box.height - at.y) < 2);
    await page.mouse.move(5, 5);
    await tip.waitFor({ state: 'detached' });
    assert.deepEqual(page.errors, []);
  });

  it('drags a card from todo to done with the mouse, adding one status line', async () => {
    const page = await openApp(ctx);
    await openBoard(page);
    const box = await card(page, t2).boundingBox();
    const start = { x: box.x + 40, y: box.y + 30 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await sleep(HOLD_MS);
    await page.mouse.move(start.x + 30, start.y + 20, { steps: 5 });

    // Lifted: a copy follows the pointer, the faded card stays behind without its arrows.
    await page.getByText(t2, { exact: true }).nth(1).waitFor();
    assert.equal(
      await column(page, 'todo')
        .getByRole('button', { name: `ย้าย ${t2} ไป กำลังทำ` })
        .count(),
      0,
    );
    await page.screenshot({ path: 'e2e/artifacts/kanban-lifted.png' });

    await carryTo(page, 'done', (x, y) => page.mouse.move(x, y, { steps: 4 }));
    await eventually(async () => assert.equal(await background(page, 'done'), doneTint));
    await page.screenshot({ path: 'e2e/artifacts/kanban-over-done.png' });
    await page.mouse.up();

    await eventually(async () => assert.deepEqual(await counts(page), [0, 1, 1, 2]));
    assert.equal(await background(page, 'done'), resting);
    assert.equal(await page.getByText(t2, { exact: true }).count(), 1);
    assert.match(page.url(), /\/home$/);
    assert.deepEqual(await statusLines(page, t2), ['ธาดา รุ่งเรือง เปลี่ยนสถานะเป็น "เสร็จ"']);
    assert.deepEqual(page.errors, []);
  });

  it('a long press released in place, a short click and a quick swipe never move a card', async () => {
    const page = await openApp(ctx);
    await openBoard(page);
    const box = await card(page, t2).boundingBox();
    const at = { x: box.x + 40, y: box.y + 30 };

    // Lifted and dropped on its own column: nothing changes and the task does not open.
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await sleep(HOLD_MS);
    await page.mouse.move(at.x + 4, at.y + 4);
    await page.mouse.up();
    // Put down again: the card has its arrows back.
    await column(page, 'todo')
      .getByRole('button', { name: `ย้าย ${t2} ไป กำลังทำ` })
      .waitFor();
    await frames(page);
    assert.deepEqual(await counts(page), [1, 1, 1, 1]);
    assert.match(page.url(), /\/home$/);

    // A quick horizontal swipe: no drag, no copy, the task does not open.
    await page.mouse.move(at.x + 150, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x, at.y, { steps: 6 });
    await page.mouse.up();
    await frames(page);
    assert.equal(await page.getByText(t2, { exact: true }).count(), 1);
    assert.deepEqual(await counts(page), [1, 1, 1, 1]);
    assert.match(page.url(), /\/home$/);

    // A short click opens the task page.
    await tapAt(page, at.x, at.y);
    await page.waitForURL(/\/task\/t2$/);
    assert.deepEqual(await page.getByText(/เปลี่ยนสถานะเป็น "/).count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('with touch: a swipe scrolls the board, a long press drags, a tap opens', async () => {
    const page = await openApp(ctx, { touch: true });
    await openBoard(page);
    const finger = await touchFinger(page);
    let box = await card(page, t2).boundingBox();

    // Swipe left across the card: the board scrolls, nothing is lifted.
    await finger.down(box.x + 200, box.y + 30);
    for (let i = 1; i <= 8; i++) {
      await finger.move(box.x + 200 - i * 20, box.y + 30);
      await sleep(16);
    }
    await finger.up();
    // The board comes to rest after the swipe.
    await eventually(async () => {
      const at = await boardScroll(page);
      await frames(page, 6);
      assert.equal(await boardScroll(page), at);
    });
    assert.ok((await boardScroll(page)) > 0, 'the board scrolled');
    assert.deepEqual(await counts(page), [1, 1, 1, 1]);
    assert.match(page.url(), /\/home$/);

    // Back to the start, then hold the card and carry it to done.
    await scrollBoardTo(page, 0);
    box = await card(page, t2).boundingBox();
    const start = { x: box.x + 40, y: box.y + 30 };
    await finger.down(start.x, start.y);
    await sleep(HOLD_MS);
    for (let i = 1; i <= 5; i++) {
      await finger.move(start.x + i * 10, start.y + i * 5);
      await sleep(16);
    }
    await carryTo(page, 'done', (x, y) => finger.moveTo(x, y));
    await eventually(async () => assert.equal(await background(page, 'done'), doneTint));
    await finger.up();
    await eventually(async () => assert.deepEqual(await counts(page), [0, 1, 1, 2]));
    assert.match(page.url(), /\/home$/);

    // A tap opens the task.
    box = await card(page, t2).boundingBox();
    await finger.down(box.x + 40, box.y + 30);
    await sleep(60);
    await finger.up();
    await page.waitForURL(/\/task\/t2$/);
    assert.deepEqual(page.errors, []);
  });
});
