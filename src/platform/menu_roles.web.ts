// The browser's ARIA has a radio item of a menu, which screen readers read as chosen or not.
import { type MenuItemRadioProps } from './menu_roles_types';

export function menuItemRadio(checked: boolean): MenuItemRadioProps {
  // react-native-web writes `role` and `aria-*` through to the element.
  return { role: 'menuitemradio', 'aria-checked': checked } as MenuItemRadioProps;
}
