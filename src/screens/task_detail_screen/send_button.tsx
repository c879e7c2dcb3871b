import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/common';
import { pointerKeepsFocus } from '@/platform/focus';
import { alpha, colors, touchTarget } from '@/theme';

type SendButtonProps = { onPress: () => void };

const SIZE = 40;

/** The composer's round send button: drawn at 40, pressed anywhere in 48. */
export const SendButton = memo(function SendButton({ onPress }: SendButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ส่ง"
      onPress={onPress}
      // A press leaves focus in the field, as on a phone: the keyboard stays up for the next
      // message.
      {...pointerKeepsFocus}
      android_ripple={{ color: alpha(colors.white, 0.24), borderless: true, radius: SIZE / 2 }}
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={[styles.send, pressed && styles.pressed]}>
          <Icon name="send_rounded" size={24} color={colors.white} />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  target: touchTarget(SIZE),
  send: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.88 },
});
