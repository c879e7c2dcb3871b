import { type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import { Tooltip, useTheme } from 'react-native-paper';

import { Icon } from '@/components/common';
import { alpha, colors } from '@/theme';

export type ArrowButtonProps = {
  icon: 'chevron_left' | 'chevron_right';
  /** Shown on a long press (on the web, on hover). */
  tooltip: string;
  /** The accessible name. */
  label: string;
  disabled: boolean;
  onPress: () => void;
};

const ARROW_ICON = 22;
/** Icon plus its padding: the size of Material's standard icon button. */
const ARROW_SIZE = ARROW_ICON + 16;

/**
 * A card's arrow: a plain pressable with its icon rather than Paper's icon button (every card
 * has two, and a move mounts a card in its new column while the tap is still being answered),
 * named by its tooltip on a long press.
 */
export function ArrowButton({ icon, tooltip, label, disabled, onPress }: ArrowButtonProps) {
  const { colors: scheme } = useTheme();
  return (
    <Tooltip title={tooltip}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={6}
        android_ripple={{ color: alpha(colors.ink, 0.12), borderless: true }}
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
        onPress={onPress}
      >
        <Icon
          name={icon}
          size={ARROW_ICON}
          color={disabled ? scheme.onSurfaceDisabled : colors.ink}
        />
      </Pressable>
    </Tooltip>
  );
}

/** Where the arrows' tooltips are drawn (`board` holds the arrows). On a phone each arrow draws its own. */
export function ArrowTips({ children }: { board: RefObject<View | null>; children: ReactNode }) {
  return children;
}

const styles = StyleSheet.create({
  arrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: alpha(colors.ink, 0.12) },
});
