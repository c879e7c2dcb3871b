/*
 * Drives the alerts tab in a browser and checks what it shows through roles, accessible names and
 * visible text. A test gets its page from openAlerts, which signs in to one project and opens the
 * tab. It then acts on a card, the banner or the full-screen takeover, and checks that the others
 * and the tab's badge follow. Expected values are literals that depend on the app's sample data,
 * so a change there has to be matched here. Most tests end by asserting that page.errors is empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, signIn, tap, untilStill, withBrowser } from './harness.mjs';

const ctx = withBrowser();

const projects = {
  p1: 'ติดตามดีลโครงการ Q4',
  p2: 'ลูกค้าราชการ',
  p4: 'สายการผลิต A',
  p5: 'คลังสินค้า & ห้องเย็น',
};

const IM03 = 'อุณหภูมิ Barrel 268°C เกินเกณฑ์';
const BANNER_P4 = `1 เหตุวิกฤตยังไม่มีคนรับทราบ IM-03: ${IM03}`;
const CNC07_TASK = 'CNC-07: ใกล้ถึงรอบเปลี่ยนดอกสว่าน (92%)';

const alertsTab = (page) => page.getByRole('tab', { name: /แจ้งเตือน/ });
const tasksTab = (page) => page.getByRole('tab', { name: /^งาน/ });
/**
 * A string name matches as a substring, so 'แจ้งเตือน IM-03' finds the card whose label goes on
 * with severity and message.
 */
const card = (page, machine) => page.getByRole('group', { name: `แจ้งเตือน ${machine}` });
const cardButton = (page, machine, name) =>
  card(page, machine).getByRole('button', { name: `${name} ${machine}`, exact: true });
const banner = (page) => page.getByText(/เหตุวิกฤตยังไม่มีคนรับทราบ/);
const takeover = (page) => page.getByRole('alertdialog', { name: 'แจ้งเตือนวิกฤต' });
/**
 * getByText alone also finds hidden elements; with the filter, count() tells how often the text is
 * on screen.
 */
const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Waits for the list heading with whatever number it holds, so a caller gets a page whose list is
 * already up. The options go to openApp unchanged.
 */
async function openAlerts(project, options) {
  const page = await openApp(ctx, options);
  await signIn(page, projects[project]);
  await tap(alertsTab(page));
  await page.getByText(/^รายการแจ้งเตือน \(\d+\)$/).waitFor();
  return page;
}

/** The machines of the cards, top to bottom. */
function cardOrder(page) {
  return (
    page
      .getByRole('group', { name: /^แจ้งเตือน / })
      // "แจ้งเตือน CRM, เตือน, …": the machine comes first, then its severity and message.
      .evaluateAll((els) =>
        els.map((e) => e.getAttribute('aria-label').replace('แจ้งเตือน ', '').split(', ')[0]),
      )
  );
}

/** The alerts tab's badge as its name carries it, read from another tab. */
async function badgeFromTasksTab(page) {
  await tap(tasksTab(page));
  const name = (await alertsTab(page).textContent()) ?? '';
  // Keeps the digits alone: a tab with a 2 beside its title gives '2', and one without a badge
  // gives ''. Callers therefore compare strings.
  const badge = name.replace(/\D/g, '');
  await tap(alertsTab(page));
  return badge;
}

/**
 * Waits until nothing matches in the page at all, not just until it is hidden. Without first(), a
 * locator that matches several elements would throw; one that matches none passes at once.
 */
async function waitGone(locator) {
  await locator.first().waitFor({ state: 'detached' });
}

/** Opens a task page from a card's follow-up button and returns to the alerts tab. */
async function visitTask(page, machine, button, title, check) {
  // The title is any text that proves the task page is open, so some callers pass another line
  // shown there. The optional check runs while that page is in front.
  await tap(cardButton(page, machine, button));
  await visibleText(page, title).first().waitFor();
  await check?.();
  await tap(page.getByRole('button', { name: 'ย้อนกลับ' }).filter({ visible: true }));
  await card(page, machine).waitFor();
}

describe('alerts tab', () => {
  // A null bannerText means no banner may show, and a null overview means neither heading may. The
  // count is the number in the list heading and has to equal the length of order, as with 3 for
  // p4.
  for (const { project, bannerText, overview, count, order } of [
    {
      project: 'p4',
      bannerText: BANNER_P4,
      overview: 'สถานะเครื่องจักร',
      count: 3,
      order: ['IM-03', 'CV-12', 'CNC-07'],
    },
    {
      project: 'p5',
      bannerText: null,
      overview: 'อุณหภูมิแต่ละโซน',
      count: 2,
      order: ['COLD-2', 'COLD-1'],
    },
    { project: 'p1', bannerText: null, overview: null, count: 1, order: ['CRM'] },
    { project: 'p2', bannerText: null, overview: null, count: 0, order: [] },
  ]) {
    it(`${project}: banner, overview, count and cards`, async () => {
      const page = await openAlerts(project);
      await page.getByText(`รายการแจ้งเตือน (${count})`).waitFor();

      if (bannerText) {
        const text = await banner(page).innerText();
        // innerText puts line breaks between blocks; folding white space to single spaces makes it
        // comparable with the one-line BANNER_P4.
        assert.equal(text.replace(/\s+/g, ' ').trim(), bannerText);
      } else assert.equal(await banner(page).count(), 0);

      for (const heading of ['สถานะเครื่องจักร', 'อุณหภูมิแต่ละโซน']) {
        assert.equal(
          await visibleText(page, heading).count(),
          heading === overview ? 1 : 0,
          heading,
        );
      }
      if (overview === 'สถานะเครื่องจักร') {
        for (const tile of ['IM-01', 'IM-02', 'IM-03', 'CV-12', 'CNC-07', 'CNC-08']) {
          assert.ok(await visibleText(page, tile).count(), tile);
        }
      }
      if (overview === 'อุณหภูมิแต่ละโซน') {
        for (const zone of ['ห้องเย็น 1', 'ห้องเย็น 2', 'ห้องแช่ผัก', 'ลานพักสินค้า']) {
          await visibleText(page, zone).waitFor();
        }
        await visibleText(page, '-12.5°C').waitFor();
      }

      assert.deepEqual(await cardOrder(page), order);
      assert.equal(await visibleText(page, 'ไม่มีแจ้งเตือน').count(), count === 0 ? 1 : 0);
      await page.screenshot({ path: `e2e/artifacts/alerts-${project}.png`, fullPage: true });
      assert.deepEqual(page.errors, []);
    });
  }

  it('acknowledging IM-03 on its card: banner gone, badge down, line in t5', async () => {
    const page = await openAlerts('p4');
    // The badge is not the number of cards: p4 lists 3 and shows 2. Acknowledging lowers the badge
    // to 1 and leaves the card in the list, so the heading still says 3.
    assert.equal(await badgeFromTasksTab(page), '2');

    await tap(cardButton(page, 'IM-03', 'รับทราบ'));
    // This wait comes first because count() does not retry and could read the card before it is
    // redrawn.
    await card(page, 'IM-03').getByText('✓ ธาดา รับทราบแล้ว').waitFor();
    assert.equal(await cardButton(page, 'IM-03', 'รับทราบ').count(), 0);
    assert.equal(await banner(page).count(), 0);
    await page.getByText('รายการแจ้งเตือน (3)').waitFor();
    assert.equal(await badgeFromTasksTab(page), '1');

    await visitTask(page, 'IM-03', 'ดูงาน', 'ธาดา รุ่งเรือง รับทราบการแจ้งเตือน');
    assert.deepEqual(page.errors, []);
  });

  for (const key of ['Enter', 'Space']) {
    it(`acknowledging on a card with ${key} keeps focus in the card, on its next action`, async () => {
      const page = await openAlerts('p4');
      await cardButton(page, 'IM-03', 'รับทราบ').focus();
      await page.keyboard.press(key);
      await card(page, 'IM-03').getByText('✓ ธาดา รับทราบแล้ว').waitFor();
      assert.equal(await cardButton(page, 'IM-03', 'รับทราบ').count(), 0);
      // The pressed button has gone by now. If focus had gone with it, activeElement would be the
      // body, which has no such label.
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      assert.equal(focused, 'มอบหมาย IM-03');
      assert.deepEqual(page.errors, []);
    });
  }

  it('acknowledging from the takeover, which covers the tab bar, with the keyboard', async () => {
    const page = await openAlerts('p4');
    // exact matters: 'ดูงาน' on a card contains 'ดู' and would match too.
    await tap(page.getByRole('button', { name: 'ดู', exact: true }));
    await untilStill(takeover(page));
    await page.screenshot({ path: 'e2e/artifacts/alerts-takeover.png' });

    const box = await takeover(page).boundingBox();
    // Rounded x, y, width and height: the takeover has to start at the corner and fill 390 by 844,
    // which must agree with the viewport the page is opened with.
    assert.deepEqual([box.x, box.y, box.width, box.height].map(Math.round), [0, 0, 390, 844]);
    // getByRole skips what is hidden from the accessibility tree, so tabs under the takeover count
    // as 0. There is also no close or back button to leave it by.
    assert.equal(await page.getByRole('tab').count(), 0);
    assert.equal(await page.getByRole('button', { name: /ปิด|ย้อนกลับ/ }).count(), 0);
    await takeover(page).getByText('IM-03', { exact: true }).waitFor();
    await takeover(page).getByText(IM03).waitFor();
    await takeover(page)
      .getByText(/^\d{2}:\d{2} น\.$/)
      .waitFor();

    await page.getByRole('button', { name: 'รับทราบ', exact: true }).focus();
    await page.keyboard.press('Enter');
    await waitGone(takeover(page));

    await card(page, 'IM-03').getByText('✓ ธาดา รับทราบแล้ว').waitFor();
    assert.equal(await banner(page).count(), 0);
    assert.equal(await badgeFromTasksTab(page), '1');
    await visitTask(page, 'IM-03', 'ดูงาน', 'ธาดา รุ่งเรือง รับทราบการแจ้งเตือน');
    assert.deepEqual(page.errors, []);
  });

  it('passing the alarm on, or going back, leaves it waiting', async () => {
    const page = await openAlerts('p4');
    await tap(page.getByRole('button', { name: 'ดู', exact: true }));
    await takeover(page).waitFor();
    await tap(page.getByRole('button', { name: 'ส่งต่อให้หัวหน้ากะ' }));
    await waitGone(takeover(page));
    await banner(page).waitFor();

    await tap(page.getByRole('button', { name: 'ดู', exact: true }));
    await takeover(page).waitFor();
    // The browser's back closes the takeover and stays on the alerts tab, with the alarm still
    // unacknowledged and the badge still 2.
    await page.goBack();
    await waitGone(takeover(page));
    await banner(page).waitFor();
    await cardButton(page, 'IM-03', 'รับทราบ').waitFor();
    assert.equal(await badgeFromTasksTab(page), '2');
    assert.deepEqual(page.errors, []);
  });

  it('the simulate action shows IM-03 from any project and acknowledges the real alarm', async () => {
    const page = await openAlerts('p2');
    await tap(page.getByRole('button', { name: 'จำลองแจ้งเตือนวิกฤต' }));
    await takeover(page).getByText('IM-03', { exact: true }).waitFor();
    await tap(page.getByRole('button', { name: 'ส่งต่อให้หัวหน้ากะ' }));
    await waitGone(takeover(page));
    await visibleText(page, 'ไม่มีแจ้งเตือน').waitFor();

    const p4 = await openAlerts('p4');
    await p4.getByRole('button', { name: 'จำลองแจ้งเตือนวิกฤต' }).hover();
    await p4.getByText('จำลองแจ้งเตือนวิกฤต', { exact: true }).waitFor();
    // With p4 open, the simulated takeover stands for the alarm on the IM-03 card, so
    // acknowledging it marks that card and removes the banner.
    await tap(p4.getByRole('button', { name: 'จำลองแจ้งเตือนวิกฤต' }));
    await takeover(p4).waitFor();
    await tap(p4.getByRole('button', { name: 'รับทราบ', exact: true }));
    await waitGone(takeover(p4));
    await card(p4, 'IM-03').getByText('✓ ธาดา รับทราบแล้ว').waitFor();
    assert.equal(await banner(p4).count(), 0);
    assert.deepEqual([...page.errors, ...p4.errors], []);
  });

  it('"เปิดเป็นงาน" on CNC-07 twice makes one task', async () => {
    const page = await openAlerts('p4');
    await visitTask(page, 'CNC-07', 'เปิดเป็นงาน', CNC07_TASK);
    // After the first tap the card offers 'ดูงาน' in place of 'เปิดเป็นงาน', so the second visit
    // opens the task already made.
    await cardButton(page, 'CNC-07', 'ดูงาน').waitFor();
    assert.equal(await cardButton(page, 'CNC-07', 'เปิดเป็นงาน').count(), 0);
    await visitTask(page, 'CNC-07', 'ดูงาน', CNC07_TASK);

    await tap(tasksTab(page));
    await visibleText(page, CNC07_TASK).first().waitFor();
    assert.equal(await visibleText(page, CNC07_TASK).count(), 1);
    assert.deepEqual(page.errors, []);
  });

  it('shows the tasks tab with the task made from an alarm from its first frame', async () => {
    const page = await openAlerts('p4');
    await visitTask(page, 'CNC-07', 'เปิดเป็นงาน', CNC07_TASK);
    await cardButton(page, 'CNC-07', 'ดูงาน').waitFor();
    const all = /^ทั้งหมด \(\d+\)$/;
    // From the tap on, after each frame: the count on the "all" chip in the first frame that
    // shows the list.
    await page.evaluate((source) => {
      const all = new RegExp(source);
      window.__firstCount = undefined;
      // Looks once per frame and stops at the first visible chip, so a later correction of the
      // number cannot overwrite what was recorded.
      const afterFrame = () => {
        const chip = [...document.querySelectorAll('[role="button"]')].find(
          (el) => all.test(el.textContent) && el.checkVisibility(),
        );
        if (chip) window.__firstCount = chip.textContent;
        else requestAnimationFrame(nextFrame);
      };
      // requestAnimationFrame callbacks run before the frame is painted; a message posted from one
      // is handled as a later task, so afterFrame reads the page as that frame drew it.
      const nextFrame = () => {
        const channel = new MessageChannel();
        channel.port1.onmessage = afterFrame;
        channel.port2.postMessage(null);
      };
      // Has to be listening before the tap on the tasks tab, whose pointerup starts the search.
      addEventListener('pointerup', () => requestAnimationFrame(nextFrame), { once: true });
    }, all.source);
    await tap(tasksTab(page));
    await visibleText(page, CNC07_TASK).first().waitFor();
    const first = await page.waitForFunction(() => window.__firstCount);
    const count = page.getByRole('button', { name: all }).filter({ visible: true });
    // A list drawn first without the new task and then corrected would give two different counts
    // here.
    assert.equal(await first.jsonValue(), await count.textContent());
  });

  it('assigning CNC-07 by touch: task, assignee, chat message and notice', async () => {
    const page = await openAlerts('p4', { touch: true });
    await tap(cardButton(page, 'CNC-07', 'มอบหมาย'), { touch: true });
    await page.getByText('มอบหมายให้', { exact: true }).waitFor();
    const rows = page.getByRole('button', { name: /^[^,]+, / }).filter({ visible: true });
    assert.deepEqual(
      await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      [
        'บรรเจิด ธารทิพย์, ช่างซ่อมบำรุง',
        'ภาณุ คงสมบูรณ์, หัวหน้ากะผลิต',
        'ละอองดาว เพชรรัตน์, วิศวกรควบคุมคุณภาพ',
        'ปิยะวัฒน์ อินทรวิเชียร, ผู้จัดการโรงงาน',
      ],
    );
    await untilStill(page.getByText('มอบหมายให้', { exact: true }));
    await page.screenshot({ path: 'e2e/artifacts/alerts-assign.png' });

    await tap(page.getByRole('button', { name: /^ภาณุ คงสมบูรณ์,/ }), { touch: true });
    await page.getByText('มอบหมายให้ ภาณุ คงสมบูรณ์ แล้ว · ระบบจะโทรแจ้งทันที').waitFor();
    // exact is needed because the notice just waited for begins with the same words and may still
    // be showing.
    await waitGone(page.getByText('มอบหมายให้', { exact: true }));
    // Assigning does not acknowledge: the button to do so is still on the card. It does make a
    // task, as the card now offers 'ดูงาน'.
    await cardButton(page, 'CNC-07', 'รับทราบ').waitFor();

    await tap(cardButton(page, 'CNC-07', 'ดูงาน'), { touch: true });
    await visibleText(page, 'มอบหมายให้ ภาณุ คงสมบูรณ์ ดูแลเหตุนี้').waitFor();
    await page
      .getByText(/ภาณุ คงสมบูรณ์/)
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.deepEqual(page.errors, []);
  });
});
