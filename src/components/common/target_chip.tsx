import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { chipLook } from '@/theme';

import { Icon, type IconName } from './icon';

/**
 * What a finger can press above and below a chip drawn lower: Material's 48 and a unit either
 * side, so that a touch on the 48's very edge still lands on the chip, not on what follows.
 */
const TARGET = 50;

type TargetChipProps = {
  /** The chip's words, which also name it. */
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A choice of a radio group (checked), or a toggle button (pressed). */
  role: 'radio' | 'button';
  /** How high the chip is drawn; the touch area reaches out to 50 without taking room. */
  drawnHeight: number;
  /** Material's flat chip (the default) or its outlined one. */
  mode?: 'flat' | 'outlined';
  /** A leading icon, drawn in the primary colour. */
  icon?: IconName;
  /** Draw a check mark before the words while selected (when no icon is given). */
  showSelectedCheck?: boolean;
  /** The chip's box: its background, for one. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A chip pressed anywhere in 50 units of height around what it draws, on phones and in the
 * browser alike (react-native-web has no hitSlop): the pressable around the chip is the
 * control, and the box inside only draws, in Material's chip look.
 */
export function TargetChip({
  label,
  selected,
  onPress,
  role,
  drawnHeight,
  mode = 'flat',
  icon,
  showSelectedCheck = true,
  style,
}: TargetChipProps) {
  const outlined = mode === 'outlined';
  const lead = icon ?? (selected && showSelectedCheck ? 'check' : undefined);
  const leadColor = icon !== undefined ? chipLook.iconColor : chipLook.checkColor;
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={role === 'radio' ? { checked: selected } : { selected }}
      onPress={onPress}
      style={[styles.target, { marginVertical: -(TARGET - drawnHeight) / 2 }]}
    >
      {({ pressed }) => (
        <View
          style={[
            chipLook.box,
            outlined ? chipLook.outlinedBox : chipLook.flatBox,
            style,
            pressed && styles.pressed,
          ]}
        >
          {lead !== undefined && (
            <Icon name={lead} size={chipLook.iconSize} color={leadColor} style={chipLook.icon} />
          )}
          <Text
            selectable={false}
            numberOfLines={1}
            style={[
              chipLook.label,
              outlined && chipLook.labelOutlined,
              lead !== undefined && chipLook.labelAfterIcon,
            ]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: TARGET, justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});
