// The browser has one keyboard focus for the whole page, which Tab walks in document order: the app steers it into each new page and dialog, keeps it there, and brings it back where it was.
import type { RefObject } from 'react';

import type { PageFocusEvents } from './focus_types';

export type { PageFocusEvents };

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// Out of sight counts as not shown: a tab kept alive behind another is hidden by visibility.
function shown(el: Element): boolean {
  const html = el as HTMLElement & {
    checkVisibility?: (options: { visibilityProperty: boolean }) => boolean;
  };
  return html.checkVisibility
    ? html.checkVisibility({ visibilityProperty: true })
    : html.offsetParent !== null && getComputedStyle(html).visibility !== 'hidden';
}

/** The controls inside `root` that Tab reaches, in order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (el) => shown(el) && !el.closest('[inert]') && el.closest('[aria-hidden="true"]') === null,
  );
}

function firstHeading(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')].find(
    (el) => shown(el) && el.closest('[inert], [aria-hidden="true"]') === null,
  );
}

/** Puts focus on the first heading in `root`, else its first field, else its first control. */
function focusStart(root: HTMLElement): boolean {
  const heading = firstHeading(root);
  const target =
    heading ??
    [...root.querySelectorAll<HTMLElement>('input, textarea')].find(shown) ??
    tabStops(root)[0];
  if (target === undefined) return false;
  if (target === heading && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return true;
}

// The control that last lost focus. A dialog whose field takes focus as it mounts (autoFocus
// runs before the dialog's own effects) learns its opener from here.
let lastBlurred: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusout',
    (e) => {
      if (e.target instanceof HTMLElement) lastBlurred = e.target;
    },
    true,
  );
}

// Where a closed dialog wants focus back while the page behind is still inert; the page puts
// it there once it is in front again.
let returnTo: HTMLElement | null = null;

/** Focuses the element with `testID` once the next render has placed it. */
export function focusTestId(testID: string): void {
  setTimeout(() => document.querySelector<HTMLElement>(`[data-testid="${testID}"]`)?.focus(), 0);
}

/** Focuses the first control inside the element with `testID` once it is placed. */
export function focusFirstIn(testID: string): void {
  setTimeout(() => {
    const box = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
    if (box !== null) tabStops(box)[0]?.focus({ preventScroll: true });
  }, 0);
}

/**
 * Makes the element `node` modal for the keyboard: focus moves in (unless a field of it already
 * took focus), Tab and Shift+Tab go round inside it, Escape calls `escape.current`. The function
 * returned ends it and gives focus back to the control that had it before.
 */
export function holdFocusIn(node: unknown, escape: { current?: () => void }): () => void {
  const root = node as HTMLElement | null;
  if (root === null) return () => {};
  const active = document.activeElement as HTMLElement | null;
  const opener =
    active === null || active === document.body || root.contains(active) ? lastBlurred : active;
  if (!root.contains(document.activeElement)) focusStart(root);

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && escape.current) {
      e.preventDefault();
      e.stopPropagation();
      escape.current();
      return;
    }
    if (e.key !== 'Tab') return;
    const stops = tabStops(root);
    if (stops.length === 0) return;
    const first = stops[0];
    const last = stops[stops.length - 1];
    const at = document.activeElement as HTMLElement | null;
    const inside = at !== null && root.contains(at);
    if (e.shiftKey && (!inside || at === first)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (!inside || at === last)) {
      e.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    if (opener === null || root.contains(opener)) return;
    // Drawn anew meanwhile, or behind a page still inert: the page finds it once in front.
    if (!opener.isConnected || opener.closest('[inert]')) returnTo = opener;
    else opener.focus({ preventScroll: true });
  };
}

/**
 * Arrow keys (and Home, End) move focus between the items with `role` inside the element
 * `node`; on a tab, Space opens it, and on a radio the arrows choose it too. The function
 * returned stops it.
 */
export function moveFocusByArrows(
  node: unknown,
  role: string,
  axis: 'vertical' | 'horizontal',
): () => void {
  const root = node as HTMLElement | null;
  if (root === null) return () => {};
  const [back, forth] =
    axis === 'vertical' ? ['ArrowUp', 'ArrowDown'] : ['ArrowLeft', 'ArrowRight'];
  const onKey = (e: KeyboardEvent) => {
    // Space opens a tab, as Enter does (the browser clicks only a button on Space).
    const opens = e.key === ' ' && role === 'tab';
    if (!opens && e.key !== back && e.key !== forth && e.key !== 'Home' && e.key !== 'End') return;
    const items = [...root.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(shown);
    const at = items.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    e.preventDefault();
    if (opens) return items[at].click();
    const n = items.length;
    const next =
      e.key === 'Home' ? 0 : e.key === 'End' ? n - 1 : (at + (e.key === forth ? 1 : -1) + n) % n;
    items[next].focus();
    // In a radio group the arrows move the choice with the focus.
    if (role === 'radio') items[next].click();
  };
  root.addEventListener('keydown', onKey);
  return () => root.removeEventListener('keydown', onKey);
}

/**
 * Keeps focus with the page in the element `node`, the route of `navigation`: when the page
 * comes to the front focus moves to its heading (or its first control), or back where the user
 * was; a page left behind is made inert, so that Tab and screen readers stay on the page in
 * front. The function returned stops it.
 */
export function followPageFocus(node: unknown, navigation: PageFocusEvents): () => void {
  const root = node as HTMLElement | null;
  if (root === null) return () => {};
  // Focus can be in the page before this runs: in a field of the sign-in drawn into the web
  // page, or on a control that took it as the page mounted. Its focusin came before the
  // listener below, and React's replay of it is dropped when the focus moves again first.
  const at = document.activeElement;
  let last = at instanceof HTMLElement && at !== root && root.contains(at) ? at : null;
  let frame: ReturnType<typeof setTimeout> | undefined;
  let drawn: ResizeObserver | undefined;
  const onFocusIn = (e: FocusEvent) => {
    last = e.target as HTMLElement;
    if (placed !== null && e.target !== placed) unwatch();
  };
  root.addEventListener('focusin', onFocusIn);
  // A control the page has drawn anew since (a tooltip's control when the page comes back to
  // the front) is found again by its role and name.
  const current = (el: HTMLElement | null): HTMLElement | null => {
    if (el === null || el.isConnected) return el;
    const label = el.getAttribute('aria-label');
    if (label === null) return null;
    const role = el.getAttribute('role');
    return (
      [...root.querySelectorAll<HTMLElement>('[aria-label]')].find(
        (c) => c.getAttribute('aria-label') === label && c.getAttribute('role') === role,
      ) ?? null
    );
  };
  const usable = (el: HTMLElement | null): el is HTMLElement =>
    el !== null && el.isConnected && root.contains(el) && shown(el);
  const settle = () => {
    if (root.contains(document.activeElement) && document.activeElement !== root) return;
    const back = current(returnTo);
    returnTo = null;
    const before = current(last);
    if (usable(back)) back.focus({ preventScroll: true });
    else if (usable(before)) before.focus({ preventScroll: true });
    else start();
  };
  // A page whose heading comes a render after its first controls (the shell's tabs follow its
  // bar) gets focus on that heading once it is there, unless the user has moved on. Only the
  // page itself is watched, and only until then.
  let placed: Element | null = null;
  let heading: MutationObserver | undefined;
  const unwatch = () => {
    heading?.disconnect();
    heading = undefined;
    placed = null;
  };
  const start = () => {
    unwatch();
    const early = firstHeading(root) === undefined;
    focusStart(root);
    if (!early || document.activeElement === null) return;
    placed = document.activeElement;
    heading = new MutationObserver(() => {
      if (document.activeElement !== placed) unwatch();
      else if (firstHeading(root) !== undefined) {
        unwatch();
        focusStart(root);
      }
    });
    heading.observe(root, { childList: true, subtree: true });
  };
  // Focus never stays on the page's body: when what had it goes away (a dialog closes, a
  // banner it was on is acknowledged), the page in front takes it back. The browser says so
  // with a focusout that leads nowhere; the check waits a task, for the render that removed
  // the control to have drawn what replaces it (a control drawn anew, a dialog's opener).
  let front = false;
  let check: ReturnType<typeof setTimeout> | undefined;
  const onFocusOut = (e: FocusEvent) => {
    if (!front || e.relatedTarget !== null) return;
    clearTimeout(check);
    check = setTimeout(() => {
      if (!front || !shown(root)) return;
      const at = document.activeElement;
      if (at === null || at === document.body) settle();
    }, 0);
  };
  document.addEventListener('focusout', onFocusOut);
  const stop = () => {
    clearTimeout(frame);
    drawn?.disconnect();
    drawn = undefined;
  };
  const arrive = () => {
    front = true;
    root.removeAttribute('inert');
    stop();
    // After the page's own first render and autofocus. A page coming back from under
    // another is hidden until the one on top starts to slide away, which on a busy phone
    // can be frames later: nothing in it takes focus before it is drawn.
    frame = setTimeout(() => {
      if (shown(root)) {
        settle();
        return;
      }
      drawn = new ResizeObserver(() => {
        if (!shown(root)) return;
        stop();
        settle();
      });
      drawn.observe(root);
    }, 0);
  };
  const offFocus = navigation.addListener('focus', arrive);
  const offBlur = navigation.addListener('blur', () => {
    front = false;
    unwatch();
    clearTimeout(check);
    stop();
    root.setAttribute('inert', '');
  });
  if (navigation.isFocused()) arrive();
  return () => {
    stop();
    unwatch();
    clearTimeout(check);
    document.removeEventListener('focusout', onFocusOut);
    root.removeEventListener('focusin', onFocusIn);
    offFocus();
    offBlur();
  };
}

// The browser moves focus to whatever a pointer presses, and drops it to the page when the focused element goes.

/**
 * Props for a control that a press leaves focus where it was (the message field keeps it while
 * send is pressed); from the keyboard it still takes focus.
 */
export const pointerKeepsFocus = {
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
};

const FOCUSABLE = '[tabindex="0"], button:not([disabled]), a[href], input, textarea';

/**
 * Before the control in `from` goes: if focus is in it, it moves on to the next control on the
 * page, without scrolling, so that it is not dropped to the page.
 */
export function passFocusOn(from: RefObject<unknown>): void {
  const node = from.current as HTMLElement | null;
  if (node === null || typeof document === 'undefined') return;
  if (!node.contains(document.activeElement)) return;
  const next = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (el) =>
      !node.contains(el) &&
      (node.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
  next?.focus({ preventScroll: true });
}
