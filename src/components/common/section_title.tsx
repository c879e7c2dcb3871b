/*
 * Draws a section's heading row, announced as a level 2 heading; the title's `flex: 1` takes the
 * free width, so `trailing` sits at the far end and a long title wraps instead of pushing it out.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, textSize, weight } from '@/theme';

type SectionTitleProps = { title: string; trailing?: ReactNode };

export function SectionTitle({ title, trailing }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { ...weight('bold'), flex: 1, ...textSize(16), color: colors.ink },
});
