// Where keyboard and screen-reader focus goes on the web: into each new page and dialog, and
// back where it was when they close.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

const web = Platform.OS === 'web';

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
if (web && typeof document !== 'undefined') {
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

/** On the web, focuses the element with `testID` once the next render has placed it. */
export function focusTestId(testID: string): void {
  if (!web) return;
  setTimeout(() => document.querySelector<HTMLElement>(`[data-testid="${testID}"]`)?.focus(), 0);
}

/** On the web, focuses the first control inside the element with `testID` once it is placed. */
export function focusFirstIn(testID: string): void {
  if (!web) return;
  setTimeout(() => {
    const box = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
    if (box !== null) tabStops(box)[0]?.focus({ preventScroll: true });
  }, 0);
}

type ModalFocusOptions = {
  /** Called on Escape, as the back action would be. */
  onEscape?: () => void;
  /** Whether the dialog is open (for dialogs that stay mounted while hidden). */
  open?: boolean;
};

/**
 * Makes the view behind `ref` modal for keyboard users on the web: focus moves in when it
 * opens (unless a field of it already took focus), Tab and Shift+Tab go round inside it,
 * Escape calls `onEscape`, and focus goes back to the control that had it before.
 */
export function useModalFocus(
  ref: { current: unknown },
  { onEscape, open = true }: ModalFocusOptions,
) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useLayoutEffect(() => {
    if (!web || !open) return;
    const root = ref.current as HTMLElement | null;
    if (root === null) return;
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
  }, [ref, open]);
}

type ArrowKeysOptions = {
  /** The role of the items that the arrows move between. */
  role: string;
  /** Up and down for a menu, left and right for a row of tabs. */
  axis: 'vertical' | 'horizontal';
};

/**
 * On the web, arrow keys (and Home, End) move focus between the items of `ref`; on a tab, Space
 * opens it, and on a radio the arrows choose it too.
 */
export function useArrowKeys(ref: { current: unknown }, { role, axis }: ArrowKeysOptions) {
  useEffect(() => {
    if (!web) return;
    const root = ref.current as HTMLElement | null;
    if (root === null) return;
    const [back, forth] =
      axis === 'vertical' ? ['ArrowUp', 'ArrowDown'] : ['ArrowLeft', 'ArrowRight'];
    const onKey = (e: KeyboardEvent) => {
      // Space opens a tab, as Enter does (the browser clicks only a button on Space).
      const opens = e.key === ' ' && role === 'tab';
      if (!opens && e.key !== back && e.key !== forth && e.key !== 'Home' && e.key !== 'End')
        return;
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
  }, [ref, role, axis]);
}

type ModalViewProps = {
  /** The dialog's name for screen readers. */
  label: string;
  onEscape?: () => void;
  children: ReactNode;
};

/** A dialog's content as a modal dialog for assistive technology (see `useModalFocus`). */
export function ModalView({ label, onEscape, children }: ModalViewProps) {
  const ref = useRef<View>(null);
  useModalFocus(ref, { onEscape });
  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label}>
      {children}
    </View>
  );
}

type Focusable = {
  addListener(
    event: 'focus' | 'blur' | 'transitionStart' | 'transitionEnd',
    cb: (e: { data?: { closing?: boolean } }) => void,
  ): () => void;
  isFocused(): boolean;
};

// Whether the stack has drawn its first routes: those are there from the start (the sign-in is
// even in the page before the script runs); every route after them arrives.
let started = false;

/**
 * Whether the route of `navigation` is on its way in or out: from its mount until its opening
 * transition has ended, and again from the start of its closing one. The routes the stack starts
 * with have nothing to arrive from.
 */
function useInTransition(navigation: Focusable): boolean {
  const [moving, setMoving] = useState(() => started);
  useEffect(() => {
    started = true;
    const offStart = navigation.addListener('transitionStart', (e) => {
      if (e.data?.closing) setMoving(true);
    });
    const offEnd = navigation.addListener('transitionEnd', (e) => {
      if (!e.data?.closing) setMoving(false);
    });
    return () => {
      offStart();
      offEnd();
    };
  }, [navigation]);
  return moving;
}

/**
 * Wraps every route of the stack (the navigator's `screenLayout`). On the web, a page that
 * opens moves focus to its heading (or its first control), a page left behind is made inert
 * so that Tab and screen readers stay on the page in front, and coming back to a page puts
 * focus back where the user was. While a route is still arriving, or already leaving, it says it
 * is busy (on the web `aria-busy`), for screen readers and for anything that waits until the
 * screens have settled.
 */
export function ScreenFocus({
  navigation,
  children,
}: {
  navigation: Focusable;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!web) return;
    const root = ref.current as unknown as HTMLElement | null;
    if (root === null) return;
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
  }, [navigation]);
  const busy = useInTransition(navigation);
  return (
    <View
      ref={ref}
      testID="screen"
      style={styles.fill}
      pointerEvents="box-none"
      role="main"
      aria-busy={busy}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
