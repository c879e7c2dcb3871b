import { memo } from 'react';

import { DomIcon } from '@/components/dom_icon';
import { alpha, colors, fontFamilies, lineFor } from '@/theme';

import type { AiCallButtonProps } from './ai_call_button';

export type { AiCallButtonProps };

const BOX_CLASS = 'ai-call-action';
const BUTTON_CLASS = 'ai-call-action-button';
const ICON = 14;

// Paper's compact contained button, drawn by the browser: the blue box stretched to the row,
// the pressable 48 px tall in its middle, the icon 8 px in and the label 10 px either side,
// cut with an ellipsis. Hovering and pressing are CSS (the white veil Paper lays), and focus
// is the browser's own ring as before, so none of them draws anything again.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${BOX_CLASS}{display:flex;flex-direction:column;justify-content:center;flex:1 1 auto;` +
    `box-sizing:border-box;position:relative;min-width:48px;min-height:48px;` +
    `border-radius:12px;background-color:${colors.primary}}` +
    `.${BUTTON_CLASS}{display:flex;flex-direction:row;align-items:center;justify-content:center;` +
    `box-sizing:border-box;position:relative;min-height:48px;margin:0;padding:0;border:0;` +
    `border-radius:12px;overflow:hidden;background-color:transparent;cursor:pointer;` +
    `touch-action:manipulation;font:inherit}` +
    `.${BUTTON_CLASS}:hover{background-color:${alpha(colors.white, 0.06)}}` +
    `.${BUTTON_CLASS}:active{background-color:${alpha(colors.white, 0.12)}}` +
    `.${BUTTON_CLASS}>svg{flex-shrink:0;margin-left:8px}` +
    `.${BUTTON_CLASS}>span{display:block;min-width:0;margin:10px;` +
    `font-family:${fontFamilies.semibold};font-size:14px;line-height:${lineFor(14)}px;` +
    `letter-spacing:0.1px;color:${colors.white};text-align:center;white-space:nowrap;` +
    `overflow:hidden;text-overflow:ellipsis}`;
  document.head.appendChild(sheet);
}

/** The header's button that rings the AI follow-up call, as plain browser elements. */
export const AiCallButton = memo(function AiCallButton({ label, onPress }: AiCallButtonProps) {
  return (
    <div className={BOX_CLASS}>
      <button type="button" role="button" className={BUTTON_CLASS} onClick={onPress}>
        <DomIcon name="smart_toy_outlined" size={ICON} color={colors.white} />
        <span dir="auto">{label}</span>
      </button>
    </div>
  );
});
