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

/** The grow's curve: an animated timing's own, so that it looks the same everywhere. */
export const growCurve = Easing.inOut(Easing.ease);
