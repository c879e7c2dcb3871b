import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text, TextInput } from 'react-native-paper';

import {
  AppBar,
  Icon,
  isBlank,
  ModalView,
  mmss,
  SectionTitle,
  useFirstAction,
  useToast,
  TargetChip,
  useArrowKeys,
} from '@/components/common';
import { useAppScope } from '@/data/app_scope';
import { AiCallSummary, type QA, SECOND, type TaskItem, TaskStatus } from '@/data/models';
import { pressOpenedOverlay, releaseHandOver, type RootScreenProps, takeOver } from '@/navigation';
import { now } from '@/platform/clock';
import {
  alpha,
  cardStyle,
  colors,
  filledButtonContent,
  filledButtonStyle,
  iconTarget,
  textFieldProps,
  textSize,
  textTone,
  weight,
} from '@/theme';

/**
 * `index` outlives the closing: only `open` turns false, so the title and label still have their
 * answer while the dialog goes away. Null means that no answer has been opened yet.
 */
type Editor = { index: number; open: boolean };

type NavigationAction = Parameters<RootScreenProps<'CallSummary'>['navigation']['dispatch']>[0];

export function CallSummaryScreen({ navigation, route }: RootScreenProps<'CallSummary'>) {
  const store = useAppScope();
  const toast = useToast();
  const { taskId, handoff, duration } = route.params;
  const task = store.task(taskId);
  // The very list the call gathered: corrections change its entries, and it is what is filed.
  const answers = takeOver<QA[]>(handoff);
  const [status, setStatus] = useState<TaskStatus>(TaskStatus.waitConfirm);
  const statusGroup = useRef<View>(null);
  useArrowKeys(statusGroup, { role: 'radio', axis: 'horizontal' });
  const [editor, setEditor] = useState<Editor | null>(null);
  const [draft, setDraft] = useState('');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Confirming twice while the page slides away must not file the call twice.
  const once = useFirstAction();
  // Set once the user chose to leave the call unfiled.
  const released = useRef(false);
  // The way out the user was asked about, while the question is shown.
  const [leaving, setLeaving] = useState<NavigationAction | null>(null);
  const editing = editor?.open ?? false;
  const asking = leaving !== null;

  useEffect(() => () => releaseHandOver(handoff), [handoff]);

  // Reached again through the browser history after the call was filed or dropped: there is
  // nothing left to review.
  useEffect(() => {
    if (answers === undefined) navigation.goBack();
  }, [answers, navigation]);

  // Back (the browser's, a phone's, the history's) closes one layer at a time: the editor, then
  // the question, and the review itself only once the user has said the call may go unfiled.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const list = takeOver<QA[]>(handoff);
        if (released.current || list === undefined || isFiled(task, list)) return;
        e.preventDefault();
        if (editing) setEditor((open) => (open === null ? open : { ...open, open: false }));
        else if (asking) setLeaving(null);
        else setLeaving(e.data.action);
      }),
    [asking, editing, handoff, navigation, task],
  );

  if (answers === undefined) return null;

  const edit = (index: number) => {
    pressOpenedOverlay();
    setDraft(answers[index].answer);
    setEditor({ index, open: true });
  };

  const closeEditor = (result?: string) => {
    if (editor === null || !editor.open) return;
    setEditor({ ...editor, open: false });
    if (result !== undefined && correctAnswer(answers[editor.index], result)) rebuild();
  };

  const confirm = once(() => {
    const summary = new AiCallSummary(
      now(),
      duration * SECOND,
      answers,
      `${answers[0].answer} · คาดปิด: ${answers[2].answer}`,
    );
    store.addCallSummary(task, summary, status);
    navigation.goBack();
    toast('บันทึกคำตอบและเสียงสนทนาลงในงานแล้ว');
  });

  const leave = () => {
    if (leaving === null) return;
    released.current = true;
    setLeaving(null);
    navigation.dispatch(leaving);
  };

  return (
    <View style={styles.page}>
      <AppBar title="ตรวจสอบสรุปก่อนยืนยัน" />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={[styles.card, styles.headerCard]}>
          <Icon name="smart_toy_outlined" size={28} color={colors.violet} />
          <Text style={styles.headerText}>
            {`AI สรุปจากสายสนทนา ${mmss(duration * SECOND)} นาที\nแตะไอคอนดินสอเพื่อแก้คำตอบที่ AI ฟังผิด`}
          </Text>
        </View>
        {answers.map((qa, i) => (
          <View key={i} style={[styles.card, styles.answerCard]}>
            <View style={styles.number}>
              <Text style={styles.numberText}>{i + 1}</Text>
            </View>
            <View style={styles.answerBody}>
              <Text style={styles.question}>{qa.question}</Text>
              <Text style={styles.answer}>{qa.answer}</Text>
            </View>
            <IconButton
              icon="edit_outlined"
              iconColor={colors.grey}
              accessibilityLabel={`แก้ไขคำตอบข้อ ${i + 1}: ${qa.answer}`}
              style={iconTarget}
              onPress={() => edit(i)}
            />
          </View>
        ))}
        <View style={styles.flush}>
          <SectionTitle title="สถานะงานหลังสายนี้" />
        </View>
        <View
          ref={statusGroup}
          style={styles.chips}
          accessibilityRole="radiogroup"
          aria-label="สถานะงานหลังสายนี้"
        >
          {TaskStatus.values.map((s) => (
            <TargetChip
              key={s}
              role="radio"
              label={TaskStatus.label(s)}
              drawnHeight={32}
              mode="outlined"
              selected={s === status}
              onPress={() => setStatus(s)}
              style={s === status ? styles.chipSelected : styles.chip}
            />
          ))}
        </View>
        <Button
          mode="contained"
          icon="check"
          style={styles.confirm}
          contentStyle={filledButtonContent}
          onPress={confirm}
        >
          ยืนยันและบันทึก
        </Button>
        <Button
          mode="outlined"
          style={styles.editFirst}
          contentStyle={styles.editFirstContent}
          onPress={() => edit(0)}
        >
          แก้ไข
        </Button>
      </ScrollView>
      <Portal>
        <Dialog
          visible={editor?.open ?? false}
          onDismiss={() => closeEditor()}
          // Opaque, so its words keep their contrast over the dimmed page.
          style={styles.dialog}
        >
          <ModalView
            label={editor ? `แก้ไขคำตอบข้อ ${editor.index + 1}` : ''}
            onEscape={() => closeEditor()}
          >
            <Dialog.Title style={styles.dialogTitle}>
              {editor && answers[editor.index].question}
            </Dialog.Title>
            <Dialog.Content>
              <TextInput
                {...textFieldProps}
                label="คำตอบ"
                accessibilityLabel="คำตอบ"
                value={draft}
                onChangeText={setDraft}
                multiline
                numberOfLines={3}
                autoFocus
                style={[textFieldProps.style, styles.field]}
              />
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => closeEditor()}>ยกเลิก</Button>
              <Button mode="contained" style={styles.save} onPress={() => closeEditor(draft)}>
                บันทึก
              </Button>
            </Dialog.Actions>
          </ModalView>
        </Dialog>
        <Dialog visible={leaving !== null} onDismiss={() => setLeaving(null)} style={styles.dialog}>
          <ModalView label={LEAVE_TITLE} onEscape={() => setLeaving(null)}>
            <Dialog.Title style={styles.dialogTitle}>{LEAVE_TITLE}</Dialog.Title>
            <Dialog.Content>
              <Text style={styles.leaveText}>คำตอบที่แก้ไขและสถานะที่เลือกจะไม่ถูกบันทึกลงในงาน</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={leave}>ออกโดยไม่บันทึก</Button>
              <Button mode="contained" style={styles.save} onPress={() => setLeaving(null)}>
                กลับไปตรวจสอบ
              </Button>
            </Dialog.Actions>
          </ModalView>
        </Dialog>
      </Portal>
    </View>
  );
}

/** Whether this call's answers are in the task's timeline already. */
function isFiled(task: TaskItem, answers: QA[]): boolean {
  return task.timeline.some((e) => e instanceof AiCallSummary && e.answers === answers);
}

const LEAVE_TITLE = 'ยังไม่ได้บันทึกสรุปสาย ออกจากหน้านี้หรือไม่?';

/**
 * Puts a corrected answer into the entry itself (the list is the one that will be filed).
 * A text with nothing to see once trimmed keeps the old answer. Returns whether anything changed.
 */
function correctAnswer(qa: QA, text: string): boolean {
  const trimmed = text.trim();
  if (isBlank(trimmed)) return false;
  qa.answer = trimmed;
  return true;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white },
  // Pinned to the card, so that the list scrolls under a fixed app bar on the web as well
  // (a page there may otherwise grow with its content and scroll the document).
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { padding: 16 },
  card: { ...cardStyle, marginBottom: 8 },
  headerCard: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  headerText: { flex: 1, marginLeft: 12, ...textSize(14), color: colors.ink },
  answerCard: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingVertical: 6 },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: alpha(colors.primary, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { ...weight('bold'), ...textSize(13), color: textTone(colors.primary) },
  answerBody: { flex: 1, marginLeft: 14, paddingVertical: 6 },
  question: { ...textSize(13), color: colors.grey },
  answer: { ...weight('semibold'), marginTop: 2, ...textSize(15), color: colors.ink },
  // The section title brings its own side space; the list already has it.
  flush: { marginHorizontal: -16 },
  // Rows of chips stand 16 apart when they wrap, so that their touch areas do not overlap.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 16 },
  chip: { backgroundColor: colors.white },
  chipSelected: { backgroundColor: alpha(colors.primary, 0.12) },
  confirm: { ...filledButtonStyle, marginTop: 24 },
  editFirst: { marginTop: 12, borderRadius: 12 },
  editFirstContent: { height: 48 },
  dialogTitle: { ...weight('bold'), ...textSize(16) },
  field: { maxHeight: 96 },
  save: { borderRadius: 12 },
  leaveText: { fontSize: 15, lineHeight: 24, color: colors.ink },
});
