// A phone lays out only the tab in front: one kept alive behind it is out of the layout (see the browser's twin).
import type { ViewStyle } from 'react-native';

/** The style of a tab kept alive behind the one shown. */
export const hiddenTab: ViewStyle = { display: 'none' };
