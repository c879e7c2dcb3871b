import { alpha, colors } from '@/theme';

export type BarState = 'waiting' | 'current' | 'done';

export type ProgressBarProps = { state: BarState; testID: string };

/** How long a bar takes to move to its next look. */
export const BAR_MS = 250;

/** A bar's width and colour in each state. */
export const barLook: Record<BarState, { width: number; color: string }> = {
  waiting: { width: 10, color: alpha(colors.white, 0.24) },
  current: { width: 22, color: colors.white },
  done: { width: 10, color: colors.green },
};
