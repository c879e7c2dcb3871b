import { memo } from 'react';

import { DomIcon } from '@/components/dom_icon';
import { schemeRoles } from '@/scheme';
import { alpha, colors, fontFamilies, lineFor } from '@/theme';

import type { FilterChipProps } from './filter_chip';

export type { FilterChipProps };

const CHIP_CLASS = 'filter-chip';

// Paper's flat chip, drawn by the browser: hovering and pressing it are CSS (the veil Paper's
// ripple lays inside the chip's edge), so they draw nothing again, and a tap redraws only the
// chips whose selection changes. The boxes are the ones Paper's chip lays out.
if (typeof document !== 'undefined') {
  const ink = schemeRoles.onSecondaryContainer;
  const veil = (opacity: number) => `inset 0 0 0 40px ${alpha(ink, opacity)}`;
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${CHIP_CLASS}{display:flex;flex-direction:row;align-items:center;flex-shrink:0;` +
    `box-sizing:border-box;position:relative;min-width:0;height:34px;margin:0;padding:0;` +
    `border:1px solid transparent;border-radius:8px;background-color:${colors.white};` +
    `cursor:pointer;touch-action:manipulation;transition:box-shadow 150ms}` +
    `.${CHIP_CLASS}[aria-pressed="true"]{background-color:${alpha(colors.primary, 0.14)}}` +
    `.${CHIP_CLASS}:hover{box-shadow:${veil(0.06)}}` +
    `.${CHIP_CLASS}:active{box-shadow:${veil(0.12)}}` +
    // The check is always there, shown by the pressed state: a tap changes one attribute.
    `.${CHIP_CLASS}>svg{box-sizing:content-box;padding:4px 0 4px 8px;flex-shrink:0}` +
    `.${CHIP_CLASS}:not([aria-pressed="true"])>svg{display:none}` +
    `.${CHIP_CLASS}>span{display:block;margin:6px 16px;overflow:hidden;white-space:nowrap;` +
    `text-overflow:ellipsis;text-align:left;user-select:none;color:${ink};` +
    `font-family:${fontFamilies.medium};font-size:14px;line-height:${lineFor(14)}px;letter-spacing:0.1px}` +
    `.${CHIP_CLASS}[aria-pressed="true"]>svg+span{margin-left:8px}`;
  document.head.appendChild(sheet);
}

/** One quick filter of the task list, as a plain button element with its pressed state. */
export const FilterChip = memo(function FilterChip({ label, selected, onPress }: FilterChipProps) {
  return (
    <button
      type="button"
      role="button"
      aria-pressed={selected}
      className={CHIP_CLASS}
      onClick={onPress}
    >
      <DomIcon name="check" size={18} color={colors.primary} />
      <span>{label}</span>
    </button>
  );
});
