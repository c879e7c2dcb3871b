// Icons differ by platform only in when their paths arrive: a phone bundles every path at once.
import { type IconName, iconPaths } from '@/components/icon_paths';

/** The SVG path of icon `name`. */
export function iconPath(name: IconName): string | undefined {
  return iconPaths[name];
}

/** Hands over every icon's path: on a phone they are all there from the start. */
export function provideIconPaths(_all: Record<IconName, string>) {}
