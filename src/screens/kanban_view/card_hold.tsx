import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { CardDrag } from './board_card';

/** How long a card is held before it lifts. */
const LONG_PRESS_MS = 500;
/** A press that travelled further than this was a swipe, not a tap. */
const TAP_SLOP = 15;

type CardHoldProps = {
  taskId: string;
  /** True while the card is carried: it stays behind, faded. */
  lifted: boolean;
  drag: CardDrag;
  children: ReactNode;
};

/**
 * Where a card is held to drag it: the gesture handler's pan, which starts once the card has
 * been held for `LONG_PRESS_MS` without moving, follows the pointer and drops where it is let go.
 */
export function CardHold({ taskId: id, lifted, drag, children }: CardHoldProps) {
  // The board keeps the drag on the JavaScript thread, so the callbacks run there too.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .maxPointers(1)
        .runOnJS(true)
        .withTestId(`drag-${id}`)
        .onStart((e) => {
          drag.lift(id, { x: e.x, y: e.y }, { x: e.absoluteX, y: e.absoluteY });
        })
        .onUpdate((e) => drag.follow(id, { x: e.absoluteX, y: e.absoluteY }))
        .onEnd((e) => drag.drop(id, { x: e.absoluteX, y: e.absoluteY }))
        .onFinalize((e) => {
          drag.settle(id, Math.hypot(e.translationX, e.translationY) > TAP_SLOP);
        }),
    [drag, id],
  );
  return (
    <GestureDetector gesture={gesture} touchAction="manipulation">
      <View collapsable={false} style={lifted && styles.placeholder}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  placeholder: { opacity: 0.3 },
});
