import { type StyleProp, type ViewStyle } from 'react-native';

import { iconPath, Path, Svg } from '@/platform/icons';

import { type IconName } from '../icon_paths';
import { paperIcons } from './paper_icons';

export type { IconName };

type IconProps = {
  /** Material icon name, with its variant: `handshake_outlined`, `task_alt`. */
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Names an icon that means something on its own (a severity); without it the icon is silent. */
  label?: string;
};

/** A Material icon drawn from its SVG path: hidden from assistive technology unless `label` names it. */
export function Icon({ name, size = 24, color = '#000', style, label }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      style={style}
      pointerEvents="none"
      {...(label === undefined
        ? { accessible: false, 'aria-hidden': true }
        : { accessible: true, role: 'img', 'aria-label': label })}
    >
      <Path d={iconPath(name)} fill={color} />
    </Svg>
  );
}

/**
 * Icon component handed to react-native-paper: accepts our names and Paper's own. Paper calls it
 * as a plain function inside a context consumer, where no hook may run, so it stays uncompiled.
 */
export function PaperIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  'use no memo';
  const mapped = (paperIcons[name] ?? name) as IconName;
  if (iconPath(mapped) === undefined) return null;
  return <Icon name={mapped} size={size} color={color} />;
}
