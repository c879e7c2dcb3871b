import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { textSize } from '@/theme';

export type StatusMenuItemProps = { title: string; onPress: () => void };

/** One choice of the status menu. */
export const StatusMenuItem = memo(function StatusMenuItem({
  title,
  onPress,
}: StatusMenuItemProps) {
  return <Menu.Item title={title} titleStyle={styles.title} onPress={onPress} />;
});

const styles = StyleSheet.create({ title: { ...textSize(15) } });
