import { StyleSheet, Text, View } from 'react-native';

import type { Member } from '@/data/models';
import { alpha, colors, weight } from '@/theme';

const avatarPalette = [
  '#3D5AFE',
  '#0D9488',
  '#DB2777',
  '#EA580C',
  '#7C3AED',
  '#0284C7',
  '#65A30D',
  '#B45309',
] as const;

/** The initials' colour for each avatar colour: the same hue darker, to read 4.5:1 on the tint. */
const initialsTone: Record<(typeof avatarPalette)[number], string> = {
  '#3D5AFE': '#2D4CF1',
  '#0D9488': '#007067',
  '#DB2777': '#BD0062',
  '#EA580C': '#AF3E00',
  '#7C3AED': '#7631E7',
  '#0284C7': '#00679D',
  '#65A30D': '#447200',
  '#B45309': '#A14700',
};

/** Jenkins one-at-a-time hash of the id, cut to 30 bits, picks the member's colour. */
export function avatarColor(id: string): (typeof avatarPalette)[number] {
  let h = 0;
  for (let i = 0; i < id.length; i++) {
    // Shifts and XOR give signed 32-bit results in JavaScript; `>>> 0` brings each step back to an
    // unsigned 32-bit number.
    h = (h + id.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  let v = h & 0x3fffffff;
  // An empty id leaves h at 0, which becomes 1 here and picks the second colour.
  if (v === 0) v = 1;
  return avatarPalette[v % avatarPalette.length];
}

type AvatarProps = {
  member: Member;
  /** Diameter. */
  size: number;
  /** Show the green dot when the member is online. */
  showOnline?: boolean;
};

export function Avatar({ member, size, showOnline = false }: AvatarProps) {
  const color = avatarColor(member.id);
  const dot = size * 0.3;
  // One round box is both the avatar's named image and its tinted circle.
  return (
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: alpha(color, 0.15),
        },
      ]}
      accessible
      accessibilityLabel={member.name}
      accessibilityRole="image"
    >
      <Text
        style={[
          styles.initials,
          { color: initialsTone[color], fontSize: size * 0.42, lineHeight: size * 0.62 },
        ]}
        allowFontScaling={false}
      >
        {member.initials}
      </Text>
      {showOnline && member.online && (
        <View
          testID="online-dot"
          style={[styles.dot, { width: dot + 4, height: dot + 4, borderRadius: (dot + 4) / 2 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  initials: { ...weight('bold'), textAlign: 'center' },
  dot: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    backgroundColor: colors.green,
    borderWidth: 2,
    borderColor: colors.white,
  },
});
