/**
 * Named colours of the design, the one place each is written down. Plain values with no
 * React Native import, so the domain model can name its status and severity colours from here
 * too; screens read them through `@/theme`.
 */
export const colors = {
  primary: '#3D5AFE',
  pageBackground: '#F4F6FB',
  ink: '#111827',
  /** Secondary text: the design's 0xFF6B7280 one tone darker (HCT), to read 4.5:1 on tinted tiles. */
  grey: '#5C6371',
  cardBorder: '#E5E8F0',
  red: '#DC2626',
  green: '#16A34A',
  amber: '#F59E0B',
  violet: '#7C3AED',
  sky: '#0EA5E9',
  teal: '#0D9488',
  navy: '#0F1535',
  /** Tasks not started yet. */
  slate: '#78849E',
  callTop: '#1E2A78',
  white: '#FFFFFF',
  column: '#E9ECF5',
  composer: '#F1F3F9',
} as const;

/**
 * Text in a design colour where the colour itself reads below 4.5:1 (on white, on the page and
 * on its own 12–15 % tint): the same hue and chroma at a lower tone (HCT). Pills, dots, columns
 * and tiles keep the design colour; only their words take the darker tone. `palette.test.ts`
 * checks the hue and the contrast of each.
 */
const textTones: Record<string, string> = {
  [colors.primary]: '#2D4CF1',
  [colors.red]: '#C00916',
  [colors.green]: '#007531',
  [colors.amber]: '#915B00',
  [colors.violet]: '#7631E7',
  [colors.sky]: '#006C9B',
  [colors.teal]: '#007067',
  [colors.slate]: '#59657D',
};

/** The colour to draw words in for a design colour: its darker text tone where it has one. */
export function textTone(color: string): string {
  return textTones[color.toUpperCase()] ?? color;
}
