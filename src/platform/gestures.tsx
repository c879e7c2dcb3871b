// Phones: the board's gestures go through the gesture handler: a card is held by its long-press pan, and the board's scrolls hand a held touch over to it; the platform does nothing of its own with a held touch.
import { type RefObject, useMemo } from 'react';
import { type FlatList, type ScrollView, View } from 'react-native';
import {
  Gesture,
  GestureDetector,
  FlatList as HandlerFlatList,
  ScrollView as HandlerScrollView,
} from 'react-native-gesture-handler';

import { type HoldToDragProps, LONG_PRESS_MS, TAP_SLOP } from './card_press';

/** A scroll view whose touches a held card's gesture can take over. */
export const GestureScrollView = HandlerScrollView as unknown as typeof ScrollView;

/** A virtualised list whose touches a held card's gesture can take over. */
export const GestureFlatList = HandlerFlatList as unknown as typeof FlatList;

/**
 * A view held to drag what it holds: it lifts once held for `LONG_PRESS_MS` without moving
 * more than `TAP_SLOP`, then follows the pointer and drops where it is let go.
 */
export function HoldToDrag({ testId, handlers, style, children }: HoldToDragProps) {
  // The board keeps the drag on the JavaScript thread, so the callbacks run there too.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .maxPointers(1)
        .runOnJS(true)
        .withTestId(testId)
        .onStart((e) => handlers.lift({ x: e.x, y: e.y }, { x: e.absoluteX, y: e.absoluteY }))
        .onUpdate((e) => handlers.follow({ x: e.absoluteX, y: e.absoluteY }))
        .onEnd((e) => handlers.drop({ x: e.absoluteX, y: e.absoluteY }))
        .onFinalize((e) => handlers.settle(Math.hypot(e.translationX, e.translationY) > TAP_SLOP)),
    [handlers, testId],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View collapsable={false} style={style}>
        {children}
      </View>
    </GestureDetector>
  );
}

/**
 * Holds back what the platform itself does with a pointer held on `root` while `carrying()`
 * says a card is carried. Returns the function that marks the next click inside `root` as one
 * to swallow (the release after a drag or a swipe). A phone does nothing of its own there.
 */
export function useHoldGuards(_root: RefObject<View | null>, _carrying: () => boolean) {
  return swallowNothing;
}

const swallowNothing = () => {};

/**
 * Props for a control that moves away when pressed (a card's arrow): a pointer pressing it
 * leaves focus where it was, so none is dropped to the page as it goes. A phone's touch gives
 * a control no focus.
 */
export const pressKeepsFocus: object = {};
