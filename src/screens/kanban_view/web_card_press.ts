import { CardPress, type PressOutput } from './card_press';
import type { Point } from './drag_tracker';

/** The board's one long-press listener for all its cards, on the web. */
export type WebCardPress = {
  /** A pointer went down on the card of `taskId`, whose element is `card`. */
  down(taskId: string, e: PointerEvent, card: HTMLElement): void;
  /** The board goes away. */
  stop(): void;
};

const point = (e: PointerEvent): Point => ({ x: e.clientX, y: e.clientY });

/**
 * Follows a pointer held on a card (see `CardPress`) through the page's pointer events, from
 * its press until it is let go: the pointer may leave the card and the board while it carries
 * the card.
 */
export function webCardPress(output: PressOutput): WebCardPress {
  let card: HTMLElement | null = null;
  const press = new CardPress({
    ...output,
    lift: (taskId, grab, at) => {
      // The pointer's events go to the carried card, so nothing it passes over reacts to it.
      const held = card;
      if (held !== null) capture(held, heldPointer);
      output.lift(taskId, grab, at);
    },
  });
  let heldPointer = -1;
  const onMove = (e: PointerEvent) => press.move(e.pointerId, point(e));
  const onUp = (e: PointerEvent) => {
    press.up(e.pointerId, point(e));
    if (!press.pressing) detach();
  };
  const onCancel = (e: PointerEvent) => {
    press.cancel(e.pointerId);
    if (!press.pressing) detach();
  };
  const attach = () => {
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
  };
  const detach = () => {
    card = null;
    window.removeEventListener('pointermove', onMove, true);
    window.removeEventListener('pointerup', onUp, true);
    window.removeEventListener('pointercancel', onCancel, true);
  };
  return {
    down(taskId, e, el) {
      // The main button only, as the gesture handler does.
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const corner = () => {
        const r = el.getBoundingClientRect();
        return { x: r.left, y: r.top };
      };
      if (!press.down(taskId, e.pointerId, point(e), corner)) return;
      card = el;
      heldPointer = e.pointerId;
      attach();
    },
    stop() {
      press.stop();
      detach();
    },
  };
}

function capture(el: HTMLElement, pointerId: number) {
  try {
    el.setPointerCapture(pointerId);
  } catch {
    // The pointer is already gone; its pointerup follows.
  }
}
