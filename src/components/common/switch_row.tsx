import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { alpha, colors } from '@/theme';

import { Icon } from './icon';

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
 * A Material switch row. The whole row is the switch: one control that a tap anywhere on it,
 * a screen reader's double tap, and Space or Enter on the keyboard all toggle; it is one stop
 * for Tab and reads as a switch with its name and whether it is on.
 */
export function SwitchRow({ label, value, onValueChange, style, children }: SwitchRowProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      android_ripple={{ color: alpha(colors.ink, 0.08) }}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      {({ pressed }) => (
        <>
          {children}
          <SwitchTrack on={value} pressed={pressed} />
        </>
      )}
    </Pressable>
  );
}

/**
 * Material 3's switch as drawn: a 52 × 32 track with the thumb inside it, 16 across when off
 * and 24 with a check when on (28 while pressed). Only a picture: the control around it is
 * what people and assistive technology press.
 */
function SwitchTrack({ on, pressed = false }: { on: boolean; pressed?: boolean }) {
  const theme = useTheme();
  const thumb = pressed ? 28 : on ? 24 : 16;
  return (
    <View
      style={[
        styles.track,
        on
          ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }
          : { backgroundColor: theme.colors.surfaceVariant, borderColor: theme.colors.outline },
      ]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      testID="switch-track"
    >
      <View
        style={[
          styles.thumb,
          {
            width: thumb,
            height: thumb,
            borderRadius: thumb / 2,
            // Centred on the same point whatever its size: 16 from the end it rests at.
            left: on ? TRACK_WIDTH - 2 * BORDER - 16 - thumb / 2 : 16 - BORDER - thumb / 2,
            top: (TRACK_HEIGHT - 2 * BORDER - thumb) / 2,
            backgroundColor: on ? theme.colors.onPrimary : theme.colors.outline,
          },
        ]}
      >
        {on && <Icon name="check" size={16} color={theme.colors.onPrimaryContainer} />}
      </View>
    </View>
  );
}

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const BORDER = 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: alpha(colors.ink, 0.04) },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: BORDER,
    flexShrink: 0,
  },
  thumb: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
