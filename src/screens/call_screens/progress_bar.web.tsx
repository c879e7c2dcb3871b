import { memo, useLayoutEffect, useRef } from 'react';

import { reducedMotion } from '@/platform/reduced_motion';

import { BAR_MS, barLook, type ProgressBarProps } from './progress_look';

const BAR_CLASS = 'call-progress-bar';

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${BAR_CLASS}{box-sizing:border-box;flex-shrink:0;position:relative;height:10px;` +
    `margin:0 4px;border-radius:5px}`;
  document.head.appendChild(sheet);
}

const keyframe = (look: (typeof barLook)[keyof typeof barLook]) => ({
  width: `${look.width}px`,
  backgroundColor: look.color,
});

/** One question's bar in the call's progress, as a plain element. */
export const ProgressBar = memo(function ProgressBar({ state, testID }: ProgressBarProps) {
  const look = barLook[state];
  const bar = useRef<HTMLDivElement>(null);
  const drawn = useRef(look);
  const blend = useRef<Animation | undefined>(undefined);
  // The browser blends the bar to its next look (linear, as on phones), so the call's progress
  // moves without drawing the screen again on every frame. A Web Animation rather than a CSS
  // transition: a transition sends the page events as it runs, starts and ends (each of them
  // handed to React's listener at the root and walked through the whole tree); this sends none.
  useLayoutEffect(() => {
    const from = drawn.current;
    drawn.current = look;
    const el = bar.current;
    if (from === look || el === null || typeof el.animate !== 'function') return;
    // Asked for less motion, the bar takes its new look at once.
    if (reducedMotion()) return;
    blend.current?.cancel();
    blend.current = el.animate([keyframe(from), keyframe(look)], {
      duration: BAR_MS,
      easing: 'linear',
    });
  }, [look]);
  return (
    <div
      ref={bar}
      className={BAR_CLASS}
      data-testid={testID}
      style={{ width: look.width, backgroundColor: look.color }}
    />
  );
});
