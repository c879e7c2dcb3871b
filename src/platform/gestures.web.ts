// The browser scrolls the board by itself, and a held pointer meets the browser's own actions (panning the page, the touch menu, the click after a drag, focus on press), which are held back here.
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { FlatList, ScrollView, type View } from 'react-native';

/** The browser scrolls it, and hands a pointer over to a held card's gesture, by itself. */
export const GestureScrollView = ScrollView;

/** A virtualised list the browser scrolls by itself. */
export const GestureFlatList = FlatList;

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
