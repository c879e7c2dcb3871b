// The browser: only the board handles gestures, and it brings the gesture handler along (with its own root view) in the chunk behind the sign-in, so the app's root is a plain view.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
