import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { TargetChip } from '@/components/common';
import { alpha, colors } from '@/theme';

type FilterChipProps = {
  /** The chip's words, its number of tasks included. */
  label: string;
  selected: boolean;
  onPress: () => void;
};

/** One quick filter of the task list, marked with a check while chosen. */
export const FilterChip = memo(function FilterChip({ label, selected, onPress }: FilterChipProps) {
  return (
    <TargetChip
      role="button"
      label={label}
      selected={selected}
      drawnHeight={34}
      // The check as a leading icon, in the primary colour.
      icon={selected ? 'check' : undefined}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    />
  );
});

const styles = StyleSheet.create({
  chip: { backgroundColor: colors.white },
  chipSelected: { backgroundColor: alpha(colors.primary, 0.14) },
});
