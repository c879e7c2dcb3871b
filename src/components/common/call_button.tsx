import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, colors, textSize } from '@/theme';

import { Icon, type IconName } from './icon';

type CallButtonProps = {
  icon: IconName;
  label: string;
  onTap: () => void;
  color: string;
  /**
   * For toggles (mute, loudspeaker): on is shown as a white disc with a dark icon and exposed
   * as selected (pressed, on the web). Leave it out for plain actions.
   */
  active?: boolean;
  /** Diameter of the disc. */
  size: number;
};

export function CallButton({ icon, label, onTap, color, active, size }: CallButtonProps) {
  return (
    <View style={styles.column}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={active === undefined ? undefined : { selected: active }}
        android_ripple={{ color: alpha(colors.white, 0.3), borderless: true, radius: size / 2 }}
        style={({ pressed }) => [
          styles.disc,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: active ? colors.white : color,
            opacity: pressed ? 0.85 : 1,
          },
        ]}
      >
        <Icon name={icon} size={size * 0.42} color={active ? colors.navy : colors.white} />
      </Pressable>
      {/* The button already says it. */}
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { marginTop: 8, ...textSize(13), color: alpha(colors.white, 0.7) },
});
