/*
 * Draws a two-segment Paper control that turns a boolean into one of two string values and back.
 * `kanban` picks the selected value, and a press reports true for 'board' and false for 'list'. It
 * keeps no state, so the selection moves only when the parent passes a new `kanban`.
 */
import { memo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

export type ViewSwitchProps = {
  kanban: boolean;
  onKanban: (kanban: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

type ViewChoice = 'list' | 'board';

/**
 * Built once at module level, so each render hands Paper the same array.
 */
const viewButtons = [
  {
    value: 'list' as const,
    icon: 'view_list_rounded',
    accessibilityLabel: 'รายการ',
    showSelectedCheck: false,
    style: { minWidth: 0 },
  },
  {
    value: 'board' as const,
    icon: 'view_kanban_outlined',
    accessibilityLabel: 'บอร์ด',
    showSelectedCheck: false,
    style: { minWidth: 0 },
  },
];

/** The task list's switch between the list and the board. */
export const ViewSwitch = memo(function ViewSwitch({ kanban, onKanban, style }: ViewSwitchProps) {
  return (
    <SegmentedButtons<ViewChoice>
      value={kanban ? 'board' : 'list'}
      onValueChange={(v) => onKanban(v === 'board')}
      density="small"
      buttons={viewButtons}
      style={style}
    />
  );
});
