/** The box of an element on the screen. */
export type Box = { x: number; y: number; width: number; height: number };

/** An arrow as the tooltip sees it: where it is, and whether it is still in the page. */
export type TipAnchor = {
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  readonly isConnected: boolean;
};

export type ShownTip = { text: string; anchor: Box };

type PointerSource = {
  addEventListener(type: 'pointermove', listener: () => void, capture: boolean): void;
  removeEventListener(type: 'pointermove', listener: () => void, capture: boolean): void;
};

/** Paper's tooltip timing on hover. */
export const TIP_SHOW_MS = 500;
export const TIP_HIDE_MS = 1500;

/**
 * When the board's one tooltip comes and goes (the web's hover timing of Paper's tooltip):
 * shown half a second after the pointer comes onto an arrow, gone a second and a half after it
 * leaves, at once when the arrow is used. An arrow whose card left the board sends no leave, so
 * the tooltip also goes with the first pointer move once its arrow is out of the page.
 */
export class ArrowTipTimers {
  private showing: ReturnType<typeof setTimeout> | undefined;
  private hiding: ReturnType<typeof setTimeout> | undefined;
  private anchor: TipAnchor | null = null;

  constructor(
    private readonly show: (tip: ShownTip | null) => void,
    private readonly pointer: PointerSource,
  ) {}

  enter(anchor: TipAnchor, text: string) {
    this.clearTimers();
    this.showing = setTimeout(() => {
      const r = anchor.getBoundingClientRect();
      this.watch(anchor);
      this.show({ text, anchor: { x: r.left, y: r.top, width: r.width, height: r.height } });
    }, TIP_SHOW_MS);
  }

  leave = () => {
    this.clearTimers();
    this.hiding = setTimeout(this.dismiss, TIP_HIDE_MS);
  };

  dismiss = () => {
    this.clearTimers();
    this.watch(null);
    this.show(null);
  };

  private clearTimers() {
    clearTimeout(this.showing);
    clearTimeout(this.hiding);
  }

  private watch(anchor: TipAnchor | null) {
    if (this.anchor === null && anchor !== null) {
      this.pointer.addEventListener('pointermove', this.onMove, true);
    } else if (this.anchor !== null && anchor === null) {
      this.pointer.removeEventListener('pointermove', this.onMove, true);
    }
    this.anchor = anchor;
  }

  private onMove = () => {
    if (this.anchor !== null && !this.anchor.isConnected) this.dismiss();
  };
}

/**
 * Where a tooltip of `size` goes beside `anchor` on a screen of `screen` (Paper's placement):
 * centred under it, kept from running off either side, and above it when there is no room below.
 */
export function tipPlace(
  anchor: Box,
  size: { width: number; height: number },
  screen: { width: number; height: number },
): { left: number; top: number } {
  const centre = anchor.width > 0 ? anchor.x + (anchor.width - size.width) / 2 : anchor.x;
  let left = centre;
  if (centre < 0) left = anchor.x;
  else if (centre + size.width > screen.width) left = anchor.x + anchor.width - size.width;
  const below = anchor.y + anchor.height;
  const top = below + size.height > screen.height ? anchor.y - size.height : below;
  return { left, top };
}
