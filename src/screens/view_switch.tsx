/*
 * Draws a two-part control for choosing between list and board, while the parent keeps the actual
 * choice. The kanban prop goes into useChoiceAhead, whose value decides which segment looks
 * chosen, and a tap hands that segment's own value to choose.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/common';
import { useChoiceAhead } from '@/platform/schedule';
import { segmentLook } from '@/theme';

type ViewSwitchProps = {
  kanban: boolean;
  onKanban: (kanban: boolean) => void;
  /**
   * Applied after the row's own style, so it wins on conflicts. memo compares props by identity: a
   * fresh object here on each parent render redraws the switch.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Order matters: index 0 gets the left end's look and any other index the right end's, so a third
 * entry would be rounded mid-row. Labels double as React keys and must differ.
 */
const segments: { board: boolean; icon: IconName; label: string }[] = [
  { board: false, icon: 'view_list_rounded', label: 'รายการ' },
  { board: true, icon: 'view_kanban_outlined', label: 'บอร์ด' },
];

/**
 * The task list's switch between the list and the board: two segments in Material's segmented
 * look, each one pressable box around its icon.
 */
export const ViewSwitch = memo(function ViewSwitch({ kanban, onKanban, style }: ViewSwitchProps) {
  // A tap draws the two segments at once; the list or the board follows.
  const [board, choose] = useChoiceAhead(kanban, onKanban);
  return (
    <View style={[styles.row, style]}>
      {segments.map((segment, i) => {
        // With board true, the list gives false === true, unchecked, and the board true === true,
        // checked.
        const checked = segment.board === board;
        return (
          <Pressable
            key={segment.label}
            accessibilityRole="button"
            accessibilityLabel={segment.label}
            accessibilityState={{ checked }}
            onPress={() => choose(segment.board)}
            android_ripple={checked ? segmentLook.checkedRipple : segmentLook.ripple}
            style={({ pressed }) => [
              segmentLook.segment,
              i === 0 ? segmentLook.first : segmentLook.last,
              checked && segmentLook.checked,
              pressed && (checked ? segmentLook.checkedPressed : segmentLook.pressed),
            ]}
          >
            <Icon
              name={segment.icon}
              size={segmentLook.iconSize}
              color={checked ? segmentLook.checkedColor : segmentLook.color}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
