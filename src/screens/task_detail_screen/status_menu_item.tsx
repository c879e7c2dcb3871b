import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { Icon } from '@/components/common';
import { menuItemRadio } from '@/platform/semantics';
import { textSize } from '@/theme';

type StatusMenuItemProps = {
  title: string;
  /** The task's status now: marked with a check, and read as checked. */
  checked: boolean;
  onPress: () => void;
};

/** One choice of the status menu, laid out as Paper's menu item, read as a radio item. */
export const StatusMenuItem = memo(function StatusMenuItem({
  title,
  checked,
  onPress,
}: StatusMenuItemProps) {
  const { colors } = useTheme();
  return (
    <TouchableRipple style={styles.item} onPress={onPress} {...menuItemRadio(checked)}>
      <View style={styles.row} pointerEvents="none">
        <Text
          variant="bodyLarge"
          selectable={false}
          numberOfLines={1}
          style={[styles.title, { color: colors.onSurface }]}
        >
          {title}
        </Text>
        {checked && <Icon name="check" size={24} color={colors.onSurfaceVariant} />}
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  item: {
    minWidth: 112,
    maxWidth: 280,
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flexShrink: 1, marginLeft: 4, ...textSize(15) },
});
