/*
 * Checks the palette against the 4.5:1 contrast threshold by computing WCAG ratios directly from
 * the hex strings. Tints are first flattened to opaque colours, since the ratio is defined here
 * for opaque pairs. Text tones must also keep the hue of the colour they replace, measured in HCT.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';

import { colors, textTone } from './palette';

/** WCAG 2 contrast ratio of two opaque colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Skips the `#` and reads six hex digits as one 24-bit number, which the shifts below split
    // into red, green and blue.
    const n = parseInt(hex.slice(1, 7), 16);
    const [r, g, bl] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
      const c = v / 255;
      // Undoes the sRGB transfer curve, because the luminance weights apply to linear light and
      // not to the stored channel values.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting the lighter one first makes the argument order irrelevant and keeps the ratio between
  // 1 and 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `color` at `opacity` over an opaque background, as the screen shows a tint. */
function over(color: string, opacity: number, background: string): string {
  const parts = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [f, b] = [parts(color), parts(background)];
  // Blends each channel separately: `#16A34A` at 0.12 over white gives 227, 244 and 233, so
  // `#e3f4e9`. Padding keeps channels below 16 at two digits, which the fixed slices in `contrast`
  // rely on.
  return `#${f
    .map((v, i) =>
      Math.round(v * opacity + b[i] * (1 - opacity))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

const hue = (hex: string) => Hct.fromInt(argbFromHex(hex)).hue;

describe('text tones', () => {
  it.each(
    (['primary', 'red', 'green', 'amber', 'violet', 'sky', 'teal', 'slate'] as const).map(
      (name) => ({ name, color: colors[name] }),
    ),
  )('$name reads 4.5:1 on white, the page and its own tint, in the same hue', ({ color }) => {
    const tone = textTone(color);
    const backgrounds = [
      colors.white,
      colors.pageBackground,
      colors.column,
      over(color, 0.12, colors.white),
      over(color, 0.15, colors.white),
      over(color, 0.12, colors.pageBackground),
    ];
    for (const background of backgrounds) {
      expect(contrast(tone, background)).toBeGreaterThanOrEqual(4.5);
    }
    // Hue is in degrees; the small allowance covers the shift that comes with rounding a tone to
    // 8-bit channels.
    expect(Math.abs(hue(tone) - hue(color))).toBeLessThan(1.5);
  });

  it('leaves colours that already read well alone', () => {
    expect(textTone(colors.ink)).toBe(colors.ink);
    expect(textTone(colors.white)).toBe(colors.white);
  });

  it.each([
    { name: 'the page', background: colors.pageBackground },
    { name: 'a running machine tile', background: over(colors.green, 0.12, colors.white) },
    { name: 'a critical machine tile', background: over(colors.red, 0.12, colors.white) },
    { name: 'a warning machine tile', background: over(colors.amber, 0.12, colors.white) },
  ])('grey text reads 4.5:1 on $name', ({ background }) => {
    expect(contrast(colors.grey, background)).toBeGreaterThanOrEqual(4.5);
  });
});
