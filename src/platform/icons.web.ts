// Icons differ by platform: how an SVG is drawn, and when the icons' paths arrive.
import { type ReactElement, type ReactNode } from 'react';
// @ts-expect-error: react-native-web's own element factory, absent from React Native's types.
import { unstable_createElement } from 'react-native';

import type { IconName } from '@/components/icon_paths';
import { startIconPaths } from '@/components/start_icon_paths';

// Drawing an SVG differs by platform: the browser draws `<svg>` itself, so the first script need
// not carry react-native-svg. These are the elements react-native-svg writes, made with
// react-native-web's own element factory (style sheet classes, `pointer-events`).

const createElement = unstable_createElement as (
  type: string,
  props: { children?: ReactNode; [prop: string]: unknown },
) => ReactElement;

type SvgProps = {
  width: number;
  height: number;
  viewBox: string;
  /** A view style, handed to react-native-web as it is. */
  style?: unknown;
  accessible?: boolean;
  pointerEvents?: 'none';
  children?: ReactNode;
};

export function Svg({ style, ...props }: SvgProps) {
  return createElement('svg', { ...props, style: style ? [style, {}] : {} });
}

export function Path({ d, fill }: { d: string | undefined; fill: string }) {
  return createElement('path', { d, fill, style: {} });
}

// Icons differ by platform only in when their paths arrive: the browser's first script carries
// the sign-in's icons alone, and the screens behind the sign-in bring the whole table with them.

let paths: Partial<Record<IconName, string>> = startIconPaths;

/** The SVG path of icon `name`, once its table has come. */
export function iconPath(name: IconName): string | undefined {
  return paths[name];
}

/** Hands over every icon's path; called once the screens behind the sign-in have loaded. */
export function provideIconPaths(all: Record<IconName, string>) {
  paths = all;
}
