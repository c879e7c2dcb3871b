/*
 * Collects a title, a type and an urgency flag, creates the task in the store and closes the sheet
 * with that task as its result. The entries live in the sheet's own state until the button is
 * pressed, so leaving the sheet earlier creates nothing. The type picker keeps no state: it draws
 * the value it is given and reports a press to its owner. The `sheetId` from the route goes both
 * to the frame and to the closing call, and the two must agree.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput, useTheme } from 'react-native-paper';

import {
  closeSheet,
  Icon,
  isBlank,
  SheetFrame,
  SheetScrollView,
  SwitchRow,
  useArrowKeys,
  useLargeText,
} from '@/components/common';
import { useAppScope } from '@/data/app_scope';
import type { TaskType } from '@/data/models';
import type { RootScreenProps } from '@/navigation';
import {
  colors,
  filledButtonContent,
  filledButtonStyle,
  textFieldProps,
  textSize,
  weight,
} from '@/theme';

/**
 * The order here is the order on screen, and the first and last entries get the rounded ends. The
 * compiler does not demand an entry for each `TaskType`, so a new type has to be added by hand to
 * become selectable.
 */
const typeChoices: readonly { value: TaskType; label: string }[] = [
  { value: 'sales', label: 'งานขาย' },
  { value: 'alarm', label: 'แจ้งเหตุ' },
  { value: 'general', label: 'ทั่วไป' },
];

type TypeChoiceProps = { value: TaskType; onChange: (type: TaskType) => void };

/**
 * The task's type: one choice of three, drawn as segmented buttons and read as a radio group
 * (the arrows move the choice, Space or a tap takes one). Large text drops the check mark and
 * lets a label wrap, so that no word is cut.
 */
function TypeChoice({ value, onChange }: TypeChoiceProps) {
  // Renamed because `colors` is already the theme import that the styles below use.
  const { colors: scheme, fonts } = useTheme();
  const large = useLargeText();
  // The arrow key hook is given this container and the role to look for, so the segments must stay
  // inside it and keep the radio role.
  const group = useRef<View>(null);
  useArrowKeys(group, { role: 'radio', axis: 'horizontal' });
  return (
    <View ref={group} style={styles.segments} accessibilityRole="radiogroup" aria-label="ประเภทงาน">
      {typeChoices.map(({ value: type, label }, i) => {
        // Derived from the owner's value and not stored, so two segments can never be checked
        // together.
        const checked = type === value;
        const ink = checked ? scheme.onSecondaryContainer : scheme.onSurface;
        // Later styles win, so the large text entry stays last: its zero minimum width and side
        // padding must override the 76 and 8 of the base segment. Of the three segments, the first
        // is rounded on the left and has no right border, the middle one only lacks the right
        // border, and the last is rounded on the right with its border whole.
        return (
          <Pressable
            key={type}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked }}
            onPress={() => onChange(type)}
            style={({ pressed }) => [
              styles.segment,
              { borderColor: scheme.outline },
              i === 0 && styles.firstSegment,
              i === typeChoices.length - 1 ? styles.lastSegment : styles.openEnd,
              checked && { backgroundColor: scheme.secondaryContainer },
              pressed && styles.pressed,
              large && styles.largeSegment,
            ]}
          >
            {checked && !large && <Icon name="check" size={18} color={ink} style={styles.check} />}
            <Text
              style={[fonts.labelLarge, styles.segmentLabel, { color: ink }]}
              numberOfLines={3}
              selectable={false}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The creation sheet: title, type and urgency; closes with the new task. */
export function CreateTaskSheet({ route, navigation }: RootScreenProps<'CreateTask'>) {
  const store = useAppScope();
  const { sheetId } = route.params;
  const [title, setTitle] = useState('');
  // Worked out once, when the sheet mounts, so a later change in the store cannot overwrite what
  // the user picked. A factory project starts on 'alarm'; any other kind, or no project, starts on
  // 'sales'.
  const [type, setType] = useState<TaskType>(() =>
    store.project?.kind === 'factory' ? 'alarm' : 'sales',
  );
  const [urgent, setUrgent] = useState(false);

  // Runs from the button alone: the keyboard's done key has no submit handler here and just ends
  // editing.
  const create = () => {
    // Trimmed once, so the text that is checked is the text that is stored. A title of blanks
    // becomes empty and the handler returns, leaving the sheet open with its entries untouched.
    const trimmed = title.trim();
    // Without a project there is nowhere to file the task; the list always has one.
    if (isBlank(trimmed) || store.project === undefined) return;
    // The task must exist before the sheet closes, since it is handed over as the sheet's result.
    const task = store.createTask(trimmed, type, urgent);
    closeSheet(navigation, sheetId, task);
  };

  // The title takes focus on opening, so the keyboard is usually up. Letting handled taps through
  // means the first tap on a type or on the button counts, instead of only putting the keyboard
  // away.
  return (
    <SheetFrame sheetId={sheetId} label="สร้างงานใหม่">
      <SheetScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.sheet}>
          <Text style={styles.heading} accessibilityRole="header">
            สร้างงานใหม่
          </Text>
          <TextInput
            {...textFieldProps}
            label="ชื่องาน"
            accessibilityLabel="ชื่องาน"
            value={title}
            onChangeText={setTitle}
            autoFocus
            keyboardType="default"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
          />
          <TypeChoice value={type} onChange={setType} />
          <SwitchRow
            label="เร่งด่วน"
            value={urgent}
            onValueChange={setUrgent}
            style={styles.switchRow}
          >
            <Text style={styles.switchLabel}>เร่งด่วน</Text>
          </SwitchRow>
          <Button
            mode="contained"
            onPress={create}
            style={filledButtonStyle}
            contentStyle={filledButtonContent}
            labelStyle={styles.buttonLabel}
          >
            สร้างงาน
          </Button>
        </View>
      </SheetScrollView>
    </SheetFrame>
  );
}

/**
 * Segments have a minimum height, not a fixed one, so a label that wraps to three lines makes them
 * grow. The label may shrink because the check takes 18 plus a margin of 5: in a last segment 76
 * wide, borders and padding leave 58, and the check leaves 35 for the words.
 */
const styles = StyleSheet.create({
  sheet: { gap: 16, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  heading: { ...weight('bold'), ...textSize(22), color: colors.ink },
  segments: { flexDirection: 'row' },
  segment: {
    flex: 1,
    minWidth: 76,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    paddingVertical: 9,
    paddingHorizontal: 8,
    borderWidth: 1,
  },
  firstSegment: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  lastSegment: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  // Neighbours share one edge.
  openEnd: { borderRightWidth: 0 },
  largeSegment: { minWidth: 0, paddingHorizontal: 0 },
  check: { marginRight: 5 },
  segmentLabel: { textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.75 },
  switchRow: { minHeight: 48 },
  switchLabel: { flex: 1, ...textSize(16), color: colors.ink },
  buttonLabel: { ...weight('semibold'), ...textSize(16) },
});
