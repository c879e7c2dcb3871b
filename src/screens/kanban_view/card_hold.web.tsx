import { type ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import type { CardDrag } from './board_card';

type CardHoldProps = {
  taskId: string;
  /** True while the card is carried: it stays behind, faded. */
  lifted: boolean;
  drag: CardDrag;
  children: ReactNode;
};

/**
 * Where a card is held to drag it. On the web the board follows a pointer held on any card by
 * itself, so a card only says where it was pressed: a card that comes into a column attaches
 * nothing.
 */
export function CardHold({ taskId, lifted, drag, children }: CardHoldProps) {
  return (
    <View
      collapsable={false}
      style={[styles.hold, lifted && styles.placeholder]}
      onPointerDown={(e) =>
        drag.press?.down(
          taskId,
          e.nativeEvent as unknown as PointerEvent,
          e.currentTarget as unknown as HTMLElement,
        )
      }
    >
      {children}
    </View>
  );
}

// A card held by the mouse selects no text while it is carried (react-native-web styles a
// view's text selection; React Native types it for text only).
const noSelect: TextStyle = { userSelect: 'none' };

const styles = StyleSheet.create({
  hold: noSelect,
  placeholder: { opacity: 0.3 },
});
