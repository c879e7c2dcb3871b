import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, StyleSheet, type View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasArrived, settleSheet } from '@/navigation';
import { keyboardRoom } from '@/platform/conventions';
import { colors } from '@/theme';

import { useModalFocus } from './a11y';
import { DragHandle, SheetScrollTop, useSheetDrag } from './sheet_drag';

type SheetFrameProps = {
  sheetId: string;
  /** The sheet's name for screen readers (its heading). */
  label: string;
  children: ReactNode;
};

/**
 * A modal bottom sheet drawn by a transparent route: sized to its content, it may grow to the
 * full height, stays above the keyboard, and closes on a tap outside it or the back action.
 * Leaving without a result settles the sheet with none. It is modal (see `useModalFocus`).
 */
export function SheetFrame({ sheetId, label, children }: SheetFrameProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const panel = useRef<View>(null);
  // A dialog for assistive technology: focus in, Tab kept inside, Escape as back, focus back.
  useModalFocus(panel, { onEscape: () => navigation.goBack() });

  const drag = useSheetDrag(() => navigation.goBack());

  useEffect(() => () => settleSheet(sheetId), [sheetId]);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardRoom}>
      <Pressable
        style={styles.fill}
        // The second tap of a double tap on whatever opened the sheet lands out here.
        onPress={() => hasArrived(navigation) && navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="ปิด"
        // Escape closes it from the keyboard; Tab stays inside the panel.
        focusable={false}
      />
      <Animated.View
        {...drag.panHandlers}
        onLayout={drag.onLayout}
        style={[
          drag.style,
          styles.panel,
          {
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        ref={panel}
        role="dialog"
        aria-modal
        aria-label={label}
        accessibilityViewIsModal
      >
        <DragHandle />
        <SheetScrollTop onScrollTop={drag.onScrollTop}>{children}</SheetScrollTop>
      </Animated.View>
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
});
