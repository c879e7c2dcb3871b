// Drawing an SVG differs by platform: the browser draws `<svg>` itself, so the first script need
// not carry react-native-svg. These are the elements react-native-svg writes, made with
// react-native-web's own element factory (style sheet classes, `pointer-events`).
import { type ReactElement, type ReactNode } from 'react';
// @ts-expect-error: react-native-web's own element factory, absent from React Native's types.
import { unstable_createElement } from 'react-native';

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
