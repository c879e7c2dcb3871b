// The browser: nothing in the app goes through the gesture handler there (a board card follows the page's own pointer events, see gestures.web), so the app's root is a plain view and the handler stays out of the browser build.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
