import { memo } from 'react';

import { alpha, colors, fontFamilies, lineFor } from '@/theme';

import type { CardActionProps } from './card_action';

export type { CardActionProps };

const ACTION_CLASS = 'alarm-action';

// Paper's compact text button, drawn by the browser: its hover and pressed looks are CSS, so
// neither hovering, pressing nor focusing it draws anything again. The box and the words are
// the ones Paper's button lays out (a 38 px pill, the label 8 px in from each side).
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${ACTION_CLASS}{display:flex;align-items:center;justify-content:center;flex-shrink:0;` +
    `box-sizing:border-box;position:relative;min-width:0;height:38px;margin:0;padding:0 8px;` +
    `border:0;border-radius:20px;background-color:transparent;color:${colors.primary};` +
    `font-family:${fontFamilies.medium};font-size:14px;line-height:${lineFor(14)}px;letter-spacing:0.1px;` +
    `white-space:nowrap;user-select:none;cursor:pointer;touch-action:manipulation;` +
    `transition:background-color 150ms}` +
    `.${ACTION_CLASS}:hover{background-color:${alpha(colors.primary, 0.06)}}` +
    `.${ACTION_CLASS}:active{background-color:${alpha(colors.primary, 0.12)}}`;
  document.head.appendChild(sheet);
}

/** One of an alarm card's text buttons, as a plain button element. */
export const CardAction = memo(function CardAction({
  label,
  machine,
  onPress,
  leaves,
}: CardActionProps) {
  return (
    <button
      type="button"
      role="button"
      aria-label={`${label} ${machine}`}
      className={ACTION_CLASS}
      // A pointer never gives focus to an action that goes, so none is dropped when it does;
      // from the keyboard, focus moves on to the next action first.
      onMouseDown={leaves ? (e) => e.preventDefault() : undefined}
      onClick={(e) => {
        const button = e.currentTarget;
        if (leaves && document.activeElement === button)
          (button.nextElementSibling as HTMLElement | null)?.focus({ preventScroll: true });
        onPress();
      }}
    >
      {label}
    </button>
  );
});
