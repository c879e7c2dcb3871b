import { memo, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { isBlank } from '@/components/common/format';

import { fieldLook, fieldProps, MAX_FIELD, MIN_FIELD } from './message_field_look';

export type MessageFieldHandle = {
  /**
   * The message typed, trimmed, and the field cleared; undefined while it is blank, and the
   * blank text stays in the field as it was typed.
   */
  take(): string | undefined;
};

export type MessageFieldProps = {
  ref?: Ref<MessageFieldHandle>;
  /** Enter (without Shift) on the web, the keyboard's send key on a phone. */
  onSubmit: () => void;
};

/** The message field; what is typed redraws only the field. */
export const MessageField = memo(function MessageField({ ref, onSubmit }: MessageFieldProps) {
  const [text, setText] = useState('');
  const typed = useRef(text);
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

  return (
    <View style={fieldStyles.box}>
      <TextInput
        value={text}
        onChangeText={change}
        {...fieldProps}
        onSubmitEditing={onSubmit}
        style={fieldStyles.field}
      />
    </View>
  );
});

const fieldStyles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: 4 },
  field: { ...fieldLook, minHeight: MIN_FIELD, maxHeight: MAX_FIELD },
});
