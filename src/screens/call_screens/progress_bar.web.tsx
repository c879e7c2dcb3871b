import { memo } from 'react';

import { BAR_MS, barLook, type ProgressBarProps } from './progress_look';

const BAR_CLASS = 'call-progress-bar';

// The browser blends a bar to its next look (linear, as on phones), so the call's progress
// moves without drawing the screen again on every frame.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${BAR_CLASS}{box-sizing:border-box;flex-shrink:0;position:relative;height:10px;` +
    `margin:0 4px;border-radius:5px;` +
    `transition:width ${BAR_MS}ms linear,background-color ${BAR_MS}ms linear}`;
  document.head.appendChild(sheet);
}

/** One question's bar in the call's progress, as a plain element. */
export const ProgressBar = memo(function ProgressBar({ state, testID }: ProgressBarProps) {
  const look = barLook[state];
  return (
    <div
      className={BAR_CLASS}
      data-testid={testID}
      style={{ width: look.width, backgroundColor: look.color }}
    />
  );
});
