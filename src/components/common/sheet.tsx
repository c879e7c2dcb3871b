import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settleSheet } from '@/navigation';
import { colors } from '@/theme';

type SheetFrameProps = {
  sheetId: string;
  children: ReactNode;
};

/**
 * A modal bottom sheet drawn by a transparent route: sized to its content, it may grow to the
 * full height, stays above the keyboard, and closes on a tap outside it or the back action.
 * Leaving without a result settles the sheet with none.
 */
export function SheetFrame({ sheetId, children }: SheetFrameProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  useEffect(() => () => settleSheet(sheetId), [sheetId]);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Pressable
        style={styles.fill}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="ปิด"
      />
      <View
        style={[
          styles.panel,
          {
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        accessibilityViewIsModal
      >
        <View style={styles.handle} />
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

/** Closes the sheet with a result. */
export function closeSheet(navigation: { goBack(): void }, sheetId: string, result?: unknown) {
  settleSheet(sheetId, result);
  navigation.goBack();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
    maxHeight: '100%',
  },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginTop: 12,
    marginBottom: 8,
    backgroundColor: colors.cardBorder,
  },
});
