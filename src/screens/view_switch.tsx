import { memo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { useChoiceAhead } from '@/platform/schedule';

type ViewSwitchProps = {
  kanban: boolean;
  onKanban: (kanban: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

type ViewChoice = 'list' | 'board';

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
  // A tap draws the two segments at once; the list or the board follows.
  const [board, choose] = useChoiceAhead(kanban, onKanban);
  return (
    <SegmentedButtons<ViewChoice>
      value={board ? 'board' : 'list'}
      onValueChange={(v) => choose(v === 'board')}
      density="small"
      buttons={viewButtons}
      style={style}
    />
  );
});
