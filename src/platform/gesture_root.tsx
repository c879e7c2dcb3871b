// Phones: the gesture handler sets itself up before anything else, and its root view sits
// above every screen (sheets and the board's drag need it there).
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
