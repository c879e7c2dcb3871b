// Phones: the board's gestures go through the gesture handler: a card is held by its long-press pan, and the board's scrolls hand a held touch over to it; the platform does nothing of its own with a held touch.
import { type RefObject, useMemo } from 'react';
import { type FlatList, type ScrollView, View } from 'react-native';
import {
  GestureDetector,
  FlatList as HandlerFlatList,
  ScrollView as HandlerScrollView,
  usePanGesture,
} from 'react-native-gesture-handler';

import { type HoldToDragProps, LONG_PRESS_MS, TAP_SLOP } from './card_press';

/** A scroll view whose touches a held card's gesture can take over. */
export const GestureScrollView = HandlerScrollView as unknown as typeof ScrollView;

/** A virtualised list whose touches a held card's gesture can take over. */
export const GestureFlatList = HandlerFlatList as unknown as typeof FlatList;

type Point = { absoluteX: number; absoluteY: number };

/** The long-press pan that holds a card: lifts, follows, drops and settles through `handlers`. */
function holdPan(testId: string, handlers: HoldToDragProps['handlers']) {
  // Where the pointer went down: how far it travelled is measured from there at the end.
  let start = { x: 0, y: 0 };
  return {
    activateAfterLongPress: LONG_PRESS_MS,
    maxPointers: 1,
    runOnJS: true,
    testID: testId,
    onBegin: (e: Point) => {
      start = { x: e.absoluteX, y: e.absoluteY };
    },
    onActivate: (e: Point & { x: number; y: number }) =>
      handlers.lift({ x: e.x, y: e.y }, { x: e.absoluteX, y: e.absoluteY }),
    onUpdate: (e: Point) => handlers.follow({ x: e.absoluteX, y: e.absoluteY }),
    onDeactivate: (e: Point) => handlers.drop({ x: e.absoluteX, y: e.absoluteY }),
    onFinalize: (e: Point) =>
      handlers.settle(Math.hypot(e.absoluteX - start.x, e.absoluteY - start.y) > TAP_SLOP),
  };
}

/**
 * A view held to drag what it holds: it lifts once held for `LONG_PRESS_MS` without moving
 * more than `TAP_SLOP`, then follows the pointer and drops where it is let go.
 */
export function HoldToDrag({ testId, handlers, style, children }: HoldToDragProps) {
  // The board keeps the drag on the JavaScript thread, so the callbacks run there too.
  const config = useMemo(() => holdPan(testId, handlers), [handlers, testId]);
  const gesture = usePanGesture(config);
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
