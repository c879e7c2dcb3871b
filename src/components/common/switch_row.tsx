import { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Switch } from 'react-native-paper';

import { alpha, colors } from '@/theme';

type SwitchRowProps = {
  /** The switch's accessible name: the row's title. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** The row's texts, drawn before the switch. */
  children: ReactNode;
};

/**
 * A Material switch row: a tap anywhere on the row toggles its switch. The switch stays the
 * one control that screen readers and the keyboard reach; the row is a larger target for a
 * finger or a pointer.
 */
export function SwitchRow({ label, value, onValueChange, style, children }: SwitchRowProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessible={false}
      focusable={false}
      android_ripple={{ color: alpha(colors.ink, 0.08) }}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      {children}
      {/* A tap on the switch itself is the switch's own: the row must not toggle it back. */}
      <View {...switchOwnsItsTaps}>
        <Switch value={value} onValueChange={onValueChange} accessibilityLabel={label} />
      </View>
    </Pressable>
  );
}

// On the web a press is the click that bubbles up from the switch; on phones the switch's
// wrapper takes the touch before the row can.
const switchOwnsItsTaps =
  Platform.OS === 'web'
    ? ({ onClick: (e: { stopPropagation(): void }) => e.stopPropagation() } as object)
    : { onStartShouldSetResponder: () => true };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: alpha(colors.ink, 0.04) },
});
