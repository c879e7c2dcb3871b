import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { alpha, textSize, textTone, weight } from '@/theme';

import { Icon, type IconName } from './icon';

type PillProps = { text: string; color: string; icon?: IconName };

/** A small capsule label tinted with its colour; its words in the colour's text tone. */
export function Pill({ text, color, icon }: PillProps) {
  const { tint, tone } = toneOf(color);
  // Without an icon the words draw their own capsule: one element where there were two.
  if (!icon) return <Text style={[styles.pill, styles.text, styles.bare, tint, tone]}>{text}</Text>;
  return (
    <View style={[styles.pill, styles.row, tint]}>
      <Icon name={icon} size={13} color={color} style={styles.icon} />
      <Text style={[styles.text, tone]}>{text}</Text>
    </View>
  );
}

const tones = new Map<string, { tint: ViewStyle; tone: TextStyle }>();

/** A colour's tint and text tone, made once per colour (the design's few) as a sheet. */
function toneOf(color: string) {
  let made = tones.get(color);
  if (made === undefined) {
    made = StyleSheet.create({
      tint: { backgroundColor: alpha(color, 0.12) },
      tone: { color: textTone(color) },
    });
    tones.set(color, made);
  }
  return made;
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
