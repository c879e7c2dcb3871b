import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNoticeInset, useToast } from '@/components/common';
import type { AppState } from '@/data/app_state';
import type { TaskItem } from '@/data/models';
import { colors } from '@/theme';

import { IconAction } from './icon_action';
import { MessageField, type MessageFieldHandle } from './message_field';
import { SendButton } from './send_button';

type ComposerBarProps = {
  store: AppState;
  task: TaskItem;
  /** A message was posted: the timeline follows it once it is laid out. */
  onSent: () => void;
};

/** Attach, the message field and send. The field keeps its own text: typing draws only the field. */
export const ComposerBar = memo(function ComposerBar({ store, task, onSent }: ComposerBarProps) {
  const insets = useSafeAreaInsets();
  const field = useRef<MessageFieldHandle>(null);
  // Notices float above the composer, never over the field and the send button.
  const [height, setHeight] = useState(0);
  useNoticeInset(height);

  // Blank text is not sent and stays in the field as it was typed; anything else is sent
  // trimmed, and the field is cleared.
  const submit = useCallback(() => {
    const message = field.current?.take();
    if (message === undefined) return;
    store.sendMessage(task, message);
    onSent();
  }, [store, task, onSent]);

  return (
    <View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.composer,
        {
          paddingBottom: 8 + insets.bottom,
          paddingLeft: 4 + insets.left,
          paddingRight: 8 + insets.right,
        },
      ]}
    >
      <AttachButton />
      <MessageField ref={field} onSubmit={submit} />
      <SendButton onPress={submit} />
    </View>
  );
});

const AttachButton = memo(function AttachButton() {
  const toast = useToast();
  return (
    <IconAction
      icon="attach_file"
      color={colors.grey}
      accessibilityLabel="แนบไฟล์"
      onPress={() => toast('แนบไฟล์/รูปภาพ (ต้นแบบ)')}
      style={styles.attach}
    />
  );
});

const styles = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingTop: 8,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cardBorder,
  },
  attach: { margin: 0, marginBottom: 0 },
});
