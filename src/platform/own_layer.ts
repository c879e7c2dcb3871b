// Phones lay out and draw a moving view on its own already: nothing to add.
import type { ViewStyle } from 'react-native';

/** The style that lays out and paints a view on its own, in a layer of its own. */
export const ownLayer: ViewStyle = {};
