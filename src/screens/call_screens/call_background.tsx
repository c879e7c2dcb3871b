import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CallButton } from '@/components/common';
import { alpha, colors } from '@/theme';

type CallBackgroundProps = {
  /** Let the content scroll when it does not fit (large text); screens with their own list leave it off. */
  scroll?: boolean;
  children: ReactNode;
};

/** The frame of the call screens: a dark blue gradient, content inside the safe area. */
export function CallBackground({ scroll = false, children }: CallBackgroundProps) {
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={[colors.callTop, colors.navy]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.column} edges={['top', 'bottom', 'left', 'right']}>
        {scroll ? (
          <ScrollView contentContainerStyle={styles.scroll}>{children}</ScrollView>
        ) : (
          children
        )}
      </SafeAreaView>
    </View>
  );
}

// 0x33FFFFFF: the translucent disc of the call toggles.
const toggleColor = alpha(colors.white, 0.2);

/** The mute toggle of the call screens; it changes only its own look. */
export function MuteButton({ muted, onToggle }: { muted: boolean; onToggle: () => void }) {
  return (
    <CallButton
      icon={muted ? 'mic_off' : 'mic'}
      label="ปิดเสียง"
      color={toggleColor}
      size={64}
      active={muted}
      onTap={onToggle}
    />
  );
}

/** The loudspeaker toggle of the call screens. */
export function SpeakerButton({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <CallButton
      icon="volume_up"
      label="ลำโพง"
      color={toggleColor}
      size={64}
      active={on}
      onTap={onToggle}
    />
  );
}

/** The red hang-up button. */
export function HangUpButton({ onTap }: { onTap: () => void }) {
  return <CallButton icon="call_end" label="วางสาย" color={colors.red} size={72} onTap={onTap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.navy },
  column: { flex: 1, flexDirection: 'column' },
  scroll: { flexGrow: 1 },
});
