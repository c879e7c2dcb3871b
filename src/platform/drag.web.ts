// react-native-web has no native animation thread (Animated runs in JavaScript and warns when asked for it), and a mouse drag over texts selects them, which cancels the drag.

/** Whether a drag's animations run on the native driver. */
export const dragNativeDriver = false;

/** Style for a view dragged by a pointer, so that the drag selects none of its texts. */
export const noTextSelection: object = { userSelect: 'none' };
