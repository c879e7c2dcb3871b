import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { pointerKeepsFocus } from '@/platform/focus';
import { colors } from '@/theme';

type SendButtonProps = { onPress: () => void };

/** The composer's round send button. */
export const SendButton = memo(function SendButton({ onPress }: SendButtonProps) {
  return (
    <IconButton
      icon="send_rounded"
      mode="contained"
      containerColor={colors.primary}
      iconColor={colors.white}
      accessibilityLabel="ส่ง"
      onPress={onPress}
      // A press leaves focus in the field, as on a phone: the keyboard stays up for the next
      // message.
      {...pointerKeepsFocus}
      // Drawn at 40, touched at 48.
      hitSlop={4}
      style={styles.send}
    />
  );
});

const styles = StyleSheet.create({ send: { margin: 0 } });
