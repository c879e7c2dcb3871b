// Phones' accessibility roles have no radio item of a menu: a menu item that says it is checked.
import { type MenuItemRadioProps } from './menu_roles_types';

export function menuItemRadio(checked: boolean): MenuItemRadioProps {
  return { accessibilityRole: 'menuitem', accessibilityState: { checked } };
}
