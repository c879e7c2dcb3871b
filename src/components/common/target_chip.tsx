import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

/**
 * What a finger can press above and below a chip drawn lower: Material's 48 and a unit either
 * side, so that a touch on the 48's very edge still lands on the chip, not on what follows.
 */
const TARGET = 50;

type TargetChipProps = Omit<ComponentProps<typeof Chip>, 'children' | 'onPress' | 'selected'> & {
  /** The chip's words, which also name it. */
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A choice of a radio group (checked), or a toggle button (pressed). */
  role: 'radio' | 'button';
  /** How high the chip is drawn; the touch area reaches out to 50 without taking room. */
  drawnHeight: number;
};

/**
 * A chip pressed anywhere in 50 units of height around what it draws, on phones and in the
 * browser alike (react-native-web has no hitSlop): the pressable around the chip is the
 * control, and the chip inside only draws.
 */
export function TargetChip({
  label,
  selected,
  onPress,
  role,
  drawnHeight,
  ...chip
}: TargetChipProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={role === 'radio' ? { checked: selected } : { selected }}
      onPress={onPress}
      style={[styles.target, { marginVertical: -(TARGET - drawnHeight) / 2 }]}
    >
      {({ pressed }) => (
        <View style={pressed && styles.pressed}>
          {/* No press handler: Paper's own touchable stays out of the tab order and of taps. */}
          <Chip {...chip} selected={selected} accessibilityRole="none">
            {label}
          </Chip>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: TARGET, justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});
