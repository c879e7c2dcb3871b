import { StyleSheet, Text, View } from 'react-native';

import { alpha, textSize, textTone, weight } from '@/theme';

import { Icon, type IconName } from './icon';

type PillProps = { text: string; color: string; icon?: IconName };

/** A small capsule label tinted with its colour; its words in the colour's text tone. */
export function Pill({ text, color, icon }: PillProps) {
  const tint = { backgroundColor: alpha(color, 0.12) };
  const tone = { color: textTone(color) };
  // Without an icon the words draw their own capsule: one element where there were two.
  if (!icon) return <Text style={[styles.pill, styles.text, styles.bare, tint, tone]}>{text}</Text>;
  return (
    <View style={[styles.pill, styles.row, tint]}>
      <Icon name={icon} size={13} color={color} style={styles.icon} />
      <Text style={[styles.text, tone]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Text clips its own background to the capsule only with overflow hidden (iOS); its line
  // box holds the Thai marks, so nothing of them is cut.
  bare: { overflow: 'hidden' },
  icon: { marginRight: 3 },
  text: { ...weight('semibold'), ...textSize(12) },
});
