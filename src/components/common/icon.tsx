import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type IconName, iconPaths } from '../icon_paths';

export type { IconName };

type IconProps = {
  /** Material icon name, with its variant: `handshake_outlined`, `task_alt`. */
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A Material icon drawn from its SVG path; decorative unless wrapped by a labelled control. */
export function Icon({ name, size = 24, color = '#000', style }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      style={style}
      accessible={false}
      pointerEvents="none"
    >
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}

/** Names react-native-paper asks for inside its own controls. */
const paperIcons: Record<string, IconName> = {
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

/** Icon component handed to react-native-paper: accepts our names and Paper's own. */
export function PaperIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  const mapped = (paperIcons[name] ?? name) as IconName;
  if (!(mapped in iconPaths)) return null;
  return <Icon name={mapped} size={size} color={color} />;
}
