import { useWindowDimensions } from 'react-native';

// Announcements and focus have modules of their own; they are read from here as before.
export { announce, LiveRegion } from './announce';
export {
  focusFirstIn,
  focusTestId,
  ModalView,
  ScreenFocus,
  useArrowKeys,
  useModalFocus,
} from './focus';

/** Spread on an icon that only decorates a control beside it: no tab stop, not read. */
export const decorativeIcon = { 'aria-hidden': true, focusable: false, tabIndex: -1 } as const;

/**
 * Whether text is large for the screen: a phone's font scale of 1.5 or more, or (in a browser
 * zoomed to 200 %) a window narrower than 300 units. Titles then wrap instead of being cut.
 */
export function useLargeText(): boolean {
  const { fontScale, width } = useWindowDimensions();
  return fontScale >= 1.5 || width < 300;
}
