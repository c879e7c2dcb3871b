/*
 * Sets the message field's text metrics, colours and input props once for its platform versions,
 * and derives the height range it grows through.
 */
import { colors, weight } from '@/theme';

const FIELD_FONT = 15;
const FIELD_LINE = 20;
const FIELD_PAD_V = 10;
/**
 * One line gives 20 + 2 × 10 = 40; four lines give 4 × 20 + 2 × 10 = 100.
 */
export const MIN_FIELD = FIELD_LINE + 2 * FIELD_PAD_V;
export const MAX_FIELD = 4 * FIELD_LINE + 2 * FIELD_PAD_V;

/** The field's look on every platform. */
export const fieldLook = {
  ...weight('regular'),
  fontSize: FIELD_FONT,
  lineHeight: FIELD_LINE,
  paddingHorizontal: 16,
  paddingVertical: FIELD_PAD_V,
  borderRadius: 24,
  borderWidth: 0,
  backgroundColor: colors.composer,
  color: colors.ink,
} as const;

/** What the field is and says on every platform. */
export const fieldProps = {
  multiline: true,
  placeholder: 'พิมพ์ข้อความในงานนี้…',
  placeholderTextColor: colors.grey,
  accessibilityLabel: 'ข้อความ',
  returnKeyType: 'send',
  submitBehavior: 'submit',
  textAlignVertical: 'top',
} as const;
