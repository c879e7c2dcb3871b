import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { filledButtonStyle, textSize, weight } from '@/theme';

type AiCallButtonProps = { label: string; onPress: () => void };

/** The header's filled button that rings the AI follow-up call at once. */
export const AiCallButton = memo(function AiCallButton({ label, onPress }: AiCallButtonProps) {
  return (
    <Button
      mode="contained"
      compact
      icon="smart_toy_outlined"
      onPress={onPress}
      style={[filledButtonStyle, styles.action]}
      contentStyle={styles.content}
      labelStyle={styles.label}
    >
      {label}
    </Button>
  );
});

// The same box as the header's other action beside it.
const styles = StyleSheet.create({
  action: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  content: { minHeight: 48 },
  // Compact buttons keep the icon close, so the labels fit in half the row.
  label: { ...weight('semibold'), ...textSize(14), marginHorizontal: 10 },
});
