import { memo, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { isBlank } from '@/components/common/format';
import { colors } from '@/theme';

import { fieldLook, fieldProps, MAX_FIELD, MIN_FIELD } from './message_field_look';

export type MessageFieldHandle = {
  /**
   * The message typed, trimmed, and the field cleared; undefined while it is blank, and the
   * blank text stays in the field as it was typed.
   */
  take(): string | undefined;
};

type MessageFieldProps = {
  ref?: Ref<MessageFieldHandle>;
  /** Enter (without Shift) on a keyboard, the keyboard's send key on a phone. */
  onSubmit: () => void;
};

type KeyPress = NativeSyntheticEvent<
  TextInputKeyPressEventData & {
    shiftKey?: boolean;
    isComposing?: boolean;
  }
> & { preventDefault?: () => void };

// A trailing line break only takes room when something follows it.
const mirrorText = (text: string) => `${text}\u200b`;

/**
 * The message field; what is typed redraws only the field. It grows with its text up to four
 * lines, then scrolls inside: a hidden copy of the text, laid out as the field is, measures it
 * (and the field's own content size grows it at once, in the keystroke that adds a line).
 */
export const MessageField = memo(function MessageField({ ref, onSubmit }: MessageFieldProps) {
  const [text, setText] = useState('');
  const typed = useRef(text);
  const [measured, setMeasured] = useState(MIN_FIELD);
  const [focused, setFocused] = useState(false);
  const change = (next: string) => {
    typed.current = next;
    setText(next);
  };
  useImperativeHandle(
    ref,
    () => ({
      take() {
        const message = typed.current.trim();
        if (isBlank(message)) return undefined;
        typed.current = '';
        setText('');
        return message;
      },
    }),
    [],
  );

  // A hardware keyboard's Enter sends and Shift+Enter starts a new line (not while a word is
  // being composed). A phone's send key also submits: a second submit finds the field empty.
  const onKeyPress = (e: KeyPress) => {
    const { key, shiftKey, isComposing } = e.nativeEvent;
    if (key !== 'Enter' || shiftKey || isComposing) return;
    e.preventDefault?.();
    onSubmit();
  };

  const fieldHeight = Math.min(MAX_FIELD, Math.max(MIN_FIELD, measured));

  return (
    <View style={styles.box}>
      <Text
        style={[styles.field, styles.mirror]}
        onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {mirrorText(text)}
      </Text>
      <TextInput
        value={text}
        onChangeText={change}
        {...fieldProps}
        onSubmitEditing={onSubmit}
        onKeyPress={onKeyPress}
        // Only typing grows the field at once, and typing needs focus: followed before, the
        // content size is read as the field is first laid out, in the render that opens the page.
        onContentSizeChange={
          focused
            ? (e) => {
                const { height } = e.nativeEvent.contentSize;
                setMeasured((h) => Math.max(h, height));
              }
            : undefined
        }
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, { height: fieldHeight }, focused && styles.ring]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: 4 },
  field: fieldLook,
  mirror: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  // The field's round ring in the primary colour while it has focus.
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.primary },
});
