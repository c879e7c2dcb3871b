import { type ReactNode, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { HoldHandlers } from '@/platform/card_press';
import { HoldToDrag } from '@/platform/gestures';

import type { CardDrag } from './board_card';

type CardHoldProps = {
  taskId: string;
  /** True while the card is carried: it stays behind, faded. */
  lifted: boolean;
  drag: CardDrag;
  children: ReactNode;
};

/**
 * Where a card is held to drag it: held still for a moment it lifts, then follows the pointer
 * and drops where it is let go (the gesture adapter's long press).
 */
export function CardHold({ taskId: id, lifted, drag, children }: CardHoldProps) {
  const handlers: HoldHandlers = useMemo(
    () => ({
      lift: (grab, at) => drag.lift(id, grab, at),
      follow: (at) => drag.follow(id, at),
      drop: (at) => drag.drop(id, at),
      settle: (swiped) => drag.settle(id, swiped),
    }),
    [drag, id],
  );
  return (
    <HoldToDrag testId={`drag-${id}`} handlers={handlers} style={lifted && styles.placeholder}>
      {children}
    </HoldToDrag>
  );
}

const styles = StyleSheet.create({
  placeholder: { opacity: 0.3 },
});
