// Phones' accessibility roles have no radio item of a menu: a menu item that says it is checked.
import { type AccessibilityRole, type AccessibilityState } from 'react-native';

export type MenuItemRadioProps = {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
};

export function menuItemRadio(checked: boolean): MenuItemRadioProps {
  return { accessibilityRole: 'menuitem', accessibilityState: { checked } };
}
