// Where keyboard and screen-reader focus goes on the web: into each new page and dialog, and
// back where it was when they close.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { followPageFocus, holdFocusIn, moveFocusByArrows } from '@/platform/focus';

export { focusFirstIn, focusTestId } from '@/platform/focus';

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
    if (!open) return;
    return holdFocusIn(ref.current, escape);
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
  useEffect(() => moveFocusByArrows(ref.current, role, axis), [ref, role, axis]);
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
  useEffect(() => followPageFocus(ref.current, navigation), [navigation]);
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
