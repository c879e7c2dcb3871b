import { type ReactNode } from 'react';

import type { CardDrag } from './board_card';

type CardHoldProps = {
  taskId: string;
  /** True while the card is carried: it stays behind, faded. */
  lifted: boolean;
  drag: CardDrag;
  children: ReactNode;
};

const HOLD = 'board-card-hold';

// Laid out as a react-native-web view. A card held by the mouse selects no text while it is
// carried.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${HOLD}{align-content:flex-start;align-items:stretch;background-color:transparent;` +
    `border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;` +
    `flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;` +
    `padding:0;position:relative;text-decoration:none;z-index:0;user-select:none}` +
    `.${HOLD}-lifted{opacity:0.3}`;
  document.head.appendChild(sheet);
}

/**
 * Where a card is held to drag it. On the web the board follows a pointer held on any card by
 * itself, so a card only says where it was pressed: a card that comes into a column attaches
 * nothing.
 */
export function CardHold({ taskId, lifted, drag, children }: CardHoldProps) {
  return (
    <div
      className={lifted ? `${HOLD} ${HOLD}-lifted` : HOLD}
      onPointerDown={(e) => drag.press?.down(taskId, e.nativeEvent, e.currentTarget)}
    >
      {children}
    </div>
  );
}
