import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

import type { DragTracker } from './drag_tracker';

/**
 * Web only. While a card is carried by touch the page must not start panning, which would cancel
 * the pointer; a touch held on a card must not open the browser's context menu; and the click
 * that follows a drag or a swipe must not open the task.
 *
 * Returns the function that marks the next click on the board as one to swallow.
 */
export function useWebPointerGuards(
  rootRef: RefObject<View | null>,
  tracker: Pick<DragTracker, 'carrier'>,
): () => void {
  const swallowClick = useRef(false);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = rootRef.current as unknown as HTMLElement | null;
    if (!node) return;
    let touching = false;
    const onPointerDown = (e: PointerEvent) => {
      touching = e.pointerType === 'touch';
      swallowClick.current = false;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (tracker.carrier !== '' && e.cancelable) e.preventDefault();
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
  }, [rootRef, tracker]);

  return useCallback(() => {
    swallowClick.current = true;
  }, []);
}
