import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A board card's outer box: the card, then its row of arrows. */
export function CardBox({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}

/** The arrows under a card, one at each end. */
export function ArrowRow({ children }: { children: ReactNode }) {
  return <View style={styles.arrows}>{children}</View>;
}

const styles = StyleSheet.create({
  arrows: { flexDirection: 'row', justifyContent: 'space-between' },
});
