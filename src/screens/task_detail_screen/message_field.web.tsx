import { memo, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  type TextStyle,
  View,
} from 'react-native';

import { isBlank } from '@/components/common/format';
import { colors } from '@/theme';

import type { MessageFieldProps } from './message_field';
import { fieldLook, fieldProps, MAX_FIELD, MIN_FIELD } from './message_field_look';

export type { MessageFieldHandle, MessageFieldProps } from './message_field';

// A trailing line break only takes room when something follows it.
const mirrorText = (text: string) => `${text}\u200b`;

/**
 * The message field in the browser. What is typed stays in the text area itself: typing,
 * sending and clearing draw nothing again, except when the field grows or shrinks by a line.
 */
export const MessageField = memo(function MessageField({ ref, onSubmit }: MessageFieldProps) {
  const input = useRef<TextInput>(null);
  const mirror = useRef<Text>(null);
  // The browser's text area does not grow by itself: a hidden copy of the text measures it.
  const [measured, setMeasured] = useState(MIN_FIELD);

  const typed = useRef('');
  const change = (text: string) => {
    typed.current = text;
    const node = mirror.current as unknown as HTMLElement | null;
    if (node) node.textContent = mirrorText(text);
  };
  useImperativeHandle(
    ref,
    () => ({
      take() {
        const message = typed.current.trim();
        if (isBlank(message)) return undefined;
        const area = input.current as unknown as HTMLTextAreaElement | null;
        if (area) area.value = '';
        change('');
        return message;
      },
    }),
    [],
  );

  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const ev = e.nativeEvent as TextInputKeyPressEventData & {
      shiftKey?: boolean;
      isComposing?: boolean;
    };
    if (ev.key !== 'Enter' || ev.shiftKey || ev.isComposing) return;
    (e as unknown as { preventDefault?: () => void }).preventDefault?.();
    onSubmit();
  };

  const fieldHeight = Math.min(MAX_FIELD, Math.max(MIN_FIELD, measured));

  return (
    <View style={styles.box}>
      {/* Its text is written by `change`, never by a render. */}
      <Text
        ref={mirror}
        style={[styles.field, styles.mirror]}
        onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}
        pointerEvents="none"
        aria-hidden
      >
        {mirrorText('')}
      </Text>
      <TextInput
        ref={input}
        onChangeText={change}
        {...fieldProps}
        onKeyPress={onKeyPress}
        {...fieldMark}
        style={[styles.field, styles.noRing, { height: fieldHeight }]}
      />
    </View>
  );
});

// The browser's own ring would square off the round field: the app draws its own, in the
// primary colour, while the field has focus. It is the browser's `:focus`, so the field draws
// nothing again when it gains or loses focus: a tap elsewhere on the page (the call button)
// blurs it inside that tap.
const FIELD_MARK = 'message-field';
const fieldMark = { dataSet: { field: FIELD_MARK } } as object;
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent =
    `[data-field="${FIELD_MARK}"]:focus{outline-style:solid;outline-width:2px;` +
    `outline-color:${colors.primary}}`;
  document.head.appendChild(sheet);
}

const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: 4 },
  field: fieldLook,
  mirror: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  noRing: { outlineStyle: 'none' } as unknown as TextStyle,
});
