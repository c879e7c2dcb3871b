// Icons differ by platform only in when their paths arrive: the browser's first script carries
// the sign-in's icons alone, and the screens behind the sign-in bring the whole table with them.
import type { IconName } from '@/components/icon_paths';
import { startIconPaths } from '@/components/start_icon_paths';

let paths: Partial<Record<IconName, string>> = startIconPaths;

/** The SVG path of icon `name`, once its table has come. */
export function iconPath(name: IconName): string | undefined {
  return paths[name];
}

/** Hands over every icon's path; called once the screens behind the sign-in have loaded. */
export function provideIconPaths(all: Record<IconName, string>) {
  paths = all;
}
