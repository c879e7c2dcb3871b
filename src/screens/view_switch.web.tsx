import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DomIcon } from '@/components/dom_icon';
import { type IconName } from '@/components/icon_paths';
import { schemeRoles } from '@/scheme';
import { alpha } from '@/theme';

import { useChoiceAhead } from './choice_ahead';
import type { ViewSwitchProps } from './view_switch';

export type { ViewSwitchProps };

const SEGMENT_CLASS = 'view-switch';
const ICON = 18;

// Paper's small segmented buttons, drawn by the browser: hovering and pressing a segment are
// CSS (the veil Paper's ripple lays inside the outline), so a tap redraws only the two
// segments. The boxes are the ones Paper lays out: an outlined pill split in two, the chosen
// half filled.
if (typeof document !== 'undefined') {
  const veil = (ink: string, opacity: number) => `inset 0 0 0 40px ${alpha(ink, opacity)}`;
  const on = `.${SEGMENT_CLASS}[aria-pressed="true"]`;
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${SEGMENT_CLASS}{display:flex;align-items:center;justify-content:center;flex:1 1 auto;` +
    `box-sizing:border-box;position:relative;min-width:0;height:100%;margin:0;padding:7px 8px;` +
    `border:1px solid ${schemeRoles.outline};background-color:transparent;cursor:pointer;` +
    `touch-action:manipulation;transition:box-shadow 150ms}` +
    // Paper rings the pressable inside the outline.
    `.${SEGMENT_CLASS}:focus-visible{outline-offset:-1px}` +
    `.${SEGMENT_CLASS}:first-child{border-right-width:0;border-radius:20px 0 0 20px}` +
    `.${SEGMENT_CLASS}:last-child{border-radius:0 20px 20px 0}` +
    `${on}{background-color:${schemeRoles.secondaryContainer}}` +
    // The icon's ink follows the pressed state too: a tap changes one attribute per segment.
    `${on}>svg>path{fill:${schemeRoles.onSecondaryContainer}}` +
    `.${SEGMENT_CLASS}:hover{box-shadow:${veil(schemeRoles.onSurface, 0.06)}}` +
    `.${SEGMENT_CLASS}:active{box-shadow:${veil(schemeRoles.onSurface, 0.12)}}` +
    `${on}:hover{box-shadow:${veil(schemeRoles.onSecondaryContainer, 0.06)}}` +
    `${on}:active{box-shadow:${veil(schemeRoles.onSecondaryContainer, 0.12)}}`;
  document.head.appendChild(sheet);
}

/** The task list's switch between the list and the board: two plain buttons, one pressed. */
export const ViewSwitch = memo(function ViewSwitch({ kanban, onKanban, style }: ViewSwitchProps) {
  // A tap draws the two segments alone; the list or the board follows.
  const [board, choose] = useChoiceAhead(kanban, onKanban);
  return (
    <View style={[styles.row, style]}>
      <Segment icon="view_list_rounded" label="รายการ" on={!board} onPress={choose} board={false} />
      <Segment icon="view_kanban_outlined" label="บอร์ด" on={board} onPress={choose} board />
    </View>
  );
});

type SegmentProps = {
  icon: IconName;
  label: string;
  on: boolean;
  board: boolean;
  onPress: (kanban: boolean) => void;
};

function Segment({ icon, label, on, board, onPress }: SegmentProps) {
  return (
    <button
      type="button"
      role="button"
      aria-label={label}
      aria-pressed={on}
      className={SEGMENT_CLASS}
      onClick={() => onPress(board)}
    >
      <DomIcon name={icon} size={ICON} color={schemeRoles.onSurface} />
    </button>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', height: 34 } });
