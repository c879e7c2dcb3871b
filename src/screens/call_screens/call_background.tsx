import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme';

/** The frame of the call screens: a dark blue gradient, content inside the safe area. */
export function CallBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={[colors.callTop, colors.navy]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.column} edges={['top', 'bottom', 'left', 'right']}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.navy },
  column: { flex: 1, flexDirection: 'column' },
});
