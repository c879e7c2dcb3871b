import { createContext, type ReactNode, useContext, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { dragNativeDriver, noTextSelection } from '@/platform/motion';
import { reducedMotion } from '@/platform/reduced_motion';
import { colors } from '@/theme';

/** A drag released past this share of the sheet's height closes it. */
const CLOSE_SHARE = 0.3;
/** A downward fling at least this fast (units per millisecond) closes it from any distance. */
const CLOSE_SPEED = 0.8;
/** How far a finger moves before the sheet follows it, so that taps stay taps. */
const SLOP = 8;

/** Whether a drag released `dy` units down at `vy` units per ms closes a sheet `height` tall. */
export function dragCloses(dy: number, vy: number, height: number): boolean {
  if (dy <= 0 || vy < 0) return false;
  return dy > height * CLOSE_SHARE || vy > CLOSE_SPEED;
}

const ScrollTopContext = createContext<((top: number) => void) | null>(null);

/**
 * Drag-to-dismiss for a bottom sheet: the panel follows a downward drag, by mouse or finger,
 * on its handle or its body; released past a share of its height or flung down, it closes,
 * otherwise it springs back. A body scrolled away from its top scrolls instead. `close` is
 * taken once, when the sheet opens.
 */
export function useSheetDrag(close: () => void) {
  const [drag] = useState(() => createSheetDrag(close));
  return drag;
}

function createSheetDrag(close: () => void) {
  const offset = new Animated.Value(0);
  const seen = { height: 0, scrollTop: 0 };
  const springBack = () =>
    // Asked for less motion, the panel goes straight back.
    reducedMotion()
      ? offset.setValue(0)
      : Animated.spring(offset, {
          toValue: 0,
          bounciness: 0,
          useNativeDriver: dragNativeDriver,
        }).start();
  const responder = PanResponder.create({
    // Capture, so that a drag that starts on a row takes over from its press.
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      g.dy > SLOP && Math.abs(g.dy) > Math.abs(g.dx) && seen.scrollTop <= 0,
    onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (dragCloses(g.dy, g.vy, seen.height)) close();
      else springBack();
    },
    onPanResponderTerminate: springBack,
    onPanResponderTerminationRequest: () => false,
  });
  return {
    panHandlers: responder.panHandlers,
    style: [{ transform: [{ translateY: offset }] }, noTextSelection],
    onLayout: (e: LayoutChangeEvent) => {
      seen.height = e.nativeEvent.layout.height;
    },
    onScrollTop: (top: number) => {
      seen.scrollTop = top;
    },
  };
}

/** Lets the sheet's scrolling body tell the drag where it is scrolled to. */
export function SheetScrollTop({
  onScrollTop,
  children,
}: {
  onScrollTop: (top: number) => void;
  children: ReactNode;
}) {
  return <ScrollTopContext.Provider value={onScrollTop}>{children}</ScrollTopContext.Provider>;
}

/** The scrolling body of a sheet: a drag down closes the sheet only from its top. */
export function SheetScrollView({ onScroll, ...props }: ScrollViewProps) {
  const report = useContext(ScrollTopContext);
  return (
    <ScrollView
      bounces={false}
      scrollEventThrottle={16}
      {...props}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        report?.(e.nativeEvent.contentOffset.y);
        onScroll?.(e);
      }}
    />
  );
}

/** The bar at the top of a sheet that shows it can be dragged; a pointer target only. */
export function DragHandle() {
  return (
    <View
      testID="sheet-handle"
      style={styles.area}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  bar: { width: 32, height: 4, borderRadius: 2, backgroundColor: colors.cardBorder },
});
