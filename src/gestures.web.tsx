import { View, type ViewProps } from 'react-native';

/**
 * On the web only the board handles gestures; it brings the gesture handler along (with its
 * own root view) in the chunk behind the sign-in, so the root is a plain view.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
