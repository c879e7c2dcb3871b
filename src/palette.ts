/**
 * Named colours of the design, the one place each is written down. Plain values with no
 * React Native import, so the domain model can name its status and severity colours from here
 * too; screens read them through `@/theme`.
 */
export const colors = {
  primary: '#3D5AFE',
  pageBackground: '#F4F6FB',
  ink: '#111827',
  grey: '#6B7280',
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
