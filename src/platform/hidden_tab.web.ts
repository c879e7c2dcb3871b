// The browser skips a box hidden by visibility when it works out styles, layout, hit tests and paint, yet keeps what it had laid out for when the box comes back.
import type { ViewStyle } from 'react-native';

/**
 * The style of a tab kept alive behind the one shown. It keeps its boxes: out of sight, it
 * takes no pointer and no focus, and screen readers skip it (it is aria-hidden too).
 */
export const hiddenTab = { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle;
