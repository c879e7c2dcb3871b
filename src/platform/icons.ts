// Icons differ by platform: how an SVG is drawn, and when the icons' paths arrive.
import { type IconName, iconPaths } from '@/components/icon_paths';

// Drawing an SVG differs by platform: a phone draws it through react-native-svg's native views.

export { Path, default as Svg } from 'react-native-svg';

// Icons differ by platform only in when their paths arrive: a phone bundles every path at once.

/** The SVG path of icon `name`. */
export function iconPath(name: IconName): string | undefined {
  return iconPaths[name];
}

/** Hands over every icon's path: on a phone they are all there from the start. */
export function provideIconPaths(_all: Record<IconName, string>) {}
