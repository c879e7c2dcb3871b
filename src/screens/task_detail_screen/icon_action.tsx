import { type ComponentProps, forwardRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Icon, type IconName } from '@/components/common';
import { alpha, iconTarget } from '@/theme';

type IconActionProps = Omit<ComponentProps<typeof TouchableRipple>, 'children' | 'style'> & {
  icon: IconName;
  color: string;
  /** The icon's size; the box stays 48. */
  size?: number;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

const HIT_SLOP = { top: 10, left: 10, bottom: 10, right: 10 };

/**
 * A round icon button drawn and pressed as Paper's icon button (its round 48 box, its centred
 * ripple, its reach past the box), without the surface and the cross-fading icon it draws
 * around them: the page opens with a few less components to build. Everything else it is
 * given (hover, a tooltip's handlers, ARIA) goes to the pressable.
 */
export const IconAction = forwardRef<View, IconActionProps>(function IconAction(
  { icon, color, size = 24, style, ...pressable },
  ref,
) {
  return (
    <View ref={ref} style={[styles.box, style]}>
      <TouchableRipple
        borderless
        centered
        rippleColor={alpha(color, 0.12)}
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        style={styles.touchable}
        {...pressable}
      >
        <Icon name={icon} size={size} color={color} />
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { ...iconTarget, overflow: 'hidden' },
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
