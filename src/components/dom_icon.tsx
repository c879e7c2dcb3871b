import { type IconName, iconPaths } from './icon_paths';

type DomIconProps = { name: IconName; size: number; color: string; className?: string };

/** A Material icon as a plain `<svg>`, for controls drawn in browser elements; decorative. */
export function DomIcon({ name, size, color, className }: DomIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      className={className}
      aria-hidden
      focusable={false}
      pointerEvents="none"
    >
      <path d={iconPaths[name]} fill={color} />
    </svg>
  );
}
