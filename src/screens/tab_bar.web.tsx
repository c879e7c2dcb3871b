import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useArrowKeys } from '@/components/common';
import { DomIcon } from '@/components/dom_icon';
import { useStore } from '@/data/app_scope';
import { afterPaint } from '@/platform/idle';
import { schemeRoles } from '@/scheme';
import { colors, fontFamilies } from '@/theme';

import {
  ALERTS,
  alertsBadge,
  type HomeTab,
  homeTabs,
  tabLabel,
  type TabBarProps,
  useAlertsBadge,
} from './home_tabs';

export type { TabBarProps };

const BAR = 'tab-bar';

// Material 3's navigation bar, drawn by the browser: a tap redraws the two tabs whose selection
// changes and nothing else, and the pill's growth and the badge's fade are CSS. The boxes are
// the ones the phones' bar lays out.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${BAR}{display:flex;flex-direction:column;flex-shrink:0;position:relative;` +
    `box-sizing:border-box;background-color:${colors.white};` +
    `border-top:1px solid ${colors.cardBorder}}` +
    `.${BAR}[data-waiting]{pointer-events:none}` +
    `.${BAR}>div{display:flex;flex-direction:column;align-items:center;overflow:hidden;` +
    `background-color:${colors.white}}` +
    `.${BAR}-list{display:flex;flex-direction:row;width:100%;box-sizing:border-box}` +
    `.${BAR}-tab{display:flex;flex-direction:column;flex:1 1 0%;position:relative;min-width:0;` +
    `box-sizing:border-box;margin:0;padding:12px 0 16px;border:0;background:transparent;` +
    `font:inherit;cursor:pointer;touch-action:manipulation;` +
    `-webkit-tap-highlight-color:transparent}` +
    `.${BAR}-icon{display:flex;flex-direction:column;justify-content:center;align-self:center;` +
    `position:relative;box-sizing:border-box;width:32px;height:32px;margin:0 12px 4px}` +
    `.${BAR}-icon>svg{position:absolute;top:4px;left:4px}` +
    // Each tab holds both its icons and its pill; its selection shows the ones it calls for, so
    // a switch changes two attributes rather than the tabs' contents.
    `.${BAR}-tab[aria-selected="true"] .${BAR}-off,.${BAR}-tab:not([aria-selected="true"]) ` +
    `:is(.${BAR}-on,.${BAR}-pill){display:none}` +
    `.${BAR}-pill{display:block;align-self:center;flex-shrink:0;width:64px;height:32px;` +
    `border-radius:16px;background-color:${schemeRoles.secondaryContainer};pointer-events:none}` +
    `.${BAR}-list[data-grow] .${BAR}-pill{animation:${BAR}-grow 150ms linear}` +
    `@keyframes ${BAR}-grow{from{transform:scaleX(0.5)}to{transform:scaleX(1)}}` +
    `.${BAR}-badge{position:absolute;top:2px;box-sizing:border-box;height:16px;min-width:16px;` +
    `padding:0 3px;border-radius:8px;overflow:hidden;white-space:nowrap;text-align:center;` +
    `background-color:${schemeRoles.error};color:${schemeRoles.onError};font-size:8px;` +
    `pointer-events:none;` +
    `line-height:16px;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,` +
    `Helvetica,Arial,sans-serif;transition:opacity 150ms}` +
    `.${BAR}-badge[data-empty]{opacity:0}` +
    `.${BAR}-label{display:block;box-sizing:border-box;height:16px;padding-bottom:2px;` +
    `text-align:center;white-space:nowrap;font-family:${fontFamilies.medium};font-size:12px;` +
    `line-height:16px;letter-spacing:0.5px;color:${schemeRoles.onSurfaceVariant}}` +
    `.${BAR}-tab[aria-selected="true"] .${BAR}-label{color:${schemeRoles.onSurface}}`;
  document.head.appendChild(sheet);
}

// How far from where it went down a pointer may come up and still open the tab it pressed (the
// offsets by which a phone's touchables keep a press outside the control).
const RETENTION = { top: 20, left: 20, right: 20, bottom: 30 };

/**
 * The bottom bar in plain elements, with each tab a button of role tab. A tab opens on its
 * click (a tap, Enter, Space, a screen reader's activation), and also on a pointer's release
 * near where it went down: the bar moves and grows into place as the shell arrives, so a finger
 * held still can go down on a tab and come up beside it, where the browser sends no click to
 * the tab. As on phones, where a press is kept while the finger stays near the control, that
 * release opens the tab it pressed (the click, when it does land, opens the same tab again,
 * which changes nothing).
 */
export const TabBar = memo(function TabBar({ index, onTab, onHeight }: TabBarProps) {
  const insets = useSafeAreaInsets();
  const store = useStore();
  const badge = useAlertsBadge(index);
  const bar = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  useArrowKeys(list, { role: 'tab', axis: 'horizontal' });
  // Taps count once the bar is laid out: one landing while the page is still being put in
  // place would be lost.
  const [laidOut, setLaidOut] = useState(false);
  // The tab shown when the bar comes up has its pill at once; a tab chosen later grows it.
  const [first, setFirst] = useState<number | null>(index);
  if (first !== null && index !== first) setFirst(null);

  const height = useRef(onHeight);
  useEffect(() => {
    height.current = onHeight;
  });
  useEffect(() => {
    const el = bar.current;
    if (el === null) return;
    let last = -1;
    const sized = new ResizeObserver(([entry]) => {
      const h = entry.borderBoxSize[0].blockSize;
      if (h === last) return;
      last = h;
      setLaidOut(true);
      height.current(h);
    });
    sized.observe(el);
    return () => sized.disconnect();
  }, []);

  // A tab chosen here is drawn as selected by the tap itself, straight into the bar's elements
  // (the selection, and the badge, which the alerts tab hides while it is open), so the tap runs
  // no render. The shell hears of it once that paint is out, in a transition, and `index`
  // follows, drawing the same. The page comes up a frame after the bar has answered.
  const ahead = useRef<number | null>(null);
  const shown = useRef(index);
  const toShell = useRef<() => void>(undefined);
  useEffect(() => () => toShell.current?.(), []);
  useLayoutEffect(() => {
    if (ahead.current === index) ahead.current = null;
    shown.current = ahead.current ?? index;
    // A render of an earlier choice, or of the badge, may land before the shell has heard of
    // the last one: the bar keeps showing the last.
    if (ahead.current !== null && list.current !== null)
      drawSelection(list.current, ahead.current, alertsBadge(store, ahead.current));
  });
  const choose = useCallback(
    (i: number) => {
      // The click that follows the release that chose a tab changes nothing.
      if (shown.current === i || list.current === null) return;
      ahead.current = i;
      shown.current = i;
      drawSelection(list.current, i, alertsBadge(store, i));
      toShell.current?.();
      toShell.current = afterPaint(() => {
        toShell.current = undefined;
        startTransition(() => onTab(i));
      });
    },
    [onTab, store],
  );
  const tap = useRef(choose);
  useEffect(() => {
    tap.current = choose;
  });
  useEffect(() => {
    const root = list.current;
    if (root === null) return;
    // The press a release may open (listened for on the window: the release can land anywhere).
    let pressed: { pointerId: number; x: number; y: number; tab: number } | undefined;
    const onDown = (down: PointerEvent) => {
      pressed = undefined;
      const tab = (down.target as Element).closest<HTMLElement>(`.${BAR}-tab`);
      if (!down.isPrimary || down.button !== 0 || tab === null) return;
      const { pointerId, clientX: x, clientY: y } = down;
      pressed = { pointerId, x, y, tab: Number(tab.dataset.index) };
    };
    const onUp = (up: PointerEvent) => {
      if (pressed === undefined || up.pointerId !== pressed.pointerId) return;
      const { x, y, tab } = pressed;
      pressed = undefined;
      const dx = up.clientX - x;
      const dy = up.clientY - y;
      if (dx >= -RETENTION.left && dx <= RETENTION.right && dy >= -RETENTION.top) {
        if (dy <= RETENTION.bottom) tap.current(tab);
      }
    };
    const onCancel = () => {
      pressed = undefined;
    };
    root.addEventListener('pointerdown', onDown);
    addEventListener('pointerup', onUp, true);
    addEventListener('pointercancel', onCancel, true);
    return () => {
      root.removeEventListener('pointerdown', onDown);
      removeEventListener('pointerup', onUp, true);
      removeEventListener('pointercancel', onCancel, true);
    };
  }, []);

  return (
    <div ref={bar} data-testid="tab-bar" className={BAR} data-waiting={laidOut ? undefined : ''}>
      <div role="navigation">
        <div
          ref={list}
          role="tablist"
          className={`${BAR}-list`}
          data-grow={first === null ? '' : undefined}
          style={{
            marginBottom: insets.bottom,
            marginLeft: Math.max(insets.left, insets.right),
            marginRight: Math.max(insets.left, insets.right),
          }}
        >
          {homeTabs.map((tab, i) => (
            <TabButton
              key={tab.key}
              tab={tab}
              index={i}
              selected={i === index}
              badge={i === ALERTS ? badge : undefined}
              onTab={choose}
            />
          ))}
        </div>
      </div>
    </div>
  );
});

type TabButtonProps = {
  tab: HomeTab;
  index: number;
  selected: boolean;
  /** Only the alerts tab has a badge: its count, none when 0. */
  badge: number | undefined;
  onTab: (index: number) => void;
};

const TabButton = memo(function TabButton({ tab, index, selected, badge, onTab }: TabButtonProps) {
  const count = badge === undefined ? undefined : shownCount(badge);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={tabLabel(tab, count)}
      className={`${BAR}-tab`}
      data-index={index}
      onClick={() => onTab(index)}
    >
      <span className={`${BAR}-icon`}>
        <span className={`${BAR}-pill`} />
        <DomIcon
          name={tab.selectedIcon}
          size={24}
          color={schemeRoles.onSecondaryContainer}
          className={`${BAR}-on`}
        />
        <DomIcon
          name={tab.icon}
          size={24}
          color={schemeRoles.onSurfaceVariant}
          className={`${BAR}-off`}
        />
        {badge !== undefined && (
          <span
            className={`${BAR}-badge`}
            data-empty={count === undefined ? '' : undefined}
            style={badgeShift(count)}
          >
            {count}
          </span>
        )}
      </span>
      <span className={`${BAR}-label`}>{tab.title}</span>
    </button>
  );
});

/** The badge's count as drawn: none for 0. */
const shownCount = (badge: number) => (badge > 0 ? badge : undefined);

/** A badge of more digits moves out past the icon's corner. */
const badgeShift = (count: number | undefined) => ({
  right: count === undefined ? 0 : -2 * String(count).length,
});

/**
 * Draws tab `chosen` as the selected one into the bar's elements, as the buttons would draw it:
 * its selection, the grown pill, and the alerts tab's badge (`unacked`, as `alertsBadge` gives it).
 */
function drawSelection(list: HTMLElement, chosen: number, unacked: number) {
  list.dataset.grow = '';
  const tabs = list.querySelectorAll<HTMLElement>(`.${BAR}-tab`);
  tabs.forEach((tab, i) => tab.setAttribute('aria-selected', String(i === chosen)));
  const alerts = tabs[ALERTS];
  const badge = alerts?.querySelector<HTMLElement>(`.${BAR}-badge`);
  if (badge === null || badge === undefined) return;
  const count = shownCount(unacked);
  alerts.setAttribute('aria-label', tabLabel(homeTabs[ALERTS], count));
  badge.textContent = count === undefined ? '' : String(count);
  badge.toggleAttribute('data-empty', count === undefined);
  badge.style.right = `${badgeShift(count).right}px`;
}
