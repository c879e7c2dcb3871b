/**
 * When the app draws what a tap brings up. One way to do each, on phones and in the browser:
 *
 * - Answer now: a control draws its new choice in the tap's own render, and its owner hears of
 *   it in a transition (`useChoiceAhead`); what the choice brings up is drawn in an
 *   interruptible render after the control has answered.
 * - Draw the rest next: the incoming call comes up with its words and draws the rest in the
 *   render right after (`useDrawnNext`), while it slides in. A page (a task, home) is drawn whole
 *   in the render that opens it: left for later, its content would share the slide's frames.
 * - After the paint: work that would hold back the frame answering a tap runs once that frame
 *   is drawn (`afterPaint`); a press's own opening waits for it only where the page draws the
 *   press itself, in the browser (`pressWaitsForPaint`).
 * - When idle: work nobody waits for (warming modules and glyphs) runs when nothing else is to
 *   do (`whenIdle`), one piece per idle period.
 * - Hidden: a tab kept alive behind another is a hidden React `Activity`: out of the page and
 *   out of reach of screen readers and Tab; React draws it at its lowest priority (a tab not
 *   opened yet too, once the one shown is on screen), and its effects, store subscriptions among
 *   them, are put away until it is shown. A store reader shown again draws what it missed
 *   before the tab is painted (`useAppScope`, `useStoreValue`). What must go on while a tab is
 *   hidden (the minute ticks, the critical alarms) lives outside the tabs.
 * - Covered: a screen under another draws a change it would see in a transition, not in the tap
 *   (`CoveredScope`); it is up to date before the one on top has slid away.
 *
 * Timers for what the app does over time (the code filling itself in, the call's script, the
 * minute ticks) are not scheduling and stay with their owners.
 */
import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useOptimistic,
  useRef,
} from 'react';
import { Platform } from 'react-native';

/**
 * Runs `run` once the browser (or the phone's JS thread) has nothing else to do; returns how to
 * call it off. Where the platform has no idle callback, it runs after the current task.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Runs `run` once the next frame has been drawn (in the browser: a task queued from that frame's
 * animation callback, which runs before the frame is drawn, so the task runs after); returns how
 * to call it off. Where there are no animation frames, it runs after the current task.
 */
export function afterPaint(run: () => void): () => void {
  let after: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    after = setTimeout(run, 0);
    return () => clearTimeout(after);
  }
  const frame = requestAnimationFrame(() => {
    after = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(after);
  };
}

/**
 * Whether what a press opens waits for the frame that answers the press (its ripple, its pressed
 * look): in the browser the page draws that frame, and building the new page would hold it
 * back; on phones the press is drawn natively, so what it opens starts at once.
 */
export function pressWaitsForPaint(): boolean {
  return Platform.OS === 'web' && typeof requestAnimationFrame === 'function';
}

/**
 * A control's choice, drawn ahead of its owner: a tap draws the control with the new choice at
 * once, and the owner hears of it in a transition, so what the choice brings up (a list filtered
 * again, the board, another tab) is drawn in an interruptible render after the control has
 * answered. Until the owner's `value` follows, the control shows the choice made here.
 */
export function useChoiceAhead<T>(value: T, onChange: (value: T) => void): [T, (value: T) => void] {
  const [shown, show] = useOptimistic(value);
  const choose = useCallback(
    (next: T) =>
      startTransition(() => {
        show(next);
        onChange(next);
      }),
    [show, onChange],
  );
  return [shown, choose];
}

/**
 * False in a component's first render, true from the interruptible render React runs right
 * after it: what the component draws behind this flag does not hold up the tap that brought it.
 */
export function useDrawnNext(): boolean {
  return useDeferredValue(true, false);
}

type Focusable = {
  addListener(event: 'focus' | 'blur', cb: () => void): () => void;
  isFocused(): boolean;
};

/** Whether the screen around a reader is covered by another one (see `CoveredScope`). */
const CoveredContext = createContext<(() => boolean) | null>(null);

/**
 * Around each screen of a stack: while another screen covers this one, what it reads from the
 * store is drawn in the background (a transition), not in the tap that changed it, since none
 * of it is on screen. It is up to date by the time the screen is uncovered, well before the page
 * on top has slid away.
 */
export function CoveredScope({
  navigation,
  children,
}: {
  navigation: Focusable;
  children: ReactNode;
}) {
  const covered = useRef(false);
  useEffect(() => {
    covered.current = !navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => (covered.current = false));
    const offBlur = navigation.addListener('blur', () => (covered.current = true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const isCovered = useCallback(() => covered.current, []);
  return <CoveredContext.Provider value={isCovered}>{children}</CoveredContext.Provider>;
}

/** Whether the reader's screen is covered now, outside any `CoveredScope` null. */
export function useCovered(): (() => boolean) | null {
  return useContext(CoveredContext);
}

/** Draws a covered screen's change: in a transition, not in the tap that made it. */
export function drawCovered(redraw: () => void): void {
  startTransition(redraw);
}
