// The browser: a held card follows the page's own pointer events (the long-press rules of `CardPress`), the page scrolls by itself, and a held pointer meets the browser's own actions (panning the page, the touch menu, the click after a drag, focus on press), which are held back here.
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type PointerEvent as ViewPointerEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { CardPress, type HoldHandlers, type HoldToDragProps } from './card_press';

/** The browser scrolls it, and hands a pointer over to a held card's gesture, by itself. */
export const GestureScrollView = ScrollView;

/** A virtualised list the browser scrolls by itself. */
export const GestureFlatList = FlatList;

/**
 * A view held to drag what it holds: one press at a time on the page, followed from its pointer
 * going down until it is let go (it may leave the view and the board while it carries the card).
 */
export function HoldToDrag({ testId, handlers, style, children }: HoldToDragProps) {
  // A view that goes while held (its board went away, say): a pending lift never comes.
  useEffect(() => () => held.stop(handlers), [handlers]);
  return (
    <View
      testID={testId}
      style={[styles.hold, style]}
      onPointerDown={(e: ViewPointerEvent) => held.down(testId, handlers, e)}
    >
      {children}
    </View>
  );
}

/** The page's one held pointer and the handlers of the view it holds. */
const held = (() => {
  let handlers: HoldHandlers | null = null;
  let view: HTMLElement | null = null;
  let pointer = -1;
  const press = new CardPress({
    lift: (_, grab, at) => {
      // The pointer's events go to the carried view, so nothing it passes over reacts to it.
      if (view !== null) capture(view, pointer);
      handlers?.lift(grab, at);
    },
    follow: (_, at) => handlers?.follow(at),
    drop: (_, at) => handlers?.drop(at),
    settle: (_, swiped) => handlers?.settle(swiped),
  });
  const point = (e: PointerEvent) => ({ x: e.clientX, y: e.clientY });
  const onMove = (e: PointerEvent) => press.move(e.pointerId, point(e));
  const onUp = (e: PointerEvent) => {
    press.up(e.pointerId, point(e));
    if (!press.pressing) detach();
  };
  const onCancel = (e: PointerEvent) => {
    press.cancel(e.pointerId);
    if (!press.pressing) detach();
  };
  const types = [
    ['pointermove', onMove],
    ['pointerup', onUp],
    ['pointercancel', onCancel],
  ] as const;
  const detach = () => {
    handlers = null;
    view = null;
    types.forEach(([type, listener]) => window.removeEventListener(type, listener, true));
  };
  return {
    down(name: string, next: HoldHandlers, event: ViewPointerEvent) {
      const e = event.nativeEvent as unknown as PointerEvent;
      const el = event.currentTarget as unknown as HTMLElement;
      // The main button only, as the gesture handler does.
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const corner = () => {
        const r = el.getBoundingClientRect();
        return { x: r.left, y: r.top };
      };
      if (!press.down(name, e.pointerId, point(e), corner)) return;
      handlers = next;
      view = el;
      pointer = e.pointerId;
      types.forEach(([type, listener]) => window.addEventListener(type, listener, true));
    },
    stop(of: HoldHandlers) {
      if (handlers !== of) return;
      press.stop();
      detach();
    },
  };
})();

function capture(el: HTMLElement, pointerId: number) {
  try {
    el.setPointerCapture(pointerId);
  } catch {
    // The pointer is already gone; its pointerup follows.
  }
}

/**
 * While a card is carried by touch the page must not start panning, which would cancel the
 * pointer; a touch held on a card must not open the browser's menu; and the click that follows
 * a drag or a swipe must not open the task. Returns the function that marks the next click
 * inside `root` as one to swallow. `carrying` is asked at each touch move.
 */
export function useHoldGuards(root: RefObject<View | null>, carrying: () => boolean): () => void {
  const swallowClick = useRef(false);

  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node) return;
    let touching = false;
    const onPointerDown = (e: PointerEvent) => {
      touching = e.pointerType === 'touch';
      swallowClick.current = false;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (carrying() && e.cancelable) e.preventDefault();
    };
    const onContextMenu = (e: MouseEvent) => {
      if (touching) e.preventDefault();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('contextmenu', onContextMenu);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('contextmenu', onContextMenu);
      node.removeEventListener('click', onClick, true);
    };
  }, [root, carrying]);

  return useCallback(() => {
    swallowClick.current = true;
  }, []);
}

/**
 * Props for a control that moves away when pressed (a card's arrow): a pointer pressing it
 * leaves focus where it was, so none is dropped to the page as it goes, and the control's
 * next home can take it.
 */
export const pressKeepsFocus: object = {
  onMouseDown: (e: MouseEvent) => e.preventDefault(),
};

const styles = StyleSheet.create({
  // A view held by the mouse selects no text while it is carried.
  hold: { userSelect: 'none' } as unknown as ViewStyle,
});
