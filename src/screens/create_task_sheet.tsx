import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, SegmentedButtons, Text, TextInput } from 'react-native-paper';

import {
  closeSheet,
  isBlank,
  SheetFrame,
  SheetScrollView,
  SwitchRow,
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

const typeButtons = [
  { value: 'sales' as const, label: 'งานขาย', showSelectedCheck: true },
  { value: 'alarm' as const, label: 'แจ้งเหตุ', showSelectedCheck: true },
  { value: 'general' as const, label: 'ทั่วไป', showSelectedCheck: true },
];

// Large text needs the check mark's room and most of the padding for the words.
const largeSegment = {
  showSelectedCheck: false,
  style: { minWidth: 0, paddingHorizontal: 0 },
  labelStyle: { flexShrink: 1, marginHorizontal: 0 },
};

/** The creation sheet: title, type and urgency; closes with the new task. */
export function CreateTaskSheet({ route, navigation }: RootScreenProps<'CreateTask'>) {
  const store = useAppScope();
  const { sheetId } = route.params;
  const [title, setTitle] = useState('');
  const [type, setType] = useState<TaskType>(() =>
    store.project?.kind === 'factory' ? 'alarm' : 'sales',
  );
  const [urgent, setUrgent] = useState(false);
  const large = useLargeText();

  const create = () => {
    const trimmed = title.trim();
    // Without a project there is nowhere to file the task; the list always has one.
    if (isBlank(trimmed) || store.project === undefined) return;
    const task = store.createTask(trimmed, type, urgent);
    closeSheet(navigation, sheetId, task);
  };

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
          <SegmentedButtons<TaskType>
            value={type}
            onValueChange={setType}
            buttons={large ? typeButtons.map((b) => ({ ...b, ...largeSegment })) : typeButtons}
          />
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

const styles = StyleSheet.create({
  sheet: { gap: 16, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  heading: { ...weight('bold'), ...textSize(22), color: colors.ink },
  switchRow: { minHeight: 48 },
  switchLabel: { flex: 1, ...textSize(16), color: colors.ink },
  buttonLabel: { ...weight('semibold'), ...textSize(16) },
});
