/*
 * Checks the two overviews and the column arithmetic against the fixed display data in
 * overview.tsx. Colours and borders are read from the rendered styles, while machine tiles are
 * found by their accessible label, so a change to the label's wording or order fails here too. The
 * drift limit is tried with single made-up zones on either side of it.
 */
import { renderWithApp, screen } from '@/test/render';
import { colors } from '@/theme';

import { gridColumns, MachineGrid, type TempZone, TempZones } from './overview';

// Every timer is fake here too: a stack card's frames would otherwise land between the acts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TempZones', () => {
  it('shows every zone with one decimal, only ห้องเย็น 2 out of range', async () => {
    await renderWithApp(<TempZones />);
    expect(screen.getAllByText('เป้าหมาย -18.0°C')).toHaveLength(2);
    expect(screen.getByText('เป้าหมาย 4.0°C')).toBeOnTheScreen();
    // The reading is 5.5 degrees above its target of -18.0, past the 3.0 allowed.
    expect(screen.getByText('-12.5°C')).toHaveStyle({ color: colors.red });
    // These are off by 2.0, 0.1 and 2.0 degrees, the last one below its target, so they keep the
    // ink colour.
    for (const reading of ['-16.0°C', '4.1°C', '26.0°C']) {
      expect(screen.getByText(reading)).toHaveStyle({ color: colors.ink });
    }
  });

  it.each([
    { name: 'exactly 3.0 above the target', current: -15.0, target: -18.0, out: false },
    { name: 'exactly 3.0 below the target', current: -21.0, target: -18.0, out: false },
    // 3.0000000000000036 in binary arithmetic.
    { name: '3.0 off that binary rounding overshoots', current: -29.7, target: -32.7, out: false },
    { name: '3.1 off', current: 7.1, target: 4.0, out: true },
  ])('$name', async ({ current, target, out }) => {
    const zone: TempZone = { name: 'โซนทดสอบ', current, target };
    await renderWithApp(<TempZones zones={[zone]} />);
    // The reading is rounded to one decimal for display, but the colour comes from the unrounded
    // difference.
    expect(screen.getByText(`${current.toFixed(1)}°C`)).toHaveStyle({
      color: out ? colors.red : colors.ink,
    });
  });
});

describe('MachineGrid', () => {
  it('draws the six machines with their state, critical ones with a heavier border', async () => {
    await renderWithApp(<MachineGrid />);
    expect(screen.getByLabelText('IM-03, วิกฤต, 268°C')).toHaveStyle({
      borderWidth: 2,
      borderColor: colors.red,
    });
    expect(screen.getByLabelText('CV-12, เตือน, หยุด')).toHaveStyle({ borderWidth: 1 });
    // No severity is spoken for this tile: ปกติ is its reading, and green is the colour used when
    // severity is absent.
    expect(screen.getByLabelText('CNC-08, ปกติ')).toHaveStyle({
      borderWidth: 1,
      borderColor: colors.green,
    });
    for (const label of ['IM-01, 62 ชิ้น/ชม.', 'IM-02, 58 ชิ้น/ชม.', 'CNC-07, ข้อมูล, ดอกสว่าน 92%']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });
});

// The window is capped at 430, loses 32 for the side padding and gains one gap of 8; each tile
// needs 100 times the font scale plus 8. A width of 390 gives 366 / 108, so 3; 320 gives 296 /
// 108, so 2; 390 at scale 1.5 gives 366 / 158, so 2. At 1280 the cap leaves 406 / 108, again 3.
describe('gridColumns', () => {
  it.each([
    { name: 'a 390-wide phone', width: 390, fontScale: 1, want: 3 },
    { name: 'a 360-wide phone', width: 360, fontScale: 1, want: 3 },
    // three tiles 90 wide would not hold a code, a reading and the icon in their 1.1 shape
    { name: 'a 320-wide phone', width: 320, fontScale: 1, want: 2 },
    { name: '200 % zoom on a 390-wide phone', width: 195, fontScale: 1, want: 1 },
    { name: 'large text on a phone', width: 390, fontScale: 1.5, want: 2 },
    {
      name: 'a wide window, the app in its phone-width column',
      width: 1280,
      fontScale: 1,
      want: 3,
    },
  ])('$name: $want', ({ width, fontScale, want }) => {
    expect(gridColumns(width, fontScale)).toBe(want);
  });
});
