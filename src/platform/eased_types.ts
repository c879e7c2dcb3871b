import type { ReactNode } from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';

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
