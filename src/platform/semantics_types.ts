// What a radio item of a menu hands its element, on either platform (semantics.ts, semantics.web.ts).
import { type AccessibilityRole, type AccessibilityState } from 'react-native';

export type MenuItemRadioProps = {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
};
