// What a radio item of a menu hands its element, on either platform (menu_roles.ts, menu_roles.web.ts).
import { type AccessibilityRole, type AccessibilityState } from 'react-native';

export type MenuItemRadioProps = {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
};
