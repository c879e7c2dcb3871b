import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Beside,
  Icon,
  thaiTime,
  useFirstAction,
  useLandscape,
  useModalFocus,
  useNoticeHold,
} from '@/components/common';
import { useStore } from '@/data/app_scope';
import type { RootScreenProps } from '@/navigation';
import { colors, lineFor, textSize, weight } from '@/theme';

/**
 * A critical alarm over the whole screen, tab bar included. It can only be acknowledged or
 * passed on; the back action passes it on too.
 */
export function CriticalAlertScreen({ navigation, route }: RootScreenProps<'CriticalAlert'>) {
  // Its controls reach the bottom edge: a notice waits until the screen has gone.
  useNoticeHold();
  const store = useStore();
  const { id, machine, message, at } = route.params;
  // One press closes the page; a second press during the slide must not acknowledge again.
  const once = useFirstAction();

  const close = once((acknowledge: boolean) => {
    // The alarm shown may be a copy: the store's record of the same id is the one to change.
    const alarm = acknowledge ? store.alarms.find((a) => a.id === id) : undefined;
    if (alarm) store.acknowledge(alarm);
    navigation.goBack();
  });
  // Focus goes to the acknowledge button and stays in the takeover; Escape passes it on, as back does.
  const page = useRef<View>(null);
  useModalFocus(page, { onEscape: () => close(false) });

  const landscape = useLandscape();
  const about = (
    <>
      <Icon name="warning_rounded" size={landscape ? 64 : 96} color={colors.white} />
      <Text style={styles.kicker}>แจ้งเตือนวิกฤต</Text>
      <View nativeID={DETAILS} style={styles.details}>
        <Text style={styles.machine}>{machine}</Text>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.time}>{thaiTime(at)}</Text>
      </View>
    </>
  );
  const actions = (
    <>
      <Button
        mode="contained"
        buttonColor={colors.white}
        textColor={colors.red}
        style={styles.ack}
        contentStyle={styles.ackContent}
        labelStyle={styles.ackLabel}
        onPress={() => close(true)}
      >
        รับทราบ
      </Button>
      <Button
        mode="text"
        textColor={colors.white}
        style={styles.forward}
        onPress={() => close(false)}
      >
        ส่งต่อให้หัวหน้ากะ
      </Button>
    </>
  );

  return (
    <View
      ref={page}
      style={styles.page}
      role="alertdialog"
      aria-modal
      aria-label="แจ้งเตือนวิกฤต"
      // Read as the dialog opens, before the button that has focus: which machine, what is wrong.
      aria-describedby={DETAILS}
    >
      <StatusBar style="light" />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        {landscape ? (
          // On a phone on its side the alarm is read on the left and answered on the right:
          // both buttons stay in view however short the screen.
          <Beside about={about} actions={actions} actionsStyle={styles.actionsSide} />
        ) : (
          // Scrolls when large text makes it taller than the screen.
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.column}>
              <View style={styles.grow} />
              {about}
              <View style={styles.grow} />
              {actions}
            </View>
          </ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

const DETAILS = 'critical-alert-details';

const styles = StyleSheet.create({
  details: { alignItems: 'center' },
  page: { flex: 1, backgroundColor: colors.red },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: { flex: 1, margin: 24, alignItems: 'center' },
  grow: { flex: 1 },
  actionsSide: { paddingHorizontal: 24 },
  kicker: { ...weight('extrabold'), marginTop: 16, ...textSize(22), color: colors.white },
  machine: {
    ...weight('extrabold'),
    marginTop: 8,
    fontSize: 52,
    lineHeight: lineFor(52),
    color: colors.white,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontSize: 18,
    lineHeight: lineFor(18),
    color: colors.white,
    textAlign: 'center',
  },
  time: { marginTop: 8, ...textSize(15), color: colors.white },
  ack: { alignSelf: 'stretch', borderRadius: 12 },
  ackContent: { height: 60 },
  ackLabel: { ...weight('extrabold'), ...textSize(20) },
  forward: { marginTop: 8, alignSelf: 'stretch' },
});
