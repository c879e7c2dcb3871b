import { useContext, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Icon } from '@/components/common';
import { pressKeepsFocus } from '@/platform/gestures';
import { tipTrigger } from '@/platform/pointer';
import { alpha, colors, touchTarget } from '@/theme';

import { ArrowTipsContext } from './arrow_tip';

type ArrowButtonProps = {
  icon: 'chevron_left' | 'chevron_right';
  /** Shown on a long press, or while a mouse rests on it. */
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
 * whose tooltip is the board's one (`ArrowTips`). Its card goes to another column when
 * pressed: a pointer gives it no focus, so none is dropped to the page as the card goes, and
 * the card takes it in its new column.
 */
export function ArrowButton({ icon, tooltip, label, disabled, onPress }: ArrowButtonProps) {
  const { colors: scheme } = useTheme();
  const tips = useContext(ArrowTipsContext);
  const self = useRef<View>(null);
  const asks =
    tips === null
      ? undefined
      : tipTrigger === 'hover'
        ? {
            onHoverIn: () => tips.hoverIn(tooltip, self.current),
            onHoverOut: () => tips.leave(),
          }
        : {
            onLongPress: () => tips.held(tooltip, self.current),
            onPressOut: () => tips.leave(),
            delayLongPress: 500,
          };
  return (
    <Pressable
      ref={self}
      {...pressKeepsFocus}
      {...asks}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      android_ripple={{ color: alpha(colors.ink, 0.12), borderless: true }}
      style={styles.target}
      onPress={onPress}
    >
      {({ pressed }) => (
        <View style={[styles.arrow, pressed && styles.pressed]}>
          <Icon
            name={icon}
            size={ARROW_ICON}
            color={disabled ? scheme.onSurfaceDisabled : colors.ink}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: touchTarget(ARROW_SIZE),
  arrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: alpha(colors.ink, 0.12) },
});
