import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderButton } from './header_button';

type AiCallButtonProps = { label: string; onPress: () => void };

/** The header's filled button that rings the AI follow-up call at once. */
export const AiCallButton = memo(function AiCallButton({ label, onPress }: AiCallButtonProps) {
  return (
    <HeaderButton
      mode="contained"
      icon="smart_toy_outlined"
      label={label}
      onPress={onPress}
      style={styles.action}
    />
  );
});

// The same box as the header's other action beside it.
const styles = StyleSheet.create({
  action: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
});
