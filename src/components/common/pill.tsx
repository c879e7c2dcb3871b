import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, textSize, textTone, weight } from '@/theme';

import { Icon, type IconName } from './icon';

type PillProps = { text: string; color: string; icon?: IconName };

/** A small capsule label tinted with its colour; its words in the colour's text tone. */
export function Pill({ text, color, icon }: PillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: alpha(color, 0.12) }]}>
      {icon && <Icon name={icon} size={13} color={color} style={styles.icon} />}
      <Text style={[styles.text, { color: textTone(color) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  icon: { marginRight: 3 },
  text: { ...weight('semibold'), ...textSize(12) },
});
