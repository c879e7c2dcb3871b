import { type ReactElement, type ReactNode } from 'react';
// @ts-expect-error: react-native-web's own element factory, absent from React Native's types.
import { unstable_createElement } from 'react-native';

import { type IconName } from '../icon_paths';
import { startIconPaths } from '../start_icon_paths';
import type { IconProps } from './icon';
import { paperIcons } from './paper_icons';

export type { IconName };

const createElement = unstable_createElement as (
  type: string,
  props: { children?: ReactNode; [prop: string]: unknown },
) => ReactElement;

// The first script carries only the sign-in's icons; the screens behind the sign-in bring the
// whole table with them (`provideIconPaths`), before any of them is drawn.
let paths: Partial<Record<IconName, string>> = startIconPaths;

/** Hands over every icon's path; called once the screens behind the sign-in have loaded. */
export function provideIconPaths(all: Record<IconName, string>) {
  paths = all;
}

/**
 * A Material icon drawn from its SVG path; decorative unless wrapped by a labelled control.
 * In the browser it is the same `<svg>` and `<path>` react-native-svg writes, made with
 * react-native-web's own element factory (style sheet classes, `pointer-events`), so the first
 * script need not carry react-native-svg.
 */
export function Icon({ name, size = 24, color = '#000', style }: IconProps) {
  return createElement('svg', {
    width: size,
    height: size,
    viewBox: '0 -960 960 960',
    style: style ? [style, {}] : {},
    accessible: false,
    pointerEvents: 'none',
    children: createElement('path', { d: paths[name], fill: color, style: {} }),
  });
}

/**
 * Icon component handed to react-native-paper: accepts our names and Paper's own. Paper calls it
 * as a plain function inside a context consumer, where no hook may run, so it stays uncompiled.
 */
export function PaperIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  'use no memo';
  const mapped = (paperIcons[name] ?? name) as IconName;
  if (!(mapped in paths)) return null;
  return <Icon name={mapped} size={size} color={color} />;
}
