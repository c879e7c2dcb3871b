// The browser lays out and paints the whole page for a frame in which one small part moves, unless that part is contained.
import type { ViewStyle } from 'react-native';

/**
 * The style that lays out and paints a view on its own, in a layer of its own: each frame of
 * a blend inside it then lays out and paints it, not the whole screen. It sizes nothing by its
 * content: give it its box (as wide and as tall as its place).
 */
export const ownLayer = { contain: 'strict', willChange: 'transform' } as ViewStyle;
