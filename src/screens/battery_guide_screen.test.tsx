/*
 * Drives the battery guide through the app's real routes and checks what a user or a screen reader
 * would find there. The chip and step helpers look controls up by role and accessible name, and
 * expectProgress ties the heading, count, bar and selected chip together, so a brand switch that
 * updated only some of them would fail. Labels come from the screen's own brands table, while the
 * expected progress is written out by hand. Most cases open the guide directly; the last one
 * enters it from the settings tab to cover leaving and coming back.
 */
import { Linking } from 'react-native';

import { AppState } from '@/data/app_state';
import { fireEvent, renderRoute, screen, showTab, withProject } from '@/test/render';

import { brands } from './battery_guide_screen';

// Page transitions run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * getByRole throws on no match or on several, so each lookup also proves that exactly one such
 * control is on the page.
 */
const chip = (name: string) => screen.getByRole('radio', { name });
/**
 * Both indexes count from zero while the label counts from one: step(0, 2) looks for "3. "
 * followed by the first brand's third text. Only the selected brand's steps are rendered, so
 * select its chip before calling this.
 */
const step = (brand: number, i: number) =>
  screen.getByRole('checkbox', { name: `${i + 1}. ${brands[brand].steps[i]}` });

/** The brand in the heading, its progress text and the bar's fill in percent. */
function expectProgress(brand: string, text: string, percent: number) {
  expect(screen.getByRole('header', { name: brand })).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: percent });
  expect(chip(brand)).toBeChecked();
}

describe('BatteryGuideScreen', () => {
  it('shows six brands in order and starts with the first, nothing ticked', async () => {
    await renderRoute('BatteryGuide');
    for (const b of brands) expect(chip(b.name)).toBeOnTheScreen();
    // The progress texts expected below rest on these lengths, for example "2/4" for the first
    // brand and "3/3" for the fourth.
    expect(brands.map((b) => b.steps.length)).toEqual([4, 4, 3, 3, 3, 4]);
    expectProgress('Xiaomi / Redmi / POCO', '0/4', 0);
    brands[0].steps.forEach((_, i) => expect(step(0, i)).not.toBeChecked());
    for (const b of brands.slice(1)) expect(chip(b.name)).not.toBeChecked();
  });

  it('counts ticks per brand and keeps them while switching brands', async () => {
    await renderRoute('BatteryGuide');
    await fireEvent.press(step(0, 0));
    await fireEvent.press(step(0, 2));
    // Two ticks out of four steps give 2 / 4 = 0.5, hence 50 percent.
    expectProgress('Xiaomi / Redmi / POCO', '2/4', 50);

    await fireEvent.press(chip('vivo / iQOO'));
    expectProgress('vivo / iQOO', '0/3', 0);
    expect(chip('Xiaomi / Redmi / POCO')).not.toBeChecked();

    await fireEvent.press(chip('Xiaomi / Redmi / POCO'));
    // The ticks were out of sight while another brand was shown, so this proves they are kept for
    // the whole page and not by the rows.
    expectProgress('Xiaomi / Redmi / POCO', '2/4', 50);
    expect(step(0, 0)).toBeChecked();
    expect(step(0, 1)).not.toBeChecked();
    expect(step(0, 2)).toBeChecked();

    // The chip already selected stays selected and changes nothing.
    await fireEvent.press(chip('Xiaomi / Redmi / POCO'));
    expectProgress('Xiaomi / Redmi / POCO', '2/4', 50);

    // Unticking takes the step off again.
    await fireEvent.press(step(0, 2));
    expectProgress('Xiaomi / Redmi / POCO', '1/4', 25);

    await fireEvent.press(chip('Samsung (One UI)'));
    for (const i of [0, 1, 2]) await fireEvent.press(step(3, i));
    expectProgress('Samsung (One UI)', '3/3', 100);
  });

  it('names every step by a text no other step has', () => {
    const texts = brands.flatMap((b) => b.steps);
    // The Set drops repeats, so a smaller size means two steps share a text; ticking one would
    // then tick the other as well.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it.each([
    { button: 'เปิดการตั้งค่า', notice: 'เปิดหน้าตั้งค่าแบตเตอรี่ของเครื่อง (ต้นแบบ)' },
    { button: 'ทดสอบโทรเข้าหลังล็อกหน้าจอ', notice: 'ส่งสายทดสอบแล้ว · ล็อกหน้าจอแล้วรอ 1 นาที' },
  ])('"$button" answers with a notice only', async ({ button, notice }) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderRoute('BatteryGuide');
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // The spy stands in for the real link opener, which shows that the button stops at the notice.
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('the footnote links to a site listing the settings per phone model', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderRoute('BatteryGuide');
    expect(screen.getByText(/^ดูขั้นตอนเพิ่มเติมของแต่ละรุ่นได้ที่ /)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'dontkillmyapp.com' }));
    expect(open).toHaveBeenCalledWith('https://dontkillmyapp.com');
    open.mockRestore();
  });

  it('starts over when opened again from the settings', async () => {
    await renderRoute('Home', undefined, { store: withProject(new AppState(), 'p1') });
    await showTab('ตั้งค่า');
    const openGuide = () => fireEvent.press(screen.getByText('ปิดการประหยัดแบตเตอรี่สำหรับแอป'));

    await openGuide();
    await fireEvent.press(chip('OPPO / realme'));
    await fireEvent.press(step(1, 0));
    expectProgress('OPPO / realme', '1/4', 25);

    await fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    // The page transition has to finish first; findByText keeps looking while the timers move on,
    // and only then can the guide's title be expected gone.
    await screen.findByText('ปิดการประหยัดแบตเตอรี่สำหรับแอป');
    expect(screen.queryByText('ให้แอปรับสายได้เสมอ')).toBeNull();

    await openGuide();
    expectProgress('Xiaomi / Redmi / POCO', '0/4', 0);
    // The first brand at 0/4 says nothing about ticks kept for another brand, so the one ticked
    // earlier is opened again.
    await fireEvent.press(chip('OPPO / realme'));
    expect(step(1, 0)).not.toBeChecked();
  });
});
