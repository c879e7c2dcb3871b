import { memo } from 'react';

import { DomIcon } from '@/components/dom_icon';
import { schemeRoles } from '@/scheme';
import { alpha, fontFamilies } from '@/theme';

import type { StatusMenuItemProps } from './status_menu_item';

export type { StatusMenuItemProps };

const ITEM_CLASS = 'status-menu-item';

// Paper's menu item, drawn by the browser: hovering and pressing it are CSS (the veil Paper's
// ripple lays), so moving onto a choice and pressing it draw nothing again. The boxes are the
// ones Paper's item lays out.
if (typeof document !== 'undefined') {
  const veil = (opacity: number) => alpha(schemeRoles.onSurfaceVariant, opacity);
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${ITEM_CLASS}{display:flex;flex-direction:column;justify-content:center;` +
    `align-items:stretch;box-sizing:border-box;position:relative;z-index:0;flex-shrink:0;` +
    `min-width:112px;max-width:280px;height:48px;margin:0;padding:0 12px;border:0;` +
    `background-color:transparent;font:inherit;text-align:start;cursor:pointer;` +
    `touch-action:manipulation;transition:background-color 150ms}` +
    `.${ITEM_CLASS}:hover{background-color:${veil(0.06)}}` +
    `.${ITEM_CLASS}:active{background-color:${veil(0.12)}}` +
    `.${ITEM_CLASS}>span{display:block;box-sizing:border-box;min-width:100px;max-width:268px;` +
    `margin:0 0 0 4px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis;` +
    `text-align:left;user-select:none;pointer-events:none;color:${schemeRoles.onSurface};` +
    `font-family:${fontFamilies.regular};font-weight:normal;font-size:15px;line-height:24px;` +
    `letter-spacing:0.15px}` +
    `.${ITEM_CLASS}{flex-direction:row;align-items:center;justify-content:space-between;gap:12px}` +
    `.${ITEM_CLASS}>svg{flex-shrink:0}`;
  document.head.appendChild(sheet);
}

/** One choice of the status menu, as a plain element with the role of a menu's radio item. */
export const StatusMenuItem = memo(function StatusMenuItem({
  title,
  checked,
  onPress,
}: StatusMenuItemProps) {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={checked}
      className={ITEM_CLASS}
      onClick={onPress}
    >
      <span dir="auto">{title}</span>
      {checked && <DomIcon name="check" size={24} color={schemeRoles.onSurfaceVariant} />}
    </button>
  );
});
