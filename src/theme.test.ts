/*
 * Checks the built themes against accessibility ratios, the palette, the generated scheme roles
 * and the static web files. Theme colours go through `contrast`, which works on #RRGGBB strings,
 * so an rgba() value would not parse properly there. The web and scheme checks compare separately
 * stored copies of the colours, which nothing at run time keeps in step. The last groups pin the
 * colour arithmetic that the elevation tints rest on.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { MD3LightTheme } from 'react-native-paper';

import { schemeRoles, SEED_COLOR } from './scheme';
import { alpha, buildNavigationTheme, buildTheme, colors, fontFamilies, mix } from './theme';

/** WCAG 2 contrast ratio of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  // Relative luminance: each channel is scaled to 0–1, its sRGB curve undone, then weighted.
  // `slice(1, 7)` skips the '#' and ignores any alpha digits.
  const luminance = (hex: string) => {
    const n = parseInt(hex.slice(1, 7), 16);
    const [r, g, bl] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white gives 1 and black 0; their contrast is 1.05 / 0.05 = 21,
    // the highest possible.
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted lighter first, so the ratio is at least 1 whichever colour is passed first.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('buildTheme', () => {
  const theme = buildTheme();

  it('keeps the seed as the primary colour and the page background, in light mode', () => {
    expect(theme.colors.primary).toBe(colors.primary);
    expect(theme.colors.background).toBe(colors.pageBackground);
    expect(theme.dark).toBe(false);
  });

  // The pairs Paper draws text and icons with in the controls the screens use: filled buttons,
  // chips and the tab bar's active indicator, menus and sheets, notices, text fields, errors.
  it.each([
    { on: 'onPrimary', under: 'primary' },
    { on: 'onPrimaryContainer', under: 'primaryContainer' },
    { on: 'onSecondaryContainer', under: 'secondaryContainer' },
    { on: 'onTertiaryContainer', under: 'tertiaryContainer' },
    { on: 'onSurface', under: 'surface' },
    { on: 'onSurfaceVariant', under: 'surface' },
    { on: 'onSurfaceVariant', under: 'surfaceVariant' },
    { on: 'onBackground', under: 'background' },
    { on: 'inverseOnSurface', under: 'inverseSurface' },
    { on: 'onError', under: 'error' },
    { on: 'error', under: 'surface' },
  ] as const)('$on on $under is readable (4.5:1 or more)', ({ on, under }) => {
    expect(contrast(theme.colors[on], theme.colors[under])).toBeGreaterThanOrEqual(4.5);
  });

  it('outlines a text field visibly against the surface (3:1 or more)', () => {
    expect(contrast(theme.colors.outline, theme.colors.surface)).toBeGreaterThanOrEqual(3);
  });

  it.each(['secondaryContainer', 'onSecondaryContainer', 'surfaceVariant', 'outline'] as const)(
    'replaces the library default of %s with a tone of our own scheme',
    (role) => {
      // `schemeColors` spreads Paper's colours before `schemeRoles`, so a role missing from the
      // scheme would silently keep Paper's value.
      expect(theme.colors[role]).not.toBe(MD3LightTheme.colors[role]);
    },
  );

  it('sets every text style in Sarabun, the weight carried by the face', () => {
    const sarabun = new Set<string>(Object.values(fontFamilies));
    for (const [variant, style] of Object.entries(theme.fonts)) {
      const s = style as { fontFamily?: string; fontWeight?: string };
      // The variant name sits in both arrays so that a failure says which text style broke.
      expect([variant, sarabun.has(s.fontFamily ?? '')]).toEqual([variant, true]);
      expect([variant, s.fontWeight]).toEqual([variant, 'normal']);
    }
    // Paper gives titleMedium weight 500 and bodyLarge 400, so these two show that `familyFor`
    // picks a face by weight, not one face for all.
    expect(theme.fonts.titleMedium.fontFamily).toBe(fontFamilies.medium);
    expect(theme.fonts.bodyLarge.fontFamily).toBe(fontFamilies.regular);
  });

  it('gives the navigation the same page background, ink and primary', () => {
    const nav = buildNavigationTheme(theme);
    expect(nav.colors).toMatchObject({
      primary: colors.primary,
      background: colors.pageBackground,
      text: colors.ink,
    });
    // The text and background come straight from the palette, so the theme's own contrast pairs
    // above do not cover them.
    expect(contrast(nav.colors.text, nav.colors.background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the installed web app', () => {
  const file = (name: string) => readFileSync(join(__dirname, '../public', name), 'utf8');

  it('takes the seed colour for its theme and white for its splash', () => {
    const manifest = JSON.parse(file('manifest.webmanifest'));
    // The pattern needs `content` right after `name`, one space apart; any other layout yields
    // undefined and fails the comparison below.
    const meta = file('index.html').match(/name="theme-color" content="([^"]+)"/)?.[1];
    expect({ theme: manifest.theme_color, meta, background: manifest.background_color }).toEqual({
      theme: colors.primary,
      meta: colors.primary,
      background: colors.white,
    });
  });
});

// The first case reads by channel: 3D is 61, 5A is 90 and FE is 254.
describe('alpha', () => {
  it.each([
    { hex: '#3D5AFE', a: 0.1, want: 'rgba(61, 90, 254, 0.1)' },
    { hex: '#000000', a: 1, want: 'rgba(0, 0, 0, 1)' },
  ])('$hex at $a', ({ hex, a, want }) => expect(alpha(hex, a)).toBe(want));
});

describe('schemeRoles', () => {
  // The roles are written out by scripts/build-scheme.mjs; a seed changed without running it
  // again would leave the theme on the old colours.
  it('are the tonal-spot roles of the seed, as the generator writes them', () => {
    // `requireActual` loads the real library even if a mock is registered for it.
    const { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } = jest.requireActual(
      '@material/material-color-utilities',
    );
    // `false` asks for the light scheme and 0 for standard contrast.
    const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
    for (const [role, hex] of Object.entries(schemeRoles)) {
      // Each key of `schemeRoles` must also be a colour name on `MaterialDynamicColors`, or the
      // lookup throws. The hex comparison is exact, letter case included.
      expect([role, hexFromArgb(MaterialDynamicColors[role].getArgb(scheme))]).toEqual([role, hex]);
    }
  });
});

describe('elevation colours', () => {
  const { elevation, surface } = buildTheme().colors;

  it.each(['level1', 'level2', 'level3', 'level4', 'level5'] as const)(
    '%s is opaque, the surface tinted with the primary colour',
    (level) => {
      // `mix` writes uppercase #RRGGBB, so an rgba() tint, which would let content show through,
      // fails here.
      expect(elevation[level]).toMatch(/^#[0-9A-F]{6}$/);
      // The surface is uppercased to match `mix`; otherwise a difference in letter case alone
      // could satisfy this.
      expect(elevation[level]).not.toBe(surface.toUpperCase());
    },
  );

  it('tints more the higher the surface', () => {
    // Blue minus red measures the tint, which works as long as the primary leans further towards
    // blue than the surface does.
    const blue = (hex: string) => parseInt(hex.slice(5, 7), 16) - parseInt(hex.slice(1, 3), 16);
    const levels = [1, 2, 3, 4, 5].map((n) => blue(elevation[`level${n}` as 'level1']));
    // Sorts a copy, because `sort` reorders in place and would make the comparison pass trivially.
    // Equal neighbours are accepted.
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
  });
});

describe('mix', () => {
  // Halfway from white to black is 127.5 per channel, which rounds up to 128, or 80 in hex.
  // Amounts 0 and 1 must return the base and the overlay exactly.
  it.each([
    { base: '#FFFFFF', over: '#000000', amount: 0.5, want: '#808080' },
    { base: '#FFFFFF', over: '#3D5AFE', amount: 0, want: '#FFFFFF' },
    { base: '#FFFFFF', over: '#3D5AFE', amount: 1, want: '#3D5AFE' },
  ])('$over over $base at $amount', ({ base, over, amount, want }) =>
    expect(mix(base, over, amount)).toBe(want),
  );
});
