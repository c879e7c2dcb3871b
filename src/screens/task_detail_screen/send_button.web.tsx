import { memo } from 'react';

import { DomIcon } from '@/components/dom_icon';
import { alpha, colors } from '@/theme';

import type { SendButtonProps } from './send_button';

export type { SendButtonProps };

const SEND_CLASS = 'composer-send';
const SIZE = 40;
const ICON = 24;
const TARGET = 48;
const EDGE = (TARGET - SIZE) / 2;

// Paper's contained icon button, drawn by the browser: hovering and pressing it are CSS (a
// white veil over the blue, as Paper's ripple lays), so they draw nothing again.
if (typeof document !== 'undefined') {
  const veil = (opacity: number) =>
    `linear-gradient(${alpha(colors.white, opacity)},${alpha(colors.white, opacity)})`;
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${SEND_CLASS}{display:flex;align-items:center;justify-content:center;flex-shrink:0;` +
    // Drawn at 40 inside a transparent edge that makes the touch area 48; the negative margin
    // keeps its place in the row.
    `box-sizing:border-box;position:relative;width:${TARGET}px;height:${TARGET}px;` +
    `margin:-${EDGE}px;padding:0;border:${EDGE}px solid transparent;background-clip:padding-box;` +
    `border-radius:${TARGET / 2}px;overflow:hidden;` +
    `background-color:${colors.primary};cursor:pointer;touch-action:manipulation}` +
    `.${SEND_CLASS}:hover{background-image:${veil(0.06)}}` +
    `.${SEND_CLASS}:active{background-image:${veil(0.12)}}`;
  document.head.appendChild(sheet);
}

/** The composer's round send button, as a plain button element. */
export const SendButton = memo(function SendButton({ onPress }: SendButtonProps) {
  return (
    <button
      type="button"
      role="button"
      aria-label="ส่ง"
      className={SEND_CLASS}
      // A tap leaves focus in the field, as on a phone: the keyboard stays up for the next
      // message, and the field does not blur and redraw before the message goes.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPress}
    >
      <DomIcon name="send_rounded" size={ICON} color={colors.white} />
    </button>
  );
});
