import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const CROSSINGS = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

/**
 * The pointer crossing from one part of the card to another (as when the acknowledge button
 * goes from under it) goes no further up the page: nothing above the card follows those
 * crossings, and React would otherwise walk up the whole tree for each. React's own enter and
 * leave handlers inside the card would not hear them either: it has none (the hover looks of
 * its actions are CSS).
 */
export function useCrossingsKeptInside(card: RefObject<View | null>): void {
  useEffect(() => {
    const node = card.current as unknown as HTMLElement | null;
    if (node === null) return;
    const keep = (e: Event) => {
      const { relatedTarget } = e as MouseEvent;
      if (relatedTarget instanceof Node && node.contains(relatedTarget)) e.stopPropagation();
    };
    CROSSINGS.forEach((type) => node.addEventListener(type, keep));
    return () => CROSSINGS.forEach((type) => node.removeEventListener(type, keep));
  }, [card]);
}
