import { useIsFocused } from '@react-navigation/native';
import { type ComponentProps } from 'react';
import { Tooltip } from 'react-native-paper';

/**
 * Paper's tooltip for a control of a screen. Tooltips are drawn in the app-wide portal, above
 * every route: one shown when its control opened a page, call or takeover would stay drawn
 * over it until the pointer moved. A tooltip here lasts only while its screen is in front.
 */
export function Tip(props: ComponentProps<typeof Tooltip>) {
  const inFront = useIsFocused();
  // A fresh tooltip each time the screen is covered or uncovered: the one that was showing,
  // and its timers, go with the old one.
  return <Tooltip key={inFront ? 'front' : 'covered'} {...props} />;
}
