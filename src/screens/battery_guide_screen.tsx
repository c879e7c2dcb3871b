/*
 * Shows, for one phone brand at a time, the settings that let the app ring in the background, as a
 * list the user ticks off. The page component holds two pieces of state, the selected brand's
 * index and one set of ticked step texts shared by the brands; the count, the bar and the row
 * marks are derived from them on every render. Chips and rows keep no state: they draw what they
 * are given and report presses, which change the index or the set and so redraw the page. The two
 * large buttons only show a notice, and the footnote link is the one control that leaves the app.
 */
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text, TouchableRipple } from 'react-native-paper';

import { Icon, ScrollPage, useToast } from '@/components/common';
import { useReducedMotion } from '@/platform/reduced_motion';
import { alpha, cardStyle, colors, filledButtonStyle, textSize, textTone, weight } from '@/theme';

/** A group of phone brands that share the same settings, and the steps to allow the app. */
type Brand = { readonly name: string; readonly steps: readonly string[] };

/** In display order. Step texts are unique across the table: they identify a ticked step. */
export const brands: readonly Brand[] = [
  {
    name: 'Xiaomi / Redmi / POCO',
    steps: [
      'ตั้งค่า > แอป > จัดการแอป > Zelkori > เปิด "เริ่มอัตโนมัติ" (Autostart)',
      'ในหน้าเดียวกัน > ตัวประหยัดแบตเตอรี่ > เลือก "ไม่มีข้อจำกัด"',
      'สิทธิ์อื่น ๆ > เปิด "แสดงหน้าต่างป๊อปอัปขณะทำงานเบื้องหลัง" และ "แสดงบนหน้าจอล็อก"',
      'เปิดหน้าแอปล่าสุด กดค้างที่ Zelkori แล้วกดไอคอนแม่กุญแจ (ล็อกแอป)',
    ],
  },
  {
    name: 'OPPO / realme',
    steps: [
      'ตั้งค่า > แบตเตอรี่ > การใช้แบตเตอรี่ของแอป > Zelkori > เปิด "อนุญาตกิจกรรมเบื้องหลัง"',
      'ตั้งค่า > แอป > การจัดการแอป > Zelkori > เปิด "เปิดอัตโนมัติ"',
      'การแจ้งเตือน > เปิด "แสดงบนหน้าจอล็อก" และ "แบนเนอร์"',
      'ล็อกแอปในหน้าแอปล่าสุด',
    ],
  },
  {
    name: 'vivo / iQOO',
    steps: [
      'ตั้งค่า > แบตเตอรี่ > การใช้พลังงานเบื้องหลังสูง > เปิด Zelkori',
      'i Manager > จัดการแอป > เริ่มอัตโนมัติ > เปิด Zelkori',
      'ตั้งค่า > การแจ้งเตือน > Zelkori > เปิดทุกช่อง รวมถึงหน้าจอล็อก',
    ],
  },
  {
    name: 'Samsung (One UI)',
    steps: [
      'ตั้งค่า > แอป > Zelkori > แบตเตอรี่ > เลือก "ไม่จำกัด"',
      'ตั้งค่า > การดูแลอุปกรณ์ > แบตเตอรี่ > ขีดจำกัดการใช้งานเบื้องหลัง > เอา Zelkori ออกจาก "แอปที่หลับ"',
      'การแจ้งเตือน > Zelkori > เปิด "สายเรียกเข้า" เป็นแบบป๊อปอัป',
    ],
  },
  {
    name: 'Huawei / HONOR',
    steps: [
      'ตั้งค่า > แบตเตอรี่ > เปิดแอป > Zelkori > ปิด "จัดการอัตโนมัติ" แล้วเปิดทั้ง 3 ช่อง',
      'ตั้งค่า > แอป > Zelkori > การแจ้งเตือน > อนุญาตทั้งหมด',
      'หมายเหตุ: รุ่นที่ไม่มี Google Play Services ต้องใช้ Huawei Push Kit แยก',
    ],
  },
  {
    name: 'iPhone (iOS)',
    steps: [
      'อนุญาต "การแจ้งเตือน" และ "สายโทรเข้า" เมื่อแอปถาม',
      'ตั้งค่า > โฟกัส > (โหมดที่ใช้) > แอป > เพิ่ม Zelkori ในรายการที่อนุญาต',
      'ตั้งค่า > Zelkori > เปิด "รีเฟรชแอปในพื้นหลัง"',
      'ไม่ต้องปิดประหยัดแบตเตอรี่ iOS: สาย VoIP ผ่าน CallKit ดังได้แม้แอปปิดอยู่',
    ],
  },
];

/**
 * Static text for the tinted box at the top; it does not change with the selected brand.
 */
const explanation =
  'มือถือหลายยี่ห้อจะปิดแอปที่ทำงานเบื้องหลังเพื่อประหยัดแบต ทำให้ไม่ได้ยินสายจาก AI หรือแจ้งเตือนเครื่องจักร ทำตามขั้นตอนของยี่ห้อคุณครั้งเดียว';

/** A public site that keeps these settings up to date for each phone model. */
const moreStepsUrl = 'https://dontkillmyapp.com';
/**
 * The visible link text, kept apart from the address that is opened. Change the two together, or
 * the link will name one site and open another.
 */
const moreStepsSite = 'dontkillmyapp.com';

/**
 * Paper multiplies the bar's animation time by this scale, so 0 makes a new value appear without a
 * slide. It sits outside the component so that every render passes the same object.
 */
const noMotion = { animation: { scale: 0 } };

/**
 * Takes no parameters and saves nothing: ticks live as long as this mounted page, so going back
 * and opening the guide again starts from zero.
 */
export function BatteryGuideScreen() {
  const toast = useToast();
  // Page state only: a new guide starts again with the first brand and nothing ticked.
  const [selectedBrand, setSelectedBrand] = useState(0);
  // One flat set serves all brands, which is why ticks survive a switch and why step texts must
  // not repeat across the table. The initializer function runs on the first render only.
  const [doneSteps, setDoneSteps] = useState<ReadonlySet<string>>(() => new Set());

  // The index is set only from the chips, which are mapped from the same table, so it is always in
  // range.
  const brand = brands[selectedBrand];
  // Counts within the selected brand only, since the set may also hold other brands' steps. With
  // two ticks under the first brand and one under the second, the first still shows 2/4.
  const done = brand.steps.filter((s) => doneSteps.has(s)).length;
  const total = brand.steps.length;
  // Every brand in the table has at least three steps, so this never divides by zero; a brand
  // added with an empty list would give NaN for the bar. The value runs from 0 to 1, and the
  // accessibility value is rounded to whole percent: 1 of 3 reads as 33.
  const fraction = done / total;
  // Read here as a hook, at the top level of the component, and used further down to choose the
  // bar's theme.
  const still = useReducedMotion();

  // Flips one step, identified by its bare text without the number shown in front of it. Working
  // from the previous set keeps two quick presses from overwriting each other.
  const toggleStep = (step: string) =>
    setDoneSteps((prev) => {
      // React compares state by identity, so changing the old set in place would not redraw the
      // page.
      const next = new Set(prev);
      // Set.delete returns true when the text was there, so a ticked step is removed and the add
      // is skipped; false means it was not ticked, and it is added.
      if (!next.delete(step)) next.add(step);
      return next;
    });

  // The chips stay mounted across a switch, while the rows are keyed by step text and so are
  // replaced with the new brand's. The heading, count and bar all read the same derived values and
  // cannot disagree. The footnote's link is a Text nested in a Text, so that it wraps with the
  // sentence around it.
  return (
    <ScrollPage back title="ให้แอปรับสายได้เสมอ" safeArea contentContainerStyle={styles.content}>
      <View style={styles.explain}>
        <Text style={styles.explainText}>{explanation}</Text>
      </View>

      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="ยี่ห้อมือถือ">
        {brands.map((b, i) => (
          <BrandChip
            key={b.name}
            name={b.name}
            selected={i === selectedBrand}
            onPress={() => setSelectedBrand(i)}
          />
        ))}
      </View>

      <View style={styles.progressRow}>
        <Text style={styles.brandName} accessibilityRole="header">
          {brand.name}
        </Text>
        <Text style={styles.grey}>{`${done}/${total}`}</Text>
      </View>
      {/* Paper's bar fills its parent's height on the web: the box keeps it at 6. */}
      <View style={styles.barBox}>
        <ProgressBar
          progress={fraction}
          color={colors.primary}
          style={styles.bar}
          // Asked for less motion, the bar fills at once.
          theme={still ? noMotion : undefined}
          accessibilityLabel={`ทำแล้ว ${done} จาก ${total} ขั้นตอน`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
        />
      </View>

      <View style={[cardStyle, styles.steps]}>
        {brand.steps.map((step, i) => (
          <StepRow
            key={step}
            label={`${i + 1}. ${step}`}
            done={doneSteps.has(step)}
            onPress={() => toggleStep(step)}
          />
        ))}
      </View>

      <Button
        mode="contained"
        icon="open_in_new"
        onPress={() => toast('เปิดหน้าตั้งค่าแบตเตอรี่ของเครื่อง (ต้นแบบ)')}
        style={[filledButtonStyle, styles.button]}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
      >
        เปิดการตั้งค่า
      </Button>
      <Button
        mode="outlined"
        icon="ring_volume"
        onPress={() => toast('ส่งสายทดสอบแล้ว · ล็อกหน้าจอแล้วรอ 1 นาที')}
        style={[styles.outlined, styles.button]}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
      >
        ทดสอบโทรเข้าหลังล็อกหน้าจอ
      </Button>

      <Text style={[styles.grey, styles.footnote]}>
        ดูขั้นตอนเพิ่มเติมของแต่ละรุ่นได้ที่{' '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void Linking.openURL(moreStepsUrl)}
        >
          {moreStepsSite}
        </Text>
      </Text>
    </ScrollPage>
  );
}

/**
 * The name serves as both the visible text and the accessible name; the parent decides which chip
 * is selected.
 */
type BrandChipProps = { name: string; selected: boolean; onPress: () => void };

/** A choice chip: one brand of the group is always the selected one. */
function BrandChip({ name, selected, onPress }: BrandChipProps) {
  // The check mark is drawn only when selected, so a chip grows wider as it is chosen and the
  // wrapped row may shift. The selected styles come last in each array because later entries
  // override the plain border, background and text color.
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={selected}
      style={[styles.chip, selected && styles.chipSelected]}
      borderless
    >
      <View style={styles.chipContent}>
        {selected && <Icon name="check" size={18} color={colors.primary} />}
        <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{name}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The label already carries its number, as in "2. " before the text; the raw step stays with the
 * parent, whose onPress closes over it.
 */
type StepRowProps = { label: string; done: boolean; onPress: () => void };

/**
 * The whole row is the press target and carries the checkbox role, so the icon and the text act as
 * one control. Its look and its checked state both come from done.
 */
function StepRow({ label, done, onPress }: StepRowProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={done}
    >
      <View style={styles.step}>
        <Icon
          name={done ? 'check_box' : 'check_box_outline_blank'}
          size={24}
          color={done ? colors.primary : colors.grey}
        />
        <Text style={styles.stepText}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * Chips and buttons use a minimum height rather than a fixed one, so larger text can stretch them.
 * The bar is the exception: its box is fixed at 6 and clips what overflows. The brand name takes
 * the free width, leaving the count at the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  explain: {
    backgroundColor: alpha(colors.amber, 0.12),
    borderRadius: 12,
    padding: 14,
  },
  explainText: { ...textSize(14), color: colors.ink },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  chipSelected: {
    borderColor: alpha(colors.primary, 0.12),
    backgroundColor: alpha(colors.primary, 0.12),
  },
  chipContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 12,
  },
  chipText: { ...weight('medium'), ...textSize(14), color: colors.ink },
  chipTextSelected: { color: textTone(colors.primary) },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 20,
    marginBottom: 8,
  },
  brandName: { ...weight('bold'), flex: 1, ...textSize(16), color: colors.ink },
  grey: { ...textSize(14), color: colors.grey },
  barBox: { height: 6, borderRadius: 3, overflow: 'hidden', marginBottom: 16 },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.cardBorder },
  steps: { overflow: 'hidden', paddingVertical: 4 },
  step: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  stepText: { flex: 1, ...textSize(14), color: colors.ink },
  button: { marginTop: 12 },
  outlined: { minHeight: 48, borderRadius: 12, justifyContent: 'center' },
  buttonContent: { minHeight: 48 },
  buttonLabel: { ...weight('semibold'), ...textSize(15) },
  footnote: { textAlign: 'center', marginTop: 20, lineHeight: 21 },
  link: { color: textTone(colors.primary), textDecorationLine: 'underline' },
});
