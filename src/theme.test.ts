import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

import { alpha, buildTheme, fontFamilies, SEED_COLOR } from './theme';

describe('buildTheme', () => {
  const theme = buildTheme();
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
  const role = (r: { getArgb(s: SchemeTonalSpot): number }) =>
    hexFromArgb(r.getArgb(scheme)).toLowerCase();

  it('keeps the seed as the primary colour and the page background', () => {
    expect(theme.colors.primary).toBe('#3D5AFE');
    expect(theme.colors.background).toBe('#F4F6FB');
    expect(theme.dark).toBe(false);
  });

  it.each([
    ['secondary', MaterialDynamicColors.secondary],
    ['tertiary', MaterialDynamicColors.tertiary],
    ['surface', MaterialDynamicColors.surface],
    ['onSurfaceVariant', MaterialDynamicColors.onSurfaceVariant],
    ['outline', MaterialDynamicColors.outline],
  ] as const)('derives %s from the seed colour', (key, r) => {
    expect((theme.colors[key] as string).toLowerCase()).toBe(role(r));
  });

  it('sets every text style in Sarabun, the weight carried by the face', () => {
    const sarabun = new Set<string>(Object.values(fontFamilies));
    for (const [variant, style] of Object.entries(theme.fonts)) {
      const s = style as { fontFamily?: string; fontWeight?: string };
      expect([variant, sarabun.has(s.fontFamily ?? '')]).toEqual([variant, true]);
      expect([variant, s.fontWeight]).toEqual([variant, 'normal']);
    }
    expect(theme.fonts.titleMedium.fontFamily).toBe(fontFamilies.medium);
    expect(theme.fonts.bodyLarge.fontFamily).toBe(fontFamilies.regular);
  });
});

describe('alpha', () => {
  it.each([
    { hex: '#3D5AFE', a: 0.1, want: 'rgba(61, 90, 254, 0.1)' },
    { hex: '#000000', a: 1, want: 'rgba(0, 0, 0, 1)' },
  ])('$hex at $a', ({ hex, a, want }) => expect(alpha(hex, a)).toBe(want));
});
