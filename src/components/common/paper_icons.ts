import type { IconName } from '../icon_paths';

/** Names react-native-paper asks for inside its own controls. */
export const paperIcons: Record<string, IconName> = {
  check: 'check',
  close: 'close',
  'arrow-left': 'arrow_back',
  'chevron-left': 'chevron_left',
  'chevron-right': 'chevron_right',
  'chevron-down': 'expand_more',
  'chevron-up': 'expand_less',
  'menu-down': 'expand_more',
  'checkbox-marked': 'check_box',
  'checkbox-blank-outline': 'check_box_outline_blank',
  'minus-box': 'indeterminate_check_box',
  magnify: 'search',
};
