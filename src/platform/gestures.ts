// Phones: the board's scrolls go through the gesture handler, so a held card can take a touch over from them, and a held touch meets no action of the platform's own.

import type { RefObject } from 'react';
import type { FlatList, ScrollView, View } from 'react-native';
import {
  FlatList as HandlerFlatList,
  ScrollView as HandlerScrollView,
} from 'react-native-gesture-handler';

/** A scroll view whose touches a held card's gesture can take over. */
export const GestureScrollView = HandlerScrollView as unknown as typeof ScrollView;

/** A virtualised list whose touches a held card's gesture can take over. */
export const GestureFlatList = HandlerFlatList as unknown as typeof FlatList;

/**
 * Holds back what the platform itself does with a pointer held on `root` while `carrying()`
 * says a card is carried. Returns the function that marks the next click inside `root` as one
 * to swallow (the release after a drag or a swipe). A phone does nothing of its own there.
 */
export function useHoldGuards(_root: RefObject<View | null>, _carrying: () => boolean): () => void {
  return swallowNothing;
}

const swallowNothing = () => {};

/**
 * Props for a control that moves away when pressed (a card's arrow): a pointer pressing it
 * leaves focus where it was, so none is dropped to the page as it goes. A phone's touch gives
 * a control no focus.
 */
export const pressKeepsFocus: object = {};
