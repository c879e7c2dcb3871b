/*
 * Drives the task list of the app in a browser and compares what the page shows with the seeded
 * tasks: the counts on tiles and chips, the cards and their order, and the due texts. Each test
 * opens its own page from the shared browser context, signs in, acts by touch, mouse or keyboard,
 * and ends by requiring that the page collected no errors. Counts are read once, so a test first
 * waits for something that proves the screen has arrived. Cards are looked at repeatedly for up to
 * two seconds, because the list follows a filter with a delay.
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
  untilTakenOver,
  waitFocus,
  withBrowser,
} from './harness.mjs';
import { T1, T2, T4 } from './seed.mjs';

const ctx = withBrowser();

/**
 * The order here is the order of the numbers in every expected `tiles` array; `chips` below works
 * the same way.
 */
const tiles = ['งานเปิดอยู่', 'เกินกำหนด', 'รอยืนยัน'];
const chips = ['ทั้งหมด', 'ของฉัน', 'เร่งด่วน', 'เกินกำหนด'];

/**
 * Listed in the order the cards stand on the page. Tests pass Object.values of this as the
 * expected list, so reordering the keys changes what they demand.
 */
const p1Titles = {
  t1: T1,
  t2: T2,
  t3: 'ต่อสัญญาบำรุงรักษา ห้างเซ็นทรัลพลาซ่า',
  t4: T4,
};

/** The numbers on the three tiles and the four chips, as the page shows them. */
async function shownCounts(page) {
  const tileCounts = [];
  for (const label of tiles) {
    // Anchored at both ends because one label is shared with a chip: the tile is named "เกินกำหนด
    // 1", the chip "เกินกำหนด (1)".
    const tile = page.getByLabel(new RegExp(`^${label} \\d+$`));
    tileCounts.push(Number(await tile.getByText(/^\d+$/).innerText()));
  }
  const chipCounts = [];
  for (const label of chips) {
    const text = await page
      .getByRole('button', { name: new RegExp(`^${label} \\(\\d+\\)$`) })
      .innerText();
    // For "ทั้งหมด (4)" the captured group is "4". Number makes it comparable under strict
    // deepEqual, which would tell "4" from 4.
    chipCounts.push(Number(/\((\d+)\)/.exec(text)[1]));
  }
  return { tiles: tileCounts, chips: chipCounts };
}

/** Titles of the task cards visible in the list, top to bottom. */
async function visibleCards(page, titles) {
  const shown = [];
  for (const title of titles) {
    const card = taskCard(page, title);
    // Neither check waits, so a title without a card is simply left out of the result.
    if ((await card.count()) > 0 && (await card.first().isVisible())) {
      // A card the filter takes away between two looks fails this look, and the caller looks
      // again, instead of waiting for it to come back.
      shown.push({ title, y: (await card.first().boundingBox({ timeout: 500 })).y });
    }
  }
  // Sorting by the top edge makes the result follow the screen and not the order of `titles`, so
  // expectCards checks position as well as presence.
  return shown.sort((a, b) => a.y - b.y).map((c) => c.title);
}

/** Waits briefly for the list to settle on the wanted cards. */
async function expectCards(page, titles, want) {
  // Only cards named in `titles` are looked for. Pass every title that could wrongly appear, not
  // just the wanted ones, or an extra card goes unnoticed.
  await eventually(async () => assert.deepEqual(await visibleCards(page, titles), want), {
    timeout: 2000,
  });
}

describe('task list', () => {
  for (const { project, want } of [
    { project: 'ติดตามดีลโครงการ Q4', want: { tiles: [3, 1, 1], chips: [4, 2, 1, 1] } },
    { project: 'สายการผลิต A', want: { tiles: [2, 0, 0], chips: [2, 0, 1, 0] } },
    { project: 'คลังสินค้า & ห้องเย็น', want: { tiles: [1, 0, 0], chips: [1, 0, 0, 0] } },
    { project: 'ลูกค้าราชการ', want: { tiles: [0, 0, 0], chips: [0, 0, 0, 0] } },
  ]) {
    it(`counts the tasks of ${project}`, async () => {
      const page = await openApp(ctx);
      await signIn(page, project);
      // The button's name ends in the project name once that project is open. The counts below are
      // read without a retry, so this wait must come first.
      await page.getByRole('button', { name: new RegExp(`, ${project}$`) }).waitFor();
      assert.deepEqual(await shownCounts(page), want);
      // chips[0] is the count of the "all" chip; at zero the list has to show its empty text
      // instead of cards.
      if (want.chips[0] === 0) await page.getByText('ไม่มีงานในตัวกรองนี้').waitFor();
      assert.deepEqual(page.errors, []);
    });
  }

  it('filters the cards by the chips, with touch', async () => {
    const page = await openApp(ctx, { touch: true });
    await signIn(page);
    const all = Object.values(p1Titles);
    await expectCards(page, all, all);
    await page.screenshot({ path: 'e2e/artifacts/task_list.png' });

    // The order shows that a chip replaces the previous filter instead of narrowing it: t1 is
    // urgent but not overdue, so combined filters would leave the third step empty, not showing
    // t3.
    for (const { chip, want } of [
      { chip: 'ของฉัน (2)', want: [p1Titles.t1, p1Titles.t3] },
      { chip: 'เร่งด่วน (1)', want: [p1Titles.t1] },
      { chip: 'เกินกำหนด (1)', want: [p1Titles.t3] },
      { chip: 'ทั้งหมด (4)', want: all },
    ]) {
      await tap(page.getByRole('button', { name: chip }), { touch: true });
      await expectCards(page, all, want);
    }
    assert.deepEqual(page.errors, []);
  });

  it('ends on the last of two chips or views chosen in quick succession', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    const all = Object.values(p1Titles);
    await expectCards(page, all, all);
    // The rows share one page and each starts from the state the last one left. The second needs
    // "mine" already chosen by the first, and the third expects it to survive a trip to the board.
    for (const { clicks, pressed, want } of [
      {
        clicks: ['เร่งด่วน (1)', 'ของฉัน (2)'],
        pressed: 'ของฉัน (2)',
        want: [p1Titles.t1, p1Titles.t3],
      },
      // Away and back to the chip already chosen, before the list has followed the first.
      {
        clicks: ['เกินกำหนด (1)', 'ของฉัน (2)'],
        pressed: 'ของฉัน (2)',
        want: [p1Titles.t1, p1Titles.t3],
      },
      { clicks: ['บอร์ด', 'รายการ'], pressed: 'ของฉัน (2)', want: [p1Titles.t1, p1Titles.t3] },
      { clicks: ['เร่งด่วน (1)', 'ทั้งหมด (4)'], pressed: 'ทั้งหมด (4)', want: all },
    ]) {
      // Both clicks run inside one evaluate call, so the browser gets no turn between them.
      // Separate Playwright clicks would let the list catch up after the first.
      await page.evaluate((names) => {
        // Collected once, before the first click, so the second click also goes to a button from
        // the page as it stood then.
        const buttons = [...document.querySelectorAll('button')];
        for (const name of names)
          buttons.find((b) => (b.getAttribute('aria-label') ?? b.textContent) === name).click();
      }, clicks);
      // In the second and third rows the wanted cards are already showing before the clicks.
      // Without this pause expectCards could pass at once and miss a late move to the first
      // choice.
      await frames(page, 10);
      await expectCards(page, all, want);
      const chipsPressed = await page
        .getByRole('button', { pressed: true })
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent));
      // Exactly two buttons may be pressed, in document order: the view, then the chip. A first
      // chip left pressed would make a third entry.
      assert.deepEqual(chipsPressed, ['รายการ', pressed], clicks.join(' → '));
      // The board stays built behind the list, hidden: none of it is on screen.
      assert.equal(await page.getByTestId('column-todo').isVisible(), false, clicks.join(' → '));
    }
    assert.deepEqual(page.errors, []);
  });

  it('creates a task from the sheet and confirms it', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(page.getByRole('button', { name: 'สร้างงาน' }));
    await page.getByText('สร้างงานใหม่').waitFor();

    const field = page.getByLabel('ชื่องาน');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'ชื่องาน',
    );
    // With the sheet open, the button that opened it and the one that submits it share this name;
    // the last is the sheet's.
    const create = page.getByRole('button', { name: 'สร้างงาน' }).last();

    // Blank titles are refused and Enter only leaves the field.
    await field.fill('   ');
    await tap(create);
    await field.press('Enter');
    // The heading still being there shows that neither the tap nor Enter closed the sheet.
    await page.getByText('สร้างงานใหม่').waitFor();

    // The notice and the card below are expected without the outer spaces, so the title must be
    // trimmed.
    await field.fill('  นัดลูกค้าใหม่ 🚀  ');
    await tap(page.getByRole('switch', { name: 'เร่งด่วน' }));
    await page.screenshot({ path: 'e2e/artifacts/create_task_sheet.png' });
    await tap(create);

    await page.getByText('สร้างงาน "นัดลูกค้าใหม่ 🚀" แล้ว').waitFor();
    await page.getByText('สร้างงานใหม่').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/artifacts/task_created.png' });
    // From tiles 3, 1, 1 and chips 4, 2, 1, 1: open, all, mine and urgent each gain one, while
    // overdue and awaiting confirmation stay.
    assert.deepEqual(await shownCounts(page), { tiles: [4, 1, 1], chips: [5, 3, 2, 1] });
    const titles = ['นัดลูกค้าใหม่ 🚀', ...Object.values(p1Titles)];
    await expectCards(page, titles, titles);
    assert.deepEqual(page.errors, []);
  });

  it('proposes an alarm job in a factory project', async () => {
    const page = await openApp(ctx);
    await signIn(page, 'สายการผลิต A');
    await tap(page.getByRole('button', { name: 'สร้างงาน' }));
    await page.getByLabel('ชื่องาน').fill('ตรวจเครื่อง IM-03');
    await tap(page.getByRole('button', { name: 'สร้างงาน' }).last());
    await page.getByText('สร้างงาน "ตรวจเครื่อง IM-03" แล้ว').waitFor();
    const card = taskCard(page, 'ตรวจเครื่อง IM-03');
    // count() does not wait, so without this a card not yet drawn would give the expected zero
    // below.
    await card.waitFor();
    // Only sales tasks get the AI follow-up pill.
    assert.equal(await card.getByText('AI โทรตาม').count(), 0);
    assert.deepEqual(await shownCounts(page), { tiles: [3, 0, 0], chips: [3, 1, 1, 0] });
    assert.deepEqual(page.errors, []);
  });

  it('keeps the filter and the view across tabs and projects', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    const empty = page.getByText('ไม่มีงานในตัวกรองนี้');
    await tap(page.getByRole('button', { name: 'เกินกำหนด (1)' }));
    await tap(page.getByRole('button', { name: 'บอร์ด' }));
    await page.screenshot({ path: 'e2e/artifacts/task_list_board.png' });

    await tap(page.getByRole('tab', { name: /แจ้งเตือน/ }));
    await tap(page.getByRole('tab', { name: /^งาน/ }));
    await tap(page.getByRole('button', { name: 'บริษัท สยามเทรดดิ้ง จำกัด, ติดตามดีลโครงการ Q4' }));
    await tap(page.getByRole('radio', { name: /^สายการผลิต A,/ }));
    await page.getByRole('button', { name: 'บริษัท ไทยพรีซิชั่น แมนูแฟคเจอริ่ง, สายการผลิต A' }).waitFor();
    // The overdue filter is still on, yet the numbers equal this project's unfiltered ones: counts
    // ignore the chosen chip.
    assert.deepEqual(await shownCounts(page), { tiles: [2, 0, 0], chips: [2, 0, 1, 0] });

    // Still the board with the overdue filter: no empty text until the list comes back.
    assert.equal(await empty.isVisible(), false);
    await tap(page.getByRole('button', { name: 'รายการ' }));
    // This project has no overdue task, so the text appears only if the filter was kept; a reset
    // to "all" would show two cards.
    await empty.waitFor();
    await page.screenshot({ path: 'e2e/artifacts/task_list_kept_filter.png' });
    assert.deepEqual(page.errors, []);
  });

  it('works from the keyboard alone', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await page.getByRole('button', { name: 'ของฉัน (2)' }).focus();
    await page.keyboard.press('Enter');
    await expectCards(page, Object.values(p1Titles), [p1Titles.t1, p1Titles.t3]);

    await page.getByRole('button', { name: 'สร้างงาน' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'ชื่องาน',
    );
    await page.keyboard.type('งานจากคีย์บอร์ด');
    // Ten Tabs at most, so a button that cannot be reached ends in a failed wait for the notice,
    // not an endless loop.
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      const text = await page.evaluate(() => document.activeElement?.textContent ?? '');
      if (text === 'สร้างงาน') break;
    }
    await page.keyboard.press('Enter');
    await page.getByText('สร้างงาน "งานจากคีย์บอร์ด" แล้ว').waitFor();
    // Assigned to the user, so it passes the "mine" filter.
    await expectCards(
      page,
      ['งานจากคีย์บอร์ด', ...Object.values(p1Titles)],
      ['งานจากคีย์บอร์ด', p1Titles.t1, p1Titles.t3],
    );
    assert.deepEqual(page.errors, []);
  });

  it('leaves focus on the chip clicked, and switches the view from the keyboard', async () => {
    const page = await openApp(ctx);
    await signIn(page);
    await tap(page.getByRole('button', { name: 'เร่งด่วน (1)' }));
    await waitFocus(
      page,
      (f) => f.role === 'button' && f.name === 'เร่งด่วน (1)',
      'the chip just clicked',
    );
    await expectCards(page, Object.values(p1Titles), [p1Titles.t1]);

    const board = page.getByRole('button', { name: 'บอร์ด', exact: true });
    const list = page.getByRole('button', { name: 'รายการ', exact: true });
    // Each view is chosen with a different key, so Space and Enter are both covered, and the
    // urgent chip must stay pressed through both switches.
    for (const { key, focus, shown, board: onBoard } of [
      { key: ' ', focus: board, shown: 'บอร์ด', board: true },
      { key: 'Enter', focus: list, shown: 'รายการ', board: false },
    ]) {
      await focus.focus();
      await page.keyboard.press(key);
      await page.getByRole('button', { name: shown, exact: true, pressed: true }).waitFor();
      await page.getByTestId('column-todo').waitFor({ state: onBoard ? 'visible' : 'hidden' });
      assert.equal(
        await page.getByRole('button', { pressed: true, name: 'เร่งด่วน (1)' }).count(),
        1,
      );
    }
    assert.deepEqual(page.errors, []);
  });
});

describe('as time passes', () => {
  /** The app started on Playwright's clock, signed in to the first project. */
  async function openOnClock() {
    const page = await openApp(ctx);
    await page.clock.install();
    // The app has to start again after the clock is installed, so that its timers and dates come
    // from that clock from the beginning.
    await page.reload();
    await untilTakenOver(page);
    await signIn(page);
    return page;
  }
  // Matches either prefix, so the same lookup works before and after a task falls overdue.
  const dueOf = (page, title) => taskCard(page, title).getByText(/^(ครบกำหนด|เกินกำหนด)/);

  it('moves the counts, chips and due texts on its own, and at once when a page is shown again', async () => {
    const page = await openOnClock();
    assert.deepEqual(await shownCounts(page), { tiles: [3, 1, 1], chips: [4, 2, 1, 1] });
    assert.equal(await dueOf(page, p1Titles.t1).innerText(), 'ครบกำหนดใน 4 ชม.');

    // Six hours on the page, with nothing else happening: the first task falls overdue.
    await page.clock.fastForward('06:00:00');
    await eventually(async () =>
      assert.deepEqual(await shownCounts(page), { tiles: [3, 2, 1], chips: [4, 2, 1, 2] }),
    );
    // Hours are cut down to whole ones: "4" stands for four and a fraction, and six hours later
    // the task is one and a fraction overdue, shown as 1.
    assert.equal(await dueOf(page, p1Titles.t1).innerText(), 'เกินกำหนด 1 ชม.');
    assert.equal(await dueOf(page, p1Titles.t2).innerText(), 'ครบกำหนดใน 23 ชม.');
    await tap(page.getByRole('button', { name: 'เกินกำหนด (2)' }));
    await expectCards(page, Object.values(p1Titles), [p1Titles.t1, p1Titles.t3]);
    await tap(page.getByRole('button', { name: 'ทั้งหมด (4)' }));

    // Five hours more while another page is in front, the timers asleep: the list is right the
    // moment it is shown again.
    await tap(taskCard(page, p1Titles.t2));
    await untilStill(page.getByRole('button', { name: 'เปลี่ยนสถานะ' }));
    // setSystemTime moves the date without firing timers, unlike fastForward. Only the return to
    // the list can therefore refresh the text, from 23 hours to 18.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 5 * 3600_000);
    await page.goBack();
    await untilStill(page.getByRole('button', { name: 'ทั้งหมด (4)' }));
    assert.equal(await dueOf(page, p1Titles.t2).innerText(), 'ครบกำหนดใน 18 ชม.');
    assert.deepEqual(page.errors, []);
  });

  it('moves the alarm ages on its own', async () => {
    const page = await openOnClock();
    await tap(page.getByRole('tab', { name: /^แจ้งเตือน/ }));
    await page.getByText('1 ชม.ที่แล้ว', { exact: true }).first().waitFor();
    await page.clock.fastForward('01:00:00');
    await page.getByText('2 ชม.ที่แล้ว', { exact: true }).first().waitFor();
    // The exact match matters: "1 ชม.ที่แล้ว" is also the tail of "11 ชม.ที่แล้ว". Zero means no
    // age was left behind at one hour.
    assert.equal(await page.getByText('1 ชม.ที่แล้ว', { exact: true }).count(), 0);
    assert.deepEqual(page.errors, []);
  });
});
