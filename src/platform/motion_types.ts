// What the motions are given, on either platform (motion.tsx, motion.web.tsx).
import type { ReactNode } from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';

/** A look a view blends to: its width and its colour. */
export type BlendLook = { width: number; color: string };

export type GrowingViewProps = {
  /** Whether the view grows as it comes up; otherwise it is whole at once. */
  grow: boolean;
  /** The share of its width (0 to 1) it grows out from, about its middle. */
  from: number;
  /** How long the grow takes. */
  ms: number;
  style?: StyleProp<ViewStyle>;
};

export type FadingViewProps = {
  /** Whether the view is seen: a change fades it in or out; it comes up as it is. */
  shown: boolean;
  /** How long a fade takes. */
  ms: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The curve of every grow and fade: an animated timing's own, so that it looks the same everywhere. */
export const easedCurve = Easing.inOut(Easing.ease);

/** A saw-tooth of opacity and scale: each cycle runs linearly from `from` to `to` and restarts. */
export type Loop = {
  ms: number;
  from: { opacity: number; scale: number };
  to: { opacity: number; scale: number };
};

/** A slide up from the bottom edge over `ms`, on the cubic Bézier `curve`. */
export type SlideUp = { ms: number; curve: readonly [number, number, number, number] };
