import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

export type StatusMenuItemProps = {
  title: string;
  /** The task's status now: marked with a check, and read as checked. */
  checked: boolean;
  onPress: () => void;
};

/** One choice of the status menu. */
export const StatusMenuItem = memo(function StatusMenuItem({
  title,
  checked,
  onPress,
}: StatusMenuItemProps) {
  return (
    <Menu.Item
      title={title}
      titleStyle={styles.title}
      trailingIcon={checked ? 'check' : undefined}
      accessibilityState={{ checked }}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({ title: { fontSize: 15 } });
